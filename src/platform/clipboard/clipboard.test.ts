/*
 * Reads the shared clipboard through the browser's own, then gives `ClipboardText` hand-made
 * plugins to cover the content types and a read that hangs.
 */
import { clipboard, ClipboardText, type ClipboardPluginCalls } from '.';

describe('the clipboard as text', () => {
  test('reads what the browser clipboard holds and empties it', async () => {
    await navigator.clipboard.writeText('###| ABC |###');
    expect(await clipboard.readText()).toBe('###| ABC |###');
    await clipboard.clear();
    expect(await navigator.clipboard.readText()).toBe('');
    expect(await clipboard.readText()).toBe('');
  });

  // An empty type still counts as text; the picture gives null although its data URL is itself a
  // string.
  test.each([
    [{ value: 'text', type: 'text/plain' }, 'text'],
    [{ value: 'text', type: '' }, 'text'],
    [{ value: 'data:image/png;base64,AAAA', type: 'image/png' }, null],
  ])('a clipboard holding %j reads as %j', async (content, expected) => {
    const plugin: ClipboardPluginCalls = { read: async () => content, write: async () => {} };
    expect(await new ClipboardText(plugin).readText()).toBe(expected);
  });

  test('a read that does not answer fails after the timeout', async () => {
    // This read never settles, so only the 5 ms timer can end the race.
    const plugin: ClipboardPluginCalls = { read: () => new Promise(() => {}), write: async () => {} };
    await expect(new ClipboardText(plugin, 5).readText()).rejects.toThrow('did not answer');
  });
});
