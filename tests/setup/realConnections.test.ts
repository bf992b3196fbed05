/*
 * Checks the two deciding functions with tables, then opens real sockets to see the guard refuse a
 * connection, let one through and come off again. The tests expect the guard to be on when they
 * start, and those that take it off put it back in a finally block. Refused hosts gather in one
 * shared list that failOnRealConnections empties, so a test that provokes a refusal must call it
 * itself, or the check after the test fails it.
 */
import http from 'node:http';
import net from 'node:net';
import { describe, expect, test } from 'vitest';
import { connectTarget, failOnRealConnections, guard, isOwnServer, unguard } from './realConnections';

/** Opens a socket to `port` on the loopback address and settles on its first connect or error. */
function tryConnect(port: number, host = '127.0.0.1'): Promise<'connected' | string> {
  // The promise never rejects: a failure resolves with its error code, so a test can compare
  // either outcome as a string.
  return new Promise((resolve) => {
    const socket = net.connect({ port, host });
    socket.once('connect', () => {
      // Ends this side of the connection, since a server's close waits for its open connections.
      socket.end();
      resolve('connected');
    });
    socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
  });
}

/** A port nothing listens on: one a server had and gave back. */
async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  // The guard's own close handler was added earlier than this callback and so runs first: once
  // this settles, the port is no longer counted among the process's own.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('no connection leaves the process', () => {
  // Port strings come out as numbers ("443" gives 443) and a missing host as localhost. The nested
  // array is the form net.connect passes on, options and callback in one list. A local path gives
  // null, which the guard lets through.
  test.each([
    ['options', [{ port: 3000, host: '127.0.0.1' }], { host: '127.0.0.1', port: 3000 }],
    ['options without a host', [{ port: '443' }], { host: 'localhost', port: 443 }],
    ["net.connect's own arguments", [[{ port: 80, host: 'example.com' }, () => {}]], { host: 'example.com', port: 80 }],
    ['a port and a host', [8080, 'halvo.demo.tovan.local'], { host: 'halvo.demo.tovan.local', port: 8080 }],
    ['a port alone', ['3000'], { host: 'localhost', port: 3000 }],
    ['a local path', [{ path: '/tmp/some.sock' }], null],
  ])('the target of connect given %s', (_what, args, target) => {
    expect(connectTarget(args)).toEqual(target);
  });

  test.each([
    [{ host: 'localhost', port: 4000 }, true],
    [{ host: '[::1]', port: 4000 }, true],
    [{ host: '127.0.0.1', port: 3000 }, false],
    [{ host: 'demo.tovan.local', port: 4000 }, false],
  ])('%j is a server of the tests: %s', (target, own) => {
    expect(isOwnServer(target, new Set([4000]))).toBe(own);
  });

  test('a connection to a port of the machine is refused and fails the test, naming the host, though something listens there', async () => {
    // A server out of the tests' sight: started while the guard is off, as another program on the machine would be.
    unguard();
    const outside = net.createServer((socket) => socket.end());
    try {
      await new Promise<void>((resolve) => outside.listen(0, '127.0.0.1', resolve));
    } finally {
      guard();
    }
    const { port } = outside.address() as net.AddressInfo;
    try {
      // A server really is listening on this port, so the refusal can come only from the guard.
      expect(await tryConnect(port)).toBe('ECONNREFUSED');
      expect(() => failOnRealConnections('during this test')).toThrow(`A connection out of the process was opened during this test, and refused: 127.0.0.1:${port}`);
      // The check starts afresh.
      expect(() => failOnRealConnections('during this test')).not.toThrow();
    } finally {
      await new Promise((resolve) => outside.close(resolve));
    }
  });

  test('a request the interception lets through is refused the same way', async () => {
    const port = await freePort();
    const failed = await new Promise<string>((resolve) => {
      // A request of node's own client, which the simulated page's own fetch uses underneath.
      const request = http.request({ host: '127.0.0.1', port, path: '/style.css' });
      request.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
      request.once('response', () => resolve('answered'));
      request.end();
    });
    expect(failed).toBe('ECONNREFUSED');
    // Nothing listens on the freed port, so the error code would be the same without the guard;
    // the recorded host is what shows that the guard saw the request.
    expect(() => failOnRealConnections('during this test')).toThrow(/127\.0\.0\.1:\d+/);
  });

  test("a server the test starts is reached on its own port, and no more once it closes", async () => {
    const server = net.createServer((socket) => socket.end());
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    try {
      // The port was noted when the server began listening, before the callback awaited above ran,
      // so the connection is already allowed.
      expect(await tryConnect(port)).toBe('connected');
      expect(() => failOnRealConnections('during this test')).not.toThrow();
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
    expect(await tryConnect(port)).toBe('ECONNREFUSED');
    expect(() => failOnRealConnections('during this test')).toThrow(`127.0.0.1:${port}`);
  });

  test('taken off, the guard leaves the socket and server methods exactly as they were', () => {
    const wrapped = [Object.getOwnPropertyDescriptor(net.Socket.prototype, 'connect'), Object.getOwnPropertyDescriptor(net.Server.prototype, 'listen')];
    unguard();
    try {
      const bare = [Object.getOwnPropertyDescriptor(net.Socket.prototype, 'connect'), Object.getOwnPropertyDescriptor(net.Server.prototype, 'listen')];
      // Functions compare by identity here, so this shows that the guard was on at the start and
      // that taking it off changed both methods.
      expect(bare.map((descriptor) => descriptor?.value)).not.toEqual(wrapped.map((descriptor) => descriptor?.value));
      guard();
      unguard();
      // Whole descriptors are compared, so the property flags must come back as well as the
      // functions.
      expect([Object.getOwnPropertyDescriptor(net.Socket.prototype, 'connect'), Object.getOwnPropertyDescriptor(net.Server.prototype, 'listen')]).toEqual(bare);
    } finally {
      // Does nothing if the guard is already on, so it is right wherever the test stopped.
      guard();
    }
  });
});
