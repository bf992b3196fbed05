/*
 * Tests the queue behind `showUnprompted` with a real navigator: a pop-up waits for open dialogs,
 * menus and pages above its own, and is dropped when its page leaves. Each pop-up is passed as a
 * function that opens it and settles when it closes, which gives the next one its turn. `shown`
 * reads what is on screen and `waitingUnprompted` how many are queued. The queue outlives a single
 * test, so it is reset before and after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { reduceMotion, renderWithNavigator } from '../ui/renderWithNavigator';
import { showDialog } from '../ui/showDialog';
import { closeDialogRoute } from '../ui/uiContext';
import { PopRoute } from '../ui/UiPopMenu';
import { resetUnprompted, showUnprompted, waitingUnprompted, whenLoaded } from './unpromptedDialogs';
import { heldReply } from './waits.testing';
import { expectUnprompted, holdUnprompted } from './unpromptedDialogs.testing';

beforeEach(() => {
  // A file run before this one in the same worker may have left a pop-up waiting.
  resetUnprompted();
  expectUnprompted();
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => resetUnprompted());

/** Opens a dialog named `name`; settles when it closes. */
const open = (name: string) => () => showDialog(null, () => <div role="dialog" aria-label={name} />);

/**
 * The labels of the open dialogs that role queries can reach, so one comparison tells both which
 * pop-up is up and that no other is.
 */
const shown = () => screen.queryAllByRole('dialog').map((dialog) => dialog.getAttribute('aria-label'));

/** Closes the topmost dialog as its close icon would. */
function closeTop(h: ReturnType<typeof renderWithNavigator>) {
  // Acts on the current route, so the dialog to close must be on top, with no page or menu above
  // it.
  act(() => closeDialogRoute(h.navigator.currentRoute, null));
}

describe('pop-ups the user did not ask for', () => {
  test('wait for an open dialog, then show one after the other in the order they came', async () => {
    const h = renderWithNavigator();
    act(() => void open('用户打开的')());
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      // Kept so that the test can wait for 甲 to finish; its promise settles on closing, not on
      // opening.
      first = showUnprompted(open('甲'));
      void showUnprompted(open('乙'));
    });
    expect(shown()).toEqual(['用户打开的']);
    expect(waitingUnprompted()).toBe(2);

    closeTop(h);
    await waitFor(() => expect(shown()).toEqual(['甲']));
    closeTop(h);
    await first;
    await waitFor(() => expect(shown()).toEqual(['乙']));
    closeTop(h);
    await waitFor(() => expect(shown()).toEqual([]));
  });

  test("a page's pop-up waits while another page is above it, and is dropped when its page leaves", async () => {
    const h = renderWithNavigator();
    act(() => void h.navigator.pushNamed('plan'));
    const home = h.navigator.routes[0];
    // `home` is already covered by "plan", so the pop-up has to wait although no dialog is open.
    act(() => void showUnprompted(open('提醒'), { over: home }));
    expect(shown()).toEqual([]);
    act(() => void h.navigator.pushNamed('evaluation'));
    expect(shown()).toEqual([]);

    // Two pages lie above `home`; after the first pop "plan" still covers it, and only the second
    // lets the pop-up open.
    act(() => h.navigator.pop());
    act(() => h.navigator.pop());
    await waitFor(() => expect(shown()).toEqual(['提醒']));
    closeTop(h);

    act(() => void h.navigator.pushNamed('lesson'));
    const lesson = h.navigator.currentRoute;
    act(() => void h.navigator.pushNamed('player'));
    // A starting value other than undefined, so the check below passes only if the dropped pop-up
    // itself resolved to undefined.
    let dropped: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      dropped = showUnprompted(open('过期'), { over: lesson });
    });
    // The page is taken out from under "player", so it leaves without coming back to the top and
    // its pop-up never opens.
    act(() => h.navigator.removeRoute(lesson));
    await expect(dropped).resolves.toBeUndefined();
    act(() => h.navigator.pop());
    expect(shown()).toEqual([]);
    expect(waitingUnprompted()).toBe(0);
  });

  test('one allowed alongside shows over an open dialog but still only over its page', async () => {
    const h = renderWithNavigator();
    const home = h.navigator.routes[0];
    act(() => void showUnprompted(open('广告')));
    act(() => void h.navigator.pushNamed('lesson'));
    act(() => void showUnprompted(open('任务'), { over: home, alongside: true }));
    // Lets pending promises run first, so the count of 1 is not read before the queue has had its
    // chance to open 任务.
    await act(async () => {});
    expect(waitingUnprompted()).toBe(1);

    // The routes are now the home page, the 广告 dialog and "lesson", so index 2 is the lesson. With
    // it gone, 任务 may open over the dialog.
    act(() => h.navigator.removeRoute(h.navigator.routes[2]));
    await waitFor(() => expect(shown()).toEqual(['任务']));
    // The stack shows that 广告 is still open beneath, although `shown` lists only the top dialog.
    expect(h.stack()).toEqual(['/', 'DialogRoute', 'DialogRoute']);
  });

  test('a pop-up that fails to open lets the next one show', async () => {
    renderWithNavigator();
    act(() => {
      // Nothing opens here, so no closing dialog can pass the turn on; the rejection itself has
      // to.
      void showUnprompted(() => Promise.reject(new Error('code failed to load')));
      void showUnprompted(open('下一个'));
    });
    await waitFor(() => expect(shown()).toEqual(['下一个']));
  });

  describe('what the user opened meanwhile', () => {
    /** Opens a menu as a drop-down does; a tap on one of its items closes it. */
    const openMenu = (h: ReturnType<typeof renderWithNavigator>) =>
      act(() => void h.navigator.push(new PopRoute({ duration: 0, child: <div role="menu" aria-label="选择年级" /> })));

    test('a pop-up waits while the user has a menu open', async () => {
      const h = renderWithNavigator();
      // The menu is no dialog and does not appear in `shown`, yet it must hold the pop-up back as
      // one does.
      openMenu(h);
      act(() => void showUnprompted(open('广告')));
      expect(shown()).toEqual([]);
      expect(waitingUnprompted()).toBe(1);
      act(() => h.navigator.pop());
      await waitFor(() => expect(shown()).toEqual(['广告']));
    });

    test('a pop-up whose code is still loading when the user opens a menu opens once the menu has closed', async () => {
      const h = renderWithNavigator();
      const code = heldReply();
      let done: Promise<unknown> = Promise.resolve();
      act(() => {
        // `whenLoaded` puts the loading before the opening, so the pop-up can have its turn while
        // nothing is on screen yet.
        done = showUnprompted(whenLoaded(code.hold, open('提醒')));
      });
      // Its turn has come and its code is on its way when the user taps the drop-down.
      await code.reached;
      // Opened only after `code.reached`: a menu opened earlier would keep the pop-up from getting
      // its turn at all, which is the case of the test above.
      openMenu(h);
      await act(async () => code.release());
      // With its code loaded the pop-up counts as waiting again instead of opening over the menu.
      await waitFor(() => expect(waitingUnprompted()).toBe(1));
      expect(shown()).toEqual([]);
      expect(screen.getByRole('menu', { name: '选择年级' })).toBeTruthy();

      act(() => h.navigator.pop());
      await waitFor(() => expect(shown()).toEqual(['提醒']));
      closeTop(h);
      await done;
      expect(waitingUnprompted()).toBe(0);
    });

    test('a page\'s pop-up on its way is dropped when its page leaves before the menu closes', async () => {
      const h = renderWithNavigator();
      act(() => void h.navigator.pushNamed('lesson'));
      const lesson = h.navigator.currentRoute;
      const code = heldReply();
      let dropped: Promise<unknown> = Promise.resolve('pending');
      act(() => {
        dropped = showUnprompted(whenLoaded(code.hold, open('提醒')), { over: lesson });
      });
      await code.reached;
      openMenu(h);
      await act(async () => code.release());
      await waitFor(() => expect(waitingUnprompted()).toBe(1));
      // The lesson goes while the menu is still open, so the pop-up must settle at once, and
      // closing the menu afterwards must not bring it up.
      act(() => h.navigator.removeRoute(lesson));
      await expect(dropped).resolves.toBeUndefined();
      act(() => h.navigator.pop());
      expect(shown()).toEqual([]);
      expect(waitingUnprompted()).toBe(0);
    });
  });
});

describe("a test's hold on them", () => {
  test('holds every pop-up out of the queue until the test lets them go, then shows them in the order they came', async () => {
    const h = renderWithNavigator();
    // Set before the pop-ups are asked for, so they are counted in `held` and the queue itself
    // stays at 0.
    const held = holdUnprompted();
    act(() => {
      void showUnprompted(open('甲'));
      void showUnprompted(open('乙'));
    });
    expect(held.count).toBe(2);
    expect(waitingUnprompted()).toBe(0);
    expect(shown()).toEqual([]);

    act(() => held.letGo());
    await waitFor(() => expect(shown()).toEqual(['甲']));
    // 甲 is open and no longer counted, which leaves 乙 as the one waiting.
    expect(waitingUnprompted()).toBe(1);
    closeTop(h);
    await waitFor(() => expect(shown()).toEqual(['乙']));
    // Let go, a later one goes straight into the queue.
    act(() => void showUnprompted(open('丙')));
    // The hold goes on counting after it has let go, so 丙 makes three, while the queue holds just
    // 丙 behind the open 乙.
    expect(held.count).toBe(3);
    expect(waitingUnprompted()).toBe(1);
    closeTop(h);
    await waitFor(() => expect(shown()).toEqual(['丙']));
    closeTop(h);
    await waitFor(() => expect(shown()).toEqual([]));
  });
});
