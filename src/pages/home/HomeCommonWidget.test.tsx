/*
 * Exercises the card builders of the home feed: what each card shows for given reply fields, and
 * where a tap on each of its parts leads. Records pass through feedContent first, so the builders
 * get decoded data as they would from a reply. Links are observed through a stub of
 * advertJumpMethod, while page changes are read from the harness's navigator. A test therefore
 * tells the two routes apart by which of them recorded something.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { useNavigator } from '../../common/navigator';
import type { UiContext } from '../../ui/uiContext';
import { gw } from '../../utils/screen';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest, type PlanHarness } from '../readingplanv3/planHarness.testing';
import { HomeCommonWidget } from './HomeCommonWidget';
import { feedContent, type FeedContent } from './homeReplies';
import { HomeNewLogic } from '../../ui/HomeNewLogic';

let toasts: string[];
let jumps: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  // Records the links that cards follow without following them. Each call holds the redirect type,
  // the address and an object with details such as the title or mediaId.
  jumps = vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue(undefined);
});
afterEach(() => tearDownPlanTest());

/**
 * The builders are plain functions that take a context, while useNavigator is a hook and has to
 * run inside a component; this one bridges the two.
 */
function Cards({ build }: { build: (context: UiContext) => ReactNode }) {
  const navigator = useNavigator();
  return <div data-testid="cards">{build(navigator)}</div>;
}

/**
 * Reads toasts when called, not when defined, because the set-up assigns a new array before each
 * test.
 */
const show = (build: (context: UiContext) => ReactNode): PlanHarness => renderPlanPage(() => <Cards build={build} />, toasts);
const top = (harness: PlanHarness) => harness.navigator.routes.at(-1)?.settings;

/**
 * A goods record with a link and id 0, so a tap follows the link unless a test overrides these;
 * fields are spread last and win over the defaults.
 */
const goods = (fields: Record<string, unknown>): FeedContent =>
  feedContent({
  goods_title: '神奇校车',
  cover_url: '',
  redirect_type: 1,
  redirect_url: 'app:searchpage',
  goods_type: 1,
  goods_id: 0,
  ...fields,
  });

describe('the value mark', () => {
  // Columns are lowest value, highest value, display flag and expected mark. A bound of 0 counts
  // as not given, so 0 and 500 read "Pimo值500"; equal bounds collapse to one number, and 300 and
  // 500 read "Pimo值300-500". Of the flags tried, 1 shows the mark while 0 and 2 hide it.
  test.each([
    [0, 0, 1, null],
    [300, 300, 1, 'Pimo值300'],
    [0, 500, 1, 'Pimo值500'],
    [300, 0, 1, 'Pimo值300'],
    [300, 500, 1, 'Pimo值300-500'],
    [300, 500, 0, null],
    [300, 500, 2, null],
  ])('a goods cover of %d to %d with display flag %d shows %s', (min, max, display, mark) => {
    show((context) => HomeCommonWidget.listModule([goods({ pmo_score_min: min, pmo_score_max: max })], context, 5, display, () => {}));
    if (mark === null) expect(screen.queryByText(/Pimo值/)).toBeNull();
    else expect(screen.getByText(mark)).toBeTruthy();
  });

  test('a content cover never shows it, and a module of another type gives no cards', () => {
    // Both modules get display flag 1 and the first a range of 300 to 500, which would show a mark
    // on a goods cover, so its absence comes from module type 10. Type 20 must add no card at all.
    show((context) => [
      ...HomeCommonWidget.listModule([feedContent({ title: '月亮的味道', pic_url: '', pmo_score_min: 300, pmo_score_max: 500 })], context, 10, 1, () => {}),
      ...HomeCommonWidget.listModule([goods({})], context, 20, 1, () => {}),
    ]);
    expect(screen.getByRole('button', { name: '月亮的味道' })).toBeTruthy();
    expect(screen.queryByText(/Pimo值/)).toBeNull();
    expect(screen.queryByRole('button', { name: '神奇校车' })).toBeNull();
  });

  test('an audio cover with a mark has its top-right corner rounded 4, without one 26', () => {
    show((context) => [
      <div key="a">{HomeCommonWidget.audioModel(feedContent({ title: '有值', pmo_score_min: 300, pmo_score_max: 500 }), context, 1, 1)}</div>,
      <div key="b">{HomeCommonWidget.audioModel(feedContent({ title: '无值' }), context, 1, 1)}</div>,
    ]);
    // The covers come back in document order, so the first is the one with a range.
    const [marked, plain] = screen.getAllByTestId('home-audio-cover');
    expect(marked.style.borderTopRightRadius).toBe(`${gw(4)}px`);
    expect(plain.style.borderTopRightRadius).toBe(`${gw(26)}px`);
    expect(within(marked).getByText('Pimo值300-500')).toBeTruthy();
  });
});

describe('the album cards', () => {
  test('an audio card plays from "播放" and otherwise follows its own link; type 4 has no "播放"', async () => {
    const item = feedContent({ title: '三只小猪', redirect_type: 1, redirect_url: 'app:a', media_redirect_type: 2, media_redirect_url: 'app:media' });
    // Both cards share the same links and differ in title and in the last argument, 1 or 4, which
    // decides whether "播放" is drawn.
    show((context) => [
      <div key="1">{HomeCommonWidget.audioModel(item, context, 0, 1)}</div>,
      <div key="4">{HomeCommonWidget.audioModel(feedContent({ ...item, title: '小红帽' }), context, 0, 4)}</div>,
    ]);
    await userEvent.click(within(screen.getByRole('button', { name: '三只小猪' })).getByRole('button', { name: '播放' }));
    // Comparing the whole call list also proves that a tap on "播放" does not reach the card around
    // it, which would add a second jump to 'app:a'.
    expect(jumps.mock.calls).toEqual([[2, 'app:media', expect.objectContaining({ title: '三只小猪' })]]);
    expect(within(screen.getByRole('button', { name: '小红帽' })).queryByRole('button', { name: '播放' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '小红帽' }));
    expect(jumps.mock.calls[1]).toEqual([1, 'app:a', expect.objectContaining({ title: '小红帽' })]);
  });

  // The cover block needs either media or a picture, but the play icon depends on the media id: a
  // picture with id 0 gets the block without the icon.
  test.each([
    ['no media and no cover', { media_id: 0, media_cover: '' }, false, false],
    ['a cover without media', { media_id: 0, media_cover: 'http://localhost/c.png' }, true, false],
    ['media without a cover', { media_id: 9002, media_cover: '' }, true, true],
  ])('a video card with %s: cover block %s, play icon %s', (_, fields, cover, icon) => {
    show((context) => HomeCommonWidget.videoModel(feedContent({ title: '拔萝卜', redirect_url: '', ...fields }), context, 0, () => {}, () => {}));
    expect(screen.queryByRole('button', { name: '播放视频' }) !== null).toBe(cover);
    expect(screen.queryByTestId('home-play-icon') !== null).toBe(icon);
    // The address is empty in each row, so the card offers no "查看详情".
    expect(screen.queryByText('查看详情')).toBeNull();
  });

  test('a video cover runs its callback and plays its media; the rest of the card follows the link', async () => {
    const cover = vi.fn();
    const card = vi.fn();
    // Separate callbacks for card and cover make it visible which part handled a tap. The picture
    // field alone is enough to draw the cover, although the media id is 0.
    show((context) => HomeCommonWidget.videoModel(feedContent({ title: '拔萝卜', media_id: 0, media_cover: 'x', redirect_type: 1, redirect_url: 'app:b' }), context, 0, card, cover));
    expect(screen.getByText('查看详情')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect([cover.mock.calls.length, card.mock.calls.length]).toEqual([1, 0]);
    // The cover jumps with type 7 and an empty address; the media to play travels in the third
    // argument.
    expect(jumps.mock.calls[0]).toEqual([7, '', expect.objectContaining({ mediaId: 0 })]);
    await userEvent.click(screen.getByText('查看详情'));
    expect(card).toHaveBeenCalledTimes(1);
    expect(jumps.mock.calls[1]).toEqual([1, 'app:b', expect.objectContaining({ title: '拔萝卜' })]);
  });

  test('an image card: its picture follows the picture link; without link and picture there is none', async () => {
    const picture = vi.fn();
    show((context) => [
      <div key="a">{HomeCommonWidget.imageModel(feedContent({ title: '四季', sub_title: '', pic_url: 'p', redirect_url: 'app:c', sub_direct_type: 3, sub_direct_url: 'app:d' }), context, 0, () => {}, picture)}</div>,
      <div key="b">{HomeCommonWidget.imageModel(feedContent({ title: '空白', pic_url: '', redirect_url: '' }), context, 0, () => {}, () => {})}</div>,
    ]);
    await userEvent.click(screen.getByRole('button', { name: '四季图片' }));
    expect(picture).toHaveBeenCalledTimes(1);
    // The picture uses its own type and address, 3 and 'app:d', not the card's 'app:c'.
    expect(jumps.mock.calls).toEqual([[3, 'app:d', expect.objectContaining({ title: '四季' })]]);
    expect(screen.queryByRole('button', { name: '空白图片' })).toBeNull();
  });
});

describe('the cover cards', () => {
  test('list cards report 2 and 3, picture cards 1 and 2, each its own number', async () => {
    const listed: number[] = [];
    const pictured: Array<[number, unknown]> = [];
    show((context) => [
      ...HomeCommonWidget.listModule([goods({ goods_title: '甲' }), goods({ goods_title: '乙' })], context, 5, 0, (n) => listed.push(n)),
      ...HomeCommonWidget.imageModule([feedContent({ title: '丙' }), feedContent({ title: '丁' })], (n, item) => pictured.push([n, item.title])),
    ]);
    // Tapped in reverse order, so a number that counted taps instead of naming the card's place
    // would give 2 before 3. List cards start at 2 and picture cards at 1.
    for (const name of ['乙', '甲', '丁', '丙']) await userEvent.click(screen.getByRole('button', { name }));
    expect(listed).toEqual([3, 2]);
    expect(pictured).toEqual([
      [2, '丁'],
      [1, '丙'],
    ]);
    // Picture cards do not navigate by themselves.
    expect(jumps.mock.calls).toHaveLength(2);
  });

  test('goods of type 13 with an id and no link: the detail page signed in, its title encoded', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    // Two modules, each with its own cards, as two sections of the home would show them.
    const harness = show((context) => (
      <>
        {HomeCommonWidget.listModule([goods({ goods_title: '猪 & 朋友', goods_type: 13, goods_id: 7301, redirect_url: '' })], context, 5, 0, () => {})}
        {HomeCommonWidget.listModule([goods({ goods_title: '会员书', goods_type: 13, goods_id: 7302, redirect_url: '' })], context, 5, 0, () => {}, { is_vip: true })}
      </>
    ));
    await userEvent.click(screen.getByRole('button', { name: '猪 & 朋友' }));
    await waitFor(() => expect(top(harness)?.name).toBe('new_goods_detail'));
    // The title must arrive whole: a raw '&' in a query string would cut it off after '猪 '. The
    // numeric goods id arrives as text.
    expect(top(harness)?.arguments).toEqual({ title: '猪 & 朋友', gType: 'goods', id: '7301' });
    act(() => harness.navigator.pop());
    // Waits until the first detail page has left the stack, so that the next check cannot read its
    // settings by mistake.
    await waitFor(() => expect(top(harness)?.name).not.toBe('new_goods_detail'));
    await userEvent.click(screen.getByRole('button', { name: '会员书' }));
    await waitFor(() => expect(top(harness)?.arguments).toEqual({ title: '会员书', gType: 'goods', id: '7302', is_vip: '1' }));
    expect(jumps).not.toHaveBeenCalled();
  });

  // No row signs in. The detail page asks for a login, whereas an id of 0 or a link of its own
  // sends the tap to advertJumpMethod without one, even when the address is empty.
  test.each([
    ['signed out', { goods_id: 7301, redirect_url: '' }, 'login'],
    ['with goods id 0', { goods_id: 0, redirect_url: '' }, 'link'],
    ['with a link', { goods_id: 7301, redirect_url: 'app:searchpage' }, 'link'],
  ])('goods of type 13 %s', async (_, fields, outcome) => {
    const harness = show((context) => HomeCommonWidget.listModule([goods({ goods_type: 13, ...fields })], context, 5, 0, () => {}));
    await userEvent.click(screen.getByRole('button', { name: '神奇校车' }));
    if (outcome === 'login') {
      await waitFor(() => expect(top(harness)?.name).toBe('loginByPwd'));
      expect(jumps).not.toHaveBeenCalled();
    } else {
      // Type 1 is the default from the goods helper, and the address is passed on just as the row
      // gives it, including the empty one.
      expect(jumps.mock.calls).toEqual([[1, fields.redirect_url, expect.objectContaining({ title: '神奇校车' })]]);
    }
  });

  test.each([
    [false, 1, null],
    [true, 1, '正在学'],
    [true, 2, '已完成'],
    [true, 0, null],
  ])('with isShowStatus %s and study_status %d the badge reads %s', (isShowStatus, status, badge) => {
    show((context) => HomeCommonWidget.listModule([goods({ study_status: status })], context, 5, 0, () => {}, { isShowStatus }));
    // A missing badge gives undefined, which is turned into null to match the table. With the
    // option on, status 1 and 2 have a badge and 0 has none; with it off, status 1 stays hidden
    // too.
    expect(screen.queryByText(/正在学|已完成/)?.textContent ?? null).toBe(badge);
  });

  test('a horizontal card without tags keeps a blank of 33 under its title; with one tag it shows one chip', async () => {
    const tap = vi.fn();
    // This builder gets no context: it reports the tap to its callback and leaves any navigation
    // to the caller, which the last two expectations confirm.
    show(() => [
      <div key="a">{HomeCommonWidget.coverHorizontalImage(feedContent({ goods_title: '唐诗', tag: '', sub_tag: '' }), 0, tap)}</div>,
      <div key="b">{HomeCommonWidget.coverHorizontalImage(feedContent({ goods_title: '三字经', tag: '国学', sub_tag: '' }), 0, tap, { status: '正在学' })}</div>,
    ]);
    // The blank stands in for the tag row when both tags are empty; one tag is enough to replace
    // it.
    expect(within(screen.getByRole('button', { name: '唐诗' })).getByTestId('home-tag-blank').style.height).toBe(`${gw(33)}px`);
    const tagged = screen.getByRole('button', { name: '三字经' });
    expect(within(tagged).getByText('国学')).toBeTruthy();
    expect(within(tagged).getByText('正在学')).toBeTruthy();
    expect(within(tagged).queryByTestId('home-tag-blank')).toBeNull();
    await userEvent.click(tagged);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(jumps).not.toHaveBeenCalled();
  });
});

describe('the module frame', () => {
  // The button depends on more_enable alone: with 0 the sub-title still shows, but without "更多".
  test.each([
    [1, '副标题', true],
    [0, '副标题', false],
    [0, '', false],
  ])('more_enable %s with sub-title "%s": "更多" %s', async (more, subTitle, shown) => {
    const onMore = vi.fn();
    show(() => HomeCommonWidget.backgoundWidget(<span>内容</span>, more, onMore, subTitle, '标题'));
    const frame = screen.getByRole('region', { name: '标题' });
    expect(within(frame).getByText('内容')).toBeTruthy();
    expect(within(frame).queryByText('副标题') !== null).toBe(subTitle !== '');
    const button = within(frame).queryByRole('button', { name: /更多/ });
    expect(button !== null).toBe(shown);
    if (button) await userEvent.click(button);
    // Checked in the rows without a button as well, where the callback must not have run by
    // itself.
    expect(onMore).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});

describe('the pictures', () => {
  // Fills each picture field the different cards read, so one record can serve all the builders
  // and a row has to add no more than its type.
  const item = (fields: Record<string, unknown>) => feedContent({ title: '春', pic_url: 'p.png', cover_url: 'c.png', media_cover: 'm.png', media_id: 3, redirect_url: 'app:x', ...fields });
  test.each<[string, (context: UiContext) => ReactNode, string]>([
    ['a goods cover', (context) => HomeCommonWidget.listModule([item({})], context, 5, 1, () => {}), 'fill'],
    ['a picture card', () => HomeCommonWidget.imageModule([item({})], () => {}), 'fill'],
    ['an audio cover', (context) => HomeCommonWidget.audioModel(item({ type: 1 }), context, 1, 1), 'fill'],
    ['a video cover', (context) => HomeCommonWidget.videoModel(item({ type: 2 }), context, 1, () => {}, () => {}), 'fill'],
    ['a horizontal goods cover', () => HomeCommonWidget.coverHorizontalImage(item({}), 1, () => {}), 'fill'],
    // The image card's picture keeps its proportions: its height follows its width.
    ['an image card', (context) => HomeCommonWidget.imageModel(item({ type: 3 }), context, 1, () => {}, () => {}), ''],
  ])('%s, once loaded, is drawn to fill its box', (_, build, fit) => {
    show(build);
    const picture = screen.getByTestId('network-picture').querySelector('img');
    if (!picture) throw new Error('no picture');
    // The fit is asserted for a loaded picture, so the load event is fired by hand instead of
    // waiting for 'p.png' or its like to arrive.
    fireEvent.load(picture);
    // Empty text means that no inline object-fit was set, which is what the image card's row
    // expects.
    expect(picture.style.objectFit).toBe(fit);
  });
});
