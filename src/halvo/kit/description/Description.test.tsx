/*
 * Renders the course description block inside a navigator, with a signed-in user, and checks which
 * parts each kind of page gets. `shown` supplies default props that a test overrides one by one.
 * The later groups follow the collapse switch and the way server HTML is turned into page
 * elements: font colours, pictures and their failure, and markup that must be dropped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderWithNavigator } from '../../../ui/renderWithNavigator';
import { signedInTeacher } from '../courseMedia.testing';
import { HalvoControllers } from '../../routes/registry';
import { CervColors } from '../../theme/CervColors';
import { ColorUtil } from '../../utils/ColorUtil';
import { Description, type DescriptionProps } from './Description';

/**
 * Deck entries in the first-version shape, with `product_id` and `name`; the gateway case below
 * uses `id`, `display_name` and `resource_id`.
 */
const FIRST_DECKS = [
  { product_id: 501, name: '第一单元' },
  { product_id: 502, name: '第二单元' },
];

beforeEach(async () => {
  // Must be awaited, as the sign-in writes to storage before the block is rendered.
  await signedInTeacher();
});
afterEach(() => {
  HalvoControllers.resetForTests();
  // Undoes the spy that `signedInTeacher` sets up anew before each test.
  vi.restoreAllMocks();
});

function shown(props: Partial<DescriptionProps> & { des?: string } = {}) {
  // `props` is spread last, so anything a test passes wins over these defaults. They describe a
  // collapsed text without heading, slides or recommendations.
  return renderWithNavigator(() => <Description des="<p>课程简介</p>" isNew={false} moduleKind={2} canExpand showRecommend={false} {...props} />);
}

describe('the course description block', () => {
  // Each row gives the props of one page kind and the parts expected from them. `toggle: null`
  // stands for a page without the switch.
  test.each([
    ['shop goods', { moduleKind: 1, canExpand: false, showRecommend: false }, { heading: false, toggle: null, slides: false, recommend: false }],
    ['first-version study', { pptList: FIRST_DECKS, showTitle: true, canExpand: true, showRecommend: true }, { heading: true, toggle: '展开更多', slides: true, recommend: true }],
    ['gateway study', { pptList: [{ id: 11, display_name: '单元一', resource_id: 7001 }], showTitle: true, isNew: true, showRecommend: true }, { heading: true, toggle: '展开更多', slides: true, recommend: true }],
    ['first-version reading', { showRecommend: true }, { heading: false, toggle: '展开更多', slides: false, recommend: true }],
    ['gateway reading', { isNew: true, showRecommend: true }, { heading: false, toggle: '展开更多', slides: false, recommend: true }],
  ] as const)('%s', async (_page, props, want) => {
    shown(props as Partial<DescriptionProps>);
    const block = screen.getByTestId('halvo-description');
    expect(within(block).queryByText('要点提炼') !== null).toBe(want.heading);
    const text = screen.getByTestId('halvo-description-text');
    // A page without a switch must start open, because the reader would have no way to open it.
    expect(text.dataset.expanded).toBe(String(want.toggle === null));
    if (want.toggle) expect(screen.getByRole('button', { name: want.toggle })).toBeTruthy();
    else expect(screen.queryByRole('button', { name: '展开更多' })).toBeNull();
    expect(screen.queryByTestId('halvo-ppt') !== null).toBe(want.slides);
    expect(screen.queryByTestId('halvo-recommend') !== null).toBe(want.recommend);
    // The recommendations fill in after the first render, hence the wait for their heading.
    if (want.recommend) await waitFor(() => expect(screen.getByTestId('halvo-recommend').textContent).toContain('给您推荐'));
    // Waits for the slide counter to stand at the first slide, for example '1/2' with two decks.
    if (want.slides) await screen.findByText(/^1\/\d$/);
  });

  test('a short text still gets the 280 box and its switch, which opens and closes it', () => {
    shown({ des: '<p>短</p>' });
    const text = screen.getByTestId('halvo-description-text');
    // A set height means the text is collapsed. Once it is opened, the inline height is gone and
    // the text takes its natural size.
    expect(text.style.height).not.toBe('');
    fireEvent.click(screen.getByRole('button', { name: '展开更多' }));
    expect(text.dataset.expanded).toBe('true');
    expect(text.style.height).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '收起全文' }));
    expect(screen.getByRole('button', { name: '展开更多' })).toBeTruthy();
  });

  test('an empty deck list draws the strip and no slide viewer', () => {
    shown({ pptList: [] });
    expect(screen.getByTestId('halvo-description-strip')).toBeTruthy();
    expect(screen.queryByTestId('halvo-ppt')).toBeNull();
  });
});

describe('the rich text', () => {
  test('"font" in its hex colour, black without one or with a colour name; the text around stays', () => {
    // Covers a hex colour, no colour and a colour name. The last two must both fall back to black.
    shown({ des: '<p>甲<font color="#CF4646">红字</font><font>黑字</font><font color="red">名字</font>乙</p>' });
    expect(screen.getByText('红字').style.color).toBe(ColorUtil.fromHex('#CF4646'));
    for (const name of ['黑字', '名字']) expect(screen.getByText(name).style.color).toBe(ColorUtil.fromHex(CervColors.black));
    // Comparing the whole text shows that the pieces outside and between the `font` tags keep
    // their place.
    expect(screen.getByTestId('halvo-rich-text').textContent).toBe('甲红字黑字名字乙');
  });

  test('a picture loads under the shimmer; a failed one leaves its mark and the rest of the text', () => {
    shown({ des: '<p>前文</p><p><img src="https://img.demo.tovan.local/none.png"></p><p>后文</p>' });
    expect(screen.getByTestId('halvo-skeleton')).toBeTruthy();
    // The error event is fired by hand, so the failure does not depend on a real network request.
    fireEvent.error(screen.getByTestId('halvo-rich-text').querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('halvo-rich-broken')).toBeTruthy();
    expect(screen.queryByTestId('halvo-skeleton')).toBeNull();
    expect(screen.getByText('后文')).toBeTruthy();
  });

  test('scripts, handlers and link addresses from the server never reach the page', async () => {
    // The window serves as a notice board: each piece of markup below would set its own flag if it
    // ran.
    const flags = window as unknown as Record<string, unknown>;
    shown({
      des: '<p>正文<script>window.ranScript = 1</script><img src="x" onerror="window.ranHandler = 1"><a href="javascript:window.ranLink=1">链接</a></p>',
    });
    // Lets pending effects and promises finish, so a handler that did run would have set its flag
    // before the checks.
    await act(async () => {});
    const html = screen.getByTestId('halvo-rich-text');
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('[onerror]')).toBeNull();
    // The link element is gone, but its words remain in the text.
    expect(html.querySelector('a')).toBeNull();
    expect(screen.getByText('链接')).toBeTruthy();
    // `??` passes over undefined flags, so the chain is undefined when none of the three was set.
    expect(flags.ranScript ?? flags.ranHandler ?? flags.ranLink).toBeUndefined();
  });
});

