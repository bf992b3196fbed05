/*
 * The component is rendered over a fake `Image` whose size, or failure, is decided by the address.
 * The tests follow a picture from the empty box to the builder's output, and a failed one to its
 * single quiet report. A last test checks the text form of each kind.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { sentry, sentryRecord } from '../platform/sentry';
import { AsperctRaioImage, AsperctRaioImageType, asperctRaioImageTypeText } from './AsperctRaioImage';

/** Pictures that decode with the size written in their address ("w1000h500"), or fail. */
class FakeImage {
  naturalWidth = 0;
  naturalHeight = 0;
  src = '';
  decode(): Promise<void> {
    const size = /w(\d+)h(\d+)/.exec(this.src);
    // Settling in a timer leaves a moment after `render` in which the picture is still undecoded,
    // which the first test inspects.
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (!size) return reject(new Error('EncodingError: the source image cannot be decoded'));
        this.naturalWidth = Number(size[1]);
        this.naturalHeight = Number(size[2]);
        resolve();
      }, 0),
    );
  }
}

beforeEach(() => {
  // `decode` creates its `Image` when the component's effect runs, so the stub has to be in place
  // before any render.
  vi.stubGlobal('Image', FakeImage);
  // Clears earlier reports, so that the length of 1 awaited below counts this test's failure
  // alone.
  sentry.resetForTests();
});
afterEach(() => vi.unstubAllGlobals());

describe('AsperctRaioImage', () => {
  it('shows nothing before the decode, then hands the builder the picture size', async () => {
    const builder = vi.fn((image: { width: number; height: number }) => <p>{`${((750 - 72) * image.height) / image.width}`}</p>);
    const { container } = render(AsperctRaioImage.network('https://img.example/w1000h500.png', builder));
    expect(builder).not.toHaveBeenCalled();
    expect(container.textContent).toBe('');
    // (750 - 72) x 500 / 1000
    expect(await screen.findByText('339')).toBeTruthy();
    expect(builder).toHaveBeenCalledWith({ width: 1000, height: 500, src: 'https://img.example/w1000h500.png' }, 'https://img.example/w1000h500.png');
  });

  it('leaves an empty box for a picture that fails, reported quietly at info level', async () => {
    const builder = vi.fn(() => <p>图</p>);
    const { container } = render(AsperctRaioImage.asset('assets/images/missing.png', builder));
    // The box is empty both before and after a failure, so the report is the sign that decoding
    // has ended.
    await waitFor(() => expect(sentryRecord.silent).toHaveLength(1));
    expect(builder).not.toHaveBeenCalled();
    expect(container.textContent).toBe('');
    expect(sentryRecord.silent).toEqual([
      expect.objectContaining({ level: 'info', library: 'image resource service', context: 'image failed to precache' }),
    ]);
  });

  it('names its kinds as "AsperctRaioImageType." and the member', () => {
    expect(Object.values(AsperctRaioImageType).map(asperctRaioImageTypeText)).toEqual([
      'AsperctRaioImageType.NETWORK',
      'AsperctRaioImageType.ASSET',
      'AsperctRaioImageType.FILE',
      'AsperctRaioImageType.MEMORY',
    ]);
  });
});
