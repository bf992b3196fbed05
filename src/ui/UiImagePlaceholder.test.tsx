/*
 * Tests the network picture in its loading, loaded and error states, for box sizes, corner radii,
 * class names and which elements are present. Each test renders the component and then fires the
 * image's load or error event by hand, because the state changes only on those events. The
 * component remembers loaded addresses in a set at module level, which outlives an unmount, so the
 * tests share that state and clear it between runs. The expected pixel sizes depend on the screen
 * set up before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { ScreenUtil } from '../utils/screen';
import { resetLoadedPicturesForTests, UiImagePlaceholder } from './UiImagePlaceholder';
import { pictureLoadingShown } from './UiImagePlaceholder.testing';

const COVER = 'https://img.demo.tovan.local/covers/little-prince.jpg';

// 1 design unit = 0.5 px on a 375 px wide screen.
beforeEach(() => ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 }));
afterEach(() => {
  ScreenUtil.resetForTests();
  // Nearly every test uses the same address. Without this reset, a load in one test would make the
  // next start as loaded, and its lookup of the loading view would throw.
  resetLoadedPicturesForTests();
});

const frame = () => screen.getByTestId('network-picture');
const loading = () => screen.getByTestId('picture-loading');
/**
 * Matches the exact address, so the error icon is never picked up. The cast hides a null result,
 * which the failed-load test relies on.
 */
const picture = (container: HTMLElement) => container.querySelector(`img[src="${COVER}"]`) as HTMLImageElement;

describe('the loading view', () => {
  // The width is tested before fullWidthLoading, which is why the second row gives the same box as
  // the first. Radii are design units and halve here (26 gives 13px, 10 gives 5px), while widths,
  // heights and the fixed 300 are logical pixels and stay as they are.
  test.each([
    ['a width: a grey box of width x height, 26 (gw) corners', { width: 200, height: 100 }, { width: '200px', height: '100px', borderRadius: '13px' }],
    ['a width wins over fullWidthLoading', { width: 200, height: 100, fullWidthLoading: true }, { width: '200px', height: '100px', borderRadius: '13px' }],
    ['an infinite width: as wide as the parent allows', { width: Infinity }, { width: '100%', borderRadius: '13px' }],
    ['fullWidthLoading without a width: the screen wide, 300 px high, 10 (gw) corners', { fullWidthLoading: true }, { width: '375px', height: '300px', borderRadius: '5px' }],
  ])('%s', (_name, props, box) => {
    render(<UiImagePlaceholder imageUrl={COVER} {...props} />);
    expect(loading().className).toBe('box');
    expect(loading().style).toMatchObject(box);
    // The spinner gets a radius of gw(24) = 12 px, so it measures 24 px across.
    expect(screen.getByRole('progressbar').style.width).toBe('24px');
  });

  test('neither a width nor fullWidthLoading: the spinner alone, no grey box', () => {
    render(<UiImagePlaceholder imageUrl={COVER} />);
    expect(loading().className).toBe('spinner');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  test('the picture loads lazily, laid over the loading view', () => {
    const { container } = render(<UiImagePlaceholder imageUrl={COVER} width={200} height={100} />);
    expect(picture(container).getAttribute('loading')).toBe('lazy');
    expect(picture(container).className).toBe('pending');
  });
});

describe('a loaded picture', () => {
  test.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'fill'],
  ] as const)('fit %s: width x height in the radius clip', (fit, objectFit) => {
    const { container } = render(<UiImagePlaceholder imageUrl={COVER} width={200} height={100} fit={fit} radius={40} />);
    fireEvent.load(picture(container));
    // A load only sets display: none on the loading view, which stays in the DOM until the next
    // render. Querying for its absence would fail here.
    expect(pictureLoadingShown()).toBe(false);
    expect(frame().dataset.status).toBe('loaded');
    expect(picture(container).className).toBe('picture');
    expect(picture(container).style).toMatchObject({ width: '200px', height: '100px', objectFit });
    // The radius is design units, so 40 becomes 20px, while width and height pass through
    // unscaled.
    expect(frame().style).toMatchObject({ width: '200px', height: '100px', borderRadius: '20px' });
  });

  // A page of pictures would otherwise render once for each batch of loads.
  test('a load shows the picture without a render; a later render draws it the same, at its new size', () => {
    let commits = 0;
    const at = (width: number) => (
      <Profiler id="picture" onRender={() => void (commits += 1)}>
        <UiImagePlaceholder imageUrl={COVER} width={width} height={100} />
      </Profiler>
    );
    const { container, rerender } = render(at(200));
    // Taken after mounting, so the check below counts only commits caused by the load.
    const before = commits;
    fireEvent.load(picture(container));
    expect(commits).toBe(before);
    // No state changed on load. This render finds the address in the loaded set, so it drops the
    // loading view and replaces the 200px written directly on the elements with 300px.
    rerender(at(300));
    expect(screen.queryByTestId('picture-loading')).toBeNull();
    expect(picture(container).className).toBe('picture');
    expect(picture(container).style).toMatchObject({ width: '300px', height: '100px' });
    expect(frame().style).toMatchObject({ width: '300px', height: '100px' });
  });

  test('radius 0 leaves the corners square', () => {
    const { container } = render(<UiImagePlaceholder imageUrl={COVER} width={200} height={100} />);
    fireEvent.load(picture(container));
    expect(frame().style.borderRadius).toBe('');
  });

  test('fit to width with an infinite width: the whole width, its own height', () => {
    const { container } = render(<UiImagePlaceholder imageUrl={COVER} width={Infinity} fit="fitWidth" />);
    fireEvent.load(picture(container));
    expect(picture(container).style).toMatchObject({ width: '100%', height: 'auto' });
  });

  test('a picture that loaded once shows at once the next time', () => {
    const first = render(<UiImagePlaceholder imageUrl={COVER} width={200} height={100} />);
    fireEvent.load(picture(first.container));
    first.unmount();
    // No load event is fired for this second mount; the remembered address alone gives the loaded
    // look.
    const { container } = render(<UiImagePlaceholder imageUrl={COVER} width={200} height={100} />);
    expect(screen.queryByTestId('picture-loading')).toBeNull();
    expect(picture(container).className).toBe('picture');
  });

  test('a new address loads again, with the loading view', () => {
    const { container, rerender } = render(<UiImagePlaceholder imageUrl={COVER} width={200} height={100} />);
    fireEvent.load(picture(container));
    // The address is the component's key, so a changed one remounts it. The loaded set compares
    // whole strings, so the added query counts as a picture not yet loaded.
    rerender(<UiImagePlaceholder imageUrl={`${COVER}?v=2`} width={200} height={100} />);
    expect(loading()).toBeTruthy();
  });
});

describe('the error view', () => {
  test('a failed load: a grey box of the same size with the 64 (gw) error picture, 26 (gw) corners inside a square clip', () => {
    const { container } = render(<UiImagePlaceholder imageUrl={COVER} width={200} height={100} />);
    fireEvent.error(picture(container));
    const box = screen.getByTestId('picture-error');
    expect(box.style).toMatchObject({ width: '200px', height: '100px', borderRadius: '13px' });
    const icon = box.querySelector('img') as HTMLImageElement;
    expect(icon.getAttribute('src')).toBe('assets/images/error_img.png');
    expect(icon.style).toMatchObject({ width: '32px', height: '32px' });
    // The failed image is removed, not hidden, leaving the error icon as the only img.
    expect(picture(container)).toBeNull();
  });

  // Undefined and null are turned into "", and an empty address starts in the failed state, so no
  // event needs firing.
  test.each([[undefined], [''], [null]])('the address %j fails at once, without a request', (imageUrl) => {
    const { container } = render(<UiImagePlaceholder imageUrl={imageUrl} />);
    expect(screen.getByTestId('picture-error')).toBeTruthy();
    // The one img is the error icon; a second would mean an element was rendered for the empty
    // address.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });
});
