import type { ReactElement, ReactNode } from 'react';
import { useRoute } from '../common/navigator';
import { isIOS } from '../platform/platform';
import { gw } from '../utils/screen';
import { getImgPath } from '../utils/pictureAddress';
import { TintedAsset } from './TintedAsset';
import styles from './AppBar.module.css';

/** The platform's back glyph, for bars of their own; `size` in logical pixels, else as the bar's styles say. */
export function BackIcon({ size }: { size?: number } = {}) {
  // The platform's back glyph: the chevron on iOS, the arrow elsewhere.
  return isIOS() ? (
    <svg viewBox="0 0 24 24" aria-hidden="true" width={size} height={size} data-testid="back-icon">
      <path d="M16.6 3.4 15.2 2 5.2 12l10 10 1.4-1.4L8 12z" fill="currentColor" />
    </svg>
  ) : (
    <svg viewBox="0 0 24 24" aria-hidden="true" width={size} height={size} data-testid="back-icon">
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
    </svg>
  );
}

/**
 * The plain top bar: the title centred, the page's actions (if any) at the right; a back button
 * when the page's route is not the bottom one of its navigator (a back request, which the
 * route's guards may refuse).
 */
export function AppBar({
  title,
  actions,
  center,
  automaticallyImplyLeading = true,
  onBack,
}: {
  title: string;
  actions?: ReactNode;
  center?: ReactNode;
  /** False: no back button, as on a tab page. */
  automaticallyImplyLeading?: boolean;
  /** What back does on the first page of a frame with a navigator of its own (leaves the frame). */
  onBack?: () => void;
}) {
  const route = useRoute();
  const canPop = route !== null && route.isActive && !route.isFirst;
  const canGoBack = automaticallyImplyLeading && (canPop || onBack !== undefined);
  return (
    <header className={styles.bar}>
      {canGoBack ? (
        <button type="button" className={styles.back} aria-label="返回" onClick={() => (canPop ? void route.navigator?.maybePop() : onBack?.())}>
          <BackIcon />
        </button>
      ) : null}
      {center != null ? <div className={styles.center}>{center}</div> : <h1 className={styles.title}>{title}</h1>}
      {actions ? <div className={styles.actions}>{actions}</div> : null}
    </header>
  );
}

/** The top bar with the centred `title` and no actions. */
export function appBar(title: string): ReactElement {
  return <AppBar title={title} />;
}

/** The grey of the share icon on the pages that draw it in one colour. */
export const SHARE_ICON_GREY = '#727272';

/** The share icon in an app bar's actions, `size` wide; with `tint`, its shape in that one colour. */
export function AppBarShareButton({ onClick, tint, size = gw(40) }: { onClick: () => void; tint?: string; size?: number }): ReactElement {
  return (
    <button type="button" className={styles.shareAction} title="分享" aria-label="分享" onClick={onClick}>
      {tint ? <TintedAsset name="share_icon" width={size} tint={tint} testId="share-icon" /> : <img src={getImgPath('share_icon')} alt="" style={{ width: size }} />}
    </button>
  );
}
