/*
 * Checks how the page settings place a host from the Vite environment on the page's own address.
 * With `VITE_DEMO_BACKEND` at 'true', a value whose host is the page's host or a sub-domain of it
 * takes the page's protocol and port and keeps its path; otherwise it comes back as set. The cases
 * stub the variables first and read the getters afterwards, and the stubs are undone after each
 * case so that none leaks into the next.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settings } from './pageSettings';

describe('the book site hosts', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // The page is served on http://localhost:<port> here.
  const port = location.port;

  test.each([
    ['a sub-domain of the page host takes its protocol and port', 'true', 'https://book.localhost:5173/', `http://book.localhost:${port}/`],
    ['the page host itself, with a folder', 'true', 'https://localhost:5173/book/', `http://localhost:${port}/book/`],
    ['another host stays as set', 'true', 'https://book.tovan.example/', 'https://book.tovan.example/'],
    ['a host that merely ends in the page host stays', 'true', 'https://evil-localhost.example/', 'https://evil-localhost.example/'],
    ['a production build keeps its setting', 'false', 'https://book.localhost:5173/', 'https://book.localhost:5173/'],
    ['an empty setting stays empty', 'true', '', ''],
  ])('%s', (_case, demo, value, expected) => {
    vi.stubEnv('VITE_DEMO_BACKEND', demo);
    vi.stubEnv('VITE_H5_BOOK_HOST_PRODUCT', value);
    vi.stubEnv('VITE_H5_BOOK_HOST_TEST', value);
    expect(settings.h5BookHostProduct).toBe(expected);
    expect(settings.h5BookHostTest).toBe(expected);
  });
});

describe('the app hosts and the H5 domain follow the page in the demo build, as the book hosts', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  const port = location.port;

  test.each([
    ['h5AppHostProduct', 'VITE_H5_APP_HOST_PRODUCT', 'https://app.localhost:5173/', `http://app.localhost:${port}/`],
    ['h5AppHostTest', 'VITE_H5_APP_HOST_TEST', 'http://app-test.localhost:5173/', `http://app-test.localhost:${port}/`],
    // "常见问题", "品牌介绍" and "问题反馈" open under it.
    ['h5DomainProduct', 'VITE_H5_DOMAIN_PRODUCT', 'https://localhost:5173/h5/', `http://localhost:${port}/h5/`],
    ['h5DomainTest', 'VITE_H5_DOMAIN_TEST', 'http://localhost:5173/h5-test/', `http://localhost:${port}/h5-test/`],
  ] as const)('%s', (name, key, value, expected) => {
    vi.stubEnv('VITE_DEMO_BACKEND', 'true');
    vi.stubEnv(key, value);
    expect(settings[name]).toBe(expected);
    // The same getter is read again after the switch flips, so the value must be worked out at
    // each read, not kept from the first.
    vi.stubEnv('VITE_DEMO_BACKEND', 'false');
    expect(settings[name]).toBe(value);
  });
});
