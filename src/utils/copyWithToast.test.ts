/*
 * Checks that a copy resolves true and shows a toast once the clipboard write goes through, and
 * resolves false without a toast when the write is rejected.
 */
import { copyWithToast } from './copyWithToast';
import { clipboardWrite, toast, watchClipboardAndToasts } from './clipboard.testing';

vi.mock('@capacitor/clipboard', async () => (await import('./clipboard.testing')).clipboardStandIn());

beforeEach(watchClipboardAndToasts);

describe('text, links and digests', () => {

  test('copy writes the text form and confirms with a toast', async () => {
    await expect(copyWithToast(12345)).resolves.toBe(true);
    // The number has to arrive as the string '12345', since the value goes through textOf before
    // it is written.
    expect(clipboardWrite).toHaveBeenCalledWith({ string: '12345' });
    expect(toast).toHaveBeenCalledWith('已成功复制!');
  });

  test('copy shows no toast when the clipboard refuses', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    clipboardWrite.mockRejectedValue(new Error('denied'));
    await expect(copyWithToast('x')).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});
