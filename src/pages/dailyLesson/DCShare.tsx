/**
 * "好友助力": the invitation that unlocks every daily lesson when three friends help in time.
 * A running invitation counts down; a missed deadline offers to start again.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DCShareController } from '../../controllers/DailyCourseController';
import type { HelpRule } from '../../controllers/dailyCourseReplies';
import { AppBar } from '../../theme/appBar';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { shareToH5 } from '../../ui/webPageShare';
import { assetUrl } from '../../utils/assetUrl';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import styles from './DCShare.module.css';

/**
 * padStart leaves longer text alone, so 5 becomes "05" while 100 stays "100".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** Hours, minutes and seconds of a time left, each at least two digits. */
export function countdownTexts(seconds: number): [string, string, string] {
  // Hours are not wrapped at 24, so a long deadline keeps its full count. 3661 gives 1 hour, 61 %
  // 60 = 1 minute and 1 second; 360001 gives "100", "00", "01".
  return [pad(Math.trunc(seconds / 3600)), pad(Math.trunc(seconds / 60) % 60), pad(seconds % 60)];
}

const helpers = (data: HelpRule) => data.user_list.length;

/** A figure of the countdown, white on its small box. */
function TimeBox({ text }: { text: string }) {
  return (
    <span className={styles.timeBox} style={{ minWidth: gw(48), height: gw(48), padding: `0 ${gw(6)}px`, margin: `0 ${gw(8)}px`, backgroundImage: `url("${assetUrl(getImgPath('bg_time'))}")` }}>
      {text}
    </span>
  );
}

/**
 * Draws from two places: the avatars, empty slots and rules come from the reply that ready stored,
 * while the button, the countdown's visibility and the number of friends needed are read off the
 * model on each render. The countdown itself lives in refs, so a tick re-renders only through
 * setTimes.
 */
export function DCShare(): ReactElement {
  const navigator = useNavigator();
  // The initializer function runs once per mount, so re-renders keep the same controller and its
  // loaded data.
  const [model] = useState(() => new DCShareController());
  useNotifier(model);
  const [first, setFirst] = useState<HelpRule | null>(null);
  // These zeros stay on screen when a running invitation arrives with no time left, because
  // timerDown then starts no interval.
  const [times, setTimes] = useState<[string, string, string]>(['00', '00', '00']);
  // Non-null exactly while a countdown runs; timerDown relies on that to refuse a second one. A
  // ref lets callbacks made in an earlier render see the current value.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Tells replies and timers that finish after the page has closed not to open a dialog or set the
  // countdown.
  const shown = useRef(true);

  useEffect(() => {
    // Set here and not just in useRef: Strict Mode runs the cleanup and then the effect again,
    // which would otherwise leave this false on a mounted page.
    shown.current = true;
    return () => {
      shown.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const restart = () => void model.reStartHelp();
  // The dialog's button gets restart, which resets the invitation without calling ready again. The
  // count is the number of friends who had helped when the dialog was opened.
  const showFailure = (invited: number) => UiDialogTools.showPmorkEnd(TovanRouter.navigatorKey.currentState, restart, invited);

  // Starts the one-second countdown unless there is no time left or one is already running. With 2
  // seconds, the ticks bring it to 1, then to 0, and the third tick ends it and asks the server.
  const timerDown = (seconds: number) => {
    if (seconds <= 0 || timer.current !== null) return;
    let left = seconds;
    timer.current = setInterval(() => {
      // Tested before the decrement, so 00:00:00 stays visible for a second before the deadline is
      // handled.
      if (left < 1) {
        if (timer.current !== null) clearInterval(timer.current);
        // Cleared before the reload, so a later start can run a countdown again.
        timer.current = null;
        // Friends may have helped meanwhile: ask the server before offering a restart.
        void model.initData({ showLoading: false }).then(() => {
          // The page may have closed during the request, and a failed reload cannot tell whether
          // enough friends helped, so neither case opens the dialog.
          if (!shown.current || model.isError) return;
          if (model.data.help_status !== 3) showFailure(helpers(model.data));
        });
        return;
      }
      left -= 1;
      if (shown.current) setTimes(countdownTexts(left));
    }, 1000);
  };

  // The load handed to ProvidedView: fetch, keep the reply for the lists, then either offer a
  // restart or count down. After a failed load none of that happens.
  const ready = (m: DCShareController) =>
    void (async () => {
      await m.initData();
      if (m.isError) return;
      setFirst(m.data);
      // Puts the dialog off to a later task, and checks again that the page is still there by
      // then.
      setTimeout(() => {
        if (shown.current && m.data.help_status === 2) showFailure(helpers(m.data));
      }, 0);
      timerDown(m.data.limit_time);
    })();

  // Starting comes first because the reload is what brings the new status and time left. When a
  // countdown already runs, timerDown ignores the fresh time and lets it go on.
  const startHelp = async () => {
    await model.startHelp();
    await model.initData({ showLoading: false });
    if (!model.isError) timerDown(model.data.limit_time);
  };

  const data = model.data;
  const status = data.help_status;
  const tap = () => {
    // Once unlocked, the button closes the page and hands "success" to whoever opened it.
    if (status === 3) {
      navigator.pop('success');
      return;
    }
    // Not awaited: sharing is offered in the same tap while the start and the reload are still
    // under way.
    void startHelp();
    shareToH5(navigator, 'day_lesson_help', {});
  };

  const avatars = first ? first.user_list : [];
  // With more friends than needed lackNum is negative: four friends give 3 - 4 = -1, which counts
  // as no empty slots.
  const empty = first ? Math.max(0, first.lackNum) : 0;
  const rules = first ? first.rule_list : [];

  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#ffffff', position: 'relative' }}>
      <img src={assetUrl(getImgPath('bg_head_1'))} alt="" style={{ width: '100%', position: 'absolute', top: 0, left: 0 }} />
      <div style={{ position: 'relative', ['--tovan-appbar-bg' as string]: 'transparent', ['--tovan-appbar-title-color' as string]: '#ffffff', ['--tovan-appbar-icon-color' as string]: '#ffffff' }}>
        <AppBar title="好友助力" />
      </div>
      <ProvidedView
        model={model}
        load={ready}
        content={() => (
            <div style={{ position: 'relative', padding: gw(30) }}>
              <div style={{ background: '#ffffff', borderRadius: gw(20), boxShadow: '0 2px 12px rgba(255,136,0,0.25)', padding: gw(30), textAlign: 'center' }}>
                <div style={{ fontSize: gsp(30) }}>
                  <img src={assetUrl(getImgPath('icon_success'))} alt="" style={{ width: gw(36), verticalAlign: 'middle' }} />
                  邀请{data.help_num}位好友解锁<span style={{ color: '#FF8800' }}>Pimo日课</span>所有音频
                </div>
                <div style={{ display: 'flex', justifyContent: 'space-around', margin: `${gw(40)}px 0` }}>
                  {avatars.map((src, i) => (
                    <span key={`a${i}`} role="img" aria-label="好友" style={{ width: gw(142), height: gw(142), borderRadius: '50%', background: '#FF8800', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                      {UiWidget.clipOval(<UiImagePlaceholder imageUrl={src} width={gw(136)} height={gw(136)} fit="cover" />, { size: 136 })}
                    </span>
                  ))}
                  {Array.from({ length: empty }, (_, i) => (
                    <img key={`e${i}`} src={assetUrl(getImgPath('icon_invite'))} alt="待邀请" style={{ width: gw(136) }} />
                  ))}
                </div>
                {UiButton.fakeBtn(status === 3 ? '已成功解锁，去学习' : '邀请好友', { width: 500, height: 90, backgroundColor: '#ff8800', textColor: '#ffffff', onTap: tap })}
                {status === 1 ? (
                  <div style={{ marginTop: gw(30), fontSize: gsp(26) }} data-testid="countdown">
                    倒计时 <TimeBox text={times[0]} />时<TimeBox text={times[1]} />分<TimeBox text={times[2]} />秒
                  </div>
                ) : null}
              </div>
              <div className={styles.ruleTitle} style={{ fontSize: gsp(32), height: gw(80), margin: `${gw(40)}px 0 ${gw(20)}px`, backgroundImage: `url("${assetUrl(getImgPath('bg_title_1'))}")` }}>
                助力规则
              </div>
              {rules.map((line, i) => (
                <p key={i} style={{ color: '#828282', fontSize: gsp(26) }}>
                  {line}
                </p>
              ))}
            </div>
        )}
      />
    </div>
  );
}
