import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import type { JsonMap } from '../../base/events';
import { LoadFailedView } from '../read_camp_J/usePageLoad';
import { AppBar } from '../../theme/appBar';
import type { UiContext } from '../../ui/uiContext';
import { RepaintBoundaryKey } from '../../utils/imageSaving';
import { gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import { textOf as text } from '../../utils/jsonMap';
import { ReadingGiftController } from './ReadingGiftController';
import styles from './readingGiftPages.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';

/** A page's reply: null until it has come; `failed` after a failed load, which `retry` asks again. */
export interface GiftReply {
  reply: JsonMap | null;
  failed: boolean;
  retry: () => void;
}

/**
 * Loads a reply when the page opens and again on `retry`; `loaded` runs with it (for its sound).
 * A failure (toasted by the request) leaves the page's error view; a reply after the page has
 * closed is dropped.
 */
export function useGiftReply(load: () => Promise<JsonMap>, loaded?: (reply: JsonMap) => void): GiftReply {
  const [reply, setReply] = useState<JsonMap | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // One load per attempt.
  useStayingEffect((alive) => {
    load().then(
      (data) => {
        if (!alive()) return;
        setReply(data);
        loaded?.(data);
      },
      (error: unknown) => {
        console.log(`reading gift: ${String(error)}`);
        if (alive()) setFailed(true);
      },
    );
  }, [attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((before) => before + 1);
  }, []);
  return { reply, failed, retry };
}

/** The body of a gift page: the error view with "重试" after a failed load, else `children`. */
export function GiftBody({ load, children }: { load: GiftReply; children: ReactNode }): ReactElement {
  return load.failed ? <LoadFailedView onRetry={load.retry} /> : <>{children}</>;
}

/** A puzzle page: white, the title centred, the share icon at the right; nothing in the body until the reply. */
export function GiftDetailFrame({ title, load, onShare, children }: { title: string; load: GiftReply; onShare: () => void; children: ReactNode }): ReactElement {
  const share = (
    <button type="button" className={styles.share} title="分享" aria-label="分享" style={{ marginRight: gw(32) }} onClick={onShare}>
      <img src={Utils.getImgPath('share_icon_new')} alt="" style={{ width: gw(36), height: gw(36) }} />
    </button>
  );
  return (
    <div className={styles.page}>
      <AppBar title={title} actions={share} />
      <div className={styles.scroll}>
        <GiftBody load={load}>{children}</GiftBody>
      </div>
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
