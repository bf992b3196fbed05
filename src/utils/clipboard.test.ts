/*
 * Checks that a copy reaches the mocked clipboard plugin and resolves true without a toast; both
 * mocks are reset before each test, so no earlier call counts.
 */
import { copyToClipboard } from './clipboard';
import { clipboardWrite, toast, watchClipboardAndToasts } from './clipboard.testing';

vi.mock('@capacitor/clipboard', async () => (await import('./clipboard.testing')).clipboardStandIn());

beforeEach(watchClipboardAndToasts);

describe('text, links and digests', () => {

  test('copyToClipboard copies without a message', async () => {
    await expect(copyToClipboard('abc')).resolves.toBe(true);
    expect(clipboardWrite).toHaveBeenCalledWith({ string: 'abc' });
    expect(toast).not.toHaveBeenCalled();
  });
});
