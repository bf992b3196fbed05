/**
 * The UI kit's dialogs behind the seams of the permission helpers and the navigation: the
 * settings prompt of a missing permission and the two-button question before leaving the app.
 */
import { useRoute } from '../common/navigator';
import { DefaultTheme } from '../theme/DefaultTheme';
import { EdgeInsets } from '../theme/EdgeInsets';
import { TextStyles } from '../theme/TextStyles';
import { BuildDialog } from '../ui/BuildDialog';
import { UiButton } from '../ui/UiButton';
import { UiDialog } from '../ui/UiDialog';
import { closeDialogRoute } from '../ui/uiContext';
import type { ConfirmDialogOptions } from '../utils/permissions';
import { gsp, gw } from '../utils/screen';
import type { TwoButtonDialogOptions } from '../navigation/TwoButtonDialog';
import styles from './kitDialogs.module.css';

function SettingsConfirmDialog({ options }: { options: ConfirmDialogOptions }) {
  const route = useRoute();
  const choose = (choice: boolean) => closeDialogRoute(route, null, choice);
  const { fontSize, color } = TextStyles.black32;
  return BuildDialog.dialog(null, {
    content: (
      <p className={styles.settingsText} style={{ fontSize, color, padding: `${gw(20)}px 0` }}>
        {options.content}
      </p>
    ),
    cancelBtn: options.cancelText,
    sureBtn: options.confirmText,
    cancelCallBack: () => choose(false),
    sureCallback: () => choose(true),
    showClose: options.showClose,
    isShadeClose: options.barrierDismissible,
  });
}

/**
 * The standard two-button dialog over the root navigator with the animated presentation.
 * Resolves once it has closed: true for the confirm button, false for the cancel button, null
 * when it was closed any other way (a tap outside the card, the close icon, back).
 */
export async function showSettingsConfirmDialog(options: ConfirmDialogOptions): Promise<boolean | null> {
  const choice = await UiDialog.showAnimateDialog<boolean>(null, <SettingsConfirmDialog options={options} />);
  return typeof choice === 'boolean' ? choice : null;
}

function CancelButton({ text }: { text: string }) {
  const route = useRoute();
  return fill(text, { backgroundColor: '#E8E8E8', textColor: DefaultTheme.orange }, () => closeDialogRoute(route, null));
}

function fill(text: string, colours: { backgroundColor: string; textColor: string }, onPressed: () => void) {
  return UiButton.fillButton(text, {
    ...colours,
    onPressed,
    width: 200,
    textSize: 30,
    padding: EdgeInsets.symmetric({ vertical: gw(18) }),
  });
}

/**
 * The two-button dialog of the UI kit over the root navigator: the title, the centred text, a
 * grey "cancel" that closes it and an accent "confirm" that runs `onConfirm` only. Returns at once.
 */
export function showTwoButtonDialog(options: TwoButtonDialogOptions): void {
  const content = (
    <p className={styles.twoButtonText} style={{ fontSize: gsp(30), padding: `${gw(20)}px ${gw(26)}px` }}>
      {options.content}
    </p>
  );
  const sure = fill(options.confirmText, { backgroundColor: DefaultTheme.orange, textColor: '#FFFFFF' }, options.onConfirm);
  UiDialog.showTwoBtn(null, content, options.isShadeClose, sure, options.title, {
    cancelBtn: <CancelButton text={options.cancelText} />,
    showCancel: true,
    showClose: false,
  });
}
