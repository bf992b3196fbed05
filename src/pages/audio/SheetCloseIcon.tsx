/**
 * The close icon of the player screens' sheets: the picture "dialog_close" tinted grey #999999,
 * `width` design pixels wide.
 */
import { assetUrl } from '../../utils/assetUrl';
import { getImgPath } from '../../utils/pictureAddress';
import { gw } from '../../utils/screen';
import styles from './AudiosPlayer.module.css';

export const SHEET_CLOSE_TINT = '#999999';

export function SheetCloseIcon({ width }: { width: number }) {
  const image = `url("${assetUrl(getImgPath('dialog_close'))}")`;
  return (
    <span
      aria-hidden="true"
      data-testid="sheet-close-icon"
      className={styles.closeTint}
      style={{ width: gw(width), height: gw(width), backgroundColor: SHEET_CLOSE_TINT, maskImage: image, WebkitMaskImage: image }}
    />
  );
}
