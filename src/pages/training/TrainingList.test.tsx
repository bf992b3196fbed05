/*
 * Checks the catalogue page against the demo server: what a card shows and opens in each purchase
 * state, the empty and failed loads, the delayed title and sharing. Replies and failures are
 * arranged before the page is shown, because the page loads as it opens. The title tests replace
 * the timers, so that the order of the reply and the 350 ms delay is set by the test and not by
 * the machine's speed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { failNextTrainingLoad } from '../../../demo/main/training';
import { demoServer } from '../../../demo/node';
import { TITLE_DELAY_MS, TrainingList } from './TrainingList';
import { loaded, setUpTrainingTest, showPage, tearDownTrainingTest, type TrainingTest } from './trainingHarness.testing';
import { SCHEDULES } from '../../../demo/main/training.fixtures';
import { gw } from '../../utils/screen';

let t: TrainingTest;
beforeEach(async () => {
  t = await setUpTrainingTest();
});
afterEach(() => tearDownTrainingTest());

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * Puts its handler ahead of the demo server's own, so it must run before showPage. The data is
 * untyped so that a case can leave out the name.
 */
const catalogue = (data: unknown, wait = 0) =>
  demoServer.use(
    http.get('*/api/Traininggoods/index', async () => {
      // Under the replaced timers this delay passes just as far as the test moves the clock.
      if (wait > 0) await delay(wait);
      return HttpResponse.json({ code: '0000', msg: 'ok', data });
    }),
  );

describe('the cards', () => {
  // The last row has a state the page does not know: no button, no route and no toast, though the
  // card is still listed.
  test.each([
    ['整本书阅读营·夏洛的网', '查看详情', { name: 'training_info', args: { id: 880 } }, null],
    ['整本书阅读营·草房子', '去学习', { name: 'training_course', args: { id: 8801 } }, null],
    ['整本书阅读营·小王子（往期）', '已过期', null, '该学习包已过期'],
    ['整本书阅读营·秘密花园（筹备中）', null, null, null],
  ])('%s: the button %s; a tap opens %j or toasts %s', async (name, label, opened, toast) => {
    const page = showPage(() => <TrainingList id={2} />);
    // Climbs from the name to the enclosing card, since the tap handler sits there and the texts
    // of other cards must not be counted.
    const card = (await loaded(name)).closest('[role="button"]') as HTMLElement;
    expect(card.textContent).toContain(`${SCHEDULES['8801'].class_begin_time}开课`);
    expect(card.textContent).toContain('4周/12课时');
    // Checks all three labels, so a card fails for showing a wrong button as well as for missing
    // its own; with a null label none may appear.
    for (const known of ['查看详情', '去学习', '已过期']) expect(card.textContent?.includes(known)).toBe(known === label);
    fireEvent.click(card);
    if (opened) expect(page.top()).toEqual(opened);
    else expect(page.stack()).toHaveLength(1);
    expect(t.toasts).toEqual(toast ? [toast] : []);
  });

  test('prices: the amount with its mark, "免费" for "0.00"', async () => {
    showPage(() => <TrainingList id={2} />);
    const card = (await loaded('整本书阅读营·体验课')).closest('[role="button"]') as HTMLElement;
    // The price reads "免费" while the struck-through original price beside it keeps its amount.
    expect(card.textContent).toContain('免费');
    expect(card.textContent).toContain('¥29.00');
    expect(screen.getAllByText('¥99.00').length).toBeGreaterThan(0);
  });

  test('an empty catalogue shows no card and no error; a failed one the error view, whose retry loads', async () => {
    showPage(() => <TrainingList id={4} />);
    // An empty catalogue has no text to wait for, so the end of loading is the signal.
    await waitFor(() => expect(document.querySelector('[data-testid="ui-state-loading"]')).toBeNull());
    // A card is a button named by its content, which includes "开课", so this pattern would match
    // any card.
    expect(screen.queryByRole('button', { name: /开课/ })).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
  });

  test('a failed load shows "重试", which loads again', async () => {
    // Set before the page opens and used up by its first load, which lets the retry succeed.
    failNextTrainingLoad();
    showPage(() => <TrainingList id={2} />);
    fireEvent.click(await loaded('重试'));
    expect(await loaded('整本书阅读营·夏洛的网')).toBeTruthy();
  });
});

describe('the title, settled 350 ms after opening', () => {
  // Runs even when a case fails, so the replaced timers do not reach the tests that follow.
  afterEach(() => vi.useRealTimers());
  const loading = () => document.querySelector('[data-testid="ui-state-loading"]');

  // Columns: package type, reply, delay of the reply, final title. Type 4 has an empty name in the
  // table and type 12 lies beyond its end; both leave the title empty.
  test.each([
    ['a reply in time with its name', 2, { package_type_name: '整本书精读营', list: [] }, 0, '整本书精读营'],
    ['a reply in time without a name', 2, { list: [] }, 0, '整本书阅读营'],
    ['a reply after 350 ms with its name', 2, { package_type_name: '整本书精读营', list: [] }, 600, '整本书阅读营'],
    ['a type without a name in the table', 4, { list: [] }, 0, ''],
    ['a type outside the table', 12, { package_type_name: '', list: [] }, 0, ''],
  ])('%s', async (_case, id, data, wait, expected) => {
    // The title's delay and the late reply count on a clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    catalogue(data, wait);
    showPage(() => <TrainingList id={id} />);
    // A reply in time must have been rendered before the clock moves, or the title would settle
    // without its name.
    if (wait === 0) await waitFor(() => expect(loading()).toBeNull());
    // At 349 ms the title must still be empty; the single millisecond after it settles the title.
    // act lets React apply the change before it is read.
    await act(() => vi.advanceTimersByTimeAsync(TITLE_DELAY_MS - 1));
    expect(title()).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(title()).toBe(expected);
    if (wait > 0) {
      // The late reply does not rename the page.
      await act(() => vi.advanceTimersByTimeAsync(wait));
      // The clock has moved 350 + 600 = 950 ms, past the 600 ms of the reply, so the list can
      // finish loading.
      await waitFor(() => expect(loading()).toBeNull());
      expect(title()).toBe(expected);
    }
  });
});

test('sharing sends the loaded name', async () => {
  const { uiShareSeam } = await import('../../ui/dialogs/dialogSeams');
  const shared: unknown[] = [];
  uiShareSeam.set(
    () =>
      ({
        shareDialog: (pick: (channel: string) => void) => pick('friends'),
        // The push runs before the async function first yields, which is why the result can be
        // checked straight after the click.
        shareToH5App: async (scene: string, params: unknown) => void shared.push([scene, params]),
      }) as never,
  );
  showPage(() => <TrainingList id={2} />);
  await loaded('整本书阅读营·夏洛的网');
  const share = screen.getByRole('button', { name: '分享' });
  expect(parseFloat(share.querySelector('img')?.style.width ?? '')).toBeCloseTo(gw(36));
  fireEvent.click(share);
  // The title sent is the name from the reply; the test does not wait for the heading to settle.
  expect(shared).toEqual([['friends', { type: 'training_list', json_share_data: { cat_id: 2, title: '整本书阅读营' } }]]);
  // Puts the real sharing back for later tests.
  uiShareSeam.reset();
});
