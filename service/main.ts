// The demo training service:
//   npx tsx service/main.ts [--port 8787] [--faults]
// The port can also come from SERVICE_PORT. Listens on 127.0.0.1 only.
import { startDemoService } from './DemoService';

/**
 * Starts from the environment's port and lets the arguments override it; with several `--port`
 * values the last one wins.
 */
function parseArguments(argv: readonly string[]): { port: number; faults: boolean } {
  let port = Number(process.env['SERVICE_PORT'] ?? 8787);
  let faults = false;
  for (let i = 0; i < argv.length; i += 1) {
    const argument = argv[i];
    if (argument === '--faults') {
      faults = true;
    } else if (argument === '--port') {
      // The extra step over `argv[i + 1]` keeps the value from being read as an unknown argument.
      // A `--port` at the end of the line gives NaN here, which the range check rejects.
      port = Number(argv[i + 1]);
      i += 1;
    } else if (argument?.startsWith('--port=')) {
      port = Number(argument.slice('--port='.length));
    } else {
      throw new Error(`unknown argument: ${argument}`);
    }
  }
  // NaN fails `Number.isInteger`, so `--port abc` stops here, as does 80.5; 0 is accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('the port must be a whole number from 0 to 65535');
  }
  return { port, faults };
}

async function main(): Promise<void> {
  const { port, faults } = parseArguments(process.argv.slice(2));
  const service = await startDemoService({ port, faults, log: (line) => console.log(line) });
  console.log(`demo training service at ${service.url}${faults ? ' (fault injection on)' : ''}`);
  const stop = (): void => {
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// `main` is async, so an error thrown while parsing the arguments also arrives here as a
// rejection.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
