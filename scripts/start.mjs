// `npm start`: the demo training service and the host simulator, both on
// 127.0.0.1. Prints the simulator's URL once both servers answer. Ctrl-C,
// SIGTERM or SIGHUP (to this script or to npm), a server that stops, or a
// start that fails stops both servers with every process they started (each
// runs in a process group of its own), so nothing is left holding a port.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
/** How long the servers may take to answer their first request. */
const READY_TIMEOUT_MS = 60_000;
/** How long a server may take to stop after SIGTERM before it is killed. */
const STOP_TIMEOUT_MS = 5_000;

const withService = existsSync(join(root, 'service', 'main.ts'));
const servers = [
  { label: 'simulator', variable: 'HOST_PORT', fallback: 5173 },
  ...(withService ? [{ label: 'service', variable: 'SERVICE_PORT', fallback: 8787 }] : []),
];
const children = [];
let stopping = false;

/** The port a variable asks for; exits with a message when it is no port. */
function portOf({ variable, fallback }) {
  const text = process.env[variable] ?? String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    console.error(`${variable}=${text} is not a port: give a whole number from 1 to 65535.`);
    process.exit(1);
  }
  return port;
}

/** Whether something already listens on 127.0.0.1:port. */
function isTaken(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen({ host: '127.0.0.1', port, exclusive: true }, () =>
      probe.close(() => resolve(false)),
    );
  });
}

/** Resolves once an HTTP request to 127.0.0.1:port gets any answer. */
function answers(port) {
  return new Promise((resolve) => {
    const ask = () => {
      if (stopping) return;
      const probe = request({ host: '127.0.0.1', port, path: '/', method: 'GET', timeout: 1000 });
      probe.on('response', (response) => {
        response.resume();
        resolve();
      });
      probe.on('timeout', () => probe.destroy());
      probe.on('error', () => setTimeout(ask, 200));
      probe.end();
    };
    ask();
  });
}

/** A terminal colour or style sequence (ESC [ … m). */
const ANSI_STYLE = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/**
 * Vite's own banner lines ("➜  Local: …", "➜  Network: …", "➜  press h …")
 * and the service's start line: Vite's bare URL opens a simulator that talks
 * to no service, the service's answers only JSON. The one URL a newcomer
 * sees is ours, printed last once both servers answer.
 */
function isOwnUrlLine(label, line) {
  // Vite colours its banner where it thinks a terminal or a CI log reads it.
  if (label === 'simulator') return /^\s*➜/.test(line.replace(ANSI_STYLE, ''));
  return label === 'service' && /^demo training service at /.test(line);
}

function run(label, args) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    // The leader of a process group of its own: stopping the group stops what it started too.
    detached: true,
  });
  const relay = (stream, write) =>
    stream.on('data', (chunk) => {
      for (const line of chunk.toString().split('\n')) {
        if (line.trim() && !isOwnUrlLine(label, line)) write(`[${label}] ${line}`);
      }
    });
  relay(child.stdout, (line) => console.log(line));
  relay(child.stderr, (line) => console.error(line));
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`[${label}] stopped (${signal ?? `exit code ${code}`}); stopping everything.`);
      void shutdown(1);
    }
  });
  children.push(child);
  return child;
}

/** Sends `signal` to the process group of every server (also one whose leader has ended). */
function signalGroups(signal) {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group is gone already.
    }
  }
}

/** Stops every server's process group, waits for the servers to end, and exits with `code`. */
async function shutdown(code) {
  if (stopping) return;
  stopping = true;
  const ended = children.map(
    (child) =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) resolve();
        else child.once('exit', resolve);
      }),
  );
  signalGroups('SIGTERM');
  const late = setTimeout(() => signalGroups('SIGKILL'), STOP_TIMEOUT_MS);
  await Promise.all(ended);
  clearTimeout(late);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => void shutdown(0));
}
// `npm start` runs this script through a shell; a SIGTERM to npm ends npm and
// the shell but does not reach this process. When the parent goes, stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void shutdown(0);
}, 500).unref();
// Whatever ends this process, the servers go with it.
process.on('exit', () => signalGroups('SIGKILL'));
process.on('uncaughtException', (error) => {
  console.error(error);
  void shutdown(1);
});

/** The first port after `port` that is free and none of `avoid`. */
async function freePortAfter(port, avoid) {
  for (let candidate = port + 1; candidate <= 65535; candidate++) {
    if (!avoid.has(candidate) && !(await isTaken(candidate))) return candidate;
  }
  return null;
}

const ports = servers.map((server) => ({ ...server, port: portOf(server) }));
const busy = [];
for (const server of ports) {
  if (await isTaken(server.port)) busy.push(server);
}
if (busy.length > 0) {
  // A suggestion never names a port asked for, taken, or suggested for the other server.
  const avoid = new Set(ports.map(({ port }) => port));
  const choices = [];
  for (const { port, variable } of busy) {
    const free = await freePortAfter(port, avoid);
    if (free !== null) {
      avoid.add(free);
      choices.push(`${variable}=${free}`);
    }
  }
  for (const { port, variable } of busy) {
    console.error(`Port ${port} on 127.0.0.1 is already in use (${variable}).`);
  }
  const them = busy.length === 1 ? 'it' : 'them';
  console.error(
    choices.length === busy.length
      ? `Stop what holds ${them}, or choose free ports, for example: ${choices.join(' ')} npm start`
      : `Stop what holds ${them}, or choose other ports with ${busy.map(({ variable }) => variable).join(' and ')}.`,
  );
  process.exit(1);
}

const hostPort = ports[0].port;
const servicePort = ports[1]?.port;
const serviceUrl = servicePort === undefined ? undefined : `http://127.0.0.1:${servicePort}/`;
if (servicePort !== undefined) {
  run('service', [bin('tsx'), 'service/main.ts', '--port', String(servicePort)]);
}
run('simulator', [bin('vite'), '--port', String(hostPort), '--strictPort']);

const tooLate = setTimeout(() => {
  console.error(`The servers did not answer within ${READY_TIMEOUT_MS / 1000} s; stopping.`);
  void shutdown(1);
}, READY_TIMEOUT_MS);
await Promise.all(ports.map(({ port }) => answers(port)));
clearTimeout(tooLate);
if (!stopping) {
  const query = serviceUrl === undefined ? '' : `?service=${encodeURIComponent(serviceUrl)}`;
  const url = `http://127.0.0.1:${hostPort}/${query}`;
  // The simulator's URL, with the service it talks to, is the last thing printed: the one to open.
  console.log(
    `\n  ${servicePort === undefined ? 'Ctrl-C stops the simulator.' : `Demo training service on port ${servicePort}; Ctrl-C stops both.`}`,
  );
  console.log(`  鹭洲研习 host simulator: ${url}\n`);
}
