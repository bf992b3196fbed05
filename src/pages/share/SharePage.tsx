import { useEffect, type ReactNode } from 'react';
import { wechat } from '../../platform/wechat';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiWidget } from '../../ui/UiWidget';
import { gw } from '../../utils/screen';
import { shareScreenImageToWechat } from './wechatShare';
import { capturePoster, UiPoster } from './UiPoster';
import styles from './SharePage.module.css';
import { debugLog } from '../../base/debugLog';

export interface SharePageProps {
  /** What the poster shows and the capture covers. */
  child?: ReactNode;
  /** "timeline" shares to the WeChat timeline; anything else to a chat. */
  sendType?: string | null;
  /** No side margins around the poster. */
  hidePadding?: boolean | null;
  /** The title and the button's label; empty for the default of the share target. */
  title?: string | null;
  /** Receives the captured PNG bytes in place of the WeChat share. */
  onTap?: ((bytes: Uint8Array) => unknown) | null;
}

/** The page title and button label. */
export function sharePageTitle(title: string | null | undefined, sendType: string | null | undefined): string {
  if (title) return title;
  return sendType === 'timeline' ? '分享到朋友圈' : '分享给好友';
}

/**
 * Captures the poster and shares it to WeChat under the loading indicator, which a share
 * response or its own six seconds close. A failed capture shares nothing.
 */
export async function shareImageToWechat(sendType: string | null | undefined): Promise<void> {
  UiDialog.showLoading();
  const bytes = await capturePoster();
  if (!bytes) return;
  await shareScreenImageToWechat(bytes, sendType);
}

/**
 * Shows a component as the share poster with one button under it: the button captures the
 * poster and shares it to WeChat, or hands the picture to the caller's own action.
 */
export function SharePage({ child, sendType, hidePadding = false, title, onTap }: SharePageProps) {
  const label = sharePageTitle(title, sendType);

  useEffect(() => {
    // Every share outcome (sent, cancelled, failed) ends the wait; nothing else happens here.
    const subscription = wechat.responses.listen((response) => {
      if (response.type === 'share') UiDialog.closeLoading();
    });
    return () => subscription.cancel();
  }, []);

  async function tap(): Promise<void> {
    if (onTap) {
      const bytes = await capturePoster();
      if (bytes) await onTap(bytes);
      return;
    }
    await shareImageToWechat(sendType);
  }

  const side = hidePadding === true ? 0 : gw(20);
  return (
    <section className={styles.page} aria-label={label}>
      <AppBar title={label} />
      <div className={styles.body} style={{ backgroundColor: DefaultTheme.backgroundColorSecond }}>
        <div className={styles.frame} style={{ paddingLeft: side, paddingRight: side }}>
          <UiPoster data={{ is_widget: 1, child }} />
        </div>
      </div>
      {UiWidget.footerShadow(
        <div className={styles.footer} style={{ padding: `${gw(20)}px ${gw(30)}px calc(${gw(20)}px + env(safe-area-inset-bottom, 0px))` }}>
          <div className={styles.button} style={{ height: gw(90) }}>
            {UiButton.fillButton(label, {
              backgroundColor: '#FF8800',
              textColor: '#FFFFFF',
              textSize: 36,
              radius: 45,
              onPressed: () => {
                tap().catch((error: unknown) => debugLog(`Share: ${String(error)}`));
              },
            })}
          </div>
        </div>,
      )}
    </section>
  );
}
