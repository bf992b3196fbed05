import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import useEmblaCarousel from 'embla-carousel-react';
import { signInDemoUser } from '../../demo/common/testing';
import { umeng } from '../platform/umeng';
import { ScreenUtil } from '../utils/screen';
import { advertJumpMethodSeam, isHaveYzLinkSeam, photoViewerSeam, type PhotoViewerProps } from './kitSeams';
import { CAROUSEL_INTERVAL_MS } from './PageCarousel';
import { reduceMotion, renderWithNavigator } from './renderWithNavigator';
import { QaSwiperWidget, SwiperWidget } from './SwiperWidget';

vi.mock('embla-carousel-react', async (original) => {
  const real = await original<typeof import('embla-carousel-react')>();
  return { default: vi.fn(real.default) };
});

const WIDTH = 375;

const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
let restoreOffsetParent = () => {};

/** Lays the carousel out as a browser would: every page one viewport wide, side by side. */
function layOutPages(): void {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function width(this: HTMLElement) {
    return WIDTH;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(150);
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function left(this: HTMLElement) {
    const parent = this.parentElement;
    return parent && this.dataset.testid === 'carousel-page' ? Array.from(parent.children).indexOf(this) * WIDTH : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockReturnValue(0);
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
  restoreOffsetParent = () => {
    if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
    else Reflect.deleteProperty(HTMLElement.prototype, 'offsetParent');
  };
  // Pages without margins, as their style sheet says.
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = computed(element, pseudo);
    const read = style.getPropertyValue.bind(style);
    return Object.assign(style, { getPropertyValue: (name: string) => (name.startsWith('margin') ? read(name) || '0px' : read(name)) });
  });
}

const adverts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ advert_image_url: `https://img.demo.tovan.local/club/ad${i}.png`, link_type: 1, advert_link: `app:book?id=${i}` }));
const items = (links: string[]) =>
  links.map((image_link, i) => ({ image_url: `https://img.demo.tovan.local/club/b${i}.png`, image_link, link_yz: '', name: `横幅${i}` }));

const dots = () => screen.queryAllByTestId('carousel-dot');
const activeDot = () => dots().findIndex((dot) => dot.dataset.active === 'true');
const lastOptions = () => vi.mocked(useEmblaCarousel).mock.lastCall?.[0];

beforeEach(() => {
  ScreenUtil.init({ width: WIDTH, height: 667, designWidth: 750, designHeight: 1334 });
  layOutPages();
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  restoreOffsetParent();
  ScreenUtil.resetForTests();
  photoViewerSeam.reset();
  advertJumpMethodSeam.reset();
  isHaveYzLinkSeam.reset();
});

describe('one item', () => {
  test('qaSwiperWidget: no dots, no looping', () => {
    render(<QaSwiperWidget adverts={adverts(1)} height={150} width={345} />);
    expect(dots()).toHaveLength(0);
    expect(lastOptions()?.loop).toBe(false);
  });

  test('swiperWidget: no dots, looping on', () => {
    render(<SwiperWidget items={items([''])} height={150} />);
    expect(dots()).toHaveLength(0);
    expect(lastOptions()?.loop).toBe(true);
  });
});

/** The frame that first shows the carousel (under fake timers, 16 ms) and the task after its paint, in which it starts. */
const firstFrame = () => act(async () => void vi.advanceTimersByTime(17));

describe('three adverts', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  test('three dots, looping, a page every 3 s until the user drags', async () => {
    render(<QaSwiperWidget adverts={adverts(3)} height={150} width={345} />);
    await firstFrame();
    expect(dots()).toHaveLength(3);
    expect(lastOptions()?.loop).toBe(true);
    expect(activeDot()).toBe(0);
    await act(async () => vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS - 10));
    expect(activeDot()).toBe(0);
    await act(async () => vi.advanceTimersByTime(20));
    expect(activeDot()).toBe(1);
    await act(async () => vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
    expect(activeDot()).toBe(2);
    await act(async () => vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
    expect(activeDot()).toBe(0);
  });

  /** A mouse drag of the pages to the left by `distance` px. */
  function drag(distance: number) {
    const track = screen.getAllByTestId('carousel-page')[0].parentElement as HTMLElement;
    fireEvent.mouseDown(track, { button: 0, buttons: 1, clientX: 300, clientY: 50 });
    for (let i = 1; i <= 5; i += 1) {
      fireEvent.mouseMove(document, { buttons: 1, clientX: 300 - (distance * i) / 5, clientY: 50 });
      vi.advanceTimersByTime(16);
    }
    fireEvent.mouseUp(document, { clientX: 300 - distance, clientY: 50 });
  }

  test('after a drag the pages stay put', async () => {
    render(<QaSwiperWidget adverts={adverts(3)} height={150} width={345} />);
    await firstFrame();
    await act(async () => drag(250));
    await act(async () => vi.advanceTimersByTime(1000));
    const afterDrag = activeDot();
    expect(afterDrag).toBe(1);
    await act(async () => vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS * 2));
    expect(activeDot()).toBe(afterDrag);
  });

  test('a tap does not stop the paging', async () => {
    render(<QaSwiperWidget adverts={adverts(3)} height={150} width={345} />);
    await firstFrame();
    await act(async () => drag(0));
    await act(async () => vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS + 10));
    expect(activeDot()).toBe(1);
  });
});

describe('paging while the carousel cannot be seen', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  /** An intersection observer the test moves on and off screen. */
  function observeByHand() {
    const callbacks: IntersectionObserverCallback[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          callbacks.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    return (isIntersecting: boolean) =>
      act(async () => {
        for (const callback of callbacks) callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
      });
  }

  test('behind another page the pages stay put; back in front they page again', async () => {
    const h = renderWithNavigator(() => <QaSwiperWidget adverts={adverts(3)} height={150} width={345} />);
    await firstFrame();
    await act(async () => vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS + 10));
    expect(activeDot()).toBe(1);
    await act(async () => void h.navigator.pushNamed('detail'));
    await act(async () => vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS * 2 + 10));
    await act(async () => void h.navigator.pop());
    expect(activeDot()).toBe(1);
    await act(async () => vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS + 10));
    expect(activeDot()).toBe(2);
  });

  test.each([
    ['scrolled away and back', false],
    ['scrolled away and back after a drag ended the paging', true],
  ])('%s', async (_, dragged) => {
    const onScreen = observeByHand();
    render(<QaSwiperWidget adverts={adverts(3)} height={150} width={345} />);
    await firstFrame();
    if (dragged) {
      const track = screen.getAllByTestId('carousel-page')[0].parentElement as HTMLElement;
      fireEvent.mouseDown(track, { button: 0, buttons: 1, clientX: 300, clientY: 50 });
      for (let i = 1; i <= 5; i += 1) {
        fireEvent.mouseMove(document, { buttons: 1, clientX: 300 - 50 * i, clientY: 50 });
        vi.advanceTimersByTime(16);
      }
      fireEvent.mouseUp(document, { clientX: 50, clientY: 50 });
      await act(async () => vi.advanceTimersByTime(1000));
    }
    const before = activeDot();
    await onScreen(false);
    await act(async () => vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS * 2 + 10));
    expect(activeDot()).toBe(before);
    await onScreen(true);
    await act(async () => vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS + 10));
    expect(activeDot()).toBe(dragged ? before : (before + 1) % 3);
  });
});

describe('taps', () => {
  function FakeViewer({ pictures, index }: PhotoViewerProps) {
    return <p>{`看图 ${index + 1}/${pictures.length} ${pictures[index]}`}</p>;
  }

  test('swiperWidget: an item without a link opens the viewer on all pictures at its page', async () => {
    photoViewerSeam.set(FakeViewer);
    renderWithNavigator(() => <SwiperWidget items={items(['app:book?id=0', '', 'app:book?id=2'])} height={150} />);
    await userEvent.click(screen.getByRole('button', { name: '横幅1' }));
    expect(await screen.findByText('看图 2/3 https://img.demo.tovan.local/club/b1.png')).toBeTruthy();
  });

  test.each([
    ['with burying: the usage event, then the link', 'banner_click', 1],
    ['without burying: only the link', null, 0],
  ])('swiperWidget, a link and no shop link, %s', async (_name, burying, events) => {
    const onEvent = vi.spyOn(umeng, 'onEvent').mockImplementation(() => {});
    const harness = renderWithNavigator(() => <SwiperWidget items={items(['app:book?id=0', 'app:book?id=1'])} height={150} burying={burying} />);
    await userEvent.click(screen.getByRole('button', { name: '横幅1' }));
    expect(await screen.findByText('页面 book')).toBeTruthy();
    expect(harness.navigator.routes.at(-1)?.settings.arguments).toMatchObject({ id: '1' });
    expect(onEvent).toHaveBeenCalledTimes(events);
    if (events) expect(onEvent).toHaveBeenCalledWith('banner_click', { link_url: 'app:book?id=1', name: '横幅1', index: 1 });
  });

  test('swiperWidget: the shop bridge that opens a shop link itself follows nothing else', async () => {
    const bridge = vi.fn();
    isHaveYzLinkSeam.set(bridge);
    const harness = renderWithNavigator(() => <SwiperWidget items={items(['app:book?id=0'])} height={150} />);
    await userEvent.click(screen.getByRole('button', { name: '横幅0' }));
    expect(bridge).toHaveBeenCalledWith(harness.navigator, expect.objectContaining({ link_yz: '' }), expect.any(Function));
    expect(harness.stack()).toHaveLength(1);
  });

  test('qaSwiperWidget while nobody is signed in: the password login, no advert link', async () => {
    const advert = vi.fn(async () => {});
    advertJumpMethodSeam.set(advert);
    const harness = renderWithNavigator(() => <QaSwiperWidget adverts={adverts(2)} height={150} width={345} />);
    await userEvent.click(screen.getByRole('button', { name: '2/2' }));
    expect(harness.stack().at(-1)).toBe('loginByPwd');
    expect(advert).not.toHaveBeenCalled();
  });

  test('qaSwiperWidget signed in: the advert link by its type', async () => {
    await signInDemoUser();
    const advert = vi.fn(async () => {});
    advertJumpMethodSeam.set(advert);
    const harness = renderWithNavigator(() => <QaSwiperWidget adverts={adverts(2)} height={150} width={345} />);
    await userEvent.click(screen.getByRole('button', { name: '2/2' }));
    expect(advert).toHaveBeenCalledWith(1, 'app:book?id=1', { context: harness.navigator });
    expect(harness.stack()).toHaveLength(1);
  });
});

test('the pictures: cover fit in the corner clip, qa 40 (gw), swiper gw(radius) and imageWidth', () => {
  render(<SwiperWidget items={items(['', ''])} height={150} imageWidth={300} radius={20} />);
  const frame = screen.getAllByTestId('network-picture')[0];
  expect(frame.style.borderRadius).toBe('10px');
  expect(screen.getAllByTestId('picture-loading')[0].style).toMatchObject({ width: '300px', height: '150px' });
});

test('an empty list gives an empty carousel area', () => {
  render(<SwiperWidget items={[]} height={150} />);
  expect(screen.getByTestId('carousel').style.height).toBe('150px');
  expect(screen.queryAllByTestId('carousel-page')).toHaveLength(0);
});
