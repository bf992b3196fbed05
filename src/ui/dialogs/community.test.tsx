/*
 * Runs the points gate, the ask sheet and the question share flow against a navigator whose base
 * stack is "/" and "community_list", and judges them by dialog text, route stack and recorded
 * calls. The gate receives a fake model directly, while the sheet and the share flow find their
 * fakes through seams, which must be set before the dialog opens. The share tests go further and
 * send a real request to the demo server. Shared state is the harness `h`, the `fakeGrid` object
 * and the seams, all renewed or reset around the tests that use them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { signInDemoUser } from '../../../demo/common/testing';
import { Env, Global } from '../../utils/Global';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { reduceMotion, renderWithNavigator, type Harness } from '../renderWithNavigator';
import {
  communityControllerSeam,
  photoGridSeam,
  PhotoGridKey,
  QuestionTextModel,
  uiShareSeam,
  type CommunityPointsModel,
  type PictureItem,
  type ShareChannel,
  type SharePageOptions,
  type UiShareHandle,
} from './dialogSeams';
import { toNextHandle } from './community';
import { UiDialogTools } from './UiDialogTools';
import { FakePhotoGrid, fakeGrid } from './photoGrid.testing';

let h: Harness;

beforeEach(() => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  // The window is exactly half the design size on both axes (375/750 and 667/1334), so neither
  // axis is scaled differently from the other.
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = renderWithNavigator();
  // `void` keeps the push's result from `act`: a callback that returned a promise would turn this
  // into an async `act` that has to be awaited. The resulting stack is the baseline that later
  // assertions compare with.
  act(() => void h.navigator.pushNamed('community_list'));
});
// The seams outlive a single test, so a fake left in one would be picked up by the next test that
// opens a sheet.
afterEach(() => {
  ScreenUtil.resetForTests();
  communityControllerSeam.reset();
  photoGridSeam.reset();
  uiShareSeam.reset();
});

/** The community view-model as the gate uses it, with the replies a test gives it. */
class FakeCommunity implements CommunityPointsModel {
  /**
   * Both values stay 0 until `getScore` fills them. A gate that compared too early would see 0 >
   * 0, which is false, and take the short branch whatever the reply.
   */
  totalPoint = 0;
  needPoint = 0;
  readonly scoreCalls: Array<{ from?: string; id?: string | number }> = [];
  readonly spent: Array<string | number> = [];
  constructor(
    private readonly reply: { total: number; need: number } | Error,
    private readonly spend: boolean | Error = true,
  ) {}

  /**
   * Records the request before it can throw, so a failing call is still listed; the two point
   * values are then left as they were.
   */
  async getScore(options: { from?: string; id?: string | number }): Promise<void> {
    this.scoreCalls.push(options);
    if (this.reply instanceof Error) throw this.reply;
    this.totalPoint = this.reply.total;
    this.needPoint = this.reply.need;
  }

  /**
   * The id is noted for a refused or failing spend too. `spent` therefore tells that payment was
   * attempted, not that it succeeded.
   */
  usePoint(questionId: string | number): Promise<boolean> {
    this.spent.push(questionId);
    return this.spend instanceof Error ? Promise.reject(this.spend) : Promise.resolve(this.spend);
  }
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * `textContent` joins text across elements, so a sentence whose cost sits in its own span can
 * still be matched as one string, line break included.
 */
const dialogText = () => screen.getByRole('dialog').textContent ?? '';

describe('judgeBeforeGet', () => {
  // The gate asks for strictly more points than the cost. With 10 against 10, `10 > 10` is false
  // and the user is sent to earn points, in asking and reading mode alike.
  test.each([
    ['equal to the cost', 10, 10, 'list'],
    ['below the cost', 3, 10, 'list'],
    ['equal to the cost, reading', 10, 10, 'detail'],
  ])('a balance %s takes the short branch to "integral_task"', async (_case, total, need, from) => {
    const model = new FakeCommunity({ total, need });
    const cb1 = vi.fn();
    const cb2 = vi.fn();
    // The callback returns the gate's promise, so `act` waits until the points have arrived and
    // the dialog is up; the text can be read right after.
    await act(() => UiDialogTools.judgeBeforeGet(h.navigator, model, { cb1, cb2, from, questionId: 5 }));
    expect(dialogText()).toContain(`我的积分： ${total}`);
    expect(dialogText()).toContain('您的积分余额不足\n去赚取更多积分吧');
    await userEvent.click(button('获取积分'));
    // No dialog route is left between the two pages, because the button pops the dialog before it
    // jumps.
    expect(h.stack()).toEqual(['/', 'community_list', 'integral_task']);
    expect(model.spent).toEqual([]);
    expect(cb1).not.toHaveBeenCalled();
    expect(cb2).not.toHaveBeenCalled();
  });

  // The balance of 1 against a cost of 0 passes the gate, but only the requests matter here.
  // Leaving out the options gives mode "list" and an empty id.
  test('asks for the points of the mode and the question; the default mode is asking', async () => {
    const model = new FakeCommunity({ total: 1, need: 0 });
    await act(() => UiDialogTools.judgeBeforeGet(h.navigator, model));
    await act(() => UiDialogTools.judgeBeforeGet(h.navigator, model, { from: 'detail', questionId: '42' }));
    expect(model.scoreCalls).toEqual([
      { from: 'list', id: '' },
      { from: 'detail', id: '42' },
    ]);
  });

  test('asking mode: "确认" closes the dialog and runs cb1 without spending', async () => {
    const model = new FakeCommunity({ total: 11, need: 10 });
    // The assertion inside the callback checks the order: the dialog must already be off the stack
    // when `cb1` runs, so that a page `cb1` opens is not popped in its place.
    const cb1 = vi.fn(() => expect(h.stack()).toEqual(['/', 'community_list']));
    await act(() => UiDialogTools.judgeBeforeGet(h.navigator, model, { cb1 }));
    expect(dialogText()).toContain('本次提问问题将消耗积分10分，\n请确认是否提问？');
    // The cost is matched as an element of its own, since the exact text "10" belongs to the
    // highlighted span and not to the sentence around it.
    expect(screen.getByText('10').style).toMatchObject({ color: '#ff8800', fontWeight: '700' });
    expect(dialogText()).toContain('请关注服务号“Pimo读书”或者');
    await userEvent.click(button('确认'));
    expect(cb1).toHaveBeenCalledTimes(1);
    expect(model.spent).toEqual([]);
  });

  test.each([
    ['a successful spend runs cb2', true, 1],
    ['a refused spend does not', false, 0],
    ['a failed spend does not, and shows nothing', new Error('network'), 0],
  ])('reading mode: "确认" closes the dialog, awaits the spend; %s', async (_case, spend, calls) => {
    // This promise holds the payment open until the test releases it, which makes the moment
    // between closing the dialog and the answer observable.
    let resolveSpend!: () => void;
    const gate = new Promise<void>((resolve) => (resolveSpend = resolve));
    const model = new FakeCommunity({ total: 50, need: 10 }, spend);
    const realUse = model.usePoint.bind(model);
    // Replaces the method on this instance only. The real fake runs after the gate opens, so
    // `spent` stays empty until then.
    model.usePoint = async (id) => {
      await gate;
      return realUse(id);
    };
    const cb2 = vi.fn();
    await act(() => UiDialogTools.judgeBeforeGet(h.navigator, model, { cb2, from: 'detail', questionId: 42 }));
    expect(dialogText()).toContain('查看将消耗积分10分，\n请确认是否查看？');
    await userEvent.click(button('确认'));
    // Closed before the spend has answered; the callback waits for it.
    expect(h.stack()).toEqual(['/', 'community_list']);
    expect(cb2).not.toHaveBeenCalled();
    await act(async () => resolveSpend());
    // Works for all three cases, since the fake records the id before it answers, refuses or
    // rejects.
    await waitFor(() => expect(model.spent).toEqual([42]));
    // Lets the remaining promise steps run before counting. Without it, the cases that expect zero
    // calls could pass simply because `cb2` had not had its turn yet.
    await act(async () => {});
    expect(cb2).toHaveBeenCalledTimes(calls);
  });

  test('any mode other than "list" reads an answer', async () => {
    const model = new FakeCommunity({ total: 50, need: 10 });
    const cb1 = vi.fn();
    const cb2 = vi.fn();
    // "card" is a mode the gate has no name for; it only compares with "list", so this takes the
    // paying path and leaves `cb1` alone.
    await act(() => UiDialogTools.judgeBeforeGet(h.navigator, model, { cb1, cb2, from: 'card', questionId: 9 }));
    await userEvent.click(button('确认'));
    await waitFor(() => expect(cb2).toHaveBeenCalledTimes(1));
    expect(model.spent).toEqual([9]);
    expect(cb1).not.toHaveBeenCalled();
  });

  // The ways out are functions because the button and the surface exist only after the dialog has
  // opened; looking them up in the table itself would fail.
  test.each([
    ['"取消"', () => userEvent.click(button('取消'))],
    ['a tap outside', () => userEvent.click(screen.getByTestId('dialog-surface'))],
  ])('%s only closes the dialog', async (_case, leave) => {
    const model = new FakeCommunity({ total: 50, need: 10 });
    const cb2 = vi.fn();
    await act(() => UiDialogTools.judgeBeforeGet(h.navigator, model, { cb2, from: 'detail', questionId: 1 }));
    await leave();
    expect(h.stack()).toEqual(['/', 'community_list']);
    expect(model.spent).toEqual([]);
    expect(cb2).not.toHaveBeenCalled();
  });

  test('a failed points request opens nothing and fails the returned promise', async () => {
    const model = new FakeCommunity(new Error('timeout'));
    // The gate awaits the points before it builds any dialog, so the rejection reaches the caller
    // with the stack untouched.
    await expect(UiDialogTools.judgeBeforeGet(h.navigator, model)).rejects.toThrow('timeout');
    expect(h.stack()).toEqual(['/', 'community_list']);
  });
});

const grid = fakeGrid;

describe('showCmUploadImage', () => {
  let model: QuestionTextModel;
  let handOvers: Array<{ imageData: PictureItem[]; text: string }>;

  beforeEach(() => {
    grid.picked = [];
    grid.props = null;
    photoGridSeam.set(FakePhotoGrid);
    // The factory also stores what it creates in `model`, which gives the tests the view-model of
    // the latest opening.
    communityControllerSeam.set(() => (model = new QuestionTextModel()));
    handOvers = [];
  });

  // `void` makes the submit callback return undefined rather than the new array length. The sheet
  // restores its text only on an explicit `false`, so here it stays emptied after a hand-over.
  const open = () => act(() => UiDialogTools.showCmUploadImage(h.navigator, new PhotoGridKey(), (handOver) => void handOvers.push(handOver)));
  const field = () => screen.getByRole('textbox', { name: '提问内容' }) as HTMLTextAreaElement;

  test('"提问": the field has the focus, the grid takes up to nine pictures at quality 100', () => {
    open();
    expect(screen.getByText('提问')).toBeTruthy();
    expect(screen.getByText('@Pimo老师')).toBeTruthy();
    expect(field().placeholder).toBe('描述你的问题');
    expect(document.activeElement).toBe(field());
    expect(grid.props).toMatchObject({ maxCount: 9, addImage: 'add_image', isReadingCamp: false, quality: 100, initialList: [] });
  });

  // A picked picture does not stand in for text. The toast is awaited because the sheet collects
  // the pictures before it checks the question.
  test('empty text shows "请输入提问内容" and hands nothing over', async () => {
    grid.picked = [{ path: '/tmp/1.png', name: '1.png' }];
    open();
    await userEvent.click(button('发布'));
    expect(await screen.findByText('请输入提问内容')).toBeTruthy();
    expect(handOvers).toEqual([]);
    expect(h.stack()).toEqual(['/', 'community_list', 'ModalSheetRoute']);
  });

  test('hands over the text and the pictures; a second press without typing shows the toast', async () => {
    grid.picked = [
      { path: '/tmp/1.png', name: '1.png' },
      { path: '/tmp/2.png', name: '2.png' },
    ];
    open();
    await userEvent.type(field(), '孩子不爱读书怎么办');
    await userEvent.click(button('发布'));
    expect(handOvers).toEqual([{ imageData: grid.picked, text: '孩子不爱读书怎么办' }]);
    // The stored text is reset; the field still shows it.
    expect(model.addText).toBe('');
    expect(field().value).toBe('孩子不爱读书怎么办');
    await userEvent.click(button('发布'));
    expect(await screen.findByText('请输入提问内容')).toBeTruthy();
    expect(handOvers).toHaveLength(1);
    // The sheet stays: the caller closes it once the question is posted.
    expect(h.stack()).toEqual(['/', 'community_list', 'ModalSheetRoute']);
  });

  test('a question that may not have gone is the sheet\'s again: "发布" hands it over once more', async () => {
    // Does nothing until the sheet submits; the callback below then swaps in the resolver of the
    // promise the sheet is waiting on.
    let settle: (closed: boolean) => void = () => {};
    act(() =>
      UiDialogTools.showCmUploadImage(h.navigator, new PhotoGridKey(), (handOver) => {
        handOvers.push(handOver);
        return new Promise<boolean>((resolve) => (settle = resolve));
      }),
    );
    await userEvent.type(field(), '怎么选书');
    await userEvent.click(button('发布'));
    // On its way: another tap hands nothing over.
    await userEvent.click(button('发布'));
    expect(handOvers).toHaveLength(1);
    // `false` means the sheet did not close. The stored text is still empty at this point, so the
    // sheet puts the question back and the next press can send it.
    await act(async () => settle(false));
    expect(model.addText).toBe('怎么选书');
    await userEvent.click(button('发布'));
    expect(handOvers).toEqual([
      { imageData: [], text: '怎么选书' },
      { imageData: [], text: '怎么选书' },
    ]);
  });

  test('a question without pictures hands over an empty list', async () => {
    open();
    await userEvent.type(field(), '怎么选书');
    await userEvent.click(button('发布'));
    expect(handOvers).toEqual([{ imageData: [], text: '怎么选书' }]);
  });

  test('the field stops at 200 characters and counts them', async () => {
    open();
    await userEvent.click(field());
    // 199 pasted characters plus two typed ones make 201, so the limit keeps the first typed
    // character and drops the second. Field, view-model and counter must agree on 200.
    await userEvent.paste('读'.repeat(199));
    await userEvent.type(field(), '书本');
    expect(field().value).toHaveLength(200);
    expect(model.addText).toBe(`${'读'.repeat(199)}书`);
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  // The sheet cancels the key's default action and blurs the field, so neither a line break nor
  // the focus remains.
  test('the action key finishes the input instead of starting a line', async () => {
    open();
    await userEvent.type(field(), '第一行{Enter}');
    expect(field().value).toBe('第一行');
    expect(document.activeElement).not.toBe(field());
  });

  test('each opening gets its own view-model, released when the sheet closes', async () => {
    open();
    // Kept aside because the next opening overwrites `model`.
    const first = model;
    await userEvent.type(field(), '问题');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(first.disposed).toBe(true));
    open();
    expect(model).not.toBe(first);
    expect(field().value).toBe('');
  });
});

describe('shareQuestion', () => {
  // Stands in for the share helper: it keeps the callback so a test can pick a channel when it
  // likes, and uses a real route as the sheet so that closing it shows in the stack.
  class FakeShare implements UiShareHandle {
    pick: ((channel: ShareChannel) => void) | null = null;
    readonly pages: SharePageOptions[] = [];
    shareDialog(callback: (channel: ShareChannel) => void): void {
      this.pick = callback;
      void h.navigator.pushNamed('share_sheet');
    }
    /**
     * Pops the sheet itself, as the handle's contract has it when `isPop` is left out;
     * `toNextHandle` relies on that after a successful fetch.
     */
    toSharePage(options: SharePageOptions): void {
      h.navigator.pop();
      this.pages.push(options);
    }
  }

  beforeEach(async () => {
    Global.env = Env.PRODUCT;
    await SpUtil.getInstance();
    await signInDemoUser();
  });

  test.each<ShareChannel>(['friends', 'timeline'])('a pick of "%s" fetches the question\'s share content and shares it as a link', async (channel) => {
    const share = new FakeShare();
    const sent: Record<string, unknown>[] = [];
    const listener = ({ request }: { request: Request }) => {
      // Reads a clone, because a request body can be consumed only once and the server's handler
      // needs the original.
      if (request.url.includes('Index/shareContent')) void request.clone().formData().then((form) => sent.push(Object.fromEntries(form)));
    };
    demoServer.events.on('request:start', listener);
    // Registered at once so that the listener goes away even when an assertion below fails; the
    // demo server is shared with the other tests.
    onTestFinished(() => void demoServer.events.removeListener('request:start', listener));
    uiShareSeam.set(() => share);
    act(() => UiDialogTools.shareQuestion(h.navigator, 42));
    expect(h.stack()).toEqual(['/', 'community_list', 'share_sheet']);
    act(() => share.pick!(channel));
    await waitFor(() => expect(share.pages).toHaveLength(1));
    // The request's form is read on its own: it may come after the share.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ page_key: 'ask_answer_detail', share_type: '2', params_obj: '{"question_id":42}' });
    const page = share.pages[0];
    expect(page.source).toBe(channel);
    // The map names a kind for both channels whichever was picked; only `source` carries the
    // choice.
    expect(page.type).toEqual({ friends: 'link', timeline: 'link' });
    expect(page.sendData).toMatchObject({ title: expect.any(String), image: expect.stringContaining('share') });
    expect(String(page.sendData.url)).toContain('ask_answer_detail');
    expect(h.stack()).toEqual(['/', 'community_list']);
  });

  test('without share content the sheet closes and nothing is shared', async () => {
    demoServer.use(http.post(/Index\/shareContent/, () => HttpResponse.json({ code: '2001', status: false, msg: '分享内容不存在', data: null })));
    const share = new FakeShare();
    // The sheet has to be open first: `toNextHandle` notes the top route before fetching and
    // closes from there, which would otherwise be the community page.
    act(() => share.shareDialog(() => {}));
    // Called directly, since `shareQuestion` does not return the promise and the test needs to
    // wait for the fetch to end.
    await act(() => toNextHandle(share, 'friends', 42));
    expect(share.pages).toEqual([]);
    expect(h.stack()).toEqual(['/', 'community_list']);
  });

  // No fake is set here, so the seam's default helper answers; it only logs and never opens a
  // route.
  test('the plain share helper shows nothing', () => {
    act(() => UiDialogTools.shareQuestion(h.navigator, 42));
    expect(h.stack()).toEqual(['/', 'community_list']);
  });
});
