/*
 * Renders the deck viewer against the demo server and follows it from loading through paging to
 * the enlarged view, for both kinds of deck: `isNew` false for the first version and true for the
 * gateway. The "1/3" counter on the page is the main sign that a deck has arrived. The tests also
 * reach into the viewer's controller through the registry, to read what was loaded and to move the
 * slide index. The registry, the gateway's failure switch and the toast seam outlive a test, so
 * they are put back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../demo/node';
import { cervGatewaySwitch } from '../../../../demo/gateway/cerv';
import { renderWithNavigator } from '../../../ui/renderWithNavigator';
import { signedInTeacher } from '../courseMedia.testing';
import { HalvoControllers } from '../../routes/registry';
import { BaseDialog } from '../BaseDialog';
import { toastSeam } from '../../../base/httpSeams';
import { Ppt } from './Ppt';
import { PPT_CONTROLLER, PptController } from './PptController';

// The carousel's own paging needs a layout this page has not; the viewer's index drives it.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

/**
 * First-version decks go by `product_id`. The demo server answers the first with three slides and
 * the second with one, and refuses the third.
 */
const FIRST = [
  { product_id: 501, name: '第一单元' },
  { product_id: 502, name: '第二单元' },
  { product_id: 503, name: '第三单元' },
];
/**
 * Gateway decks go by `id`, which is also what the controller reports as the current deck; the
 * first has two slides and the second one.
 */
const GATEWAY = [
  { id: 11, display_name: '单元一', resource_id: 7001 },
  { id: 12, display_name: '单元二', resource_id: 7002 },
];

beforeEach(async () => {
  await signedInTeacher();
  cervGatewaySwitch.pptFailing = false;
});
afterEach(() => {
  toastSeam.reset();
  cervGatewaySwitch.pptFailing = false;
  HalvoControllers.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Looked up on each call, because the registry is reset between tests and a kept reference would
 * point at an earlier test's controller.
 */
const controller = () => HalvoControllers.find<PptController>(PPT_CONTROLLER);
/**
 * The first "n/m" in the viewer's text, or null while no slides are shown.
 */
const counter = () => screen.getByTestId('halvo-ppt').textContent?.match(/\d+\/\d+/)?.[0] ?? null;

describe('loading a deck', () => {
  // Read by the handler below at the time of each request, so a test can bring the server back
  // without replacing the handler.
  let answering = true;
  beforeEach(() => {
    answering = true;
  });
  const noReply = (): void => {
    answering = false;
    // Returning undefined makes msw go on to the next matching handler, here the demo server's
    // own; `HttpResponse.error()` is a network failure, not an error reply.
    demoServer.use(http.all(/index\.php|ppt\/pics/, () => (answering ? undefined : HttpResponse.error())));
  };
  // Columns: deck, version, what to break beforehand, the counter expected, the toast expected. A
  // null counter means the deck must fail to load; a null toast means that toasts are not checked.
  test.each([
    ['first version', FIRST[0], false, null, '1/3', null],
    ['first version, refused', FIRST[2], false, null, null, '课件不存在'],
    ['first version, no reply', FIRST[0], false, noReply, null, null],
    ['gateway', GATEWAY[0], true, null, '1/2', null],
    ['gateway, refused', GATEWAY[0], true, (): void => void (cervGatewaySwitch.pptFailing = true), null, '课件获取失败'],
    ['gateway, no reply', GATEWAY[0], true, noReply, null, null],
  ] as const)('%s', async (_case, deck, isNew, arrange, shownCounter, toast) => {
    // The two versions report a refusal by different routes, the first through `BaseDialog` and
    // the gateway through the toast seam, so both are watched.
    const toasts = vi.spyOn(BaseDialog, 'showToast');
    const gatewayToasts = vi.fn();
    toastSeam.set(gatewayToasts);
    // Has to run before rendering, since the viewer starts loading as soon as it is shown.
    arrange?.();
    renderWithNavigator(() => <Ppt pptList={[deck]} isNew={isNew} />);
    const spinner = () => within(screen.getByTestId('halvo-ppt')).queryByRole('progressbar');
    expect(spinner()).not.toBeNull();
    if (shownCounter) {
      await waitFor(() => expect(counter()).toBe(shownCounter));
      expect(controller().loadedPpts.value).toHaveLength(1);
      // The id is kept as text: 501 becomes "501", and a gateway deck gives "11", not its
      // `resource_id`.
      expect(controller().currentPpt.value.id).toBe(String(isNew ? (deck as { id: number }).id : (deck as { product_id: number }).product_id));
      return;
    }
    if (toast) {
      if (isNew) await waitFor(() => expect(gatewayToasts).toHaveBeenCalledWith(toast));
      else await waitFor(() => expect(toasts).toHaveBeenCalledWith(toast));
    }
    // The deck did not come: no spinner left, no entry, and "重试" asks again.
    const viewer = within(screen.getByTestId('halvo-ppt'));
    expect(await viewer.findByText('PPT加载失败')).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(controller().loadedPpts.value).toHaveLength(0);
    expect(controller().currentPpt.value.id).toBe('');
    // This deck is refused however often it is asked for, so a retry has nothing to show.
    if (deck === FIRST[2]) return;
    // Both causes of failure are lifted before the tap, so the retry's request reaches a working
    // server.
    answering = true;
    cervGatewaySwitch.pptFailing = false;
    fireEvent.click(viewer.getByRole('button', { name: '重试' }));
    // One pattern for both versions: 1/3 for the first and 1/2 for the gateway.
    await waitFor(() => expect(counter()).toMatch(/^1\/\d$/));
    expect(viewer.queryByText('PPT加载失败')).toBeNull();
  });

  test('a deck picked again shows the slides fetched the first time; a pick starts at slide 1 before its reply', async () => {
    const deck = new PptController();
    await deck.getPptDetail(FIRST[0]);
    deck.changeIndex(2);
    // From here on the server would answer with a single slide, so the three slides at the end can
    // only be those of the first fetch.
    demoServer.use(http.get(/index\.php/, () => HttpResponse.json({ code: 10000, msg: 'ok', data: { ppt_image_dir_url: ['https://img.demo.tovan.local/new.png'] } })));
    const again = deck.getPptDetail(FIRST[0]);
    // Checked before awaiting: the pick clears the current deck at once, without waiting for
    // slides.
    expect(deck.currentPpt.value.id).toBe('');
    await again;
    // Picking the same deck again adds a second entry; the list is not free of duplicates.
    expect(deck.loadedPpts.value).toHaveLength(2);
    expect(deck.currentPpt.value.ppts).toHaveLength(3);
  });
});

describe('the slide viewer', () => {
  test('one slide reads 1/1; next from the last slide comes back to 1; previous from 1 goes to the last', async () => {
    renderWithNavigator(() => <Ppt pptList={FIRST} isNew={false} />);
    await waitFor(() => expect(counter()).toBe('1/3'));
    fireEvent.click(screen.getByRole('button', { name: '上一页' }));
    expect(counter()).toBe('3/3');
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    expect(counter()).toBe('1/3');
    // These calls come from outside a React event, so `act` lets the viewer render their changes
    // before the counter is read.
    await act(async () => {
      controller().changeIndex(0);
      await controller().getPptDetail(FIRST[1]);
    });
    expect(counter()).toBe('1/1');
    // With one slide, next wraps round to the same slide.
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    expect(counter()).toBe('1/1');
  });

  test('"PPT选择" lists the decks; "选择" sets slide 1 and loads the chosen deck', async () => {
    renderWithNavigator(() => <Ppt pptList={GATEWAY} isNew />);
    await waitFor(() => expect(counter()).toBe('1/2'));
    // Leaves slide 1 first, so that the choice below has an index to set back.
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    fireEvent.click(screen.getByRole('button', { name: 'PPT选择' }));
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['单元一', '单元二']);
    fireEvent.click(options[1]);
    fireEvent.click(screen.getByRole('button', { name: '选择' }));
    await waitFor(() => expect(counter()).toBe('1/1'));
    expect(screen.getByRole('button', { name: 'PPT选择' }).textContent).toContain('单元二');
  });

  test('the enlarged view opens on the slide shown inline, and the inline view returns on its last slide', async () => {
    const h = renderWithNavigator(() => <Ppt pptList={FIRST} isNew={false} />);
    await waitFor(() => expect(counter()).toBe('1/3'));
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    // Page 1 counts from zero: it is the second slide, the one now shown inline.
    fireEvent.click(within(screen.getByTestId('halvo-ppt')).getAllByTestId('carousel-page')[1]);
    const enlarged = await screen.findByTestId('halvo-ppt-enlarged');
    expect(within(enlarged).getByText('2/3')).toBeTruthy();
    // The inline slides are gone while the dialog is open; taps inside it enlarge nothing more.
    expect(screen.queryByRole('button', { name: '下一页' })).toBeNull();
    // Moves the index while the dialog is open; inline view and dialog share it, so 2 must read
    // 3/3 after the pop.
    act(() => controller().changeIndex(2));
    await act(async () => void h.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('halvo-ppt-enlarged')).toBeNull());
    expect(counter()).toBe('3/3');
  });
});
