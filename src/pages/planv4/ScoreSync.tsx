/**
 * "成绩同步助手": the child's school exam results as a timeline, and the form that adds one
 * (an exam of the last 30 days, its name and its score).
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ScoreSyncController } from './ScoreSyncController';
import { AppBar } from '../../theme/appBar';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { WheelPicker } from '../../ui/WheelPicker';
import { gsp, gw } from '../../utils/screen';
import { storedUserModel } from '../../utils/storedUserModel';
import { getImgPath } from '../../utils/pictureAddress';
import { checkExamDate, examDateText, examTimeSent, pickerDays } from './scoreDates';
import styles from './ScoreSync.module.css';
import { limitedField } from '../../ui/limitedText';
import { TEXT_LIMITS } from '../../utils/textLimit';
import { debugLog } from '../../base/debugLog';
import { UiAvatar } from '../../ui/UiAvatar';

/**
 * What the form holds while it is being filled in. `date` is kept as shown ("2024.03.05") and is
 * converted only when sent; the score stays text, exactly as typed.
 */
interface Entries {
  date: string;
  name: string;
  /**
   * Null until the field is first edited; clearing it afterwards leaves an empty text, so a check
   * for a missing score has to cover both.
   */
  score: string | null;
}

const EMPTY: Entries = { date: '', name: '', score: null };
const ROW = 40;

/**
 * Three wheels over one flat list of days. The only state is an index into that list; the year,
 * month and day wheels are derived from it on each render, so they cannot disagree or form a date
 * outside the list.
 */
function DateSheet({ now, onConfirm }: { now: Date; onConfirm: (date: Date) => void }): ReactElement {
  // The list is rebuilt on each render with the same `now`. Keeping an index instead of a Date
  // lets the choice survive that, because the Date objects may be new ones.
  const days = pickerDays(now);
  // The list runs from the oldest day to today, so the sheet opens on today.
  const [chosen, setChosen] = useState(days.length - 1);
  const day = days[chosen];
  // A window across New Year gives two years: with 10 January 2024 as today it starts on 11
  // December 2023, and the wheel offers 2023 and 2024.
  const years = [...new Set(days.map((d) => d.getFullYear()))];
  const inYear = days.filter((d) => d.getFullYear() === day.getFullYear());
  // Only months with days in the window are offered, so a position on the month wheel is an index
  // into this array and not a month number.
  const months = [...new Set(inYear.map((d) => d.getMonth()))];
  const inMonth = inYear.filter((d) => d.getMonth() === day.getMonth());
  // `candidates` must be filtered from this render's `days`, since `indexOf` compares Date objects
  // by identity. Turning the year or month wheel passes index 0 and lands on the first offered
  // day: on 4 April 2024, choosing March gives 5 March and going back to April gives 1 April. The
  // clamp keeps a day position past the end of the month on its last offered day. The wheels' keys
  // change with the year and month, which remounts the dependent wheels at their new starting
  // position.
  const pick = (candidates: Date[], index: number) => setChosen(days.indexOf(candidates[Math.min(index, candidates.length - 1)]));
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetBar} style={{ padding: `0 ${gw(30)}px`, fontSize: gsp(30) }}>
        <button type="button" className={styles.cancelText} onClick={() => TovanRouter.pop()}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirmText}
          onClick={() => {
            // The sheet is popped before the date is handed on, so a date that is then refused
            // leaves a toast and the picker has to be opened again.
            TovanRouter.pop();
            onConfirm(day);
          }}
        >
          确认
        </button>
      </div>
      <div className={styles.wheels}>
        <WheelPicker key={`y${years.length}`} items={years.map((y) => `${y}年`)} initialIndex={years.indexOf(day.getFullYear())} itemHeight={ROW} height={ROW * 5} onSelectedItemChanged={(i) => pick(days.filter((d) => d.getFullYear() === years[i]), 0)} />
        <WheelPicker key={`m${day.getFullYear()}`} items={months.map((m) => `${m + 1}月`)} initialIndex={months.indexOf(day.getMonth())} itemHeight={ROW} height={ROW * 5} onSelectedItemChanged={(i) => pick(inYear.filter((d) => d.getMonth() === months[i]), 0)} />
        <WheelPicker key={`d${day.getFullYear()}-${day.getMonth()}`} items={inMonth.map((d) => `${d.getDate()}日`)} initialIndex={inMonth.indexOf(day)} itemHeight={ROW} height={ROW * 5} onSelectedItemChanged={(i) => pick(inMonth, i)} />
      </div>
    </div>
  );
}

/** The picker "考试时间"; "确认" hands on a date of the last 30 days, or toasts why not. */
export function showPickerDate(context: UiContext, onChosen: (text: string) => void, now = new Date()): void {
  UiDialog.showBottom(
    context,
    <DateSheet
      now={now}
      onConfirm={(date) => {
        // Measured against the moment of confirming, not the `now` the sheet was opened with,
        // because the offered days age while it stays open. A null result means the date is
        // acceptable.
        const problem = checkExamDate(date, new Date());
        if (problem) UiDialog.showToast(problem);
        else onChosen(examDateText(date));
      }}
    />,
    { title: '考试时间' },
  );
}

/**
 * Draws the records in the order of the list and treats a list that is still null as empty. Rows
 * are keyed by position, which suits rows that hold no state of their own.
 */
function Timeline({ model }: { model: ScoreSyncController }): ReactElement {
  // The initializer reads the stored user once per mount; later changes to it do not show until
  // the timeline is mounted again.
  const [user] = useState(() => storedUserModel());
  return (
    <div style={{ padding: `${gw(40)}px ${gw(30)}px` }}>
      <span className={styles.avatar} style={{ width: gw(80), height: gw(80) }}>
        <UiAvatar src={user?.headimg} size={gw(80)} />
      </span>
      {(model.list ?? []).map((record, i) => (
        <div key={i} className={styles.entry} data-testid="score-record" style={{ gap: gw(24) }}>
          <img src={getImgPath('score_sync_timeline')} alt="" style={{ width: gw(40) }} />
          <div className={styles.grow} style={{ padding: `${gw(24)}px 0` }}>
            <span className={styles.grey} style={{ fontSize: gsp(24) }}>
              {record.exam_time}
            </span>
            <div className={styles.recordRow} style={{ fontSize: gsp(30), marginTop: gw(10) }}>
              <span className={styles.grow}>{record.name}</span>
              <b className={styles.score} style={{ fontSize: gsp(44) }}>{`${record.exam_score}分`}</b>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Holds the entries above the form, so hiding the form does not lose them. `formShown` and the
 * length of the list choose between three views: the empty page, the timeline and the form.
 */
function Content({ model }: { model: ScoreSyncController }): ReactElement {
  const navigator = useNavigator();
  const [entries, setEntries] = useState<Entries>(EMPTY);
  const [formShown, setFormShown] = useState(false);
  const openForm = () => setFormShown(true);
  // Checks the fields from top to bottom and stops at the first one missing. These are checks for
  // emptiness only: a score of a single space passes and is left to the server's answer.
  const submit = async () => {
    if (entries.date === '') return UiDialog.showToast('请选择考试日期');
    if (entries.name === '') return UiDialog.showToast('请输入考试名称');
    if (entries.score === null || entries.score === '') return UiDialog.showToast('请输入考试成绩');
    UiDialog.showLoading();
    let added: boolean;
    try {
      // A separate controller does the sending, and only its answer is used; the displayed `model`
      // is reloaded below. There are three outcomes: true clears and closes the form, false leaves
      // it open, and a rejection goes to the catch. A date of "2024.03.05" leaves here as
      // "2024-03-05".
      added = await new ScoreSyncController().addRecord({ name: entries.name, exam_score: entries.score, exam_time: examTimeSent(entries.date) });
    } catch (error) {
      // No reply: the form keeps its entries; the loading closes by itself.
      debugLog(`The score was not sent: ${String(error)}`);
      return;
    }
    UiDialog.closeLoading();
    // A refused record keeps the form open with its entries, to be corrected.
    if (!added) return;
    // The list is fetched again instead of appending the record here, so the timeline shows what
    // the server returns. The call is not awaited, so closing the form does not depend on it.
    void model.initData();
    // Only a successful add clears the entries; "取消" just hides the form, which reopens as it was
    // left.
    setEntries(EMPTY);
    setFormShown(false);
  };

  // Without the `formShown` test, a child with no records could never reach the form. This early
  // return has to stay below the hooks, which React needs to run in the same order on each render.
  if (!formShown && (model.list ?? []).length === 0) {
    return (
      <div className={styles.page}>
        <AppBar title="成绩同步助手" />
        <div className={styles.empty} style={{ backgroundImage: `url("${getImgPath('score_sync_bg')}")` }}>
          <div className={styles.panel} style={{ width: gw(600), height: gw(700), backgroundImage: `url("${getImgPath('score_sync_body')}")`, paddingTop: gw(120) }}>
            {UiButton.fillButton('添加成绩', { backgroundColor: '#FF8800', width: gw(300), textSize: 32, onPressed: openForm })}
          </div>
        </div>
      </div>
    );
  }

  const field: CSSProperties = { height: gw(88), borderRadius: gw(44), padding: `0 ${gw(36)}px`, marginBottom: gw(36), fontSize: gsp(30) };
  // The date is merged into the latest entries through the updater form, because the picker
  // answers some time after the render that opened it. Name and score are set from this render's
  // `entries`, as their handlers are renewed with each render.
  const form = (
    <div style={{ padding: `${gw(50)}px ${gw(40)}px` }} data-testid="score-form">
      <button type="button" className={styles.field} style={field} onClick={() => showPickerDate(navigator, (date) => setEntries((e) => ({ ...e, date })))}>
        <span className={entries.date === '' ? styles.grey : styles.dark}>{entries.date === '' ? '选择考试时间' : entries.date}</span>
        <img src={getImgPath('score_sync_arrow_down')} alt="" style={{ width: gw(28) }} />
      </button>
      <div className={styles.field} style={field}>
        <input className={styles.input} placeholder="考试名称" aria-label="考试名称" {...limitedField(TEXT_LIMITS.name, entries.name, (name) => setEntries({ ...entries, name }))} />
      </div>
      <div className={styles.field} style={field}>
        <input className={styles.input} placeholder="考试得分，请输入数字" aria-label="考试得分" value={entries.score ?? ''} onChange={(e) => setEntries({ ...entries, score: e.target.value })} />
      </div>
      <div className={styles.buttons} style={{ gap: gw(40), marginTop: gw(20) }}>
        {UiButton.fillButton('取消', { backgroundColor: '#F2F2F2', textColor: '#FF8800', width: gw(220), textSize: 30, onPressed: () => setFormShown(false) })}
        {UiButton.fillButton('添加', { backgroundColor: '#FF8800', width: gw(220), textSize: 30, onPressed: () => void submit() })}
      </div>
    </div>
  );
  // The orange band stays in both states, but its button gives way to a picture while the form is
  // open. The negative top margin pulls the rounded main area up over the band's lower padding.
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <AppBar title="成绩同步助手" />
      </div>
      <div className={styles.scroll}>
        <div className={styles.band} style={{ padding: `${gw(30)}px ${gw(40)}px ${gw(80)}px`, fontSize: gsp(34) }}>
          <div className={styles.grow}>
            <p className={styles.line}>你所有的努力，</p>
            <p className={styles.line}>都有迹可循</p>
          </div>
          {formShown ? (
            <img src={getImgPath('score_sync_add')} alt="" style={{ width: gw(160) }} />
          ) : (
            UiButton.fillButton('添加成绩', { backgroundColor: '#FFFFFF', textColor: '#FF8800', width: gw(200), textSize: 28, onPressed: openForm })
          )}
        </div>
        <div className={styles.main} style={{ borderRadius: `${gw(40)}px ${gw(40)}px 0 0`, marginTop: gw(-40) }}>
          {formShown ? form : <Timeline model={model} />}
        </div>
      </div>
    </div>
  );
}

export function ScoreSync(): ReactElement {
  // The initializer form builds one controller for the life of the page. ProvidedView is given
  // that same instance to load and to hand to Content.
  const [model] = useState(() => new ScoreSyncController());
  return (
    <div className={styles.root}>
      <ProvidedView model={model} load={(m) => void m.initData()} content={(ready) => <Content model={ready} />} />
    </div>
  );
}
