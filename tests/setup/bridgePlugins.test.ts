import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';

const PLUGINS = resolve(import.meta.dirname, '../../plugins');

/** Every entry of every bridge plugin: its package name (or subpath) and the file it exports. */
const entries = readdirSync(PLUGINS).flatMap((dir) => {
  const file = join(PLUGINS, dir, 'package.json');
  if (!existsSync(file)) return [];
  const plugin = JSON.parse(readFileSync(file, 'utf8')) as { name: string; exports?: Record<string, string> };
  return Object.entries(plugin.exports ?? {}).map(([sub, target]) => [plugin.name + sub.slice(1), join(PLUGINS, dir, target)] as const);
});

describe('the bridge plugins in a worker', () => {
  test('there are plugins to check', () => {
    expect(entries.map(([name]) => name)).toContain('@tovan/youzan-bridge');
  });

  // The app imports a plugin by its package name, the plugin's own tests by its path: one module
  // either way, or a stand-in the setup resets (and a test reads) is not the one the app calls.
  test.each(entries)('%s is the module of its file in this checkout', async (name, file) => {
    const byName: unknown = await import(/* @vite-ignore */ name);
    const byPath: unknown = await import(/* @vite-ignore */ file);
    expect(byName, `${name} loads as a second module beside ${file}`).toBe(byPath);
  });
});
