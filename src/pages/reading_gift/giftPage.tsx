import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { JsonMap } from '../../common/events';
import { AppBar } from '../../theme/appBar';
import type { UiContext } from '../../ui/uiContext';
import { RepaintBoundaryKey } from '../../utils/imageSaving';
import { gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import { text } from '../readingplanv3/planUtils';
import { ReadingGiftController } from './ReadingGiftController';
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

/** The share poster of a puzzle page: `content` with the reply's camp name and label. */
export function sharePuzzle(context: UiContext, reply: JsonMap, content: ReactNode, contentWidth: number): void {
  void ReadingGiftController.sharePicDialog(context, content, text(reply.package_name), new RepaintBoundaryKey(), contentWidth, text(reply.share_content));
}

/** The column of a puzzle page: the puzzle, a gap, and the reply's rules picture. */
export function PuzzleColumn({ reply, children }: { reply: JsonMap; children: ReactNode }): ReactElement {
  const rules = text(reply.rule_img);
  return (
    <div className={styles.column} style={{ padding: `${gw(30)}px ${gw(32)}px` }}>
      {children}
      <div style={{ height: gw(30) }} />
      {rules !== '' ? <img className={styles.rules} src={rules} alt="拼图规则" /> : null}
    </div>
  );
}
