import { existsSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Where the end-to-end run serves things: the simulator's production build
 * and, when the project has one, the demo training service (with faults on).
 * The config and the tests both read it, so they agree on the ports.
 */
const projectRoot = join(__dirname, '..');

export const simulatorPort = Number(process.env.E2E_SIMULATOR_PORT ?? 4180);
export const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 8790);

export const simulatorUrl = `http://127.0.0.1:${simulatorPort}/`;

/** Whether the demo service is part of the run. */
export const withService = existsSync(join(projectRoot, 'service', 'main.ts'));

/** The service base URL the simulator hands to the module. */
export const serviceUrl = `http://127.0.0.1:${servicePort}/`;
