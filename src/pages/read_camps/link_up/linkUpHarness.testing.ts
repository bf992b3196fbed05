/**
 * Test support of the bridging camp pages: 图图妈妈 signed in, the requests and the toasts
 * collected, the throttle of the task rows cleared; after each test the dialogs closed and the
 * router and screen reset.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { signInDemoUser } from '../../../../demo/common/testing';
import { closeLoadingSeam, toastSeam } from '../../../base/appSeams';
import { dialogOverlay } from '../../../ui/dialogOverlay';
import { cleanUpRouterTests } from '../../../config/router/testHarness';
import { toastOverlay } from '../../../ui/toastOverlay';
import { UiDialog } from '../../../ui/UiDialog';
import { ScreenUtil } from '../../../utils/screen';
import { throttleStarts } from '../../../utils/throttle';
import { setUpWorksTest, type WorksTest } from '../../good_works/goodWorksHarness.testing';

export interface LinkUpTest extends WorksTest {
  /** The toasts of the app's toast seam; one list, emptied before each test. */
  shown: string[];
}

export function linkUpTestHooks(): LinkUpTest {
  const current: LinkUpTest = { toasts: [], shown: [], sent: () => [] };
  beforeEach(async () => {
    Object.assign(current, setUpWorksTest());
    current.shown.length = 0;
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    toastSeam.set((message) => void current.shown.push(message));
    // As the app wires it: a failed request closes the loading indicators.
    closeLoadingSeam.set(() => UiDialog.closeLoading());
    throttleStarts.clear();
  });
  afterEach(() => {
    for (let i = 0; i < 5 && dialogOverlay.openCount > 0; i += 1) act(() => dialogOverlay.dismiss());
    cleanUpRouterTests();
    ScreenUtil.resetForTests();
    toastSeam.reset();
    closeLoadingSeam.reset();
    toastOverlay.closeAllLoading();
  });
  return current;
}

/** The cell of week `n` (from 1) of the strip, also under a dialog. */
export const weekCell = (n: number) => screen.getByRole('button', { name: new RegExp(`^第${n}周`), hidden: true });

/** The shown tasks' rows, by their texts. */
export const taskTitles = () =>
  within(screen.getByTestId('task-list'))
    .queryAllByRole('button')
    .map((row) => row.textContent);
