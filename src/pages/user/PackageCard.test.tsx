/*
 * Renders single package cards and checks what a reader sees and where a tap leads: the colours of
 * a package state, the validity line or the progress in its place, the paper-book dialog, and what
 * the search variant adds. The tables vary a few fields of a built item, so a row names only what
 * matters to it. The book tests click from the card into its dialog and watch spied navigation and
 * shop calls instead of leaving the page. The test that changes the platform puts it back at the
 * end.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { packageItem, packageUser } from '../../controllers/packageReplies';
import { TovanRouter } from '../../navigation/TovanRouter';
import { setPlatformOverride } from '../../platform/platform';
import { YzUtil } from '../../ui/YzUtil';
import { SpUtil } from '../../utils/SpUtil';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { PackageCard, type PackageCardVariant } from './PackageCard';

const USER = packageUser({ uid: '1', grade: 1 });

/**
 * Inline colours are read back from the DOM as `rgb(r, g, b)`, while the expectations are in hex.
 * `rgb(255, 136, 0)` becomes `#FF8800`; a value in another form is only upper-cased.
 */
const hex = (colour: string) => {
  const rgb = /rgb\((\d+), (\d+), (\d+)\)/.exec(colour);
  if (!rgb) return colour.toUpperCase();
  // The padding keeps two digits for each channel: without it a channel of 0 would give one digit,
  // and `#FF8800` would come out as `#FF880`.
  return `#${rgb.slice(1).map((part) => Number(part).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
};

// A version-4 plan shows both buttons while it is not expired; the others show the main one only.
const plan = (status: number) =>
  packageItem({ package_id: 31, goods_id: 41, goods_name: '阅读计划', end_time: '2027-06-30 到期', package_type: 1, package_version: status === 1 ? 3 : 4, package_status: status });

describe('the colours of a card mark its package state', () => {
  test.each<[PackageCardVariant, number, string, string, string]>([
    ['list', 1, '已过期', '#D0D0D0', '#D8D8D8'],
    ['search', 1, '已过期', '#D0D0D0', '#D8D8D8'],
    ['review', 1, '已过期', '#D0D0D0', '#D8D8D8'],
    ['list', 3, '待解锁', '#333333', '#FF8800'],
    ['search', 2, '全部阅读计划', '#333333', '#FF8800'],
  ])('%s card of status %i: "%s", name %s, main button %s', (variant, status, label, nameColour, buttonFace) => {
    renderWithNavigator(() => <PackageCard item={plan(status)} userInfo={USER} variant={variant} />);
    const card = screen.getByTestId('package-card');
    expect(hex(within(card).getByText('阅读计划').style.color)).toBe(nameColour);
    const main = within(card).getByText(label);
    expect(hex(main.style.color)).toBe('#FFFFFF');
    // The face colour sits on the element around the text, the text colour on the text's own
    // element, so the two are read from different nodes.
    expect(hex((main.parentElement as HTMLElement).style.backgroundColor)).toBe(buttonFace);
    const book = within(card).queryByText('配套书籍');
    // The book button is drawn on white with its text in the main button's face colour, which is
    // why one expected value serves both. The expired plan is built as version 3 and has no book
    // button at all.
    if (status > 1) expect(hex((book as HTMLElement).style.color)).toBe(buttonFace);
    else expect(book).toBeNull();
  });
});

describe('the validity line', () => {
  // A light course with 2 of 8 classes finished. The row's fields are spread last, so they
  // override these defaults.
  const course = (extra: Record<string, unknown>) =>
    packageItem({ goods_name: '绘本轻课', package_type: 25, package_status: 2, class_time_all: 8, class_time_finished: 2, end_time: '2027-06-30 到期', ...extra });
  // In the last column null means that the progress replaces the validity line; an empty string
  // means that the line is there but shows nothing.
  test.each<[string, Record<string, unknown>, PackageCardVariant, string | null]>([
    ['a lasting package', { package_type: 99, end_time: '永久有效' }, 'list', ''],
    ['a light course of an album, in the list', { read_course_id: 7 }, 'list', '2027-06-30 到期'],
    ['a light course of an album, in the search', { read_course_id: 7 }, 'search', null],
    ['a light course of its own, in the list', { read_course_id: 0 }, 'list', null],
  ])('%s', (_name, extra, variant, validity) => {
    renderWithNavigator(() => <PackageCard item={course(extra)} userInfo={USER} variant={variant} />);
    const line = screen.queryByTestId('package-validity');
    if (validity === null) {
      expect(line).toBeNull();
      // The finished count has its own element inside the sentence, so the text is compared over
      // the whole card, where the pieces join to "已学 2/8".
      expect(screen.getByTestId('package-card').textContent).toContain('已学 2/8');
    } else {
      expect(line?.textContent).toBe(validity);
    }
  });
});

describe('the paper books of a plan', () => {
  // Only the shop link varies, since it decides where the purchase leads. The second book has an
  // empty translator, which covers an author line without the joining dot.
  const books = (link: string) =>
    packageItem({
      goods_name: '五年级阅读计划',
      package_type: 1,
      package_version: 5,
      package_status: 2,
      paper_book_list: {
        book_goods_id: '801,802',
        link_yz: link,
        book_list: [
          { book_name: '夏洛的网', author: 'E.B.怀特', translator: '任溶溶', book_manufacturer: '上海译文出版社' },
          { book_name: '草房子', author: '曹文轩', translator: '', book_manufacturer: '人民文学出版社' },
        ],
      },
    });

  test('"配套书籍" lists the books; "购买纸书" without a shop link opens the order with the books\' goods', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    renderWithNavigator(() => <PackageCard item={books('')} userInfo={USER} />);
    fireEvent.click(screen.getByText('配套书籍'));
    // The sentence has two spaces in a row. The default normalizer would collapse them in the
    // page's text but not in the expected string, and the two would never match.
    expect(await screen.findByText('该学习包需要配套实体书籍，  请提前准备', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
    expect(screen.getByText('E.B.怀特.任溶溶')).toBeTruthy();
    expect(screen.getByText('曹文轩')).toBeTruthy();
    expect(screen.getByText('人民文学出版社')).toBeTruthy();
    fireEvent.click(screen.getByText('购买纸书'));
    // The purchase closes the dialog as well as opening the order, so the test waits until the
    // book names are gone.
    await waitFor(() => expect(screen.queryByText('夏洛的网')).toBeNull());
    expect(jump).toHaveBeenCalledWith('order_pay', { arguments: { ids: '801,802' } });
  });

  test('"购买纸书" with a shop link opens the shop page instead', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    const shop = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue(undefined as never);
    renderWithNavigator(() => <PackageCard item={books('https://shop.example/books')} userInfo={USER} />);
    fireEvent.click(screen.getByText('配套书籍'));
    fireEvent.click(await screen.findByText('购买纸书'));
    await waitFor(() => expect(shop).toHaveBeenCalledWith(expect.anything(), 'https://shop.example/books'));
    // The link and the order page exclude each other: a package with a link must not open the
    // order too.
    expect(jump).not.toHaveBeenCalled();
  });

  test('in the review mode the button asks for the books and opens nothing', async () => {
    // Platform and stored flag are set before rendering, because the card reads the mode while it
    // renders.
    setPlatformOverride('ios');
    if (!SpUtil.isOpen) await SpUtil.getInstance();
    await SpUtil.setBool('ios_iap_open', true);
    try {
      renderWithNavigator(() => <PackageCard item={books('')} userInfo={USER} />);
      fireEvent.click(screen.getByText('请准备好书籍'));
      // Lets pending promises and updates finish, so that a dialog opened with a delay would be
      // found by the checks below instead of being missed.
      await act(async () => {});
      expect(screen.queryByText('购买纸书')).toBeNull();
      expect(screen.queryByText('夏洛的网')).toBeNull();
    } finally {
      // The override outlives the test, so it is cleared even when an expectation fails.
      setPlatformOverride(null);
    }
  });
});

describe('what the search card adds to the list card', () => {
  // Rows spread this first and can then replace a field: the expired row turns `package_status`
  // from 2 into 1.
  const v2 = { goods_name: '二年级阅读计划', package_type: 1, package_version: 2, package_status: 2 };
  test.each<[string, Record<string, unknown>, { tag: boolean; today: boolean; extra: boolean }]>([
    ['a studying version-2 plan of the day, with a tag', { ...v2, attr_name: '精读版', is_show_today: 1 }, { tag: true, today: true, extra: false }],
    ['the same plan without a task today or a tag', { ...v2, attr_name: '', is_show_today: 0 }, { tag: false, today: false, extra: false }],
    ['an expired version-2 plan of the day', { ...v2, package_status: 1, is_show_today: 1 }, { tag: false, today: false, extra: false }],
    ['a month unit', { goods_name: '三年级月度包', package_type: 21, package_status: 2 }, { tag: false, today: false, extra: true }],
  ])('%s', (_name, fields, shows) => {
    const { container } = renderWithNavigator(() => <PackageCard item={packageItem(fields)} userInfo={USER} variant="search" />);
    expect(screen.queryByText('精读版') !== null).toBe(shows.tag);
    expect(screen.queryByText('今日任务') !== null).toBe(shows.today);
    // The image has an empty `alt` and so no accessible name to search by; its source path
    // identifies it.
    expect(container.querySelector('img[src="assets/images/extra_pack.png"]') !== null).toBe(shows.extra);
  });
});
