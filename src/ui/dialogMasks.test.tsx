/**
 * Each kind of dialog keeps its own mask: how dark it is, whether a tap on it reaches the page
 * below, whether that tap closes the dialog, and how long the dialog takes to grow in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { resolveTransition } from '../common/navigator/transitions';
import { showFreeOverDialog, showGetFreeListDialog } from '../pages/home/homeDialogs';
import { dialogOverlay, LIVE_MASK } from './dialogOverlay';
import { audioCompleteDialog, baseWithDeleteDialog, getWeekMedalDialog } from './ReadingClubDialogs';
import { renderWithNavigator, type Harness } from './renderWithNavigator';
import { UiDialog } from './UiDialog';

/**
 * What one kind of dialog should do. `mask` is compared as text with the barrier's inline style,
 * so it has to be written in the spaced rgba form. Reaching the page and closing on a tap are
 * separate settings: the lesson-done dialog closes without letting the tap through.
 */
interface Kind {
  open: (h: Harness) => void;
  mask: string;
  tapsReachPage: boolean;
  maskTapCloses: boolean;
  durationMs: number;
}

/**
 * Expected values are written out rather than taken from the option constants, so a changed
 * default shows up here. LIVE_MASK, for one, sets just the colour and passTaps; its closing tap
 * and its 270 ms come from OVERLAY_DEFAULTS.
 */
const kinds: Record<string, Kind> = {
  'a dialog with no options of its own': { open: () => void dialogOverlay.show(<p>卡片</p>), mask: 'rgba(0, 0, 0, 0.3)', tapsReachPage: true, maskTapCloses: true, durationMs: 270 },
  "the reading club's framed dialog": { open: () => void baseWithDeleteDialog(<p>卡片</p>), mask: 'rgba(0, 0, 0, 0.5)', tapsReachPage: false, maskTapCloses: false, durationMs: 270 },
  "the reading club's lesson-done dialog": { open: () => void audioCompleteDialog(() => {}), mask: 'rgba(0, 0, 0, 0.5)', tapsReachPage: false, maskTapCloses: true, durationMs: 270 },
  'the weekly medal': { open: () => getWeekMedalDialog(() => {}), mask: 'rgba(0, 0, 0, 0.5)', tapsReachPage: false, maskTapCloses: false, durationMs: 270 },
  "the home page's free packages offer": { open: () => void showGetFreeListDialog(), mask: 'rgba(0, 0, 0, 0.5)', tapsReachPage: false, maskTapCloses: false, durationMs: 270 },
  "the home page's claim-done notice": { open: () => void showFreeOverDialog(), mask: 'rgba(0, 0, 0, 0.5)', tapsReachPage: false, maskTapCloses: true, durationMs: 270 },
  "a live page's dialog": { open: () => void dialogOverlay.show(<p>卡片</p>, LIVE_MASK), mask: 'rgba(5, 5, 5, 0.8)', tapsReachPage: false, maskTapCloses: true, durationMs: 270 },
  'a confirmation': { open: (h) => UiDialog.showConfirm(h.navigator, '内容', '温馨提示'), mask: 'rgba(0, 0, 0, 0.498)', tapsReachPage: false, maskTapCloses: true, durationMs: 200 },
};

describe.each(Object.entries(kinds))('%s', (_kind, { open, mask, tapsReachPage, maskTapCloses, durationMs }) => {
  test(`mask ${mask}, ${tapsReachPage ? 'taps reach the page' : 'the page out of reach'}, ${maskTapCloses ? 'closes' : 'stays'} on a mask tap, ${durationMs} ms`, async () => {
    const pageTaps: string[] = [];
    const h = renderWithNavigator(() => (
      <button type="button" onClick={() => pageTaps.push('page')}>
        页面按钮
      </button>
    ));
    act(() => open(h));
    // Held by reference, because the checks below ask whether this very route is still in the
    // stack, not whether some dialog is.
    const dialogRoute = h.navigator.routes.at(-1)!;
    expect(h.navigator.routes.length).toBe(2);
    expect(screen.getByTestId('route-barrier').style.backgroundColor).toBe(mask);
    expect(resolveTransition(dialogRoute).durationMs).toBe(durationMs);

    const page = screen.getByText('页面按钮').closest('[data-route-phase]')!;
    // An inert page is how a held mask keeps focus and clicks off it in a browser. A click fired
    // by the test ignores inert, hence the separate check of the attribute.
    expect(page.hasAttribute('inert')).toBe(!tapsReachPage);

    // A tap that misses the content: on the page itself where it shows through, else on the mask.
    const maskTarget = screen.queryByTestId('dialog-overlay-mask') ?? screen.getByTestId('dialog-surface');
    // Where taps pass, one click does two things: the overlay's capture listener on the document
    // closes the dialog, and the click still arrives at the page's button.
    act(() => void fireEvent.click(tapsReachPage ? screen.getByText('页面按钮') : maskTarget));
    expect(pageTaps).toEqual(tapsReachPage ? ['page'] : []);
    await waitFor(() => expect(h.navigator.routes.includes(dialogRoute)).toBe(!maskTapCloses));
    // A dialog that ignored the tap is taken off by hand, so that no test ends with one standing.
    if (!maskTapCloses) act(() => h.navigator.removeRoute(dialogRoute));
  });
});
