// Child processes for the project's commands: every child runs in its own process group with a
// time limit, and whatever is still running when this process leaves is stopped with it.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import process from 'node:process';
import { clearTimeout, setTimeout } from 'node:timers';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Children still running, by pid, so an interrupt or an exit can stop them. */
const live = new Set();

function killGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // Already gone.
  }
}

process.on('exit', () => {
  for (const pid of live) killGroup(pid, 'SIGKILL');
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    for (const pid of live) killGroup(pid, 'SIGTERM');
    process.exit(signal === 'SIGINT' ? 130 : 143);
  });
}

/**
 * Starts a command (no shell) in its own process group. Returns the child and a promise of its
 * exit code; a child past `timeoutMs` gets SIGTERM, then SIGKILL 5 s later, and exits 124.
 */
export function start(
  command,
  args,
  { env = {}, timeoutMs, stdio = 'inherit', cwd = repoRoot } = {},
) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio,
    detached: true,
  });
  live.add(child.pid);
  let timedOut = false;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          process.stderr.write(`\n${command} ${args.join(' ')}: no end after ${timeoutMs} ms\n`);
          stop(child);
        }, timeoutMs);
  const exited = new Promise((resolve) => {
    child.on('error', (error) => {
      process.stderr.write(`${command}: ${error.message}\n`);
      resolve(127);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      // The group may still hold grandchildren: end them too.
      killGroup(child.pid, 'SIGKILL');
      live.delete(child.pid);
      if (timedOut) resolve(124);
      else resolve(code ?? (signal ? 128 : 1));
    });
  });
  return { child, exited };
}

/** Runs a command to its end; resolves to its exit code. */
export function run(command, args, options) {
  return start(command, args, options).exited;
}

/** Asks a child's group to stop, and forces it 5 s later. */
export function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  killGroup(child.pid, 'SIGTERM');
  const force = setTimeout(() => killGroup(child.pid, 'SIGKILL'), 5000);
  force.unref();
}

/** Stops a started command and waits (bounded) until it has gone. */
export async function stopAndWait({ child, exited }) {
  stop(child);
  await Promise.race([exited, delay(8000)]);
}

/** The local binary of an installed package, e.g. bin('tsc'). */
export function bin(name) {
  return `${repoRoot}/node_modules/.bin/${name}`;
}
