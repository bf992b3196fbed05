import { act, render, screen } from '@testing-library/react';
import { AsperctRaioImage } from './AsperctRaioImage';

/** Pictures that load with the size written in their address ("w1000h500"), or fail. */
class FakeImage {
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(value: string) {
    const size = /w(\d+)h(\d+)/.exec(value);
    setTimeout(() => {
      if (!size) return this.onerror?.();
      this.naturalWidth = Number(size[1]);
      this.naturalHeight = Number(size[2]);
      this.onload?.();
    }, 0);
  }
}

beforeEach(() => vi.stubGlobal('Image', FakeImage));
afterEach(() => vi.unstubAllGlobals());

describe('AsperctRaioImage', () => {
  it('calls the builder only once the picture is decoded, with its size', async () => {
    const builder = vi.fn((image: { width: number; height: number }) => <p>{`${((750 - 72) * image.height) / image.width}`}</p>);
    render(AsperctRaioImage.network('https://img.example/w1000h500.png', builder));
    expect(builder).not.toHaveBeenCalled();
    expect(await screen.findByText('339')).toBeTruthy();
  });

  it('leaves an empty place for a picture that fails', async () => {
    const builder = vi.fn(() => <p>图</p>);
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { container } = render(AsperctRaioImage.asset('assets/images/missing.png', builder));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(builder).not.toHaveBeenCalled();
    expect(container.textContent).toBe('');
    expect(info).toHaveBeenCalled();
    info.mockRestore();
  });
});
