/*
 * Draws a dimmed layer with a spinner box, adding a fixed message or live text from a stream when
 * the content asks for it. The caller owns its lifetime: `closing` only switches style, state
 * attributes and tap handling, and removal happens elsewhere.
 */
import { useEffect, useState } from 'react';
import type { EventStream } from '../base/eventBus';
import { gw } from '../utils/screen';
import { ActivitySpinner } from './ActivitySpinner';
import { useKeyboardInset } from './useKeyboardInset';
import styles from './LoadingBox.module.css';

export const UPLOAD_NOTE = '当文件较大时，压缩或者上传可能比较慢，请耐心等待一下哦~';

/** What a loading indicator shows under its spinner. */
export type LoadingContent =
  | { kind: 'spinner' }
  | { kind: 'message'; text: string }
  | { kind: 'progress'; stream: EventStream<string> };

function ProgressText({ stream }: { stream: EventStream<string> }) {
  const [text, setText] = useState<string | null>(null);
  // A changed stream cancels the old subscription before the new one starts, and unmounting
  // cancels it too. The last text stays visible until the new stream emits.
  useEffect(() => {
    const subscription = stream.listen((next) => setText(String(next)));
    return () => subscription.cancel();
  }, [stream]);
  // Before the first event the upload note is held back along with the text.
  if (text === null) return null;
  return (
    <>
      <div className={styles.text}>{text}</div>
      <div className={styles.note} style={{ width: gw(350) }}>
        {UPLOAD_NOTE}
      </div>
    </>
  );
}

/** A loading indicator: the dimmed screen with the box in its centre, kept clear of the keyboard. */
export function LoadingBox({ content, closing = false, onTap }: { content: LoadingContent; closing?: boolean; onTap?: () => void }) {
  const bottom = useKeyboardInset();
  // While closing, the layer ignores the pointer, so a late tap cannot run `onTap` again.
  return (
    <div
      className={closing ? `${styles.shade} ${styles.closing}` : styles.shade}
      style={{ bottom, pointerEvents: closing ? 'none' : undefined }}
      data-loading={closing ? 'closing' : 'open'}
      aria-busy={closing ? undefined : true}
      onClick={onTap}
    >
      <div className={styles.box}>
        <ActivitySpinner radius={gw(24)} />
        {content.kind !== 'spinner' ? <div style={{ height: gw(10) }} /> : null}
        {content.kind === 'message' ? <div className={styles.text}>{content.text}</div> : null}
        {content.kind === 'progress' ? <ProgressText stream={content.stream} /> : null}
      </div>
    </div>
  );
}
