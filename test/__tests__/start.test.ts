/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { connect, createServer, type Server } from 'node:net';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// `npm start` as a process: what it prints, and that nothing outlives it.
const root = join(__dirname, '..', '..');
/**
 * Longer than the waits inside a test (60 s for the URL, plus 15 s for the ports in the shell
 * case), so a stuck start fails with the message from `until` and not with Jest's bare timeout.
 */
const START_TIMEOUT = 90_000;

/** A port nothing listens on right now. */
function freePort(): Promise<number> {
  // Port 0 lets the system pick. The number is read while the probe still listens and handed out
  // only after it has closed, so the caller can bind it. Nothing reserves it afterwards.
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen({ host: '127.0.0.1', port: 0 }, () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    // A refused connection resolves to false and does not reject, so the result can be polled or
    // compared directly.
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function httpStatus(port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = request({ host: '127.0.0.1', port, path: '/' }, (response) => {
      // The body is not needed, but it has to be drained for the response to end and let go of its
      // connection.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    probe.once('error', reject);
    probe.end();
  });
}

/**
 * `output` is a function because the text keeps growing; a plain string would freeze it at the
 * start. `exited` gives null when a signal ended the process.
 */
interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/** Runs the start script (through a shell, as npm does, when `viaShell`). */
function start(env: Record<string, string>, { viaShell = false } = {}): Started {
  const command = viaShell ? '/bin/sh' : process.execPath;
  // "; :" keeps the shell from replacing itself with node, as npm's shell does not either.
  const args = viaShell
    ? ['-c', `"${process.execPath}" scripts/start.mjs; :`]
    : ['scripts/start.mjs'];
  // The given variables come last and so win over inherited ones of the same name. Both output
  // streams are piped, since they are gathered into one text below.
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listens from the start, so a test that awaits the exit late still gets the code of a process
  // that ended long before.
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );
  // Registered for `afterEach`, which ends the process even when the test fails halfway.
  running.push(child);
  return { child, output: () => output, exited };
}

async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs: number) {
  // The check runs before the deadline is looked at, so a condition that already holds passes at
  // once. Otherwise it is tried again about every 100 ms.
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The pid of the script's child whose command line holds `args` (NUL-separated). */
function serverPid(args: string, parent: number): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The second field of stat is the command name in brackets, which may itself hold spaces or
      // brackets, so the text is cut after the last closing one. From "4242 (node) S 4200 ..."
      // that leaves "S 4200 ...", and index 1 is the parent, 4200.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      // Only a direct child matches, so `parent` must be the script's own pid and not that of a
      // shell around it.
      if (ppid === parent && readFileSync(`/proc/${entry}/cmdline`, 'utf8').includes(args)) {
        return Number(entry);
      }
    } catch {
      // The process ended while being read.
    }
  }
  throw new Error(`no child of ${parent} runs ${args}`);
}

const running: ChildProcess[] = [];
const blockers: Server[] = [];
afterEach(async () => {
  for (const child of running.splice(0)) {
    // Both must be null for a process that still runs: one ended by a signal has no exit code.
    // Waiting for the exit of a process already gone would hang, as the event does not come twice.
    if (child.exitCode === null && child.signalCode === null) {
      // The listener is attached before the signal is sent, so the exit cannot be missed.
      const gone = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await gone;
    }
  }
  await Promise.all(
    blockers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))),
  );
});

async function ports() {
  const hostPort = await freePort();
  let servicePort = await freePort();
  // The first probe has closed by the time the second one asks, so the system may hand out the
  // same number again.
  while (servicePort === hostPort) {
    servicePort = await freePort();
  }
  return {
    hostPort,
    servicePort,
    env: { HOST_PORT: String(hostPort), SERVICE_PORT: String(servicePort) },
  };
}

describe('npm start', () => {
  it(
    'prints the URL once both servers answer; SIGTERM stops both and frees their ports',
    async () => {
      const { hostPort, servicePort, env } = await ports();
      const started = start(env);
      await until(() => started.output().includes('host simulator:'), 'the URL', 60_000);
      // The URL is printed only when both already answer.
      expect(started.output()).toContain(
        `http://127.0.0.1:${hostPort}/?service=${encodeURIComponent(`http://127.0.0.1:${servicePort}/`)}`,
      );
      expect(await httpStatus(hostPort)).toBe(200);
      // The service's root answers what it is, so the readiness probe logs no 404.
      expect(await httpStatus(servicePort)).toBe(200);
      expect(started.output()).not.toMatch(/\[service\] GET \/ /);
      // One URL, ours, and nothing of the start-up after it: Vite's own URL lines are left out.
      // (The service logs each request it answers but its root, this test's requests too.)
      const lines = started
        .output()
        .split('\n')
        .filter((line) => line.trim() !== '' && !/^\[service\] (GET|POST|DELETE) /.test(line));
      // With blank lines and the service's request log taken out, exactly one line may hold a URL;
      // a second one from either server breaks the comparison.
      expect(lines.filter((line) => line.includes('http://'))).toEqual([
        expect.stringContaining('host simulator: http://127.0.0.1:'),
      ]);
      expect(lines.at(-1)).toContain('host simulator: http://127.0.0.1:');

      started.child.kill('SIGTERM');
      // Code 0 means the script caught the signal and shut down by itself; a process killed by it
      // would give null.
      expect(await started.exited).toBe(0);
      // Asked once, without polling: the ports must already be free when the script exits.
      expect([await listening(hostPort), await listening(servicePort)]).toEqual([false, false]);
    },
    START_TIMEOUT,
  );

  it(
    'when npm goes (its shell ends without passing the signal on), the servers go too',
    async () => {
      const { hostPort, servicePort, env } = await ports();
      const started = start(env, { viaShell: true });
      await until(() => started.output().includes('host simulator:'), 'the URL', 60_000);
      // The child here is the shell, so the signal does not reach the script, and `exited` tells
      // only that the shell is gone. That is why the ports are polled afterwards.
      started.child.kill('SIGTERM');
      await started.exited;
      await until(
        async () => !(await listening(hostPort)) && !(await listening(servicePort)),
        'both ports to be free',
        15_000,
      );
    },
    START_TIMEOUT,
  );

  // Finds the server by its command line in /proc.
  const onLinux = process.platform === 'linux' ? it : it.skip;
  onLinux(
    'a server that ends (as a failed start does) stops the other one and the script',
    async () => {
      const { hostPort, servicePort, env } = await ports();
      const started = start(env);
      await until(() => started.output().includes('host simulator:'), 'the URL', 60_000);
      const service = serverPid(`service/main.ts\0--port\0${servicePort}`, started.child.pid!);
      // SIGKILL cannot be caught, so the service gets no chance to tell the script; the script has
      // to notice the exit itself.
      process.kill(service, 'SIGKILL');
      expect(await started.exited).toBe(1);
      expect(started.output()).toContain('[service] stopped (SIGKILL); stopping everything.');
      expect([await listening(hostPort), await listening(servicePort)]).toEqual([false, false]);
    },
    START_TIMEOUT,
  );

  it.each([[['HOST_PORT']], [['SERVICE_PORT']], [['HOST_PORT', 'SERVICE_PORT']]] as const)(
    'with the ports of %j taken, names each with its variable, suggests free ones, starts nothing',
    async (variables) => {
      const { hostPort, servicePort, env } = await ports();
      const asked = { HOST_PORT: hostPort, SERVICE_PORT: servicePort };
      for (const variable of variables) {
        const blocker = createServer();
        // Stored before it listens, so `afterEach` closes it whatever happens next in the test.
        blockers.push(blocker);
        await new Promise<void>((resolve) =>
          blocker.listen({ host: '127.0.0.1', port: asked[variable] }, resolve),
        );
      }

      const started = start(env);
      expect(await started.exited).toBe(1);
      const output = started.output();
      for (const variable of variables) {
        expect(output).toContain(
          `Port ${asked[variable]} on 127.0.0.1 is already in use (${variable}).`,
        );
      }
      // Picks the assignments out of the printed command, for example "HOST_PORT=50001
      // SERVICE_PORT=50002", and splits them into name and port.
      const suggestion = /for example: (.*) npm start/.exec(output)?.[1] ?? '';
      const suggested = new Map(
        suggestion.split(' ').map((pair) => pair.split('=') as [string, string]),
      );
      // The order counts too: the suggestion names exactly the taken variables, host before
      // service.
      expect([...suggested.keys()]).toEqual(variables);
      for (const port of suggested.values()) {
        // Never a port that was asked for (the other server's, busy or not), and free now.
        expect([hostPort, servicePort]).not.toContain(Number(port));
        expect(await listening(Number(port))).toBe(false);
      }
      // The port that was not blocked shows whether a server was started in spite of the refusal.
      // With both taken, the list is empty and the loop checks nothing.
      const untaken = (['HOST_PORT', 'SERVICE_PORT'] as const).filter(
        (variable) => !(variables as readonly string[]).includes(variable),
      );
      for (const variable of untaken) {
        expect(await listening(asked[variable])).toBe(false);
      }
    },
    START_TIMEOUT,
  );

  it('refuses a port variable that is no port, naming it', async () => {
    // The service port is a proper number, so the refusal can only concern the host port.
    const started = start({ HOST_PORT: 'http', SERVICE_PORT: '8785' });
    expect(await started.exited).toBe(1);
    expect(started.output()).toContain('HOST_PORT=http is not a port');
  });
});
