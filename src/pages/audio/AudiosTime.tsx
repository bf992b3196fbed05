/**
 * The sleep-timer button of the audio player screens and its dialog "定时关闭". The player
 * keeps the chosen option and its deadline and pauses when it passes; the button shows the time
 * left while it is on the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../base/eventBus';
import { DailyListenProgressEvent } from '../../base/events';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AudioController, TIMER_CURRENT_AUDIO, TIMER_OFF } from '../../controllers/AudioController';
import { CountdownController, CountdownWidget } from '../../ui/CountdownWidget';
import { showModalBottomSheet } from '../../ui/ModalSheetRoute';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { assetUrl } from '../../utils/assetUrl';
import styles from './AudiosPlayer.module.css';
import { SheetCloseIcon } from './SheetCloseIcon';

/**
 * The position of an option in the list matters as much as its fields: the index is what the
 * dialog reports and the player stores. A `seconds` of 0 stands for no timer.
 */
export interface TimeOption {
  text: string;
  seconds: number;
}

/** The options of the timer, the fourth following the current audio (10 minutes while its length is unknown). */
export function setTimeData(durationMs: number | null): TimeOption[] {
  // The order is fixed, because indexes into this list are compared with `TIMER_CURRENT_AUDIO` and
  // `TIMER_OFF`. Milliseconds are cut down to whole seconds: a length of 185900 gives 185, and
  // `null` gives 600.
  return [
    { text: '15分钟', seconds: 900 },
    { text: '30分钟', seconds: 1800 },
    { text: '60分钟', seconds: 3600 },
    { text: '播放当前音频', seconds: durationMs === null ? 600 : Math.trunc(durationMs / 1000) },
    { text: '关闭倒计时', seconds: 0 },
  ];
}

/**
 * Shared with the play list sheet of the player screen, so both sheets dim the page equally.
 */
export const SHEET_BARRIER_HALF = 'rgba(0, 0, 0, 0.498)';

/**
 * Keeps no state of its own. A tap on an option only reports its index, and `onSelect` has to
 * close the sheet; the close button pops it and leaves the timer as it was.
 */
function TimeDialog({ options, selected, onSelect }: { options: TimeOption[]; selected: number; onSelect: (index: number) => void }) {
  return (
    <div
      className={styles.sheet}
      style={{ position: 'relative', borderRadius: `${gw(50)}px ${gw(50)}px 0 0`, padding: `${gw(40)}px ${gw(36)}px ${gw(30)}px`, maxHeight: (ScreenUtil.screenHeight * 7) / 8 }}
    >
      <p className={styles.timerTitle} style={{ fontSize: gsp(34) }}>
        定时关闭
      </p>
      <p className={styles.timerNote} style={{ fontSize: gsp(24), margin: `${gw(10)}px 0 ${gw(20)}px` }}>
        计时结束后，将停止播放
      </p>
      <button type="button" className={styles.close} aria-label="关闭" style={{ top: gw(30), right: gw(36) }} onClick={() => TovanRouter.pop()}>
        <SheetCloseIcon width={40} />
      </button>
      {options.map((option, index) => (
        <div key={option.text}>
          <button
            type="button"
            className={styles.option}
            style={{ padding: `${gw(20)}px 0`, fontSize: gsp(30), color: index === selected ? '#FF8800' : '#4E4E4E' }}
            aria-pressed={index === selected}
            onClick={() => onSelect(index)}
          >
            {option.text}
          </button>
          <div className={styles.separator} />
        </div>
      ))}
    </div>
  );
}

export function AudiosTime({ controller }: { controller: AudioController }) {
  useNotifier(controller);
  // The option the player keeps: a screen opened later shows the timer that runs.
  const [timeIndex, setTimeIndex] = useState(() => controller.timerOption);
  // Created once and kept in state, so the effects and the countdown widget work on the same
  // instance through every render.
  const [countdown] = useState(() => new CountdownController());
  // The bus listener below is registered once and would go on seeing the index of its first
  // render. The ref gives it the current one, copied after each render.
  const timeIndexRef = useRef(timeIndex);
  useEffect(() => {
    timeIndexRef.current = timeIndex;
  });

  // Rebuilt on each render, since the fourth option depends on the length of the audio now loaded.
  const timeList = setTimeData(controller.duration);
  const secondsLeft = controller.timerSecondsLeft();
  const record = controller.countDownTime;

  // "播放当前音频" mirrors the current audio: restarted at its length after every rebuild.
  useEffect(() => {
    // A record without `num` means that no timer is set. The effect has no dependency list, so it
    // runs after each render.
    if (timeIndex !== TIMER_CURRENT_AUDIO || !('num' in record)) return;
    // The next render clears a reset that is still waiting, so several rebuilds within 200 ms end
    // in a single reset. `onReset` is called optionally because no countdown may be attached.
    const timer = setTimeout(() => countdown.onReset?.(Number(record.num)), 200);
    return () => clearTimeout(timer);
  });

  // While the timer follows the current audio, each progress event sets the countdown to the
  // event's value 10 ms later. The set holds the timers still waiting, so that leaving the screen
  // can cancel them together with the subscription.
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = eventBus.on(DailyListenProgressEvent).listen((event) => {
      if (timeIndexRef.current !== TIMER_CURRENT_AUDIO) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        countdown.onReset?.(event.progress);
      }, 10);
      timers.add(timer);
    });
    return () => {
      subscription.cancel();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [countdown]);

  // Applies a choice to the button, the running countdown and the player, then closes the dialog.
  // Choosing "30分钟" gives index 1 and stores `num` 1800 with the present time as `start_time`.
  const changeTimeIndex = (index: number) => {
    const wasOn = timeIndex !== TIMER_OFF;
    setTimeIndex(index);
    const option = timeList[index];
    // Only a timer that was already on can have a countdown on the screen to reset. After "off",
    // the widget is mounted anew with the seconds left.
    if (wasOn) countdown.onReset?.(option.seconds);
    // The empty record is the "off" state: without `num`, the mirroring effect and `onEnd` both do
    // nothing.
    if (index === TIMER_OFF) controller.setCountDownTime({});
    else controller.setCountDownTime({ num: option.seconds, start_time: Date.now() }, index);
    TovanRouter.pop();
  };

  // The dialog gets the options and the selection as they stood at the tap.
  const showTimeDialog = () => {
    void showModalBottomSheet(
      TovanRouter.navigatorKey.currentState,
      () => <TimeDialog options={timeList} selected={timeIndex} onSelect={changeTimeIndex} />,
      { backgroundColor: 'transparent', barrierColor: SHEET_BARRIER_HALF, isScrollControlled: true },
    );
  };

  // Below one second an empty span takes the place of the countdown. The widget is keyed by
  // `start_time`, so a newly chosen timer mounts a fresh countdown instead of continuing the old
  // one.
  return (
    <button type="button" className={styles.timer} aria-label="定时关闭" style={{ width: gw(80), marginTop: gw(36) }} onClick={showTimeDialog}>
      <img src={assetUrl(getImgPath('time_icon_sec'))} alt="" draggable={false} style={{ width: gw(50) }} />
      {secondsLeft < 1 ? (
        <span style={{ height: gw(36) }} />
      ) : (
        <CountdownWidget
          key={`${String(record.start_time)}`}
          seconds={secondsLeft}
          controller={countdown}
          onEnd={() => {
            // The countdown that mirrors the current audio must not pause the player when it
            // reaches zero, only the other options do. The check for `num` keeps a countdown that
            // ends after the timer was switched off from pausing the audio.
            if (timeIndexRef.current !== TIMER_CURRENT_AUDIO && 'num' in controller.countDownTime) void controller.pause();
          }}
          builder={({ minutes, seconds }) => (
            <span data-testid="sleep-countdown" style={{ height: gw(36), fontSize: gsp(22), color: '#828282' }}>
              {minutes === '00' && seconds === '00' ? '' : `${minutes}:${seconds}`}
            </span>
          )}
        />
      )}
    </button>
  );
}
