/**
 * The reading calendar of a version-5 monthly-book tab: four week rows of five days with the
 * week medals and the month medal, the selected day's suggested pages and "我要打卡". Its
 * state lives on the page (`ReadingCalendarState`), which loads it with the week data.
 */
import type { ReactElement, ReactNode } from 'react';
import type { NavigatorState } from '../../common/navigator';
import { ReadPlanV5Controller } from '../../controllers/ReadPlanV5Controller';
import type { CalendarDay, CalendarWeek, PunchResult, ReadingCalendarModel } from '../../controllers/readPlanV5Replies';
import { BuildDialog } from '../../ui/BuildDialog';
import { UiDayPunchIn } from '../../ui/planv5calendar/UiDayPunchIn';
import { UiMedal } from '../../ui/planv5calendar/UiMedal';
import { UiRules } from '../../ui/planv5calendar/UiRules';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './ReadingCalendar.module.css';
import { debugLog } from '../../base/debugLog';
import { toastOutcome } from '../../utils/failureWords';

/** A punch-in without a readable answer: it may have been kept. */
export const PUNCH_OUTCOME_UNKNOWN = '本次打卡的结果未能确认，请重新进入本页查看日历';

/**
 * Indexed by a week's place in the reply, not by anything in the week itself. `buildRows` takes at
 * most four weeks, so the index stays within the list.
 */
const WEEK_NAMES = ['第一周', '第二周', '第三周', '第四周'];
/**
 * Bounds both the drawing of a row and the ticking in `selectDay`. The two must agree, or a day
 * could be drawn whose tick is never updated.
 */
const DAYS_PER_WEEK = 5;

/**
 * What identifies the calendar to load. The punch-in reuses just `packageId`; the other values go
 * with the load.
 */
export interface CalendarRequest {
  packageId: number;
  weekId: number;
  productId: number;
  grade: unknown;
}

/** A day cell: the day and whether it is the one selected. */
export type DayCell = CalendarDay & { isChecked: boolean };

/** A week row: its days, its week (named by its place) and, in the fourth, the month (the month medal). */
export interface WeekRowModel {
  days: DayCell[];
  week: CalendarWeek & { name: string };
  month: ReadingCalendarModel | null;
}

/** The calendar's state, kept by the page for as long as it lives. */
export class ReadingCalendarState {
  /**
   * Null until a first load succeeds. The medal dialogs take their pictures and words from here.
   */
  calendarData: ReadingCalendarModel | null = null;
  punchResult: PunchResult | null = null;
  /**
   * Counted from 1, so it is one more than the row's index in `weekRows`. It keeps its value when
   * a reply flags no week as now.
   */
  currentWeek = 1;
  /**
   * 0 stands for no day selected, and `tapPunchIn` then asks for one instead of sending a request.
   */
  selectedDayId = 0;
  /**
   * The range the next punch-in will carry. It can belong to an earlier day than the selected one,
   * because a day without a range does not clear it.
   */
  pageStart = '';
  pageEnd = '';
  adviceVisible = true;
  calendarExpanded = false;
  /** Per week its row; none for a week the calendar does not give. */
  weekRows: Array<WeekRowModel | null> = [null, null, null, null];
  /** A punch-in is on its way: further taps wait for its answer. */
  private punching = false;

  /**
   * The state changes its own fields in place, which React does not notice. `rebuild` must
   * therefore follow each change that should be seen.
   */
  constructor(
    private readonly request: CalendarRequest,
    private readonly rebuild: () => void,
  ) {}

  /** Loads the calendar and rebuilds the rows; a failure without an envelope changes nothing. */
  initCalendarData = async (): Promise<void> => {
    const { packageId, weekId, productId, grade } = this.request;
    let result: ReadingCalendarModel;
    try {
      // The page's `weekId` goes out as `month_num`.
      result = await ReadPlanV5Controller.initCalendarData({ package_id: packageId, month_num: weekId, product_id: productId, grade });
    } catch (error) {
      debugLog(String(error));
      return;
    }
    this.calendarData = result;
    this.buildRows(result);
    this.rebuild();
  };

  /**
   * Turns the reply into rows and selects the day flagged now. Weeks and days are walked in order,
   * so with several flagged the last one decides the current week, the selected id and the range.
   * With no day flagged, the selected id and the range stay as they were.
   */
  private buildRows(result: ReadingCalendarModel): void {
    // Starts from empty rows, so a week that the new reply lacks does not keep its old cells.
    this.weekRows = [null, null, null, null];
    result.week_list.slice(0, 4).forEach((week, i) => {
      // The row stays null and draws nothing, while later weeks keep their own place and name.
      if (week === null) return;
      const n = i + 1;
      if (week.is_now === 1) this.currentWeek = n;
      // Each day is copied, so ticking a cell later does not write into the model kept in
      // `calendarData`.
      const days = week.day_list.map((day): DayCell => {
        if (day.is_now !== 1) return { ...day, isChecked: false };
        this.selectedDayId = day.id;
        this.takeRange(day);
        return { ...day, isChecked: true };
      });
      // The fourth week alone carries the whole reply as its month; `WeekRow` draws the month
      // medal where it finds one.
      this.weekRows[i] = { days, week: { ...week, name: WEEK_NAMES[i] }, month: n === 4 ? result : null };
    });
  }

  /** The page range of a day that has one, which the punch-in then carries; the advice line by it. */
  private takeRange(day: CalendarDay): void {
    if (day.is_show_page === 1) {
      this.pageStart = day.page_start;
      this.pageEnd = day.page_end;
      this.adviceVisible = true;
    } else {
      // Hides the line but leaves `pageStart` and `pageEnd` alone. After a day with pages 3 to 9,
      // tapping a day without a range still punches in with 3 and 9.
      this.adviceVisible = false;
    }
  }

  /** A day cell's tap, told "id;date". */
  selectDay = (value: string): void => {
    // For example "906;5/8" gives the id 906, kept for the punch-in, and the date "5/8", used to
    // find the cell.
    const [id, date] = value.split(';');
    const picked = Number(id);
    // Text that is not a whole number falls back to 0, which counts as no day selected.
    this.selectedDayId = Number.isInteger(picked) ? picked : 0;
    for (const row of this.weekRows) {
      if (row === null) continue;
      for (const day of row.days.slice(0, DAYS_PER_WEEK)) {
        // Cells are matched by date, not by id. Every other cell drawn is unticked in the same
        // pass, so a tick from another week goes too, even while that week is folded away.
        if (day.add_date === date) {
          day.isChecked = true;
          this.takeRange(day);
        } else {
          day.isChecked = false;
        }
      }
    }
    this.rebuild();
  };

  /**
   * Changes just which rows are drawn; the selection and the page range stay.
   */
  toggle = (): void => {
    this.calendarExpanded = !this.calendarExpanded;
    this.rebuild();
  };

  /** "我要打卡": the punch-in of the selected day, or the request to select one. */
  tapPunchIn = (navigator: NavigatorState | null): void => {
    if (this.selectedDayId === 0) {
      UiDialog.showToast('请选中打卡日期');
      return;
    }
    // Not awaited: `dayDoCard` catches a failed request itself and tells the user.
    void this.dayDoCard(navigator);
  };

  dayDoCard = async (navigator: NavigatorState | null): Promise<void> => {
    // The flag is tested and set before the first wait, so a second tap cannot slip in between and
    // send a second request.
    if (this.punching) return;
    this.punching = true;
    let result: PunchResult;
    try {
      result = await ReadPlanV5Controller.readingDoCard({
        package_id: this.request.packageId,
        id: this.selectedDayId,
        page_start: this.pageStart,
        page_end: this.pageEnd,
      });
    } catch (error) {
      debugLog(String(error));
      // The selection and the range are left as they are, so another tap sends the same day again.
      toastOutcome(error, PUNCH_OUTCOME_UNKNOWN);
      return;
    } finally {
      // Runs after success and also on the `return` in the catch above. Without it one failed
      // request would block further punch-ins for as long as this state lives.
      this.punching = false;
    }
    this.punchResult = result;
    switch (result.play_status) {
      case 1: {
        const month = result.month_is_light === 1;
        const week = result.week_is_light === 1;
        if (!month && !week) UiDialog.showToast('阅读打卡成功');
        // Month before week: the dialog shown later lies on top, so with both medals lit the
        // week's is seen first.
        if (month) this.showDialogImageSuccess(navigator, false);
        if (week) this.showDialogImageSuccess(navigator, true);
        // Started but not awaited. Its reply is handled after the clearing below, so today's
        // selection from the reload stands. Awaiting it here would let the clearing wipe out the
        // day and range just loaded.
        void this.initCalendarData();
        this.selectedDayId = 0;
        this.pageStart = '';
        this.pageEnd = '';
        this.rebuild();
        break;
      }
      case 2:
        UiDialog.showToast('打卡失败');
        break;
      case 3:
        UiDialog.showToast('已打卡');
        break;
      // An unlisted status passes without a message and leaves the selection and the calendar
      // unchanged.
      default:
        break;
    }
  };

  /** The dialog of a week medal (`entry` its week) or of the month medal (`entry` the month). */
  showDialogImage(navigator: NavigatorState | null, entry: { is_play: number }, isWeek: boolean): void {
    // With `is_play` 1 the dialog shows `medal_o` with the animation, with 0 it shows `medal_f`
    // without it. Before a calendar is loaded the picture address and both words are empty text.
    const payload = this.calendarData;
    const info = payload ? (isWeek ? payload.week_info : payload.month_info) : null;
    const played = entry.is_play;
    const content = (
      <div className={styles.medalDialog}>
        <MedalPicture animated={played !== 0}>
          <UiImagePlaceholder imageUrl={(played === 1 ? info?.medal_o : info?.medal_f) ?? ''} width={gw(326)} height={gw(295)} fit="cover" />
        </MedalPicture>
        <p style={{ color: '#000000', fontSize: gsp(32), marginTop: gw(20) }}>{isWeek ? '周勋章' : '月勋章'}</p>
        <p style={{ color: '#4E4E4E', fontSize: gsp(28), marginTop: gw(10) }}>{info?.word1 ?? ''}</p>
        <p style={{ color: '#FF8800', fontSize: gsp(30), margin: `${gw(20)}px 0` }}>{info?.word2 ?? ''}</p>
      </div>
    );
    medalDialog(navigator, content);
  }

  /** The dialog of a medal the punch-in has just lit. */
  showDialogImageSuccess(navigator: NavigatorState | null, isWeek: boolean): void {
    // Uses the app's own pictures and fixed words instead of `calendarData`, which at this moment
    // still holds the calendar from before the punch-in.
    const content = (
      <div className={styles.medalDialog}>
        <MedalPicture animated>
          <img src={getImgPath(isWeek ? 'week_medal_light' : 'month_medal_light')} alt="" style={{ width: gw(326), height: gw(295), objectFit: 'cover' }} />
        </MedalPicture>
        <p style={{ color: '#FF8800', fontSize: gsp(32), margin: `${gw(20)}px 0` }}>{isWeek ? '恭喜你点亮周勋章！' : '恭喜你点亮月勋章！'}</p>
      </div>
    );
    medalDialog(navigator, content);
  }
}

function MedalPicture({ animated, children }: { animated: boolean; children: ReactNode }): ReactElement {
  return (
    <div className={styles.medalPicture} style={{ width: gw(326), height: gw(326) }}>
      {animated ? <img className={styles.medalGif} src={getImgPath('medal_gif', { format: 'gif' })} alt="" /> : null}
      <div className={styles.medalFront}>{children}</div>
    </div>
  );
}

/**
 * The dialog's closing is not awaited, so two calls in a row stack two dialogs.
 */
function medalDialog(navigator: NavigatorState | null, content: ReactNode): void {
  const dialog = BuildDialog.dialog(navigator, { title: '', content, showClose: true, showCancel: false, sureBtn: '知道了' });
  void UiDialog.showAnimateDialog(navigator, dialog);
}

/**
 * The days get `state.selectDay` without a wrapper. That works because it is an arrow function
 * held by the state, so `this` is kept. A row without a month gets an empty span where the month
 * medal would be.
 */
function WeekRow({ state, row, navigator }: { state: ReadingCalendarState; row: WeekRowModel | null; navigator: NavigatorState | null }): ReactElement | null {
  if (row === null) return null;
  const days = row.days.slice(0, DAYS_PER_WEEK);
  const { week, month: payload } = row;
  return (
    <div className={styles.weekRow} data-testid="calendar-week">
      {days.map((day, i) => (
        <UiDayPunchIn
          key={i}
          id={day.id}
          addDate={day.add_date}
          isMakeUp={day.is_play === 2}
          isPunched={day.is_play === 1}
          isChecked={day.isChecked}
          isNow={day.is_now === 1}
          isCurrent={day.is_current === 1}
          onTap={state.selectDay}
        />
      ))}
      <UiMedal name={week.name} isWeek isLight={week.is_play === 1} onTap={() => state.showDialogImage(navigator, week, true)} />
      {payload ? (
        <UiMedal name="月勋章" isWeek={false} isLight={payload.is_play === 1} onTap={() => state.showDialogImage(navigator, payload, false)} />
      ) : (
        <span className={styles.medalSpace} />
      )}
    </div>
  );
}

/**
 * Holds no React state of its own: it draws whatever the state's fields say, so it shows a change
 * when the page redraws it through `rebuild`.
 */
export function ReadingCalendar({ state, navigator }: { state: ReadingCalendarState; navigator: NavigatorState | null }): ReactElement {
  // Pages "3" and "9" give "3-9页". With both empty the text is empty, so that no lone dash is
  // shown.
  const range = state.pageStart !== '' || state.pageEnd !== '' ? `${state.pageStart}-${state.pageEnd}页` : '';
  // Collapsed, one row is drawn: for `currentWeek` 2 that is index 1. If that week has no row,
  // null is passed on and `WeekRow` draws nothing.
  const rows = state.calendarExpanded ? state.weekRows : [state.weekRows[state.currentWeek - 1] ?? null];
  return (
    <section className={styles.section} aria-label="阅读日历">
      <div className={styles.band} style={{ height: gw(60), borderBottomLeftRadius: gw(50), borderBottomRightRadius: gw(50) }} />
      <div className={styles.card} style={{ margin: `-${gw(40)}px ${gw(30)}px 0`, padding: gw(30), borderRadius: gw(50) }}>
        <div className={styles.head}>
          <span style={{ fontWeight: 700, color: '#333333', fontSize: gsp(30) }}>日历</span>
          {state.adviceVisible ? (
            <span style={{ fontSize: gsp(28) }}>
              <span style={{ color: '#828282' }}>今日阅读建议：</span>
              <span style={{ color: '#333333' }}>{range}</span>
            </span>
          ) : null}
        </div>
        <button type="button" className={styles.punch} style={{ margin: `${gw(24)}px 0` }} onClick={() => state.tapPunchIn(navigator)}>
          <img src={getImgPath('punch_in')} alt="" style={{ width: gw(36) }} />
          <span style={{ fontSize: gsp(32) }}>我要打卡</span>
        </button>
        {rows.map((row, i) => (
          <WeekRow key={state.calendarExpanded ? i : state.currentWeek} state={state} row={row} navigator={navigator} />
        ))}
        {state.calendarExpanded ? <UiRules /> : null}
        <button type="button" className={styles.switch} aria-label={state.calendarExpanded ? '收起' : '展开'} onClick={state.toggle}>
          <img src={getImgPath(state.calendarExpanded ? 'punch_in_collapse' : 'punch_in_expand')} alt="" style={{ width: gw(45) }} />
        </button>
      </div>
    </section>
  );
}
