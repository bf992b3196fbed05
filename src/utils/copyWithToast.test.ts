import { toastSeam } from '../base/appSeams';
import { stubSeam } from '../base/seams.testing';
import { copyWithToast } from './copyWithToast';

const clipboardWrite = vi.hoisted(() => vi.fn<(options: { string?: string }) => Promise<void>>());
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: clipboardWrite } }));

const toast = vi.fn<(message: string) => void>();

beforeEach(() => {
  clipboardWrite.mockReset().mockResolvedValue(undefined);
  toast.mockReset();
  stubSeam(toastSeam, toast);
});

describe('text, links and digests', () => {

  test('copy writes the text form and confirms with a toast', async () => {
    await expect(copyWithToast(12345)).resolves.toBe(true);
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
