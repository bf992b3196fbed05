/*
 * Runs one recorder and one player from a row of buttons and logs what they report. A stop report
 * leaves its file path in lastPath, which both play buttons read when pressed. The values sit in
 * refs, so the listeners registered once on mount see the current ones and no change causes a
 * render.
 */
import { useEffect, useRef } from 'react';
import { AudioPlayer } from '../../../platform/audioPlayer';
import { voiceRecorder, type VoiceRecorder } from '../../../platform/voiceRecorder';
import { doubleParse } from '../../../utils/looseValues';
import { DemoPage, FlatButton, logError } from '../DemoPage';
import styles from './Sound.module.css';
import { debugLog } from '../../../base/debugLog';

/** The recorder page: one recorder with playback; everything it learns goes to the console. */
export function SecondScreen() {
  const lastPath = useRef('');
  const playing = useRef('');
  // The page's recorder and player, made when it is shown and released when it closes.
  const parts = useRef<{ recorder: VoiceRecorder; player: AudioPlayer } | null>(null);

  useEffect(() => {
    const recorder = voiceRecorder.create();
    const player = new AudioPlayer({ followRecording: false });
    parts.current = { recorder, player };
    const reports = recorder.listen((report) => {
      if (report.message === 'onStop') {
        debugLog(`onStop  文件路径${report.path}`);
        lastPath.current = report.path;
        debugLog(`onStop  时长 ${report.duration}`);
      } else if (report.message === 'onStart') {
        debugLog('onStart --');
      } else {
        debugLog(`--${report.message}`);
      }
    });
    const levels = recorder.listenAmplitude((level) => debugLog(`振幅大小   ${doubleParse(level)}`));
    const states = player.onStateChanged((state) => {
      debugLog(`播放路径   ${playing.current}`);
      debugLog(`播放状态   ${state}`);
    });
    // The listeners are cancelled before the parts they listen to are disposed, so nothing is
    // logged during disposal; with parts at null, a late call to a handler does nothing.
    return () => {
      reports.cancel();
      levels.cancel();
      states.cancel();
      recorder.dispose();
      player.dispose();
      parts.current = null;
    };
  }, []);

  // A failed start-up can arrive in two ways: a falsy result logs 初始化失败, a rejection goes to
  // logError.
  const init = () => void parts.current?.recorder.init().then((ok) => debugLog(ok ? '初始化成功' : '初始化失败'), logError('初始化'));
  const start = () => void parts.current?.recorder.start().catch(logError('开始录制'));
  const stop = () => void parts.current?.recorder.stop().catch(logError('停止录制'));
  const playByPath = (path: string) => {
    // Set before play, so that the state listener already logs the new path when playback starts.
    // It keeps the raw path, while the player gets the URL made from it.
    playing.current = path;
    void parts.current?.player.play(voiceRecorder.playableUrl(path)).catch(logError('播放'));
  };

  return (
    <DemoPage title="Plugin example app" padded={false}>
      <div className={styles.centre}>
        <FlatButton onPressed={init}>初始化</FlatButton>
        <FlatButton onPressed={start}>开始录制</FlatButton>
        <FlatButton onPressed={stop}>停止录制</FlatButton>
        <FlatButton onPressed={() => playByPath(lastPath.current)}>播放</FlatButton>
        <FlatButton onPressed={() => playByPath(lastPath.current)}>播放本地指定路径录音文件</FlatButton>
      </div>
    </DemoPage>
  );
}
