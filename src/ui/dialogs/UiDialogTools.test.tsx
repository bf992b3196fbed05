/*
 * Runs two inherited operations through the feature catalogues against a rendered navigator, with
 * the sign-out call replaced by a spy.
 */
import { act, screen } from '@testing-library/react';
import { SpUtil } from '../../utils/SpUtil';
import { logOutSeam } from '../loginExpiredSeams';
import { reduceMotion, renderWithNavigator } from '../renderWithNavigator';
import { UiDialog } from './UiDialog';
import { UiDialogTools } from './UiDialogTools';
import '../install';

// The seam outlives a test, so it is reset to keep the spy from later ones.
afterEach(() => logOutSeam.reset());

test('a feature reaches the UI kit’s own toast and login-expired sign-out through the feature catalogues', async () => {
  reduceMotion();
  await SpUtil.getInstance();
  const logOut = vi.fn(async () => {});
  logOutSeam.set(logOut);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const h = renderWithNavigator();
  act(() => UiDialog.showToast('已保存'));
  expect(await screen.findByText('已保存')).toBeTruthy();
  await act(() => UiDialogTools.showLoginExpiredDialog());
  expect(logOut).toHaveBeenCalledTimes(1);
  // The sign-out ends on the password login page, pushed over the root.
  expect(h.stack()).toEqual(['/', 'loginByPwd']);
});
