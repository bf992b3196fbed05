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
