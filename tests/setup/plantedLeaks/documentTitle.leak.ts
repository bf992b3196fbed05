// The document's title and a stray element left by the file's top level.
import { expect, test } from 'vitest';

document.title = 'planted';
document.body.appendChild(document.createElement('aside'));

test('runs under its own title', () => {
  expect(document.title).toBe('planted');
});
