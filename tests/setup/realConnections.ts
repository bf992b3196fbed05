/**
 * A unit test talks to the demo back-end, which answers inside the process: a request the
 * interception misses (a resource the simulated page loads by itself, a socket opened directly)
 * would reach out of the process to whatever listens there, and pass or fail by what runs on the
 * machine. Such a connection is refused here and fails the test that opened it, naming the host;
 * a server the tests start themselves in this process may still be reached on its port.
 */
import net from 'node:net';
import { afterAll, afterEach, beforeAll } from 'vitest';

/** The hosts connected to since the last check, in the order they came. */
const opened: string[] = [];
/** The ports the servers of this process listen on. */
const ownPorts = new Set<number>();

const LOOPBACK = new Set(['localhost', '127.0.0.1', '::1', '0.0.0.0', '::']);

type ConnectArgs = unknown[];

/** The host and port a call of `Socket.prototype.connect` is given, in any of its forms; null for a local path. */
export function connectTarget(args: ConnectArgs): { host: string; port: number } | null {
  // net.connect passes its own normalised arguments: [options, callback] marked as such.
  const first = Array.isArray(args[0]) ? (args[0] as unknown[])[0] : args[0];
  if (first && typeof first === 'object') {
    const options = first as { port?: unknown; host?: unknown; path?: unknown };
    if (options.path !== undefined && options.port === undefined) return null;
    return { host: typeof options.host === 'string' && options.host !== '' ? options.host : 'localhost', port: Number(options.port) };
  }
  if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first))) {
    return { host: typeof args[1] === 'string' && args[1] !== '' ? args[1] : 'localhost', port: Number(first) };
  }
  return null;
}

/** Whether a connection goes to a server of this process (the only kind a test may open). */
export function isOwnServer(target: { host: string; port: number }, ports: ReadonlySet<number> = ownPorts): boolean {
  return LOOPBACK.has(target.host.replace(/^\[|\]$/g, '')) && ports.has(target.port);
}

/** Throws, naming them, when a test opened a connection out of the process since the last check; the check starts afresh. */
export function failOnRealConnections(where: string): void {
  const hosts = [...new Set(opened)];
  opened.length = 0;
  if (hosts.length === 0) return;
  throw new Error(
    `A connection out of the process was opened ${where}, and refused: ${hosts.join(', ')} ` +
      "(a request the demo back-end let through or never saw: a file of the page's own origin, a resource the page loads by itself, a socket of its own)",
  );
}

interface Saved {
  connect: PropertyDescriptor;
  listen: PropertyDescriptor;
}
let saved: Saved | null = null;

/** Wraps the socket's connect and the server's listen of node's `net`, until `unguard` puts them back as they were. */
export function guard(): void {
  if (saved) return;
  const connect = Object.getOwnPropertyDescriptor(net.Socket.prototype, 'connect')!;
  const listen = Object.getOwnPropertyDescriptor(net.Server.prototype, 'listen')!;
  saved = { connect, listen };
  const realConnect = connect.value as (this: net.Socket, ...args: ConnectArgs) => net.Socket;
  const realListen = listen.value as (this: net.Server, ...args: unknown[]) => net.Server;

  Object.defineProperty(net.Socket.prototype, 'connect', {
    ...connect,
    value: function guardedConnect(this: net.Socket, ...args: ConnectArgs): net.Socket {
      const target = connectTarget(args);
      if (target === null || isOwnServer(target)) return realConnect.apply(this, args);
      const host = `${target.host}:${target.port}`;
      opened.push(host);
      // The caller sees a refused connection, as from a port no one listens on.
      const refused = Object.assign(new Error(`connect ECONNREFUSED ${host} (refused by the test setup: no connection leaves the process)`), { code: 'ECONNREFUSED' });
      process.nextTick(() => this.destroy(refused));
      return this;
    },
  });

  Object.defineProperty(net.Server.prototype, 'listen', {
    ...listen,
    value: function notedListen(this: net.Server, ...args: unknown[]): net.Server {
      this.once('listening', () => {
        const address = this.address();
        if (address && typeof address === 'object') {
          ownPorts.add(address.port);
          this.once('close', () => ownPorts.delete(address.port));
        }
      });
      return realListen.apply(this, args);
    },
  });
}

/** Puts node's socket and server methods back exactly as they were. */
export function unguard(): void {
  if (!saved) return;
  Object.defineProperty(net.Socket.prototype, 'connect', saved.connect);
  Object.defineProperty(net.Server.prototype, 'listen', saved.listen);
  saved = null;
}

/**
 * Sets the guard up for one test file: called from the setup's body before its other hooks, so
 * that its check after the file's last test comes after their clean-up (the demo back-end's close
 * among them).
 */
export function noRealConnections(): void {
  beforeAll(() => guard());
  afterEach(() => failOnRealConnections('during this test'));
  afterAll(() => {
    try {
      failOnRealConnections("after the file's last test");
    } finally {
      unguard();
    }
  });
}
