/*
 * Shows a page whose buttons put a floating text on the app's overlay, change it and remove it,
 * with a hold-to-talk button that logs its recordings. The view lives outside this component's own
 * tree, so the page keeps its overlay key in a ref and sends the view again when the text changes.
 * A non-null key means that the view is shown.
 */
import { useEffect, useRef, useState } from 'react';
import { overlayLayers } from '../../../common/overlay/OverlayHost';
import { DemoPage, FlatButton } from '../DemoPage';
import { VoiceButton } from './VoiceButton';
import styles from './Sound.module.css';
import { debugLog } from '../../../base/debugLog';

/**
 * Kept outside the component so that keys do not repeat when the page is opened again.
 */
let sequence = 0;

function FloatingView({ text }: { text: string }) {
  return (
    <div className={styles.floating} data-testid="floating-view">
      <div className={styles.floatingBox}>{text}</div>
    </div>
  );
}

/** The voice-message page: a floating view on the app's overlay and the hold-to-talk button. */
export function OverLayScreen() {
  const [floatingText, setFloatingText] = useState('悬浮框');
  // The floating view's overlay key while it is shown.
  const floating = useRef<string | null>(null);

  useEffect(() => {
    if (floating.current) overlayLayers.show(floating.current, <FloatingView text={floatingText} />);
  }, [floatingText]);

  // The floating view belongs to this page: it goes when the page closes.
  useEffect(
    () => () => {
      if (floating.current) overlayLayers.hide(floating.current);
      floating.current = null;
    },
    [],
  );

  const showView = () => {
    // Without this a second press would overwrite the key, and the first view could no longer be
    // hidden.
    if (floating.current) return;
    floating.current = `sound-floating-${++sequence}`;
    overlayLayers.show(floating.current, <FloatingView text={floatingText} />);
  };
  const hideView = () => {
    if (!floating.current) return;
    overlayLayers.hide(floating.current);
    floating.current = null;
  };
  const startRecord = () => debugLog('111开始录制');
  const stopRecord = (path: string, length: number) => {
    debugLog('结束束录制');
    debugLog(`音频文件位置${path}`);
    debugLog(`音频录制时长${length}`);
  };

  return (
    <DemoPage title="仿微信发送语音" padded={false}>
      <div className={styles.column}>
        <FlatButton onPressed={showView}>悬浮组件</FlatButton>
        <FlatButton onPressed={hideView}>隐藏悬浮组件</FlatButton>
        <FlatButton onPressed={() => setFloatingText('111')}>悬浮窗状态更新</FlatButton>
        <VoiceButton startRecord={startRecord} stopRecord={stopRecord} />
      </div>
    </DemoPage>
  );
}
