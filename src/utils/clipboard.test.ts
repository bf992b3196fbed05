import { toastSeam } from '../base/appSeams';
import { stubSeam } from '../base/seams.testing';
import { copyToClipboard } from './clipboard';

const clipboardWrite = vi.hoisted(() => vi.fn<(options: { string?: string }) => Promise<void>>());
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: clipboardWrite } }));

const toast = vi.fn<(message: string) => void>();

beforeEach(() => {
  clipboardWrite.mockReset().mockResolvedValue(undefined);
  toast.mockReset();
  stubSeam(toastSeam, toast);
});

describe('text, links and digests', () => {

  test('copyToClipboard copies without a message', async () => {
    await expect(copyToClipboard('abc')).resolves.toBe(true);
    expect(clipboardWrite).toHaveBeenCalledWith({ string: 'abc' });
    expect(toast).not.toHaveBeenCalled();
  });
});
