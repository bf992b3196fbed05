/*
 * Checks the layout of the replay grid and the talk rows, and where a tap on a talk leads.
 * Components are rendered for real and read back through their test ids and inline styles, with
 * expected sizes computed by the same screen helpers the cards use. Navigation is replaced by
 * spies on TovanRouter, so the tap tests look at the requested route and no page opens.
 */
import { TextStyles } from '../../theme/TextStyles';
import { fireEvent, render, screen } from '@testing-library/react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { breakWord } from '../../ui/goods/UiGoods';
import { gw, ScreenUtil } from '../../utils/screen';
import { BIG_CARD_WIDTH, fullRowGap, ReplayGrid, TalkRows } from './ParentZoneCards';
import { openTalk } from './openItems';
import { replay, talk as talkOf } from './parentzoneReplies';

/**
 * Builds a talk through the real decoder. The overrides are spread last, so they can replace any
 * default, including the id and the kind.
 */
const talk = (id: number, over: Record<string, unknown> = {}) => talkOf({ id, article_image: '', article_title: `标题${id}`, subtitle: '', article_type: 1, ...over });
/**
 * Cards per row, top to bottom: a row's direct children are its talk cards and nothing else.
 */
const rowSizes = () => screen.getAllByTestId('talk-row').map((row) => row.children.length);

// Puts the real TovanRouter methods back after each test, so calls recorded by one tap test cannot
// satisfy or break the next.
afterEach(() => vi.restoreAllMocks());

describe('the replay grid', () => {
  test('three replays: two rows, the lone card at the left with an empty slot beside it', () => {
    render(<ReplayGrid items={[1, 2, 3].map((id) => replay({ id, live_title: `回放${id}` }))} columnGap={18} rowGap={20} />);
    const cards = screen.getAllByTestId('replay-card');
    expect(cards).toHaveLength(3);
    // In a grid of two columns: the third card starts the second row, the slot follows it.
    const cells = [...cards[0].parentElement!.children];
    expect(cells.map((cell) => cell.getAttribute('data-testid'))).toEqual(['replay-card', 'replay-card', 'replay-card', 'replay-slot']);
  });

  test('a card without labels keeps the label row; labels show as chips', () => {
    render(<ReplayGrid items={[replay({ id: 1, label1: '亲子阅读', label2: '' }), replay({ id: 2 })]} columnGap={18} rowGap={20} />);
    expect(screen.getByText('亲子阅读')).toBeTruthy();
    expect(screen.getAllByTestId('replay-card')).toHaveLength(2);
    // Two replays fill their row (2 % 2 is 0), so no slot is added.
    expect(screen.queryByTestId('replay-slot')).toBeNull();
  });

  test.each([
    ['the parent tab: rounded all round', false, ['26', '26', '26', '26']],
    ['the replay tab: rounded at the top only', true, ['26', '26', '0', '0']],
  ])('the covers of %s', (_page, topCornersOnly, corners) => {
    render(<ReplayGrid items={[replay({ id: 1, image_url: 'https://cdn.example/cover.png' })]} columnGap={18} rowGap={20} topCornersOnly={topCornersOnly} />);
    // The style holds px strings, and parseFloat drops the unit so that the corners compare as
    // numbers.
    const given = screen.getByTestId('replay-cover').style.borderRadius.split(' ').map((corner) => parseFloat(corner));
    // One value stands for all four corners.
    const all = given.length === 1 ? [given[0], given[0], given[0], given[0]] : given;
    // Both sides are rounded because scaled design sizes can be fractions of a pixel.
    expect(all.map((corner) => Math.round(corner))).toEqual(corners.map((design) => Math.round(gw(Number(design)))));
  });

  test('breakWord lets a title wrap at any character', () => {
    // A zero-width space follows each character, the last one included.
    expect(breakWord('ab')).toBe('a\u200Bb\u200B');
    expect(breakWord('')).toBe('');
    // The emoji is two UTF-16 units but must stay one character: a break between its halves would
    // corrupt it.
    expect(breakWord('读😀')).toBe('读\u200B😀\u200B');
  });
});

describe('the talk rows', () => {
  test.each(['big', 'small'] as const)('a %s card: the title in black 28, the subtitle in grey 26', (card) => {
    render(<TalkRows items={[talk(1, { subtitle: '副标题1' })]} perRow={2} card={card} />);
    const title = screen.getByText('标题1');
    const subtitle = screen.getByText('副标题1');
    // Colour and size as one comparable pair: upper case makes hex letters match, and the size is
    // compared to a hundredth of a pixel.
    const shown = (text: HTMLElement) => [text.style.color.toUpperCase(), Math.round(parseFloat(text.style.fontSize) * 100)];
    // The theme's styles are built on their first read, at the screen size of that moment.
    const sized = (style: { fontSize?: number | string }) => Math.round(Number(style.fontSize) * 100);
    expect(shown(title)).toEqual(['#333333', sized(TextStyles.black28)]);
    expect(shown(subtitle)).toEqual(['#828282', sized(TextStyles.grey26)]);
  });

  // Columns are the name, cards per row, number of talks and expected row sizes. With five talks
  // at two per row, the rows start at 0 and 2, then the limit of two rows stops the loop and the
  // fifth talk is not shown.
  test.each([
    ['phone, one talk', 2, 1, [1]],
    ['phone, three talks', 2, 3, [2, 1]],
    ['phone, five talks: two rows at most', 2, 5, [2, 2]],
    ['tablet, one talk', 3, 1, [1]],
    ['tablet, three talks', 3, 3, [3]],
    ['tablet, four talks', 3, 4, [3, 1]],
  ])('%s', (_case, perRow, count, sizes) => {
    render(<TalkRows items={Array.from({ length: count }, (_, i) => talk(i + 1))} perRow={perRow} card="big" maxRows={2} />);
    expect(rowSizes()).toEqual(sizes);
  });

  test('a row that is not full lines its cards up with a full row: each followed by the full-row gap', () => {
    render(<TalkRows items={[talk(1), talk(2), talk(3), talk(4)]} perRow={3} card="big" />);
    // The expected gap is worked out by hand: screen width less the 72 of insets and three card
    // widths, halved because three cards have two gaps between them.
    const gap = (ScreenUtil.screenWidth - gw(72) - 3 * gw(BIG_CARD_WIDTH)) / 2;
    expect(fullRowGap(3, BIG_CARD_WIDTH)).toBeCloseTo(gap);
    const [full, partial] = screen.getAllByTestId('talk-row');
    // A full row carries no margin of its own, since its class spreads the cards; a margin here
    // would add to that spacing.
    expect((full.children[0] as HTMLElement).style.marginRight).toBe('0px');
    expect(parseFloat((partial.children[0] as HTMLElement).style.marginRight)).toBeCloseTo(gap);
  });
});

describe('a tap on a talk, by its kind', () => {
  // A null in the last column means that no jump may happen. The kind '1' as a string must not
  // count as the number 1.
  test.each([
    [1, '', ['marn_subject_detail', { arguments: { id: 9 } }]],
    [2, '', ['marn_subject_detail', { arguments: { id: 9 } }]],
    ['1', '', null],
    [4, 'app:marn_about', null],
  ])('article_type %s', (type, link, opened) => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    openTalk(talk(9, { article_type: type, article_source_content: link }));
    if (opened) expect(jump).toHaveBeenCalledWith(...opened);
    else expect(jump).not.toHaveBeenCalled();
  });

  test('article_type 3 follows its link string under its title', () => {
    const follow = vi.fn();
    // The router answers with a function that performs the navigation, so the test needs both
    // checks: the link was translated with its title, and the returned function was called.
    const link = vi.spyOn(TovanRouter, 'webLinkToRouterUrl').mockReturnValue(follow);
    openTalk(talk(9, { article_type: 3, article_source_content: 'https://www.example.org/talk', article_title: '亲子共读' }));
    expect(link).toHaveBeenCalledWith('https://www.example.org/talk', { title: '亲子共读' });
    expect(follow).toHaveBeenCalled();
  });

  test('a tap on a talk card opens it without a sign-in', () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    render(<TalkRows items={[talk(5)]} perRow={2} card="big" />);
    // The click lands on the title and bubbles up to the card's button, which holds the handler.
    fireEvent.click(screen.getByText('标题5'));
    expect(jump).toHaveBeenCalledWith('marn_subject_detail', { arguments: { id: 5 } });
  });
});
