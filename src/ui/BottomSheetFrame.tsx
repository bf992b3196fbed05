import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from '../common/navigator';
import { TextStyles } from '../theme/TextStyles';
import { gw } from '../utils/screen';
import { getImgPath } from '../utils/pictureAddress';
import { closeDialogRoute } from './uiContext';
import { useKeyboardInset } from './useKeyboardInset';
import styles from './BottomSheetFrame.module.css';

/**
 * The application's standard sheet: white, top corners rounded, a header (optional centred
 * title, close image) that closes the sheet wherever it is tapped, and the content in a scroll
 * view that takes the height left. The box rises above the on-screen keyboard.
 */
export function BottomSheetFrame({ children, bottom = 30, title }: { children: ReactNode; bottom?: number; title?: string | null }) {
  const route = useRoute();
  const keyboard = useKeyboardInset();
  const radius = gw(50);
  const closeImage = `url("${getImgPath('dialog_close')}")`;
  const closeStyle: CSSProperties = {
    width: gw(40),
    height: gw(40),
    maskImage: closeImage,
    WebkitMaskImage: closeImage,
  };
  const hasTitle = typeof title === 'string' && title !== '';
  return (
    <div className={styles.box} style={{ borderRadius: `${radius}px ${radius}px 0 0`, paddingBottom: keyboard }}>
      <div
        className={styles.header}
        style={{ padding: `${gw(36)}px ${gw(36)}px ${gw(bottom)}px 0` }}
        role="button"
        aria-label="关闭"
        tabIndex={0}
        onClick={() => closeDialogRoute(route, null)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') closeDialogRoute(route, null);
        }}
      >
        <span />
        {hasTitle ? (
          <>
            <span style={{ width: gw(40), flexShrink: 0 }} />
            <span className={styles.title} style={TextStyles.black28}>
              {title}
            </span>
          </>
        ) : null}
        <span className={styles.close} style={closeStyle} data-testid="sheet-close" />
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
