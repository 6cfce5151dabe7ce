// `npm start`: the demo training service and the host simulator, both on
// 127.0.0.1. Prints the simulator's URL; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const servicePort = Number(process.env.SERVICE_PORT ?? 8787);
const hostPort = Number(process.env.HOST_PORT ?? 5173);
const children = [];

function run(command, args, label) {
  const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  child.stdout.on('data', (chunk) => {
    for (const line of chunk.toString().split('\n')) {
      if (line.trim()) console.log(`[${label}] ${line}`);
    }
  });
  child.on('exit', (code) => {
    console.log(`[${label}] stopped (${code ?? 'signal'})`);
    shutdown(code ?? 0);
  });
  children.push(child);
  return child;
}

function shutdown(code) {
  for (const child of children) {
    if (child.exitCode === null) child.kill('SIGTERM');
  }
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

const serviceUrl = `http://127.0.0.1:${servicePort}/`;
if (existsSync(join(root, 'service', 'main.ts'))) {
  run('npx', ['tsx', 'service/main.ts', '--port', String(servicePort)], 'service');
}
run('npx', ['vite', '--port', String(hostPort), '--strictPort'], 'simulator');

const url = `http://127.0.0.1:${hostPort}/?service=${encodeURIComponent(serviceUrl)}`;
setTimeout(() => {
  console.log(`\n  鹭洲研习 host simulator: ${url}\n  demo training service: ${serviceUrl}\n`);
}, 1500);
