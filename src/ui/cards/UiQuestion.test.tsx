/*
 * Renders question cards in a navigator harness, taps them and checks the page, the route stack
 * and the calls that reach a fake view-model. `show` stores the harness in `h`, where the tests
 * read the routes from; `model` is created anew before each test, so call counts do not carry
 * over. Tests that need the share sheet or the picture viewer put a substitute into its seam
 * before the tap, and the seams are reset after every test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Question } from '../../controllers/communityReplies';
import { ScreenUtil } from '../../utils/screen';
import * as textHeightModule from '../../utils/textHeight';
import { uiShareSeam, type UiShareHandle } from '../dialogs/dialogSeams';
import { fadeRouteSeam, photoViewerSeam, type PhotoViewerProps } from '../kitSeams';
import { reduceMotion, renderWithNavigator, type Harness } from '../renderWithNavigator';
import { UiQuestion, type QuestionCardModel, type QuestionItemOptions } from './UiQuestion';

/** The community view-model as the cards use it. */
class FakeCommunity implements QuestionCardModel {
  totalPoint = 0;
  needPoint = 0;
  readonly toggleFav = vi.fn();
  readonly changeStatus = vi.fn();
  /**
   * Paying succeeds in every test, so what follows the confirmation can be checked.
   */
  readonly usePoint = vi.fn(async () => true);
  constructor(private readonly points = { total: 50, need: 10 }) {}
  /**
   * The points stay 0 until this runs. A dialog that names 10 points therefore shows that the
   * score was read before the text was built.
   */
  async getScore(): Promise<void> {
    this.totalPoint = this.points.total;
    this.needPoint = this.points.need;
  }
}

const pictures = (n: number) => Array.from({ length: n }, (_v, i) => `https://img.example/q${i + 1}.png`);
/**
 * `extra` is spread last, so a test's own fields win over these defaults.
 */
const question = (extra: Partial<Question> = {}): Question => ({
  id: 42,
  headimg: 'https://img.example/head.png',
  nickname: '朵朵妈妈',
  description: '孩子不爱读书怎么办？',
  image_arr: [],
  show_num: 12,
  is_show: 0,
  share_num: 3,
  like_num: 8,
  is_like: 0,
  ctime: '2024-03-01 10:00',
  ...extra,
});

let h: Harness;
let model: FakeCommunity;
function show(item: Question, options?: QuestionItemOptions) {
  h = renderWithNavigator(() => UiQuestion.questionItem(null, item, model, options));
}

beforeEach(() => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  // A long text in the simulated page: four lines.
  vi.spyOn(textHeightModule, 'calculateTextHeight').mockImplementation((_t, _s, _w, _m, maxLines) => Math.min(4, maxLines) * 20);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  model = new FakeCommunity();
});
afterEach(() => {
  ScreenUtil.resetForTests();
  photoViewerSeam.reset();
  fadeRouteSeam.reset();
  uiShareSeam.reset();
});

const grid = () => screen.queryByTestId('question-pictures');
/**
 * Gives an empty list when there is no grid, as `within` cannot search a null element.
 */
const cells = () => (grid() ? within(grid() as HTMLElement).getAllByRole('button') : []);

describe('UiQuestion: the list card', () => {
  test('shows the writer, the folded text, the viewed row and the counts', () => {
    show(question());
    expect(screen.getByText('朵朵妈妈')).toBeTruthy();
    expect(screen.getByText('12人已查看')).toBeTruthy();
    expect(screen.getByText('我要看')).toBeTruthy();
    // The mocked height is 60 for a limit of three lines and 80 for four, so even this short
    // description counts as foldable.
    expect(screen.getByRole('button', { name: '展开' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '分享 3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '点赞 8' }).querySelector('img')?.getAttribute('src')).toBe('assets/images/icon_like_cancel.png');
    expect(screen.getByText('2024-03-01 10:00')).toBeTruthy();
    expect(screen.queryByText('问题')).toBeNull();
  });

  test('a like tap goes to the view-model; a liked question shows the given like picture', async () => {
    show(question({ is_like: 1 }));
    // With `is_like` 1 the label names the opposite action, while the count is shown as given.
    const like = screen.getByRole('button', { name: '取消点赞 8' });
    expect(like.querySelector('img')?.getAttribute('src')).toBe('assets/images/icon_like_give.png');
    await userEvent.click(like);
    expect(model.toggleFav).toHaveBeenCalledWith(42);
  });

  test('a share tap opens the share sheet of the question', async () => {
    const shareDialog = vi.fn();
    uiShareSeam.set(() => ({ shareDialog, toSharePage: vi.fn() }) as UiShareHandle);
    show(question());
    await userEvent.click(screen.getByRole('button', { name: '分享 3' }));
    expect(shareDialog).toHaveBeenCalledTimes(1);
  });

  test('a viewed question shows "已查看" and opens the detail page directly', async () => {
    show(question({ is_show: 1 }));
    await userEvent.click(screen.getByRole('button', { name: '已查看' }));
    expect(h.stack()).toEqual(['/', 'community_detail']);
    expect(h.navigator.routes.at(-1)?.settings.arguments).toEqual({ questionId: 42 });
    // `is_show` 1 makes `toDetail` open the page and return before any points dialog.
    expect(model.usePoint).not.toHaveBeenCalled();
  });

  test('"我要看" first asks for points; after paying the question is marked viewed and opens', async () => {
    show(question());
    await userEvent.click(screen.getByRole('button', { name: '我要看' }));
    // The dialog depends on the score, which is read asynchronously, so its text has to be waited
    // for.
    await waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('查看将消耗积分10分'));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(h.stack()).toEqual(['/', 'community_detail']));
    expect(model.usePoint).toHaveBeenCalledWith(42);
    // The listed question is looked up by its "id" of 42 and gets `is_show` 1, so that the next
    // tap on it opens without paying.
    expect(model.changeStatus).toHaveBeenCalledWith(42, 'id', 'is_show', 1);
    expect(h.navigator.routes.at(-1)?.settings.arguments).toEqual({ questionId: 42 });
  });
});

describe('UiQuestion: pictures', () => {
  // 375 design units are 187.5 px at this window size. Five pictures are cut to three on a list
  // card, which fill one row of three columns.
  test.each([
    ['one picture: a single square 375 (gw) wide', 1, 1, '187.5px', '1fr'],
    ['five on a list card: the first three in a row', 5, 3, '100%', 'repeat(3, 1fr)'],
  ])('%s', (_case, count, shown, width, columns) => {
    show(question({ image_arr: pictures(count) }));
    expect(cells()).toHaveLength(shown);
    expect((grid() as HTMLElement).style.width).toBe(width);
    expect((grid() as HTMLElement).style.gridTemplateColumns).toBe(columns);
  });

  test('a detail block shows all five', () => {
    // Type 2 skips the cut to three.
    show(question({ image_arr: pictures(5) }), { type: 2 });
    expect(cells()).toHaveLength(5);
  });

  test('no pictures: no grid; a card that may not be seen shows none and its whole text', () => {
    show(question());
    expect(grid()).toBeNull();
    // The first card has to go before the second is shown; otherwise the screen queries would
    // search both.
    act(() => h.unmount());
    show(question({ image_arr: pictures(2) }), { isShow: false });
    expect(grid()).toBeNull();
    // With `isShow` false the text is given type 2 although the card is type 1, so it starts
    // unfolded and offers "收起".
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
  });

  test('a tap opens the picture viewer over the pictures shown, at the tapped one', async () => {
    const seen: PhotoViewerProps[] = [];
    photoViewerSeam.set((props: PhotoViewerProps) => {
      seen.push(props);
      return <div>看图</div>;
    });
    show(question({ image_arr: pictures(5) }));
    await userEvent.click(cells()[1]);
    expect(screen.getByText('看图')).toBeTruthy();
    // The viewer gets the three pictures on the card, not all five, so the index counts within the
    // same list as the tapped cell. The last entry is taken because the viewer may render more
    // than once.
    expect(seen.at(-1)).toMatchObject({ pictures: pictures(3), index: 1, local: false });
  });
});

describe('UiQuestion: the detail blocks', () => {
  test.each([
    ['the question', false, '问题'],
    ['the answer', true, '答案'],
  ])('%s shows its tag, the time only, no viewed row and no border', (_case, isAnswer, tag) => {
    show(question(), { type: 2, isAnswer });
    expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.queryByText('12人已查看')).toBeNull();
    expect(screen.queryByRole('button', { name: /分享|点赞/ })).toBeNull();
    expect(screen.getByText('2024-03-01 10:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
    // The article's second child is the body, after the header with the avatar and the tag.
    const body = screen.getByText('孩子不爱读书怎么办？').closest('article')?.children[1] as HTMLElement;
    // The border is drawn transparent rather than left out, so the block keeps the same height as
    // one with a visible line.
    expect(body.style.borderBottom).toContain('transparent');
  });
});
