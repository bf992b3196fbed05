/*
 * Exercises the full-size picture page and the graded-reading standard page, each rendered through
 * the shared plan harness. Album saving is replaced by a mock, so the long-picture tests count
 * calls instead of writing an image. The press helper needs the page rendered first and hands back
 * real timers for the clicks that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { save_image_2_album } from '../../utils/imageSaving';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { HomeGradingStandards } from './HomeGradingStandards';
import { WholeImagePage } from './WholeImagePage';

// Vitest hoists this call above the imports, so the page under test receives the mock as well.
vi.mock('../../utils/imageSaving', () => ({ save_image_2_album: vi.fn(async () => {}) }));

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  // The mock is shared by the whole module; uncleared, one test's saves would count in the next.
  vi.mocked(save_image_2_album).mockClear();
});
afterEach(() => {
  // Restores real timers even when an error stops a long press midway.
  vi.useRealTimers();
  tearDownPlanTest();
});

const PICTURE = 'http://localhost:5173/static/share/placeholder.png';

async function longPress() {
  // Faked before the press, so that a timer started on pointer down is moved by the 600 ms advance
  // without real waiting.
  vi.useFakeTimers();
  fireEvent.pointerDown(screen.getByTestId('whole-image'));
  await act(async () => {
    vi.advanceTimersByTime(600);
  });
  fireEvent.pointerUp(screen.getByTestId('whole-image'));
  vi.useRealTimers();
}

describe('long picture', () => {
  test('without saving offered: no pill, a long press saves nothing, a missing title is empty', async () => {
    renderPlanPage(() => <WholeImagePage url={PICTURE} title={null} />, toasts);
    expect(screen.queryByRole('button', { name: '长按图片保存' })).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('');
    await longPress();
    expect(save_image_2_album).not.toHaveBeenCalled();
  });

  test('with saving offered: each long press and each tap on the pill saves once', async () => {
    renderPlanPage(() => <WholeImagePage url={PICTURE} title="阅读规划" isShowSave />, toasts);
    expect(screen.getByRole('heading', { name: '阅读规划' })).toBeTruthy();
    await longPress();
    await longPress();
    await userEvent.click(screen.getByRole('button', { name: '长按图片保存' }));
    // Two long presses and one click on the pill make three.
    expect(save_image_2_album).toHaveBeenCalledTimes(3);
    expect(save_image_2_album).toHaveBeenCalledWith(PICTURE);
  });
});

describe('graded-reading standard', () => {
  test.each([
    ['Pimo中文分级标准', 'Pimo中文分级标准'],
    [null, ''],
  ])('title %s', (title, shown) => {
    renderPlanPage(() => <HomeGradingStandards title={title} />, toasts);
    expect(screen.getByRole('heading').textContent).toBe(shown);
    const picture = document.querySelector('img[src$="app/images/zhongwenfenjiyuedubiaozhun.png"]');
    // The demo's static host is the page's own origin, whatever port serves it.
    expect(picture?.getAttribute('src')).toBe(`${location.origin}/static/app/images/zhongwenfenjiyuedubiaozhun.png`);
  });
});
