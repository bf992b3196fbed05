import { onHost } from './hostPath';

test.each([
  ['https://static.example.com/', 'app/home_logo.png', 'https://static.example.com/app/home_logo.png'],
  ['https://static.example.com', 'app/home_logo.png', 'https://static.example.com/app/home_logo.png'],
  ['https://static.example.com/', '/app/home_logo.png', 'https://static.example.com/app/home_logo.png'],
  ['https://static.example.com', '/app/home_logo.png', 'https://static.example.com/app/home_logo.png'],
  ['https://static.example.com//', '//app/home_logo.png', 'https://static.example.com/app/home_logo.png'],
  // A host with a folder keeps it; the path's own folders and query stay as they are.
  ['http://localhost:5173/static/', 'cerv/h5/a.png?v=2', 'http://localhost:5173/static/cerv/h5/a.png?v=2'],
  ['http://localhost:5173/static', 'a//b.png', 'http://localhost:5173/static/a//b.png'],
  // An unset host leaves the path alone.
  ['', 'app/home_logo.png', 'app/home_logo.png'],
  ['', '/app/home_logo.png', '/app/home_logo.png'],
])('%s + %s = %s', (host, path, address) => {
  expect(onHost(host, path)).toBe(address);
});
