/*
 * Renders single cards from raw module records and checks what they show and what their taps do.
 * The records go through homeCard first, so its decoding is covered as well. Three spies stand
 * where a tap would leave the card: the statistics event, the link and the shop page. They write
 * into shared lists that beforeEach empties, and the tests compare those lists to prove both what
 * happened and in which order. Cards are built inside a component, because their context comes
 * from a hook.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { umeng } from '../../platform/umeng';
import { renderPlanPage, reviewMode, setUpPlanTest, tearDownPlanTest } from '../../pages/readingplanv3/planHarness.testing';
import { YzUtil } from '../../ui/YzUtil';
import type { UiContext } from '../../ui/uiContext';
import { gw } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { homeCard } from './goodsCardModels';
import { HomeWidget } from './HomeWidget';

/**
 * Filled by setUpPlanTest and handed on to renderPlanPage by show.
 */
let toasts: string[];
/** What the taps did, in order: "event <key>" and "follow <link>". */
let steps: string[];
/**
 * The labels of the reported events, in the order of the "event" entries in steps: labels[0]
 * belongs to the first of them.
 */
let labels: JsonMap[];
/**
 * The shop links opened through YzUtil, kept apart from steps because the shop check is not an
 * event or a followed link.
 */
let shops: string[];
// Fresh lists before each test. The spies close over the variables rather than the arrays, so they
// write into the new lists.
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  steps = [];
  labels = [];
  shops = [];
  // Key and label go to separate lists, so a test can compare the order of steps without spelling
  // out the labels.
  vi.spyOn(umeng, 'onEvent').mockImplementation((key, label) => {
    steps.push(`event ${key}`);
    labels.push(label as JsonMap);
  });
  // webLinkToRouterUrl returns the function that does the navigation. The replacement records the
  // link inside that returned function, so a card that merely looks a link up without running it
  // leaves no "follow" step.
  vi.spyOn(TovanRouter, 'webLinkToRouterUrl').mockImplementation(((link: string | null | undefined) => () => void steps.push(`follow ${link ?? ''}`)) as typeof TovanRouter.webLinkToRouterUrl);
  // Records the shop link instead of opening a page. The context argument is ignored.
  vi.spyOn(YzUtil, 'skipYouzanPage').mockImplementation(async (_context, link) => void shops.push(link));
});
afterEach(() => tearDownPlanTest());

/**
 * Calls the builder during its own render, since useNavigator is a hook and the builders take its
 * result as their context.
 */
function Cards({ build }: { build: (context: UiContext) => ReactNode }) {
  return <div>{build(useNavigator())}</div>;
}
/**
 * Takes a builder rather than a finished card, because the context does not exist until Cards
 * renders.
 */
const show = (build: (context: UiContext) => ReactNode) => renderPlanPage(() => <Cards build={build} />, toasts);

describe('the title block', () => {
  test.each([
    ['a title only', { title: '好书推荐' }, { title: true, subtitle: false, more: false, video: false }],
    ['every part', { title: '好书推荐', subtitle: '每周更新', more: 'app:searchpage', video_url: '/media/landscape.webm' }, { title: true, subtitle: true, more: true, video: true }],
    ['no title but a link', { more: 'app:searchpage' }, { title: false, subtitle: false, more: true, video: false }],
  ])('%s', (_case, module, shown) => {
    show((context) => HomeWidget.columCard(homeCard({ widget: 'columnCardData', content: [], ...module }), context));
    // The searches stay within the title block, so text from the rest of the card cannot satisfy
    // them. The query forms return null when nothing matches, which lets one row state both what
    // is present and what is absent.
    const block = screen.getByTestId('card-title');
    expect(within(block).queryByText('好书推荐') !== null).toBe(shown.title);
    expect(within(block).queryByText('每周更新') !== null).toBe(shown.subtitle);
    expect(within(block).queryByRole('button', { name: '更多' }) !== null).toBe(shown.more);
    expect(within(block).queryByRole('button', { name: '播放视频' }) !== null).toBe(shown.video);
  });

  // The module carries an event key on purpose: a report from this button would appear in steps as
  // "event home_column". With "link_yz" set, the shop opens and the module's own link is not
  // followed.
  test('"更多" runs the shop check on the module, then follows the link, without an event', () => {
    const module = { widget: 'columnCardData', title: 't', more: 'app:searchpage', event_key: 'home_column', content: [] };
    const view = show((context) => HomeWidget.columCard(homeCard(module), context));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(steps).toEqual(['follow app:searchpage']);
    // The first card has to go, or the next search by role would find two "更多" buttons and throw.
    view.unmount();
    show((context) => HomeWidget.columCard(homeCard({ ...module, link_yz: 'https://shop.example/yz' }), context));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // Still the single step from the first half: the second tap added nothing here and one entry
    // to shops.
    expect(steps).toEqual(['follow app:searchpage']);
    expect(shops).toEqual(['https://shop.example/yz']);
  });
});

describe('the goods cards', () => {
  // The number 1 gives the higher strip, while the text "1" counts as no price and gives 370.
  test.each([
    [1, 413],
    ['1', 370],
    [0, 370],
    [undefined, 370],
  ])('a goods strip with has_price %s is %s high', (hasPrice, height) => {
    show((context) => HomeWidget.rowScrollCard(homeCard({ widget: 'rowScrollCardData', has_price: hasPrice, content: [] }), context));
    expect(screen.getByTestId('goods-strip').style.height).toBe(`${gw(height)}px`);
  });

  // Both marks must be the number 1 for the tag to show. The last row has the text "1" and shows
  // none.
  test.each([
    [1, 1, true],
    [1, 0, false],
    [0, 1, false],
    ['1', 1, false],
  ])('is_free %s and show_free %s: "免费" shown %s', (isFree, showFree, shown) => {
    show((context) => HomeWidget.rowScrollCard(homeCard({ widget: 'rowScrollCardData', content: [{ topic: '童话课', is_free: isFree, show_free: showFree }] }), context));
    expect(screen.getByText('童话课')).toBeTruthy();
    expect(screen.queryByText('免费') !== null).toBe(shown);
  });

  // The line's place must not depend on the number of entries, so an empty grid is tried too.
  test.each([0, 2, 5])('a goods grid of %i entries has its grey line 370 below the box\'s top', (count) => {
    show((context) => HomeWidget.rowCardW(homeCard({ widget: 'rowCardData', content: Array.from({ length: count }, (_, i) => ({ topic: `书${i}` })) }), context));
    expect(screen.getByTestId('grid-line').style.top).toBe(`${gw(370)}px`);
  });

  // With an author, the author and publisher take the place of "publishContent"; with an empty
  // author, "publishContent" is shown. The empty and the absent "label2" both give no second tag.
  test('a column entry with an author shows the author and the publisher; one label gives one tag', () => {
    const content = [
      { topic: '小王子', author: '圣埃克苏佩里', manufactor: '人民文学出版社', publishContent: '童话', label1: '经典', label2: '' },
      { topic: '夏洛的网', author: '', publishContent: '一只蜘蛛的故事', label1: '友谊' },
    ];
    show((context) => HomeWidget.columCard(homeCard({ widget: 'columnCardData', content }), context));
    const [first, second] = screen.getAllByTestId('column-row');
    // A function compares the raw text content because the text holds a line break, which the
    // default matching would collapse into a space. The tag name restricts the match to the span.
    expect(within(first!).getByText((_, node) => node?.textContent === '作者: 圣埃克苏佩里\n出版社: 人民文学出版社' && node.tagName === 'SPAN')).toBeTruthy();
    expect(within(first!).queryByText('童话')).toBeNull();
    expect(within(second!).getByText('一只蜘蛛的故事')).toBeTruthy();
    expect(within(first!).getByText('经典')).toBeTruthy();
    expect(within(second!).getAllByText('友谊')).toHaveLength(1);
  });

  // The teacher entry comes first in the data, so the line's place shows whether positions are
  // counted before or after the filtering.
  test('the first icon grid leaves out the teacher-app entry without changing the data; the line follows the first entry', () => {
    const content = [
      { title: '老师端', img: '', link_url: 'app:halvo_entry' },
      { title: '日课', img: '', link_url: 'app:dc_index', event_key: 'grid' },
    ];
    const module = { widget: 'firstGirdList', content };
    show((context) => HomeWidget.firstGirdListW(context, homeCard(module)));
    const grid = screen.getByTestId('first-gird-list');
    expect(within(grid).queryByRole('button', { name: '老师端' })).toBeNull();
    // Child 0 is the icon of "日课" and child 1 the line, so the line follows the first entry that
    // is left.
    expect(grid.children[1]?.getAttribute('data-testid')).toBe('first-gird-line');
    expect(module.content).toHaveLength(2);
    fireEvent.click(within(grid).getByRole('button', { name: '日课' }));
    expect(steps).toEqual(['event grid', 'follow app:dc_index']);
    expect(labels).toEqual([{ link_url: 'app:dc_index', title: '日课' }]);
  });

  // The line is drawn along with the first icon, so no icons means no line either.
  test('a first icon grid of teacher-app entries only is an empty box without the line', () => {
    show((context) => HomeWidget.firstGirdListW(context, homeCard({ content: [{ title: '老师端', link_url: 'app:halvo_entry' }] })));
    expect(screen.getByTestId('first-gird-list').children).toHaveLength(0);
  });
});

// Each row gives a builder, the element to tap, the expected steps in order and the least the
// first label must hold. The rows differ in whose key, label and link a card uses.
describe('the taps: key, label and the order of event and following', () => {
  // Shared by most rows. The empty "link_yz" lets the tap reach the event and the link instead of
  // the shop.
  const entry = { topic: '条目', coverUrl: '', link_url: 'app:entry', link_yz: '' };
  test.each<[string, (context: UiContext) => ReactNode, () => HTMLElement, string[], JsonMap]>([
    [
      'advert picture (type 1)',
      (c) => HomeWidget.adW(homeCard({ widget: 'ad', title: '读书活动', event_key: 'ad_key', content: { image_url: '', image_link: 'app:one', img_link: 'app:two' } }), c),
      () => screen.getByRole('button', { name: '读书活动' }),
      ['event ad_key', 'follow app:one'],
      { widget: 'ad', title: '读书活动', event_key: 'ad_key' },
    ],
    [
      'advert picture (type 2)',
      (c) => HomeWidget.adW(homeCard({ widget: 'ad', title: '读书活动', event_key: 'ad_key', content: { image_url: '', image_link: 'app:one', img_link: 'app:two' } }), c, { type: 2 }),
      () => screen.getByRole('button', { name: '读书活动' }),
      ['event ad_key', 'follow app:two'],
      { event_key: 'ad_key' },
    ],
    [
      'goods grid cell',
      (c) => HomeWidget.rowCardW(homeCard({ event_key: 'grid_key', content: [entry] }), c),
      () => screen.getByRole('button', { name: '条目' }),
      ['event grid_key', 'follow app:entry'],
      { title: '条目', isFree: false, showFree: false, linkUrl: 'app:entry', description: '' },
    ],
    [
      'goods strip cell',
      (c) => HomeWidget.rowScrollCard(homeCard({ event_key: 'strip_key', content: [entry] }), c),
      () => screen.getByRole('button', { name: '条目' }),
      ['event strip_key', 'follow app:entry'],
      { title: '条目', linkUrl: 'app:entry' },
    ],
    [
      'large cover',
      (c) => HomeWidget.bigRowScrollCardDataW(homeCard({ event_key: 'big_key', content: [entry] }), c),
      () => screen.getAllByRole('button')[0]!,
      ['event big_key', 'follow app:entry'],
      { link_url: 'app:entry' },
    ],
    [
      'column row',
      (c) => HomeWidget.columCard(homeCard({ event_key: 'column_key', content: [entry] }), c),
      () => screen.getByRole('button', { name: /条目/ }),
      ['event column_key', 'follow app:entry'],
      { topic: '条目', labels: [undefined, undefined], link_url: 'app:entry' },
    ],
    [
      'grade card first chip',
      (c) => HomeWidget.gradeCardDataW(homeCard({ event_key: 'grade_key', content: { first: [entry], second: [] } }), c),
      () => screen.getByRole('button', { name: '条目' }),
      ['event grade_key', 'follow app:entry'],
      { topic: '条目' },
    ],
    [
      'daily-lesson "更多" (after following, keyed by the module id)',
      (c) => HomeWidget.pmorkW(c, homeCard({ id: 'lesson_more', more: 'app:dc_index', event_key: 'unused', content: [] }), () => null),
      () => screen.getByRole('button', { name: '更多' }),
      ['follow app:dc_index', 'event lesson_more'],
      { more: 'app:dc_index' },
    ],
  ])('%s', (_case, build, target, expected, label) => {
    show(build);
    fireEvent.click(target());
    expect(steps).toEqual(expected);
    // toMatchObject lets the label hold further fields, such as the rest of a raw record, without
    // failing.
    expect(labels[0]).toMatchObject(label);
  });

  // The exceptions to the usual event and link. The grade card rows set the module key "k", so a
  // wrongly sent report would show up as "event k".
  test.each<[string, (context: UiContext) => ReactNode, string, string[]]>([
    ['a grade card second chip with a link follows it without an event', (c) => HomeWidget.gradeCardDataW(homeCard({ event_key: 'k', content: { second: [{ topic: '标准', link_url: 'app:std' }] } }), c), '标准', ['follow app:std']],
    ['a second chip without a link does nothing', (c) => HomeWidget.gradeCardDataW(homeCard({ event_key: 'k', content: { second: [{ topic: '标准', link_url: '' }] } }), c), '标准', []],
    ['a first chip without a link only runs the shop check', (c) => HomeWidget.gradeCardDataW(homeCard({ event_key: 'k', content: { first: [{ topic: '一年级', link_url: '' }] } }), c), '一年级', []],
    ['an icon without a key follows without an event', (c) => HomeWidget.girdListW(c, homeCard({ content: [{ title: '搜索', link_url: 'app:searchpage' }] })), '搜索', ['follow app:searchpage']],
  ])('%s', (_case, build, name, expected) => {
    show(build);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(steps).toEqual(expected);
  });

  // The empty "link_url" leaves the shop as the one thing a tap could do. The second half repeats
  // the tap in the review mode and expects shops to stay at one entry.
  test('an icon with a shop link but none of its own opens the shop and reports nothing; in the review mode it does nothing', async () => {
    const build = (c: UiContext) => HomeWidget.girdListW(c, homeCard({ content: [{ title: '商城', link_url: '', event_key: 'shop', link_yz: 'https://shop.example/yz' }] }));
    const view = show(build);
    fireEvent.click(screen.getByRole('button', { name: '商城' }));
    expect(shops).toEqual(['https://shop.example/yz']);
    expect(steps).toEqual([]);
    view.unmount();
    await SpUtil.getInstance();
    // Must be awaited before the card is shown again, so that the second tap runs under the review
    // mode.
    await reviewMode();
    show(build);
    fireEvent.click(screen.getByRole('button', { name: '商城' }));
    expect(shops).toEqual(['https://shop.example/yz']);
    expect(steps).toEqual([]);
  });
});
