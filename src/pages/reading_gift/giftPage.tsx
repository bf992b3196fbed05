import { useState, type ReactElement, type ReactNode } from 'react';
import { ValueViewModel } from '../../providers/ValueViewModel';
import { loadValue, ProvidedView } from '../../ui/ProvidedView';
import { AppBar } from '../../theme/appBar';
import type { UiContext } from '../../ui/uiContext';
import { RepaintBoundaryKey } from '../../utils/imageSaving';
import { gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { ReadingGiftController } from './ReadingGiftController';
import type { GiftShare } from './readingGiftReplies';
import styles from './readingGiftPages.module.css';

/**
 * A gift page's reply: loaded when the page opens and again on "重试"; `loaded` runs with each
 * reply that shows (for its sound), never with one that came after the page had gone.
 */
export class GiftReply<T> extends ValueViewModel<T> {
  constructor(
    request: () => Promise<T>,
    private readonly onReply?: (reply: T) => void,
  ) {
    super(request);
  }

  /** The reply on show, or null before one has come. */
  get reply(): T | null {
    return this.loaded ? this.value : null;
  }

  protected override shown(reply: T): void {
    this.onReply?.(reply);
  }
}

export function useGiftReply<T>(load: () => Promise<T>, loaded?: (reply: T) => void): GiftReply<T> {
  const [model] = useState(() => new GiftReply(load, loaded));
  return model;
}

/** What a gift page's body shows while its reply is on its way: nothing, no loading indicator. */
export const GIFT_LOADING: ReactElement = <></>;

/** The body of a gift page: empty while loading, the error view with "重试" after a failed load, else `children` of the reply. */
export function GiftBody<T>({ load, children }: { load: GiftReply<T>; children: (reply: T) => ReactNode }): ReactElement {
  return <ProvidedView model={load} load={loadValue} loadingView={GIFT_LOADING} content={(m) => children(m.value)} />;
}

/** The book's name the opener gave, as the title shows it: nothing given is the empty title. */
export function bookTitle(name: unknown): string {
  return name === null || name === undefined ? '' : String(name);
}

/** A puzzle page: white, the title centred, the share icon at the right, the body by the reply. */
export function GiftDetailFrame<T>({ title, load, onShare, children }: { title: string; load: GiftReply<T>; onShare: () => void; children: (reply: T) => ReactNode }): ReactElement {
  const share = (
    <button type="button" className={styles.share} title="分享" aria-label="分享" style={{ marginRight: gw(32) }} onClick={onShare}>
      <img src={getImgPath('share_icon_new')} alt="" style={{ width: gw(36), height: gw(36) }} />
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
export function sharePuzzle(context: UiContext, reply: GiftShare, content: ReactNode, contentWidth: number): void {
  void ReadingGiftController.sharePicDialog(context, content, reply.package_name, new RepaintBoundaryKey(), contentWidth, reply.share_content);
}

/** The column of a puzzle page: the puzzle, a gap, and the reply's rules picture. */
export function PuzzleColumn({ reply, children }: { reply: { rule_img: string }; children: ReactNode }): ReactElement {
  const rules = reply.rule_img;
  return (
    <div className={styles.column} style={{ padding: `${gw(30)}px ${gw(32)}px` }}>
      {children}
      <div style={{ height: gw(30) }} />
      {rules !== '' ? <img className={styles.rules} src={rules} alt="拼图规则" /> : null}
    </div>
  );
}
