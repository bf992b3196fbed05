/**
 * "积分任务": the daily sign-in with the run of consecutive days, the balance (to the points
 * records) and the server's points tasks, each with a button that follows the task's link.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { JifenEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { IconFont } from '../../ui/IconFont';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
import { assetUrl } from '../../utils/assetUrl';
import { checkIsPad } from '../../utils/deviceShape';
import { IntegralIndexC, SIGN_IN_TASK } from './IntegralIndexC';
import { PointsIcon, PointsView, showRuleDialog } from './integralParts';
import type { PointsTask, SignData } from './integralReplies';
import styles from './integral.module.css';

/** The icon-font glyphs: the arrow of the points bar and the help mark beside "更多积分". */
const ICON_ARROW = 0xe606;
const ICON_HELP = 0xe71d;

const ORANGE = '#FF8800';
const GREY = '#BEBEBE';
const LIGHT_GREY = '#F3F3F3';

/**
 * One day in the sign-in row, ready to draw, so that `DayRow` needs no knowledge of the server's
 * data.
 */
export interface DayMark {
  label: string;
  /**
   * The number without its plus sign, which `DayRow` puts in front.
   */
  points: string;
  signed: boolean;
}

/** The marks of the run: one per configured amount, a day with an entry signed with its points. */
export function dayMarks(signData: Pick<SignData, 'sign_task_info' | 'sign_logs'>): DayMark[] {
  // A comma-separated list with one amount per day, such as "5,5,10,10,15,15,20".
  const amounts = signData.sign_task_info.amount;
  // Needed because splitting an empty string gives one empty piece, which would draw a single day
  // without points.
  if (amounts === '') return [];
  return amounts.split(',').map((piece, i) => {
    // Days count from 1 and the log is keyed by the day as a string, so index 0 looks up "1".
    const day = String(i + 1);
    const credited = signData.sign_logs.get(day);
    // Tested against undefined and not for truth, so a day credited with 0 points still counts as
    // signed.
    const signed = credited !== undefined;
    // A signed day shows what was really credited, an open one what is configured: with "5,5,10"
    // and an entry of 12 for day 3, the third mark reads 12; without the entry it reads 10.
    return { label: `${day}天`, points: signed ? String(credited) : piece, signed };
  });
}

/** The caption and fill of a task's button. */
export function taskButton(task: Pick<PointsTask, 'finish_status' | 'show_text' | 'amount'>): { caption: string; withIcon: boolean; background: string } {
  const status = task.finish_status;
  // Only an open task (status 0) gets the orange fill; done and any other status are grey.
  const background = status === 0 ? '#FFB765' : '#CFCFCF';
  // Comes before the check of the text, so a finished task reads "已完成" even when the server still
  // sends a text such as "去完善".
  if (status === 1) return { caption: '已完成', withIcon: false, background };
  if (task.show_text !== '') return { caption: task.show_text, withIcon: false, background };
  // With neither a done status nor a text, the caption is the reward itself, and the icon marks
  // the number as points.
  return { caption: task.amount, withIcon: true, background };
}

/**
 * Draws the marks side by side, each a circle with a line leading on to the next day.
 */
function DayRow({ marks }: { marks: DayMark[] }): ReactElement {
  const circle = gw(64);
  return (
    <div className={styles.days} style={{ padding: `0 ${gw(30)}px`, margin: `${gw(30)}px 0` }}>
      {marks.map((mark, i) => {
        // The seventh mark ends the row: it has no line and takes just the circle's width, while
        // the others share the rest equally.
        const last = i === 6;
        // Line and label share this colour. The circle of an open day uses the lighter grey as its
        // fill instead, with this grey for its number.
        const color = mark.signed ? ORANGE : GREY;
        return (
          <div key={i} className={styles.day} style={last ? { width: circle, alignItems: 'center' } : { flex: 1 }} data-testid="day-mark" data-signed={mark.signed}>
            <div className={styles.dayMark}>
              <span
                className={styles.circle}
                style={{ width: circle, height: circle, fontSize: gsp(22), background: mark.signed ? ORANGE : LIGHT_GREY, color: mark.signed ? '#FFFFFF' : GREY }}
                data-testid="day-points"
              >
                {`+${mark.points}`}
              </span>
              {last ? null : <span className={styles.line} style={{ height: gw(4), background: color }} />}
            </div>
            <span style={{ color, fontSize: gsp(22), marginTop: gw(10), width: circle, textAlign: 'center' }}>{mark.label}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Renders entirely from `model.home`; apart from the model it keeps no state, so a sign-in reaches
 * the button, the days and the balance through the model.
 */
function TaskContent({ model }: { model: IntegralIndexC }): ReactElement {
  const context = useNavigator();
  const pad = checkIsPad();
  const home = model.home;
  // The sign-in is itself a task: status 1 means done for today and switches the button's caption,
  // fill and tap.
  const signed = home.sign_data.sign_task_info.finish_status === 1;
  // Both backgrounds are stretched on a tablet and fitted inside on a phone.
  const backgroundSize = pad ? '100% 100%' : 'contain';
  // An empty address leaves the background image off, since `url()` around an empty string would
  // not name a picture.
  const bg = home.bg_img.image_url;

  // Signs in and, on success, shows the dialog, tells the other screens and updates the model. A
  // refusal stops it before all three, so the page stays as it was.
  const signIn = async () => {
    // The result is the new balance and not the gain, for example 130 after 10 points on top of
    // 120; zero or less means that nothing was credited.
    const result = await model.addJifen({ taskId: SIGN_IN_TASK, showloading: true, showDialog: true });
    // A screen closed meanwhile changes nothing.
    if (result <= 0 || model.disposed) return;
    // Read through the model and not through `home`, which still refers to the data of the render
    // in which the tap happened.
    UiDialogTools.showJifenDialog(context, model.home.sign_data.today_amount);
    // Sends the balance together with a sign status of true, so listeners learn of both in one
    // event.
    eventBus.fire(new JifenEvent(result, true));
    model.changeSignData();
  };

  return (
    <div className={styles.scroller} style={{ background: '#F9F9F9' }}>
      <section
        className={styles.signPanel}
        style={{ padding: `${gw(50)}px 0 ${gw(40)}px`, backgroundImage: bg === '' ? undefined : `url(${bg})`, backgroundSize }}
        aria-label="签到"
      >
        <p style={{ margin: 0, fontSize: gsp(32), color: '#333333' }}>
          已经连续签到
          <b style={{ color: ORANGE, fontSize: gsp(44), margin: `0 ${gw(8)}px` }} data-testid="sign-nums">
            {home.sign_data.nums}
          </b>
          天
        </p>
        <DayRow marks={dayMarks(home.sign_data)} />
        <p style={{ margin: `0 0 ${gw(30)}px`, color: ORANGE, fontSize: gsp(26) }}>连续签到，获得积分更多哦</p>
        <button
          type="button"
          className={styles.signButton}
          style={{ height: gw(80), width: gw(400), borderRadius: gw(40), fontSize: gsp(32), background: signed ? '#CFCFCF' : ORANGE }}
          onClick={() => {
            // A signed day ignores the tap, so no second request goes out; the button is not
            // disabled, only its handler does nothing.
            if (!signed) void signIn();
          }}
        >
          {signed ? '已签到' : '立即签到'}
        </button>
      </section>
      <button
        type="button"
        className={styles.pointsBar}
        style={{
          margin: `${gw(30)}px ${gw(30)}px 0`,
          width: `calc(100% - ${gw(60)}px)`,
          padding: `${gw(24)}px ${gw(40)}px`,
          borderRadius: gw(20),
          backgroundImage: `url(${assetUrl('assets/images/bg_bottom_bar.png')})`,
          backgroundSize,
          backgroundPosition: 'center',
        }}
        onClick={() => TovanRouter.jump('integral_list')}
      >
        <span style={{ display: 'flex', flexDirection: 'column', gap: gw(6) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: gw(10), fontSize: gsp(30) }}>
            我的积分 <b data-testid="task-balance">{home.info.amount}</b>
            <PointsIcon size={34} />
          </span>
          <span style={{ fontSize: gsp(24) }}>积分商城</span>
        </span>
        <IconFont codePoint={ICON_ARROW} size={gw(36)} color="#FFFFFF" />
      </button>
      <section className={styles.taskCard} style={{ margin: gw(30), padding: `${gw(30)}px ${gw(30)}px ${gw(10)}px`, borderRadius: gw(20) }}>
        <div className={styles.taskHead} style={{ fontSize: gsp(32), gap: gw(12), marginBottom: gw(10) }}>
          更多积分
          <button type="button" className={styles.iconButton} aria-label="积分规则" onClick={() => showRuleDialog(context, home.rule)}>
            <IconFont codePoint={ICON_HELP} size={gw(32)} />
          </button>
        </div>
        {home.task_list.map((task, index) => {
          // Caption, icon and fill depend on the task's status, but the tap below does not look at
          // it.
          const button = taskButton(task);
          const link = task.link_url;
          return (
            <div
              key={index}
              className={styles.task}
              style={{ padding: `${gw(24)}px 0`, gap: gw(20), borderBottom: index < home.task_list.length - 1 ? '1px solid #F3F3F3' : undefined }}
              data-testid="points-task"
            >
              <UiImagePlaceholder imageUrl={task.task_img} width={gw(80)} height={gw(80)} fit="cover" radius={40} />
              <div className={styles.taskTexts} style={{ gap: gw(8) }}>
                <span style={{ color: '#333333', fontSize: gsp(28) }}>{task.task_name}</span>
                <span style={{ color: '#999999', fontSize: gsp(22) }}>{task.sub_name}</span>
              </div>
              <button
                type="button"
                className={styles.taskButton}
                style={{ background: button.background, height: gw(56), minWidth: gw(140), padding: `0 ${gw(20)}px`, borderRadius: gw(28), fontSize: gsp(24), gap: gw(6) }}
                onClick={() => {
                  // A task without a link ignores the tap. A done task still follows its link, so
                  // "已完成" can lead to the page where the task was fulfilled.
                  if (link !== '') TovanRouter.webLinkToRouterUrl(link, { inFunc: true });
                }}
              >
                {button.caption}
                {button.withIcon ? <PointsIcon size={28} /> : null}
              </button>
            </div>
          );
        })}
      </section>
    </div>
  );
}

/**
 * Joins the model with `PointsView`, which runs the load, offers "重试" when it fails and shows
 * `TaskContent` once the data is there.
 */
export function IntegralTask(): ReactElement {
  // Created once per mounted page, so the signed state and the balance written after a sign-in
  // survive the re-renders that follow.
  const [model] = useState(() => new IntegralIndexC());
  // Keeps its identity between renders, so a re-render does not look like a new load; the promise
  // is dropped because the outcome is read from the model.
  const load = useCallback((m: IntegralIndexC) => void m.initData(), []);
  return <PointsView model={model} load={load} title="积分任务" content={(ready) => <TaskContent model={ready} />} />;
}
