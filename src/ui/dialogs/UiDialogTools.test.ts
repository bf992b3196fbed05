/*
 * Checks by identity that the feature catalogues inherit the UI kit's static members unchanged and
 * add their own as callable functions.
 */
import { UiDialog as BaseUiDialog } from '../UiDialog';
import { UiDialogTools as BaseUiDialogTools } from '../UiDialogTools';
import { UiDialog } from './UiDialog';
import { UiDialogTools } from './UiDialogTools';

test('the catalogues keep every member of the UI kit\'s own and add the feature dialogs', () => {
  expect(UiDialogTools.showLoginExpiredDialog).toBe(BaseUiDialogTools.showLoginExpiredDialog);
  // Static members are inherited through `extends`, so `toBe` fails if a feature class redefines
  // one of these names.
  for (const name of ['showToast', 'showLoading', 'closeLoading', 'showConfirm', 'showOneBtn', 'showTwoBtn', 'showAnimateDialog', 'showBottom'] as const) {
    expect(UiDialog[name]).toBe(BaseUiDialog[name]);
  }
  expect([UiDialog.showAds, UiDialog.showSeason, UiDialogTools.dailyCheckStarV3, UiDialogTools.judgeBeforeGet, UiDialogTools.showRules].every((member) => typeof member === 'function')).toBe(true);
});
