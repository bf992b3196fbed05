/*
 * Renders a push-to-talk button around one recorder that lives as long as the mounted component.
 * Pointer events start and stop that recorder, while the parent's callbacks run only when the
 * recorder itself reports a start or a stop. A failed start or stop is logged and reaches no
 * callback.
 */
import { useEffect, useRef, useState } from 'react';
import { voiceRecorder, type VoiceRecorder } from '../../../platform/voiceRecorder';
import styles from './Sound.module.css';
import { debugLog } from '../../../base/debugLog';

export interface VoiceButtonProps {
  /** A recording has begun. */
  startRecord: () => void;
  /** A recording has ended: its file and its length in seconds. */
  stopRecord: (path: string, length: number) => void;
}

/** Hold to talk: pressing records, letting go stops and reports the file. */
export function VoiceButton({ startRecord, stopRecord }: VoiceButtonProps) {
  const recorder = useRef<VoiceRecorder | null>(null);
  const [held, setHeld] = useState(false);
  const callbacks = useRef({ startRecord, stopRecord });
  // Without a dependency list this runs after each render, so the listener below, set up once per
  // mount, calls the newest props and the recorder needn't be recreated.
  useEffect(() => {
    callbacks.current = { startRecord, stopRecord };
  });

  useEffect(() => {
    const own = voiceRecorder.create();
    recorder.current = own;
    const subscription = own.listen((report) => {
      if (report.message === 'onStart') callbacks.current.startRecord();
      else if (report.message === 'onStop') callbacks.current.stopRecord(report.path, report.duration);
      else debugLog(`${report.reason}: ${report.detail}`);
    });
    return () => {
      subscription.cancel();
      own.dispose();
      recorder.current = null;
    };
  }, []);

  const press = () => {
    if (held) return;
    setHeld(true);
    void recorder.current?.start().catch((error: unknown) => debugLog(String(error)));
  };
  const release = () => {
    // One press can end in both a pointer up and a pointer leave; the first stops the recorder and
    // the second returns here, as does a pointer that merely crosses the button.
    if (!held) return;
    setHeld(false);
    void recorder.current?.stop().catch((error: unknown) => debugLog(String(error)));
  };

  return (
    <button
      type="button"
      className={held ? `${styles.voice} ${styles.held}` : styles.voice}
      aria-pressed={held}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onContextMenu={(event) => event.preventDefault()}
    >
      {held ? '松开 结束' : '按住 说话'}
    </button>
  );
}
