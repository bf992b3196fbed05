// The ports `npm test` serves its builds on, checked before it starts: a server already listening
// there (another checkout's preview, an `npm start`) would be tested in place of this checkout's
// build. The run refuses such a port, naming the server it found and how to choose another.
import { execFileSync } from 'node:child_process';
import { readFileSync, readlinkSync } from 'node:fs';
import net from 'node:net';

/** The ports of the browser tests and of the walk of the development server, as their configs pick them. */
export function testPorts(env = process.env) {
  const browser = Number(env.E2E_PORT) || 4173;
  const dev = Number(env.E2E_DEV_PORT) || browser + 100;
  return [
    { port: browser, what: "the browser tests' demo build" },
    { port: dev, what: 'the walk of the development server' },
  ];
}

/** Whether something accepts connections on the port of this machine (IPv4 or IPv6). */
export function listening(port) {
  const tryHost = (host) =>
    new Promise((resolve) => {
      const socket = net.connect({ port, host });
      const done = (open) => {
        socket.destroy();
        resolve(open);
      };
      socket.setTimeout(1500, () => done(false));
      socket.once('connect', () => done(true));
      socket.once('error', () => done(false));
    });
  return tryHost('127.0.0.1').then((open) => open || tryHost('::1'));
}

/** The process listening on the port, where this user may see it: its id, command line and folder. */
function processOn(port) {
  try {
    const line = execFileSync('ss', ['-ltnpH', `sport = :${port}`], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    const pid = /pid=(\d+)/.exec(line)?.[1];
    if (!pid) return null;
    const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean).join(' ');
    let folder = null;
    try {
      folder = readlinkSync(`/proc/${pid}/cwd`);
    } catch {
      // another user's process: its folder is not ours to read
    }
    return { pid, command, folder };
  } catch {
    return null;
  }
}

/** The title of the page the server answers with, when it answers within two seconds. */
async function pageTitle(port) {
  try {
    const reply = await fetch(`http://localhost:${port}/`, { signal: AbortSignal.timeout(2000) });
    const title = /<title>([^<]*)<\/title>/i.exec(await reply.text())?.[1]?.trim();
    return title ? `its page "${title}"` : `status ${reply.status}`;
  } catch {
    return null;
  }
}

/** One line on the server found on the port. */
export async function serverOn(port, find = {}) {
  const [found, title] = [(find.processOn ?? processOn)(port), await (find.pageTitle ?? pageTitle)(port)];
  const parts = [];
  if (found) parts.push(`${found.command.slice(0, 120)} (pid ${found.pid}${found.folder ? `, in ${found.folder}` : ''})`);
  else parts.push('a process this user cannot see');
  if (title) parts.push(title);
  return parts.join(', ');
}

/**
 * The refusals of a run: a line for each of its ports that a server already listens on, naming the
 * server and how to choose other ports. None when every port is free.
 */
export async function refusedPorts(ports = testPorts(), check = { listening, serverOn }) {
  const lines = [];
  for (const { port, what } of ports) {
    if (!(await check.listening(port))) continue;
    lines.push(`port ${port} (${what}) is taken by ${await check.serverOn(port)}: npm test serves this checkout's builds itself and tests no server it did not start.`);
  }
  if (lines.length > 0) {
    lines.push('Stop that server, or choose other ports: E2E_PORT=4300 npm test (the walk of the development server takes E2E_PORT + 100, or E2E_DEV_PORT).');
  }
  return lines;
}
