/*
 * Checks how a control is held after a tap: while the work that tap began through `asWork` is
 * under way, or the dialog it opened still stands, further taps on the control go nowhere. The
 * tests fire events at rendered controls, settle the requests by hand through `deferred`, and read
 * the outcome from call logs, the navigator's stack and the attributes `aria-busy` and
 * `data-tap-held`. What is held is state shared between tests, so a test that leaves work open has
 * to settle it, wait for the let-go or reset. Real timers drive the first groups, fake ones the
 * quick-reply group, and the last group sets boxes and event times itself.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { UiDialog } from '../../ui/UiDialog';
import { renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { PopRoute } from '../../ui/UiPopMenu';
import { ScreenUtil } from '../../utils/screen';
import { asWork } from '../../utils/oneAtATime';
import { afterTapLetGo } from '../waits.testing';
import { followTaps, resetTapsForTests, SHORT_HOLD_MS, SPINNER_AFTER_MS, tapLetGo } from './taps';

/** A reply the test answers by hand. */
function deferred() {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns. Settling is final, so a second `answer` or `fail` on the
  // same reply does nothing.
  let answer!: () => void;
  let fail!: () => void;
  const promise = new Promise<void>((resolve, reject) => {
    answer = resolve;
    fail = () => reject(new Error('network'));
  });
  return { promise, answer, fail };
}

/**
 * The longest a let-go may take here: a control still held then is held for good, and the test
 * fails at once saying so rather than running to the runner's time limit.
 */
const LET_GO_LIMIT_MS = 5000;
/**
 * Taken when the module loads, before any test installs fake timers. With a faked `setTimeout` the
 * limit would run only when a test advanced the clock, and a control held for good would hang the
 * test instead of failing it.
 */
const [realSetTimeout, realClearTimeout] = [globalThis.setTimeout, globalThis.clearTimeout];
/**
 * Races `wait` against the limit. Whichever settles the outer promise first decides, and the later
 * call has no effect. A rejection of `wait` is passed on unchanged, so a real failure is not
 * reported as a control still held.
 */
function bounded(wait: Promise<void>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const limit = realSetTimeout(() => reject(new Error(`A control is still held ${LET_GO_LIMIT_MS} ms on`)), LET_GO_LIMIT_MS);
    wait.then(
      () => {
        // Both outcomes clear the limit. Otherwise each successful wait would leave a 5-second
        // real timer running past the end of its test.
        realClearTimeout(limit);
        resolve();
      },
      (error: unknown) => {
        realClearTimeout(limit);
        reject(error as Error);
      },
    );
  });
}
/** Waits, inside act, until every control is let go; fails once that has taken `LET_GO_LIMIT_MS`. */
const heldNoMore = () => bounded(afterTapLetGo());

/** Lets the task that ends a tap's hold run. */
const nextTask = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

beforeEach(() => {
  // The screen settings are global, so they are set before each test and reset after it. The
  // design size is twice the window in both directions: 750 to 375 and 1334 to 667.
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
});
afterEach(() => {
  ScreenUtil.resetForTests();
});

/**
 * The root page is named '/' and is left out, so 0 means only the page shows and 1 means one route
 * stands above it. It counts routes of any kind, which amounts to dialogs here because these tests
 * push nothing else.
 */
const dialogs = (h: Harness) => h.stack().filter((name) => name !== '/').length;

/** A page whose button asks the back-end first, then shows what it answered in a dialog. */
function askThenShow(replies: ReturnType<typeof deferred>[], asked: string[]) {
  // `h` is used inside its own initializer. That works because the handler reads it only on a
  // click, after the assignment; the written type spares the compiler from inferring `h` out of an
  // expression that mentions it.
  const h: Harness = renderWithNavigator(() => (
    <button
      type="button"
      onClick={() => {
        // Pushed before the reply is picked, so the first tap has length 1 and takes `replies[0]`.
        // A tap beyond the list gets a fresh reply that nobody answers: an unwanted extra request
        // then shows up in `asked` rather than as a thrown error.
        asked.push('余额');
        const reply = replies[asked.length - 1] ?? deferred();
        // The dialog opens in the continuation, once the request has ended, so the hold has to
        // carry over from request to dialog. The empty second handler absorbs a failed request: no
        // dialog opens and no rejection goes unhandled.
        void asWork(() => reply.promise).then(
          () => UiDialog.showConfirm(h.navigator, '消耗积分10分', '我的积分：120'),
          () => {},
        );
      }}
    >
      <span>我要看</span>
    </button>
  ));
  return h;
}

describe('a tap acts once while what it started is under way', () => {
  // First in the file: before any tap, and after a tap has let go, work belongs to no tap.
  test('work no tap started holds no control', async () => {
    await expect(asWork(async () => '最新')).resolves.toBe('最新');
    const taps = vi.fn();
    render(
      <button type="button" onClick={taps}>
        刷新
      </button>,
    );
    const button = screen.getByRole('button', { name: '刷新' });
    fireEvent.click(button);
    // The tap's hold ends in a later task. Without this wait, the work begun next would still
    // count as the tap's, and the click after it would be dropped as a repeat.
    await nextTask();
    // A poll or a timer asks the back-end later: it is not the tap's.
    const later = deferred();
    void asWork(() => later.promise);
    fireEvent.click(button);
    expect(taps).toHaveBeenCalledTimes(2);
    await act(async () => later.answer());
  });

  test('a tap holds until the last of its requests has ended, and while its dialog stands after its request', async () => {
    // Two requests from one tap, settled one at a time. After `one` is answered, `two` still holds
    // the button, so the second click adds nothing to `asked`; only after `two` has ended does a
    // click give the second '两次'.
    const [one, two] = [deferred(), deferred()];
    const asked: string[] = [];
    const h: Harness = renderWithNavigator(() => (
      <>
        <button
          type="button"
          onClick={() => {
            asked.push('两次');
            void asWork(() => one.promise);
            void asWork(() => two.promise);
          }}
        >
          两次
        </button>
        <button
          type="button"
          onClick={() => {
            asked.push('弹窗');
            UiDialog.showOneBtn(h.navigator, '提交中');
            void asWork(() => one.promise);
          }}
        >
          弹窗
        </button>
      </>
    ));
    const both = screen.getByRole('button', { name: '两次' });
    fireEvent.click(both);
    await act(async () => one.answer());
    await nextTask();
    fireEvent.click(both);
    expect(asked).toEqual(['两次']);
    await act(async () => two.answer());
    await heldNoMore();
    fireEvent.click(both);
    expect(asked).toEqual(['两次', '两次']);

    const withDialog = screen.getByRole('button', { name: '弹窗' });
    // `one` was answered earlier, so this tap's request ends almost at once and only the open
    // dialog can keep the button held. The repeat below therefore leaves a single '弹窗' in `asked`
    // and one dialog on the stack.
    fireEvent.click(withDialog);
    // What it opened shows the work is under way: the control beneath it shows nothing.
    expect(withDialog.getAttribute('aria-busy')).toBeNull();
    // Its request has ended (already answered), its dialog stands: still the tap's.
    await nextTask();
    await nextTask();
    fireEvent.click(withDialog);
    expect(asked).toEqual(['两次', '两次', '弹窗']);
    expect(dialogs(h)).toBe(1);
  });

  test('three taps on a button that asks and then opens a dialog: one request, one dialog', async () => {
    const reply = deferred();
    const asked: string[] = [];
    const h = askThenShow([reply], asked);
    const button = screen.getByRole('button', { name: '我要看' });
    fireEvent.click(button);
    await nextTask();
    // The event's target is the span inside the button, not the button. It must still count as a
    // repeat on the same control, as a finger may land on any part of its content.
    fireEvent.click(button.firstElementChild!);
    await nextTask();
    fireEvent.click(button);
    expect(asked).toEqual(['余额']);
    await act(async () => reply.answer());
    // One dialog after three taps: the two repeats neither sent a request nor queued one for
    // later.
    expect(dialogs(h)).toBe(1);
    // The dialog is the tap's: a tap on the button beneath it (in its entrance) is still a repeat.
    fireEvent.click(button);
    await nextTask();
    expect(asked).toEqual(['余额']);
    expect(dialogs(h)).toBe(1);
  });

  test('once its dialog has gone the control works at once; after a failed request, once its short hold has run', async () => {
    const replies = [deferred(), deferred(), deferred()];
    const asked: string[] = [];
    const h = askThenShow(replies, asked);
    const button = screen.getByRole('button', { name: '我要看' });
    fireEvent.click(button);
    await act(async () => replies[0].answer());
    // `void` drops what `pop` returns, so `act` does not wait on it. The dialog was all that still
    // held the button, its request having ended, and the next click is expected to act without
    // `heldNoMore`.
    await act(async () => void h.navigator.pop());
    await nextTask();
    fireEvent.click(button);
    expect(asked).toEqual(['余额', '余额']);
    // A failed request opens no dialog, so only the short hold is left. One task later a click is
    // still dropped and `asked` stays at two entries; after `heldNoMore` the same click makes it
    // three.
    await act(async () => replies[1].fail());
    await nextTask();
    fireEvent.click(button);
    expect(asked).toEqual(['余额', '余额']);
    await heldNoMore();
    fireEvent.click(button);
    expect(asked).toEqual(['余额', '余额', '余额']);
    expect(dialogs(h)).toBe(0);
    // Settles the third tap's request and waits for the let-go, so that no hold is carried into
    // the next test.
    await act(async () => replies[2].fail());
    await heldNoMore();
  });

  test('each control is held by its own tap: a tap elsewhere acts at once and frees nothing', async () => {
    const replies = [deferred(), deferred(), deferred()];
    function Page() {
      const [count, setCount] = useState(0);
      const [sent, setSent] = useState(0);
      const [liked, setLiked] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setCount((n) => n + 1)}>{`加一 ${count}`}</button>
          <button
            type="button"
            onClick={() => {
              setSent((n) => n + 1);
              // `sent` is the value of the render the handler belongs to, so the `setSent` just
              // before does not shift the index: the first tap takes `replies[0]` and the second
              // `replies[1]`. '点赞' uses `replies[2]` every time, which is already answered by its
              // second tap.
              void asWork(() => replies[sent].promise);
            }}
          >{`收藏 ${sent}`}</button>
          <button
            type="button"
            onClick={() => {
              setLiked((n) => n + 1);
              void asWork(() => replies[2].promise);
            }}
          >{`点赞 ${liked}`}</button>
        </>
      );
    }
    render(<Page />);
    const button = (name: RegExp) => screen.getByRole('button', { name });
    // A tap that started nothing holds nothing.
    fireEvent.click(button(/加一/));
    fireEvent.click(button(/加一/));
    expect(button(/加一/).textContent).toBe('加一 2');
    fireEvent.click(button(/收藏/));
    // The repeats come by click and by the Enter key, and both are dropped: the label still reads
    // '收藏 1' because `setSent` ran once.
    fireEvent.click(button(/收藏/));
    fireEvent.keyDown(button(/收藏/), { key: 'Enter' });
    expect(button(/收藏/).textContent).toBe('收藏 1');
    // Taps elsewhere (a tab, another request) act at once; the held control stays held.
    fireEvent.click(button(/加一/));
    fireEvent.click(button(/点赞/));
    expect(button(/加一/).textContent).toBe('加一 3');
    expect(button(/点赞/).textContent).toBe('点赞 1');
    fireEvent.click(button(/收藏/));
    expect(button(/收藏/).textContent).toBe('收藏 1');
    // Each lets go once its own work has ended.
    await act(async () => replies[2].answer());
    // Its reply is in: a double tap's second tap would still be held, but after a tap on another
    // control "点赞" acts again at once. "收藏" stays held by its own request.
    await nextTask();
    fireEvent.click(button(/点赞/));
    expect(button(/点赞/).textContent).toBe('点赞 1');
    // This tap on another control is what ends the short hold of '点赞'. The click before it left
    // the label at '点赞 1'; the one after it gives '点赞 2'. '收藏' is unaffected because `replies[0]`
    // is still open.
    fireEvent.click(button(/加一/));
    fireEvent.click(button(/点赞/));
    expect(button(/点赞/).textContent).toBe('点赞 2');
    fireEvent.click(button(/收藏/));
    expect(button(/收藏/).textContent).toBe('收藏 1');
    expect(button(/收藏/).getAttribute('aria-busy')).toBe('true');
    // Taps elsewhere came since its tap: once its reply is in it takes the next tap, with no short hold.
    await act(async () => replies[0].answer());
    await nextTask();
    fireEvent.click(button(/收藏/));
    expect(button(/收藏/).textContent).toBe('收藏 2');
    await act(async () => replies[1].answer());
    await heldNoMore();
  });

  test('a tab left for another is chosen again at once, even while its content loads; a tap or writing in a field ends a short hold', async () => {
    // Stays unanswered until the end, so that 'loaded' cannot land in `chosen` before the exact
    // comparison. The capture handlers log a tap as it reaches the control, ahead of the click
    // handler that starts the work.
    const load = deferred();
    const chosen: string[] = [];
    render(
      <>
        <button type="button" role="tab" onClick={() => void asWork(() => load.promise).then(() => chosen.push('loaded'), () => {})} onClickCapture={() => chosen.push('课程')}>
          课程
        </button>
        <button type="button" role="tab" onClick={() => chosen.push('书单')}>
          书单
        </button>
        <button type="button" onClick={() => void asWork(async () => {})} onClickCapture={() => chosen.push('收藏')}>
          收藏
        </button>
        <input aria-label="留言" />
      </>,
    );
    const tab = (name: string) => screen.getByRole('tab', { name });
    fireEvent.click(tab('课程'));
    fireEvent.click(tab('课程'));
    fireEvent.click(tab('书单'));
    fireEvent.click(tab('课程'));
    // Four clicks, three entries: the second click on '课程' was a repeat and never reached its
    // capture handler, while the fourth acted because '书单' had been tapped in between, even with
    // the first load still open.
    expect(chosen).toEqual(['课程', '书单', '课程']);
    // A quick reply holds "收藏" for a double tap; a tap in the field is the user's next wish.
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await nextTask();
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    expect(chosen.filter((name) => name === '收藏')).toHaveLength(1);
    // The work of '收藏' ends at once, so only its short hold stands in the way. This click lands in
    // the field, starts nothing itself, and still releases the button: the next click brings the
    // count from 1 to 2.
    fireEvent.click(screen.getByRole('textbox', { name: '留言' }));
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    expect(chosen.filter((name) => name === '收藏')).toHaveLength(2);
    // So is writing there, the field reached without a tap (a code typed in after a refusal).
    await nextTask();
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    expect(chosen.filter((name) => name === '收藏')).toHaveLength(2);
    // Only an input event is fired, with no click before it, so the release must come from the
    // writing itself. The count then goes from 2 to 3.
    fireEvent.input(screen.getByRole('textbox', { name: '留言' }), { target: { value: 'TV2024' } });
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    expect(chosen.filter((name) => name === '收藏')).toHaveLength(3);
    await act(async () => load.answer());
    await heldNoMore();
  });

  test('a tap inside the dialog a tap opened leaves the control beneath held until the dialog has gone', async () => {
    const reply = deferred();
    const asked: string[] = [];
    const h = askThenShow([reply], asked);
    const button = screen.getByRole('button', { name: '我要看' });
    fireEvent.click(button);
    await act(async () => reply.answer());
    expect(dialogs(h)).toBe(1);
    // This is a tap elsewhere, which would end a short hold. Here the button is held by the
    // standing dialog, so it stays held and the click after it adds no second '余额'.
    fireEvent.click(screen.getByText('我的积分：120'));
    fireEvent.click(button);
    await nextTask();
    expect(asked).toEqual(['余额']);
    expect(dialogs(h)).toBe(1);
  });

  test('a control whose confirming dialog sent on "确认" and went stays held, shown busy, until what it sent has ended', async () => {
    const spend = deferred();
    const asked: string[] = [];
    const h: Harness = renderWithNavigator(() => (
      <button
        type="button"
        onClick={() => {
          asked.push('弹窗');
          UiDialog.showConfirm(h.navigator, '消耗积分5分', '温馨提示', {
            // Pops the dialog first and starts the request second, within one callback. The dialog
            // that held the card goes just as the new work begins, and that work, though started
            // by a tap on '确认', must count for the card that opened the dialog.
            sureFunc: () => {
              h.navigator.pop();
              asked.push('消耗');
              void asWork(() => spend.promise);
            },
          });
        }}
      >
        我要看
      </button>
    ));
    const card = screen.getByRole('button', { name: '我要看' });
    fireEvent.click(card);
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(dialogs(h)).toBe(0));
    await nextTask();
    // While the dialog stood above it the card showed nothing. With the dialog gone and its
    // request still open, the card itself has to show that work is under way.
    expect(card.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(card);
    await nextTask();
    expect([asked, dialogs(h)]).toEqual([['弹窗', '消耗'], 0]);
    await act(async () => spend.answer());
    // The busy look goes as soon as the reply is in, but the card may still be in its short hold.
    // Hence the wait before the next click, which then opens a new dialog and adds the third
    // entry.
    expect(card.getAttribute('aria-busy')).toBeNull();
    await afterTapLetGo();
    fireEvent.click(card);
    expect([asked, dialogs(h)]).toEqual([['弹窗', '消耗', '弹窗'], 1]);
  });

  test('a tab tapped again after another keeps its new load held when the earlier load ends', async () => {
    const loads = [deferred(), deferred()];
    let asked = 0;
    // Each tap that gets through takes the next load, so `asked` both counts requests and picks
    // the reply: the first tap waits on `loads[0]`, the second on `loads[1]`. There is no third
    // load to hand out.
    render(
      <>
        <button type="button" role="tab" onClick={() => void asWork(() => loads[asked++].promise)}>
          课程
        </button>
        <button type="button" role="tab">
          书单
        </button>
      </>,
    );
    const tab = (name: string) => screen.getByRole('tab', { name });
    fireEvent.click(tab('课程'));
    fireEvent.click(tab('书单'));
    fireEvent.click(tab('课程'));
    expect(asked).toBe(2);
    // Ends the first tap's load while the second's is open. A hold released by control rather than
    // by tap would be lost here; the tab must stay busy, and a further click must leave `asked` at
    // 2.
    await act(async () => loads[0].answer());
    await nextTask();
    expect(tab('课程').getAttribute('aria-busy')).toBe('true');
    fireEvent.click(tab('课程'));
    expect(asked).toBe(2);
    await act(async () => loads[1].answer());
    await heldNoMore();
  });

  test('a tab left for another stays free while the work its tap started goes on, step after step', async () => {
    const [first, next] = [deferred(), deferred()];
    const chosen: string[] = [];
    render(
      <>
        <button
          type="button"
          role="tab"
          onClick={() => {
            chosen.push('课程');
            // The second step starts in a continuation, well after the click was handled, yet it
            // still belongs to that tap. The test needs this to show that a step begun later does
            // not take hold again of a tab the user has left.
            void asWork(() => first.promise).then(() => asWork(() => next.promise));
          }}
        >
          课程
        </button>
        <button type="button" role="tab" onClick={() => chosen.push('书单')}>
          书单
        </button>
      </>,
    );
    const tab = (name: string) => screen.getByRole('tab', { name });
    fireEvent.click(tab('课程'));
    fireEvent.click(tab('书单'));
    // Its first step ends and the next begins: still that tap's work, on a tab the user has left.
    await act(async () => first.answer());
    await nextTask();
    expect(tab('课程').getAttribute('aria-busy')).toBeNull();
    fireEvent.click(tab('课程'));
    expect(chosen).toEqual(['课程', '书单', '课程']);
    // Settles the second step for both taps on '课程'. The later tap found `first` already answered,
    // so it too went on to wait for `next`.
    await act(async () => next.answer());
    await heldNoMore();
  });

  test('the wait for every control to be let go also waits for the next request a reply starts', async () => {
    const [first, next] = [deferred(), deferred()];
    render(
      <>
        <button type="button" onClick={() => void asWork(() => first.promise).then(() => asWork(() => next.promise))}>
          提交
        </button>
        <button type="button">返回</button>
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // A tap elsewhere: once its reply is in, "提交" has no short hold.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await nextTask();
    let letGo = false;
    // `tapLetGo` is started without being awaited, because the replies must be answered while it
    // waits. It is awaited inside `act` at the end, and `bounded` makes a wait that never ends
    // fail the test.
    const waited = bounded(tapLetGo()).then(() => {
      letGo = true;
    });
    await act(async () => first.answer());
    await nextTask();
    // `first` has ended and a task has passed, but its reply has begun `next`. A wait that
    // resolved at the first moment without work would already have set `letGo`.
    expect(letGo).toBe(false);
    expect(screen.getByRole('button', { name: '提交' }).getAttribute('aria-busy')).toBe('true');
    await act(async () => next.answer());
    await act(() => waited);
    expect(letGo).toBe(true);
  });

  test('a control taken out of the document while its work never ends holds nothing', async () => {
    // Left open while the wait runs. After the unmount nothing can release the button in the usual
    // way, so if a control outside the document still counted as held, `heldNoMore` would reject
    // after 5000 ms.
    const never = deferred();
    const page = render(
      <button type="button" onClick={() => void asWork(() => never.promise)}>
        听音频
      </button>,
    );
    fireEvent.click(screen.getByRole('button', { name: '听音频' }));
    page.unmount();
    render(<button type="button">首页</button>);
    fireEvent.click(screen.getByRole('button', { name: '首页' }));
    await heldNoMore();
    // Answered only after the check, so that the work does not stay open beyond this test.
    await act(async () => never.answer());
  });

  test('the wait for every control to be let go waits for a request begun beside the dialog a tap opened', async () => {
    const reply = deferred();
    const h: Harness = renderWithNavigator(() => (
      <button
        type="button"
        onClick={() => {
          UiDialog.showOneBtn(h.navigator, '上传中');
          void asWork(() => reply.promise);
        }}
      >
        上传
      </button>
    ));
    fireEvent.click(screen.getByRole('button', { name: '上传' }));
    await nextTask();
    let letGo = false;
    // Starts with both the dialog standing and its request open. The dialog is never closed in
    // this test, so the wait has to end on the request alone.
    const waited = bounded(tapLetGo()).then(() => {
      letGo = true;
    });
    await nextTask();
    expect(letGo).toBe(false);
    await act(async () => reply.answer());
    await act(() => waited);
    expect(letGo).toBe(true);
  });

  test('a tap on the document itself holds no element and its work ends cleanly', async () => {
    const reply = deferred();
    let work: Promise<unknown> | undefined;
    // Clicks on elements bubble up to the document as well. The check on the target makes sure
    // that `work` comes only from the click aimed at the document, which is not an Element and so
    // has no attributes to mark and no ancestors to search.
    const onDocument = (event: Event) => {
      if (event.target === document) work = asWork(() => reply.promise);
    };
    document.addEventListener('click', onDocument);
    // Registered before the click, so the listener is removed even if an expectation fails. Left
    // in place, it would answer document clicks in later tests.
    onTestFinished(() => document.removeEventListener('click', onDocument));
    fireEvent.click(document);
    expect(work).toBeDefined();
    reply.answer();
    await expect(work).resolves.toBeUndefined();
    await heldNoMore();
  });

  test('a control that answers its own repeats is let through while it holds', async () => {
    const reply = deferred();
    const taps = vi.fn();
    // The marker sits on the wrapper, not on the button, so it has to apply to the controls inside
    // it. Both clicks reach the handler although the first one's request is still open.
    render(
      <div data-answers-repeats="">
        <button
          type="button"
          onClick={() => {
            taps();
            void asWork(() => reply.promise);
          }}
        >
          提交
        </button>
      </div>,
    );
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(taps).toHaveBeenCalledTimes(2);
    await act(async () => reply.answer());
  });

  test('a repeat is stopped before every handler of the page, and its default is prevented', async () => {
    const reply = deferred();
    const heard = vi.fn();
    // A capture handler on an ancestor runs before any handler of the button. Its count of 1 after
    // two clicks shows that the repeat was stopped before React passed it to the page at all, not
    // merely kept from the button.
    render(
      <div onClickCapture={heard}>
        <button type="button" onClick={() => void asWork(() => reply.promise)}>
          提交
        </button>
      </div>,
    );
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    // Built by hand so that the test can inspect the event afterwards. It must be `cancelable`: on
    // an event that is not, `preventDefault` has no effect and `defaultPrevented` would stay
    // false.
    const repeat = new MouseEvent('click', { bubbles: true, cancelable: true });
    button.dispatchEvent(repeat);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(repeat.defaultPrevented).toBe(true);
    await act(async () => reply.answer());
  });

  test('keys other than Enter and space, and writing in a field, are no taps', async () => {
    const reply = deferred();
    const keys = vi.fn();
    const typed = vi.fn();
    render(
      <>
        <button type="button" onClick={() => void asWork(() => reply.promise)} onKeyDown={(event) => keys(event.key)}>
          搜索
        </button>
        <input aria-label="关键词" onKeyDown={(event) => typed(event.key)} onClick={() => void asWork(() => reply.promise)} />
        <div contentEditable="true" suppressContentEditableWarning aria-label="正文" onKeyDown={(event) => typed(event.key)}>
          <span onClick={() => void asWork(() => reply.promise)}>读后感</span>
        </div>
      </>,
    );
    const button = screen.getByRole('button', { name: '搜索' });
    // Holds the button for the three keys that follow. 'a' is no tap and reaches `keys`; space and
    // Enter would press the button again and are stopped, which leaves the single call ['a'].
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'a' });
    fireEvent.keyDown(button, { key: ' ' });
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(keys.mock.calls).toEqual([['a']]);
    const field = screen.getByRole('textbox', { name: '关键词' });
    // In a text field, space and Enter are writing, so they must always arrive. The clicks below
    // start work on the field and on the span in the editable block, and the space pressed there
    // afterwards must still get through.
    for (const key of [' ', 'Enter', ' ']) fireEvent.keyDown(field, { key });
    fireEvent.click(field);
    fireEvent.click(field);
    const note = screen.getByText('读后感');
    fireEvent.click(note);
    fireEvent.keyDown(note, { key: ' ' });
    // Three keys from the input and one from the editable block. The last one was pressed on a
    // span inside that block, so whether a place can be written in has to be judged from the
    // elements around the target too.
    expect(typed.mock.calls).toEqual([[' '], ['Enter'], [' '], [' ']]);
    await act(async () => reply.answer());
  });
});

describe('a reset', () => {
  test('lets go of every control at once: the busy look goes, the next tap acts, a wait for the let-go ends', async () => {
    // The promise never settles, so nothing but the reset can end this hold.
    const taps = vi.fn(() => void asWork(() => new Promise(() => {})));
    render(
      <button type="button" onClick={taps}>
        提交
      </button>,
    );
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    // Waits for the spinner stage on real timers, so that the reset has to remove the later look
    // as well as the first one.
    await waitFor(() => expect(button.getAttribute('data-tap-held')).toBe('long'));
    resetTapsForTests();
    expect([button.getAttribute('aria-busy'), button.getAttribute('data-tap-held')]).toEqual([null, null]);
    await bounded(tapLetGo());
    fireEvent.click(button);
    expect(taps).toHaveBeenCalledTimes(2);
    // The second click began another promise that never settles. Without this reset its hold would
    // still stand when the next test starts.
    resetTapsForTests();
  });
});

describe('a quick reply still holds its control for a double tap', () => {
  beforeEach(() => {
    // Set for this group alone. `bounded` keeps using the real timers saved at the top, while
    // `nextTask` looks up `setTimeout` when called and would wait for the fake clock; the tests
    // here move time with `passes` instead.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A toggle whose reply comes at once; a stepper beside it where each tap counts. */
  function Toggle({ sent }: { sent: string[] }) {
    const [on, setOn] = useState(false);
    const [count, setCount] = useState(2);
    return (
      <>
        <button
          type="button"
          onClick={() => {
            // Logs what the tap asks for according to the state shown when it was made: '收藏' while
            // off and '取消' while on. A double tap that got through would therefore be logged as
            // ['收藏', '取消'] and leave the toggle off.
            sent.push(on ? '取消' : '收藏');
            void asWork(async () => {}).then(() => setOn((was) => !was));
          }}
        >
          {on ? '已收藏' : '收藏'}
        </button>
        <div data-each-tap-counts="">
          <button
            type="button"
            onClick={() => {
              setCount((n) => n + 1);
              sent.push('数量');
              // 400 ms on the fake clock is longer than the 120 ms between the taps of the burst
              // test, so these requests overlap: the first is still open when the second and third
              // taps arrive.
              void asWork(() => new Promise((done) => setTimeout(done, 400)));
            }}
          >{`增加 ${count}`}</button>
        </div>
      </>
    );
  }

  // Moves the fake clock inside `act`, so that timers, promise continuations and the React updates
  // they cause have all run before the test looks. `passes(0)` runs only what is already due, such
  // as a reply that came at once.
  const passes = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  // The gaps run from a fast double tap to 10 ms short of the hold's end. In each case the request
  // is long over, so the second tap can be stopped only by the short hold and not by open work.
  test.each([80, 150, SHORT_HOLD_MS - 10])('a second tap %i ms after the first acts nothing; the toggle stays on', async (gap) => {
    const sent: string[] = [];
    render(<Toggle sent={sent} />);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await passes(gap);
    // Its reply is in: it looks itself again, but still takes no second tap.
    expect(screen.getByRole('button', { name: '已收藏' }).getAttribute('aria-busy')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '已收藏' }));
    // Together with `gap` this puts the clock past the end of the first tap's short hold. The next
    // click is then taken, and `sent` grows to ['收藏', '取消'].
    await passes(SHORT_HOLD_MS);
    expect(sent).toEqual(['收藏']);
    // Past its short hold a tap is the user's next wish.
    fireEvent.click(screen.getByRole('button', { name: '已收藏' }));
    await passes(SHORT_HOLD_MS);
    expect(sent).toEqual(['收藏', '取消']);
    expect(screen.getByRole('button', { name: '收藏' })).toBeTruthy();
  });

  test('a tap with two requests stays held, past any short hold, until the second has ended', async () => {
    const [one, two] = [deferred(), deferred()];
    const sent = vi.fn();
    render(
      <button
        type="button"
        onClick={() => {
          sent();
          void asWork(() => one.promise);
          void asWork(() => two.promise);
        }}
      >
        提交
      </button>,
    );
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    await act(async () => one.answer());
    // Twice the short hold after `one` ended, so no short hold counted from that reply can explain
    // the dropped click. Only `two`, still open, keeps the button held and busy.
    await passes(SHORT_HOLD_MS * 2);
    fireEvent.click(button);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    await act(async () => two.answer());
    await passes(SHORT_HOLD_MS);
    fireEvent.click(button);
    expect(sent).toHaveBeenCalledTimes(2);
    await passes(SHORT_HOLD_MS);
  });

  test('a stepper is never held: each tap of a burst counts, with no busy look', async () => {
    const sent: string[] = [];
    render(<Toggle sent={sent} />);
    // The count starts at 2, so three taps that all count give '增加 5'. The buttons are found by
    // pattern because the label changes with each tap. At the check 360 ms have passed and the
    // first request, of 400 ms, is still open, yet nothing looks busy.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(screen.getByRole('button', { name: /增加/ }));
      await passes(120);
    }
    expect(screen.getByRole('button', { name: '增加 5' }).getAttribute('aria-busy')).toBeNull();
    expect(sent).toEqual(['数量', '数量', '数量']);
    // Its requests belong to no tap: the toggle tapped meanwhile holds only for its own.
    fireEvent.click(screen.getByRole('button', { name: /增加/ }));
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await passes(SHORT_HOLD_MS);
    expect(screen.getByRole('button', { name: '已收藏' }).getAttribute('aria-busy')).toBeNull();
    // Lets the last stepper request end on the fake clock before real timers are put back.
    await passes(400);
  });

  test('held work shows it: dimmed at once, a spinner once it passes half a second, nothing beneath a dialog it opened', async () => {
    const reply = deferred();
    const h: Harness = renderWithNavigator(() => (
      <button
        type="button"
        onClick={() => {
          void asWork(() => reply.promise).then(() => UiDialog.showOneBtn(h.navigator, '收藏成功'));
        }}
      >
        收藏
      </button>
    ));
    const button = screen.getByRole('button', { name: '收藏' });
    fireEvent.click(button);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.getAttribute('data-tap-held')).toBe('');
    // Stops 10 ms before the spinner is due; the 20 ms that follow carry the clock 10 ms past it.
    // The attribute is there from the start and changes from an empty value to 'long', so its mere
    // presence does not mean a spinner.
    await passes(SPINNER_AFTER_MS - 10);
    expect(button.getAttribute('data-tap-held')).toBe('');
    await passes(20);
    expect(button.getAttribute('data-tap-held')).toBe('long');
    // Its spinner sits in its middle: a control laid out in the flow is made to hold it.
    expect(button.hasAttribute('data-tap-held-anchor')).toBe(true);
    await act(async () => reply.answer());
    // Runs what the reply made due. The continuation has opened a dialog that now stands for the
    // tap, so the button drops all three attributes although the dialog still holds it.
    await passes(0);
    expect(dialogs(h)).toBe(1);
    expect(button.getAttribute('aria-busy')).toBeNull();
    expect(button.hasAttribute('data-tap-held')).toBe(false);
    expect(button.hasAttribute('data-tap-held-anchor')).toBe(false);
  });

  test('a reply that starts the next request while another is under way keeps the spinner', async () => {
    const [one, two, three] = [deferred(), deferred(), deferred()];
    render(
      <button
        type="button"
        onClick={() => {
          // Once `one` is answered, `three` starts while `two` is still open, so the tap is never
          // without work. The spinner must therefore stay at 'long'; treating the new request as a
          // fresh start would set the attribute back to empty.
          void asWork(() => one.promise).then(() => asWork(() => three.promise));
          void asWork(() => two.promise);
        }}
      >
        提交
      </button>,
    );
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    await passes(SPINNER_AFTER_MS);
    expect(button.getAttribute('data-tap-held')).toBe('long');
    await act(async () => one.answer());
    expect(button.getAttribute('data-tap-held')).toBe('long');
    expect(button.getAttribute('data-tap-held-anchor')).toBe('');
    await act(async () => two.answer());
    // With `two` ended, `three` alone carries the hold. Another full spinner delay passes to show
    // that no timer left from the earlier requests takes the spinner away.
    await passes(SPINNER_AFTER_MS);
    expect(button.getAttribute('data-tap-held')).toBe('long');
    await act(async () => three.answer());
    expect(button.hasAttribute('data-tap-held')).toBe(false);
    await passes(SHORT_HOLD_MS);
  });

  test('the wait for every control to be let go runs to the end of a short hold', async () => {
    const sent: string[] = [];
    render(<Toggle sent={sent} />);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await passes(0);
    let letGo = false;
    void bounded(tapLetGo()).then(() => {
      letGo = true;
    });
    // The reply is already in, so only the short hold is running. 50 ms before its end the wait
    // must still be pending; the 100 ms that follow go 50 ms past it.
    await passes(SHORT_HOLD_MS - 50);
    expect(letGo).toBe(false);
    await passes(100);
    expect(letGo).toBe(true);
  });

  /** "提交" inside a control that answers its repeats; each tap asks again, its reply held by the test. */
  const answeringItsRepeats = () => {
    const replies = [deferred(), deferred()];
    // An object rather than a bare number, because callers destructure the result: they read the
    // current count through `state.asked`, where a copied number would stay at 0.
    const state = { asked: 0 };
    render(
      <div data-answers-repeats="">
        <button type="button" onClick={() => void asWork(() => replies[state.asked++].promise)}>
          提交
        </button>
      </div>,
    );
    return { replies, state, button: screen.getByRole('button', { name: '提交' }) };
  };

  test('a second tap let through by a control that answers its repeats holds it until its own work ends', async () => {
    // The first tap is answered and then, 100 ms later and within its short hold, the wrapper lets
    // a second tap through. When the first tap's hold runs out it must not free the button, which
    // by then is held by `replies[1]`.
    const { replies, state, button } = answeringItsRepeats();
    fireEvent.click(button);
    await act(async () => replies[0].answer());
    await passes(100);
    fireEvent.click(button);
    expect(state.asked).toBe(2);
    // The first tap's short hold has run out; the second's request is still under way.
    await passes(SHORT_HOLD_MS);
    expect(button.getAttribute('aria-busy')).toBe('true');
    await passes(SPINNER_AFTER_MS);
    expect(button.getAttribute('data-tap-held')).toBe('long');
    await act(async () => replies[1].answer());
    await passes(SHORT_HOLD_MS);
    expect(button.hasAttribute('aria-busy')).toBe(false);
  });

  test('a control that answers its repeats, tapped again during its work: no spinner is left once both have ended', async () => {
    const { replies, button } = answeringItsRepeats();
    fireEvent.click(button);
    await passes(100);
    fireEvent.click(button);
    // The replies come in the reverse order of their taps: the second tap's work ends while the
    // first tap's goes on. This checks that neither ending leaves the other's mark behind.
    await act(async () => replies[1].answer());
    await act(async () => replies[0].answer());
    // Long enough for a spinner timer or short hold of either tap to have fired. A timer that had
    // not been cancelled would put 'long' on a button with no work left.
    await passes(SPINNER_AFTER_MS + SHORT_HOLD_MS);
    expect(button.hasAttribute('data-tap-held')).toBe(false);
    expect(button.hasAttribute('aria-busy')).toBe(false);
  });

  test('a key in a field writes nothing yet; what is written there, even unheard by the page around it, ends a short hold', async () => {
    const sent: string[] = [];
    // The wrapper stops the input event on its way up, so a listener waiting further up in the
    // bubbling phase would miss it. The writing has to be noticed before the page's own handlers
    // run.
    render(
      <>
        <Toggle sent={sent} />
        <div onInput={(event) => event.stopPropagation()}>
          <input aria-label="留言" />
        </div>
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await passes(0);
    const field = screen.getByRole('textbox', { name: '留言' });
    // Enter in the field is a key press, not yet something written. The hold stays and the next
    // click is dropped; only the input event further down releases the toggle.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: '已收藏' }));
    expect(sent).toEqual(['收藏']);
    fireEvent.input(field, { target: { value: '好' } });
    fireEvent.click(screen.getByRole('button', { name: '已收藏' }));
    expect(sent).toEqual(['收藏', '取消']);
    await passes(SHORT_HOLD_MS);
  });

  test('a box ticked is one tap: its input that follows the click reaches the page', async () => {
    const reply = deferred();
    const inputs = vi.fn();
    // Ticking a box makes the browser fire `click` and then `input` on the same element. The click
    // already holds the box when the input event comes, so that event must be let through as part
    // of the same tap and not dropped as a repeat.
    render(<input type="checkbox" aria-label="同意" onClick={() => void asWork(() => reply.promise)} onInput={inputs} />);
    fireEvent.click(screen.getByRole('checkbox', { name: '同意' }));
    expect(inputs).toHaveBeenCalledTimes(1);
    await act(async () => reply.answer());
    await passes(SHORT_HOLD_MS);
  });

  // A static element does not contain absolutely positioned children, so the spinner needs an
  // anchor to sit in the control's middle. A relative one already contains them and gets none. The
  // table's flag maps to an empty attribute value or to none at all.
  test.each([
    ['static', true],
    ['relative', false],
  ])('a control placed %s gets an anchor for its spinner: %s', async (position, anchored) => {
    const reply = deferred();
    render(
      <button type="button" style={{ position: position as 'static' }} onClick={() => void asWork(() => reply.promise)}>
        点赞
      </button>,
    );
    const button = screen.getByRole('button', { name: '点赞' });
    fireEvent.click(button);
    await passes(SPINNER_AFTER_MS);
    expect(button.getAttribute('data-tap-held-anchor')).toBe(anchored ? '' : null);
    await act(async () => reply.answer());
    await passes(SHORT_HOLD_MS);
  });

  // An absolutely placed control already contains its positioned children, and giving it another
  // `position` would put it back into the flow and move it. The spinner must therefore appear
  // without the anchor attribute.
  test('a control placed on its own keeps its place under the spinner', async () => {
    const reply = deferred();
    render(
      <button type="button" style={{ position: 'absolute' }} onClick={() => void asWork(() => reply.promise)}>
        点赞
      </button>,
    );
    const button = screen.getByRole('button', { name: '点赞' });
    fireEvent.click(button);
    await passes(SPINNER_AFTER_MS);
    expect(button.getAttribute('data-tap-held')).toBe('long');
    expect(button.hasAttribute('data-tap-held-anchor')).toBe(false);
    await act(async () => reply.answer());
    await passes(SHORT_HOLD_MS);
  });
});

describe('a pop-up on its way out', () => {
  test('takes the taps aimed at it until it has gone; then the page beneath takes them at once', async () => {
    const page = vi.fn();
    const h: Harness = renderWithNavigator(() => (
      <button type="button" onClick={page}>
        去支付
      </button>
    ));
    // Opened by the test and not by a tap, so no control is held. The dropped click further down
    // can then be due only to the layer over the stack.
    act(() => UiDialog.showOneBtn(h.navigator, '取消订单？'));
    await act(async () => void h.navigator.pop());
    // Inert while it fades, it would let a tap through: the layer over the stack takes it instead.
    const stack = h.container.firstElementChild!;
    const over = stack.lastElementChild!;
    expect(over.getAttribute('data-testid')).toBe('popup-leaving');
    expect(over.hasAttribute('inert')).toBe(false);
    fireEvent.click(over);
    expect(page).not.toHaveBeenCalled();
    // The layer lasts as long as the exit does, on real timers. Once it has gone, the top child of
    // the stack must not be inert either, or the page would stay out of reach.
    await waitFor(() => expect(screen.queryByTestId('popup-leaving')).toBeNull());
    expect(stack.lastElementChild!.hasAttribute('inert')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    expect(page).toHaveBeenCalledTimes(1);
  });

  test('a menu closed by its item takes the burst\'s later taps until it has gone', async () => {
    const card = vi.fn();
    const h: Harness = renderWithNavigator(() => (
      <button type="button" onClick={card}>
        好书推荐
      </button>
    ));
    const chosen = vi.fn();
    const menu = (
      <div role="menu" aria-label="选择年级">
        <button type="button" role="menuitem" onClick={() => { chosen(); h.navigator.pop(); }}>
          四年级
        </button>
      </div>
    );
    // The menu needs 200 ms to leave, so the burst's second tap surely lands during its exit.
    await act(async () => void h.navigator.push(new PopRoute({ duration: 200, child: menu })));
    fireEvent.click(screen.getByRole('menuitem', { name: '四年级' }));
    const stack = h.container.firstElementChild!;
    const over = stack.lastElementChild!;
    expect(over.getAttribute('data-testid')).toBe('popup-leaving');
    // Stands for the burst's next tap, which falls where the item was. The counts [1, 0] show that
    // it neither chose the item again nor reached the card beneath.
    fireEvent.click(over);
    expect([chosen.mock.calls.length, card.mock.calls.length]).toEqual([1, 0]);
    await waitFor(() => expect(screen.queryByTestId('popup-leaving')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '好书推荐' }));
    expect(card).toHaveBeenCalledTimes(1);
  });

  test('a page leaving takes no layer: what it uncovers answers at once', async () => {
    const h = renderWithNavigator();
    act(() => void h.navigator.pushNamed('order'));
    await act(async () => void h.navigator.pop());
    // Checked right after the pop, without waiting, because the layer over a pop-up would be there
    // at this point.
    expect(screen.queryByTestId('popup-leaving')).toBeNull();
  });
});

describe('a control its own work took away', () => {
  /** An error view whose "重试" reloads; the page it shows then has a card where "重试" was. */
  function RetryPage({ reload, card }: { reload: ReturnType<typeof deferred>; card: () => void }) {
    // The two buttons carry different keys, so React replaces the DOM element instead of reusing
    // it with a new label. The tapped element has to really leave the document for these tests to
    // mean anything.
    const [shown, setShown] = useState(false);
    // The page's content in place of the error view: another element where "重试" was.
    return shown ? (
      <button key="card" type="button" onClick={card}>
        读
      </button>
    ) : (
      <button key="retry" type="button" onClick={() => void asWork(() => reload.promise).then(() => setShown(true))}>
        重试
      </button>
    );
  }
  /** A finger's tap in the middle of where "重试" was, made now, whenever it reaches the page. */
  const fingerTap = () => new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: 60, clientY: 30 });
  // Spans 10 to 110 across and 10 to 50 down, so `fingerTap` at (60, 30) hits its exact middle.
  // Each call returns a new rectangle.
  const box = () => new DOMRect(10, 10, 100, 40);
  /** The error view shown, and a finger's tap on its "重试": the reload is on its way. */
  function tapRetry() {
    const reload = deferred();
    const card = vi.fn();
    render(<RetryPage reload={reload} card={card} />);
    const retry = screen.getByRole('button', { name: '重试' });
    // Set before the tap, so the place of '重试' is known while the element still stands. After the
    // reload it is out of the document and its place could no longer be measured.
    retry.getBoundingClientRect = box;
    act(() => void retry.dispatchEvent(fingerTap()));
    return { reload, card };
  }

  test('a tap of its burst made before the reload ended goes nowhere, though it reaches the page after the page replaced it; a tap made once the page shows opens the card', async () => {
    const { reload, card } = tapRetry();
    // The burst's second tap, made while the reload was on its way, is queued behind it.
    const late = fingerTap();
    await act(async () => reload.answer());
    const shown = screen.getByRole('button', { name: '读' });
    shown.getBoundingClientRect = box;
    // An event takes its `timeStamp` when it is constructed, not when it is dispatched. `late` was
    // built before the reload was answered, so its time falls before '重试' went although it arrives
    // after; judging it by arrival would open the card.
    act(() => void shown.dispatchEvent(late));
    expect(card).not.toHaveBeenCalled();
    expect(late.defaultPrevented).toBe(true);
    // The user sees the page and taps the card.
    await new Promise((done) => setTimeout(done, 80));
    // A new event, built 80 ms after the page changed, so its time is well after '重试' had gone.
    // The same place now belongs to the card.
    act(() => void shown.dispatchEvent(fingerTap()));
    expect(card).toHaveBeenCalledTimes(1);
  });

  test('a control that went at once while its request goes on: a tap made after it went, where it was, acts', async () => {
    const sent = deferred();
    const option = vi.fn();
    function ClosingPopup() {
      const [open, setOpen] = useState(true);
      return open ? (
        <button
          key="close"
          type="button"
          onClick={() => {
            void asWork(() => sent.promise);
            setOpen(false);
          }}
        >
          关闭
        </button>
      ) : (
        <button key="option" type="button" onClick={option}>
          四年级
        </button>
      );
    }
    render(<ClosingPopup />);
    const close = screen.getByRole('button', { name: '关闭' });
    close.getBoundingClientRect = box;
    act(() => void close.dispatchEvent(fingerTap()));
    const beneath = screen.getByRole('button', { name: '四年级' });
    await new Promise((done) => setTimeout(done, 80));
    // `sent` is still unanswered. The tap acts because it was made after '关闭' had gone: open work
    // of a vanished control must not keep its old place blocked.
    act(() => void beneath.dispatchEvent(fingerTap()));
    expect(option).toHaveBeenCalledTimes(1);
    await act(async () => sent.answer());
  });

  test('a tap the keyboard made, or one outside where the control was, acts at once', async () => {
    const { reload, card } = tapRetry();
    // Both events are built before the reload ends, just like the burst tap that is swallowed
    // above. What sets them apart is the place (300, 300), far outside the box, and the `detail`
    // of 0 that marks a click made by the keyboard.
    const elsewhere = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: 300, clientY: 300 });
    const keyed = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 });
    await act(async () => reload.answer());
    const shown = screen.getByRole('button', { name: '读' });
    act(() => void shown.dispatchEvent(elsewhere));
    await heldNoMore();
    act(() => void shown.dispatchEvent(keyed));
    expect(card).toHaveBeenCalledTimes(2);
  });

  describe('where it was, with the controls\' boxes given', () => {
    // The layout stand-in: "重试" is drawn from (10, 10) to (110, 50), the card later in its place.
    /** The burst's first tap, and when "重试" is seen leaving, on the events' clock. */
    const FIRST_TAP = 1000;
    /** A click at (x, y) made at `at` on the events' clock: a finger's, or with `detail` 0 the keyboard's. */
    function clickAt(target: Element, x: number, y: number, at: number, detail = 1) {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, detail, clientX: x, clientY: y });
      // `timeStamp` is a read-only accessor that events inherit, so it is overridden on this one
      // instance. It lets a test place a tap to the millisecond without waiting.
      Object.defineProperty(event, 'timeStamp', { value: at });
      act(() => void target.dispatchEvent(event));
      return event;
    }
    /** Runs `change` with the document's clock at `at`: what leaves the document meanwhile is seen leaving then. */
    async function atClock(at: number, change: () => void) {
      // The mock has to stay in place until `act` has finished, since React removes the element
      // while flushing the update and not at the call of `change`. `finally` restores the real
      // clock even if the change throws.
      const clock = vi.spyOn(performance, 'now').mockReturnValue(at);
      try {
        await act(async () => change());
      } finally {
        clock.mockRestore();
      }
    }
    /**
     * "重试" drawn in `retryBox` and tapped at `FIRST_TAP` in its middle; its reload answered when the
     * document's clock reads `leftAt`, the page's card drawn where it was.
     */
    async function retried(leftAt: number, { retryBox = box(), detail = 1, before }: { retryBox?: DOMRect; detail?: number; before?: () => Promise<void> } = {}) {
      const reload = deferred();
      const card = vi.fn();
      render(
        <div data-testid="layer">
          <RetryPage reload={reload} card={card} />
        </div>,
      );
      const retry = screen.getByRole('button', { name: '重试' });
      retry.getBoundingClientRect = () => retryBox;
      clickAt(retry, 60, 30, FIRST_TAP, detail);
      // Runs between the tap and the answer, while '重试' still stands, so a test can change
      // something else in the page first.
      await before?.();
      await atClock(leftAt, () => reload.answer());
      const shown = screen.getByRole('button', { name: '读' });
      shown.getBoundingClientRect = box;
      return { shown, card };
    }

    // '重试' is tapped at 1000 and leaves at 1100. The edges count as inside: x 10 and 110 are
    // taken, 9 and 111 are not. In time the limit is 50 ms after it left, also inclusive: 1150 is
    // taken and 1151 opens the card.
    test.each([
      ['in its middle', 60, 30, 1120, true],
      ['on its top left corner', 10, 10, 1120, true],
      ['on its bottom right corner', 110, 50, 1120, true],
      ['on its top right corner', 110, 10, 1120, true],
      ['on its bottom left corner', 10, 50, 1120, true],
      ['left of it', 9, 30, 1120, false],
      ['right of it', 111, 30, 1120, false],
      ['above it', 60, 9, 1120, false],
      ['below it', 60, 51, 1120, false],
      ['in it, made as late after it left as a frame may draw', 60, 30, 1150, true],
      ['in it, made after that', 60, 30, 1151, false],
    ])('a tap %s at (%i, %i), %i ms on: taken by the burst, %s', async (_name, x, y, at, taken) => {
      // It left 100 ms after the burst's first tap.
      const { shown, card } = await retried(FIRST_TAP + 100);
      const tap = clickAt(shown, x, y, at);
      expect([tap.defaultPrevented, card.mock.calls.length]).toEqual(taken ? [true, 0] : [false, 1]);
    });

    // '重试' leaves at 1290. A tap at 1300 is 300 ms after the first and is taken; one at 1301 acts,
    // though only 11 ms after it left. In the last row 1320 would be too late for the first tap,
    // but is only 120 ms after the one taken at 1200.
    test.each([
      ['within the double-tap window of the burst\'s first tap is the burst\'s', [FIRST_TAP + 300], [true]],
      ['past it acts, though made before what took its place could be seen', [FIRST_TAP + 301], [false]],
      ['within the window of a tap the burst took is the burst\'s too', [FIRST_TAP + 200, FIRST_TAP + 320], [true, true]],
    ])('a tap where it was %s', async (_name, times, taken) => {
      // It left late in the burst: 290 ms after its first tap.
      const { shown } = await retried(FIRST_TAP + 290);
      // The taps are dispatched in list order, which matters: the window for a later tap runs on
      // from the earlier one that was taken.
      expect(times.map((at) => clickAt(shown, 60, 30, at).defaultPrevented)).toEqual(taken);
    });

    test('a click the keyboard made where it was acts', async () => {
      const { shown, card } = await retried(FIRST_TAP + 100);
      // A finger's tap at this place and time is taken, as the table above shows; only the
      // `detail` of 0 makes the difference.
      clickAt(shown, 60, 30, FIRST_TAP + 120, 0);
      expect(card).toHaveBeenCalledTimes(1);
    });

    test.each([
      ['tapped from the keyboard', { detail: 0 }],
      ['drawn with no width', { retryBox: new DOMRect(10, 10, 0, 40) }],
      ['drawn with no height', { retryBox: new DOMRect(10, 10, 100, 0) }],
    ])('a control %s leaves no place: a finger\'s tap there acts', async (_name, given) => {
      const { shown, card } = await retried(FIRST_TAP + 100, given);
      // The point (10, 10) lies on the corner of every box given here, including those with no
      // width or no height. A plain test of the edges would therefore take this tap; an empty box
      // must be ruled out beforehand.
      clickAt(shown, 10, 10, FIRST_TAP + 120);
      expect(card).toHaveBeenCalledTimes(1);
    });

    test('a control that leaves with its route on the way out leaves no place', async () => {
      const sent = deferred();
      const option = vi.fn();
      /** A pop-up whose "确定" sends, then closes it; "四年级" of the page beneath is drawn where "确定" was. */
      function SendingPopup() {
        const [open, setOpen] = useState(true);
        return (
          <>
            <button type="button" onClick={option}>
              四年级
            </button>
            {open && (
              <div data-testid="popup">
                <button type="button" onClick={() => void asWork(() => sent.promise).then(() => setOpen(false))}>
                  确定
                </button>
              </div>
            )}
          </>
        );
      }
      render(<SendingPopup />);
      const confirm = screen.getByRole('button', { name: '确定' });
      confirm.getBoundingClientRect = box;
      clickAt(confirm, 60, 30, FIRST_TAP);
      // The pop-up is on its way out when its reply comes.
      screen.getByTestId('popup').setAttribute('data-route-phase', 'exiting');
      // The pop-up is marked as exiting before the reply removes it. The tap that follows comes 20
      // ms after '确定' went and at the same place, which would be taken from the page if the route
      // were not on its way out.
      await atClock(FIRST_TAP + 100, () => sent.answer());
      const beneath = screen.getByRole('button', { name: '四年级' });
      beneath.getBoundingClientRect = box;
      clickAt(beneath, 60, 30, FIRST_TAP + 120);
      expect(option).toHaveBeenCalledTimes(1);
    });

    test('it left when it went, not at a change of the page before or after', async () => {
      const elsewhere = () => {
        const change = document.body.appendChild(document.createElement('p'));
        onTestFinished(() => change.remove());
      };
      // The page changes elsewhere 10 ms after the tap, while "重试" still stands: a tap 120 ms after is still the burst's.
      const first = await retried(FIRST_TAP + 100, { before: () => atClock(FIRST_TAP + 10, elsewhere) });
      // '重试' left at 1100, so taps there are taken up to 1150, and 1120 is within that. Had the
      // change at 1010 been recorded as its leaving, the limit would have been 1060 and this tap
      // would have reached the card.
      expect(clickAt(first.shown, 60, 30, FIRST_TAP + 120).defaultPrevented).toBe(true);
      // Unmounts the first page and clears its holds and places. Otherwise `retried` would find
      // leftovers of the first run when it draws its second pair of buttons.
      cleanup();
      resetTapsForTests();
      // It changes again 100 ms after "重试" went: a tap 60 ms after it went acts.
      const second = await retried(FIRST_TAP + 100);
      await atClock(FIRST_TAP + 200, elsewhere);
      // 1160 is 60 ms after '重试' went, past the 50 ms limit, though still within 300 ms of the
      // first tap. If the later change at 1200 had moved the recorded leaving time, the tap would
      // count as made before it and be taken.
      expect(clickAt(second.shown, 60, 30, FIRST_TAP + 160).defaultPrevented).toBe(false);
      expect(second.card).toHaveBeenCalledTimes(1);
    });
  });
});

test('outside a browser there are no taps to follow: starting to follow them does nothing', () => {
  // Makes the global `document` undefined to act as a place without a DOM, such as a server. The
  // undo is registered before the call under test, so the document comes back even if the
  // expectation fails.
  vi.stubGlobal('document', undefined);
  onTestFinished(() => void vi.unstubAllGlobals());
  expect(() => followTaps()).not.toThrow();
});
