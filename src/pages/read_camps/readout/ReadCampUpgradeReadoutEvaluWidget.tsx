/**
 * The read-aloud recorder at the bottom of the read-aloud page: "听范读", "开始朗读" and
 * "看记录"; while reading, the time and "停止录音"; once read, "重录", "播放录音" and "提交";
 * while the reading goes up, "AI正在测评中,请勿退出".
 */
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../../common/navigator';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { ActivitySpinner } from '../../../ui/ActivitySpinner';
import { UiDialog } from '../../../ui/UiDialog';
import { closeDialogRoute, type UiContext } from '../../../ui/uiContext';
import { gsp, gw } from '../../../utils/screen';
import { getImgPath } from '../../../utils/pictureAddress';
import { useWidgetState } from '../../../widgets/useWidgetState';
import { recordingAnimation } from '../../../widgets/RecordVoiceW';
import { formatTime, ReadoutEvaluState, type ReadoutProps } from './ReadoutEvaluState';
import styles from './ReadCampUpgradeReadoutEvaluWidget.module.css';

/**
 * The native `disabled` keeps a tap from reaching `onTap`, so the callers put their conditions
 * here (`recordingOn`, `engineReady`) instead of testing them in the handler.
 */
function Control({ icon, label, onTap, disabled = false }: { icon: ReactNode; label: string; onTap: () => void; disabled?: boolean }) {
  return (
    <button type="button" className={styles.control} disabled={disabled} onClick={onTap} style={{ fontSize: gsp(24), gap: gw(10) }}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

/**
 * A square picture, its side scaled by `gw`. The empty `alt` keeps it out of the button's
 * accessible name, which is then the label alone, the name by which the page's tests find the
 * controls.
 */
const icon = (name: string, size = 100) => <img src={getImgPath(name)} alt="" style={{ width: gw(size), height: gw(size) }} />;

/**
 * A component of its own because `useRoute` is a hook and has to run inside the dialog's content:
 * `timeLimitDialog` is a plain function and cannot call it. The tap closes that dialog route with
 * `finish` as its answer.
 */
function LimitButton({ label, finish, context }: { label: string; finish: boolean; context: UiContext }) {
  const route = useRoute();
  return (
    <button type="button" className={finish ? styles.limitFinish : styles.limitAgain} onClick={() => closeDialogRoute(route, context, finish)}>
      {label}
    </button>
  );
}

/**
 * Resolves true for "结束朗读" alone. "重新朗读" gives false, and so would a close that brings no answer,
 * because the result is compared with `true`.
 */
function timeLimitDialog(context: UiContext): Promise<boolean> {
  return UiDialog.showAnimateDialog<boolean>(
    context,
    <div className={styles.limit} style={{ width: gw(600), height: gw(480), backgroundImage: `url("${getImgPath('read_camp_upgrade_book_009')}")` }}>
      <p className={styles.limitText} style={{ fontSize: gsp(30), marginTop: gw(190) }}>
        朗读最长时间5分钟
        <br />
        请加快朗读速度哦!
      </p>
      <div className={styles.limitButtons}>
        <LimitButton label="重新朗读" finish={false} context={context} />
        <LimitButton label="结束朗读" finish context={context} />
      </div>
    </div>,
    { holdsAgainstBack: true },
  ).then((finish) => finish === true);
}

/**
 * Draws one of four panels by `recordStatus` and keeps nothing itself: the time, the players and
 * the engine's readiness live in `ReadoutEvaluState`, and each tap is handed to it.
 */
export function ReadCampUpgradeReadoutEvaluWidget(props: ReadoutProps) {
  const navigator = useNavigator();
  const context: UiContext = navigator;
  const state = useWidgetState(
    () =>
      new ReadoutEvaluState(props, {
        // The dialog and the navigation go in as functions, so the state can wait for the reader's
        // answer or open a page without holding the navigator.
        timeLimit: () => timeLimitDialog(context),
        open: (route, args) => TovanRouter.jump(route, { arguments: args }),
      }),
    props,
  );
  // Shared by all four panels, so the recorder keeps its size when the status changes.
  const panel = { width: gw(500), height: gw(270) };

  switch (state.recordStatus) {
    // Idle. While the model reading plays only the icon of "听范读" changes, not its label.
    // `recordingOn` blocks "开始朗读" while this panel is still showing.
    case 0:
      return (
        <div className={styles.panel} style={panel} data-testid="readout-idle">
          <Control
            icon={icon(state.modelPlayer?.playerState === 'playing' ? 'readout_icon_011' : 'readout_icon_001', 80)}
            label="听范读"
            onTap={() => state.playModel()}
          />
          <Control icon={icon('readout_icon_002', 140)} label="开始朗读" onTap={() => state.startReading()} disabled={state.recordingOn} />
          <Control icon={icon('readout_icon_003', 80)} label="看记录" onTap={() => state.openRecords()} />
        </div>
      );
    // Recording. The stop stays disabled until the engine is ready; a stop that comes too early in
    // the reading is for `stopReading` to turn down.
    case 1:
      return (
        // "停止录音" is the next action of the button that started the reading, not a repeat of it.
        <div className={styles.panel} style={{ ...panel, flexDirection: 'column' }} data-testid="readout-recording" data-answers-repeats="">
          <span className={styles.time} style={{ fontSize: gsp(32) }}>{formatTime(state.recordSeconds)}</span>
          <Control icon={recordingAnimation()} label="停止录音" onTap={() => state.stopReading()} disabled={!state.engineReady} />
        </div>
      );
    // Recorded. One control both plays and pauses, its icon and label following the player's
    // state. "提交" is not disabled while the score is still on its way: `submit` answers such a tap
    // with a toast.
    case 2:
      return (
        <div className={styles.panel} style={panel} data-testid="readout-recorded">
          <Control icon={icon('readout_icon_007', 80)} label="重录" onTap={() => state.recordAgain()} />
          <div className={styles.middle}>
            <span className={styles.time} style={{ fontSize: gsp(28) }}>{state.timeText}</span>
            <Control
              icon={icon(state.recordPlayer?.playerState === 'playing' ? 'readout_icon_010' : 'readout_icon_008', 120)}
              label={state.recordPlayer?.playerState === 'playing' ? '暂停播放' : '播放录音'}
              onTap={() => void state.playback()}
              disabled={!state.engineReady}
            />
          </div>
          <Control icon={icon('readout_icon_009', 80)} label="提交" onTap={() => state.submit()} />
        </div>
      );
    // Any other status is the hand-in. The panel has no button, so the reading can be neither
    // submitted twice nor recorded again meanwhile.
    default:
      return (
        <div className={styles.panel} style={{ ...panel, flexDirection: 'column', gap: gw(20) }} data-testid="readout-submitting">
          <ActivitySpinner radius={gw(30)} color="#FF8800" />
          <span style={{ fontSize: gsp(28) }}>AI正在测评中,请勿退出</span>
        </div>
      );
  }
}
