/**
 * The close icon of the player screens' sheets: the picture "dialog_close" tinted grey #999999,
 * `width` design pixels wide.
 */
import { TintedAsset } from '../../ui/dialogs/parts';
import { gw } from '../../utils/screen';

export const SHEET_CLOSE_TINT = '#999999';

export function SheetCloseIcon({ width }: { width: number }) {
  return <TintedAsset name="dialog_close" width={gw(width)} tint={SHEET_CLOSE_TINT} testId="sheet-close-icon" />;
}
