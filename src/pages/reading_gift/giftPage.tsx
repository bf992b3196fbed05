import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { JsonMap } from '../../common/events';
import { AppBar } from '../../theme/appBar';
import { gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import styles from './readingGiftPages.module.css';

/**
 * Loads a reply once, when the page opens; `loaded` runs with it (for its sound). A failure is
 * toasted by the request and leaves the body empty; a reply after the page has closed is dropped.
 */
export function useGiftReply(load: () => Promise<JsonMap>, loaded?: (reply: JsonMap) => void): JsonMap | null {
  const [reply, setReply] = useState<JsonMap | null>(null);
  useEffect(() => {
    let alive = true;
    load().then(
      (data) => {
        if (!alive) return;
        setReply(data);
        loaded?.(data);
      },
      (error: unknown) => console.log(`reading gift: ${String(error)}`),
    );
    return () => {
      alive = false;
    };
    // One load per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return reply;
}

/** A puzzle page: white, the title centred, the share icon at the right; nothing in the body until the reply. */
export function GiftDetailFrame({ title, onShare, children }: { title: string; onShare: () => void; children: ReactNode }): ReactElement {
  const share = (
    <button type="button" className={styles.share} title="分享" aria-label="分享" style={{ marginRight: gw(32) }} onClick={onShare}>
      <img src={Utils.getImgPath('share_icon_new')} alt="" style={{ width: gw(36), height: gw(36) }} />
    </button>
  );
  return (
    <div className={styles.page}>
      <AppBar title={title} actions={share} />
      <div className={styles.scroll}>{children}</div>
    </div>
  );
}
