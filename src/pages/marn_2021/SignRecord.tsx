/**
 * "打卡记录": a month calendar of the check-ins (green days have one) and the chosen day's
 * check-ins under it.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { AudioPlayEvent, RefreshMarnSignEvent } from '../../base/events';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { dayText, DayDetailController, monthText, MonthListController, type MarnSignRecord } from './MarnSignController';
import { ProviderWidget } from '../../providers';
import { AppBar } from '../../theme/appBar';
import { UiQuestion } from '../../ui/cards/UiQuestion';
import { IconFont } from '../../ui/IconFont';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { AudioRowWidget } from '../../widgets/AudioRowWidget';
import { bottom } from './widgets/ToSignBottom';
import styles from './signRecord.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/**
 * Starts on Sunday because `first_day` counts the empty cells from Sunday; another order would put
 * the dates under the wrong labels.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
/** The earliest month of the record. */
export const FIRST_MONTH = { year: 2021, month: 7 };
/**
 * Serves both arrows: the one for the month before is the same glyph turned by 180 degrees.
 */
const GLYPH_NEXT = 0xe606;

/** The month before or after, from July 2021 on; null where the arrow does nothing. */
export function monthChange(year: number, month: number, step: -1 | 1): { year: number; month: number } | null {
  // Comparing with this one month is enough as a lower bound, since the calendar moves a single
  // month at a time and so cannot step over it.
  if (step === -1 && year === FIRST_MONTH.year && month === FIRST_MONTH.month) return null;
  // Months are counted from year 0 with January as 0, so a year's end needs no case of its own.
  // December 2021 plus one is 2021 * 12 + 11 + 1 = 24264, which gives year 2022 and remainder 0,
  // hence month 1; one step back from there is 24263, year 2021 and month 12.
  const index = year * 12 + (month - 1) + step;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/**
 * Reads the device's local clock. `getMonth` counts from 0, so 1 is added to match the 1-based
 * months used elsewhere here.
 */
function today(): { year: number; month: number; day: number } {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/**
 * Worked out at each call and not kept, so a reload after midnight asks for the new day.
 */
function todayText(): string {
  const { year, month, day } = today();
  return dayText(year, month, day);
}

/**
 * Redraws when the month controller notifies. A tap loads its day through `days`, which the panel
 * and the footer listen to; the ring itself lives in the parent as `selected`, a 0-based day
 * index.
 */
function Calendar({ model, days, year, month, selected, onSelect }: { model: MonthListController; days: DayDetailController; year: number; month: number; selected: number; onSelect: (index: number) => void }): ReactElement {
  useNotifier(model);
  const cells: ReactElement[] = [];
  // Blank cells and days share one counter. With `first` 4 and 31 days it runs from 0 to 34: cells
  // 0 to 3 are blank and cell 4 is day 1.
  for (let i = 0; i < model.first + model.data.length; i += 1) {
    if (i < model.first) {
      cells.push(<div key={i} className={styles.cell} style={{ height: gw(90) }} />);
      continue;
    }
    const index = i - model.first;
    const signed = MonthListController.signed(model.data[index]);
    // A check-in wins over the ring, so a chosen day that is signed stays green. Only a ringed day
    // is disabled, which keeps it from being requested again, while a signed one can still be
    // tapped.
    const ringed = !signed && index === selected;
    const className = `${styles.day} ${signed ? styles.signed : ''} ${ringed ? styles.checked : ''}`;
    cells.push(
      <div key={i} className={styles.cell} style={{ height: gw(90) }}>
        <button
          type="button"
          className={className}
          data-testid={`day-${index + 1}`}
          data-state={signed ? 'signed' : ringed ? 'checked' : 'common'}
          disabled={ringed}
          style={{ width: gw(64), height: gw(64), fontSize: gsp(28) }}
          onClick={async () => {
            // The ring moves before the request, so the tap shows at once. `selected` below is the
            // value this render captured, that is the day from before the tap.
            onSelect(index);
            // A day whose check-ins did not come gives the ring back to the day still shown.
            if (!(await days.getDayDetail(dayText(year, month, index + 1)))) onSelect(selected);
          }}
        >
          {index + 1}
        </button>
      </div>,
    );
  }
  return (
    <>
      <div className={styles.weekdays} style={{ height: gw(70), lineHeight: `${gw(70)}px`, fontSize: gsp(26) }}>
        {WEEKDAYS.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      <div className={styles.grid} data-testid="sign-calendar">
        {cells}
      </div>
    </>
  );
}

/** The month calendar: its header with the arrows and the grid of the shown month. */
export function DateSelect({ days }: { days: DayDetailController }): ReactElement {
  // Runs on each render, but only the first result counts, as the starting value of the two states
  // below.
  const start = today();
  const [shown, setShown] = useState({ year: start.year, month: start.month });
  // Kept as an index into the month's day list: the 15th is stored as 14.
  const [selected, setSelected] = useState(start.day - 1);
  const model = useMemo(() => new MonthListController(), []);

  // The title changes at once and the grid follows when the controller has the new month. The
  // request takes `next` and not `shown`, because `shown` still holds the old month inside this
  // call.
  const change = (step: -1 | 1) => {
    const next = monthChange(shown.year, shown.month, step);
    if (!next) return;
    setShown(next);
    void model.getMonthList(monthText(next.year, next.month));
  };

  return (
    <div>
      <div className={styles.header} style={{ height: gw(100), gap: gw(40), fontSize: gsp(32) }}>
        <button type="button" className={styles.arrow} aria-label="上个月" onClick={() => change(-1)}>
          <IconFont codePoint={GLYPH_NEXT} size={gw(36)} color="#999999" style={{ transform: 'rotate(180deg)' }} />
        </button>
        <span data-testid="sign-month">{`${shown.year}年${shown.month}月`}</span>
        <button type="button" className={styles.arrow} aria-label="下个月" onClick={() => change(1)}>
          <IconFont codePoint={GLYPH_NEXT} size={gw(36)} color="#999999" />
        </button>
      </div>
      <ProvidedView
        model={model}
        load={(m) => void m.getMonthList(monthText(shown.year, shown.month), { isInit: true })}
        content={(kept) => <Calendar model={kept} days={days} year={shown.year} month={shown.month} selected={selected} onSelect={setSelected} />}
      />
    </div>
  );
}

/**
 * `media` only decides the gap under the text, so a check-in of plain words ends without a blank
 * strip. The decoder has already dropped empty picture addresses, so the list's length is enough
 * to tell whether there are pictures.
 */
function signItem(record: MarnSignRecord, index: number): ReactElement {
  const media = record.images_url.length > 0 || record.audio_url !== null;
  return (
    <div key={index} className={styles.item} style={{ padding: `${gw(30)}px 0` }} data-testid="sign-item">
      <p className={styles.itemTitle} style={{ fontSize: gsp(30) }}>
        {record.book_name}
      </p>
      <p className={styles.itemText} style={{ fontSize: gsp(28), marginTop: gw(12) }}>
        {record.content}
      </p>
      {media ? <div style={{ height: gw(20) }} /> : null}
      {record.images_url.length > 0 ? UiQuestion.imageList(record.images_url, 1) : null}
      {record.audio_url !== null ? <AudioRowWidget audioUrl={record.audio_url} isLeft seconds={record.audio_time} bgColor="#70CC64" /> : null}
    </div>
  );
}

/**
 * Stands in for the list on a day without check-ins. It carries its own button to the check-in
 * page because `Footer` draws nothing then.
 */
function Empty(): ReactElement {
  return (
    <div className={styles.empty} style={{ paddingTop: gw(80), gap: gw(40) }}>
      <p className={styles.emptyText} style={{ fontSize: gsp(28) }}>
        为此刻的阅读留下一点痕迹
      </p>
      <button
        type="button"
        className={styles.emptyButton}
        style={{ width: gw(300), height: gw(80), borderRadius: gw(40), gap: gw(10), fontSize: gsp(30) }}
        onClick={() => TovanRouter.jump('marn_sign')}
      >
        <img src={getImgPath('marn_sign_icon')} alt="" style={{ width: gw(36), height: gw(36) }} />
        阅读打卡
      </button>
    </div>
  );
}

/**
 * Listens to the controller itself, so a day loaded by a tap in the calendar appears here without
 * passing through the parent's props.
 */
function DayPanel({ days }: { days: DayDetailController }): ReactElement {
  useNotifier(days);
  return <div style={{ padding: `0 ${gw(30)}px` }}>{days.data.length > 0 ? days.data.map(signItem) : <Empty />}</div>;
}

/**
 * Uses the same test as `DayPanel`, so the bottom bar and the empty state's button do not show
 * together.
 */
function Footer({ days, canBack }: { days: DayDetailController; canBack: boolean }): ReactElement | null {
  useNotifier(days);
  return days.data.length > 0 ? bottom({ isFromRecord: canBack }) : null;
}

/**
 * One day controller is shared by the calendar, the panel and the footer, which is how they agree
 * on the day shown. The month has a controller of its own inside `DateSelect`, so the two loads
 * run independently.
 */
export function SignRecord({ canBack = false }: { canBack?: boolean }): ReactElement {
  const days = useMemo(() => new DayDetailController(), []);
  useEffect(() => {
    // A reported check-in reloads today's records, whichever day was being shown.
    const subscription = eventBus.on(RefreshMarnSignEvent).listen((event) => {
      if (event.refresh) void days.getDayDetail(todayText());
    });
    // Without the cancel, a later event would start a request for a page that is gone. The event
    // fired after it carries false and an empty address, telling listeners on the bus that
    // playback is off.
    return () => {
      subscription.cancel();
      eventBus.fire(new AudioPlayEvent(false, ''));
    };
  }, [days]);
  return (
    <div className={styles.page} data-testid="sign-record">
      <AppBar title="打卡记录" />
      <ProviderWidget
        model={days}
        onModelReady={(m) => void m.getDayDetail(todayText())}
        builder={(m) => (
          <>
            <div className={styles.scroll}>
              <DateSelect days={m} />
              <DayPanel days={m} />
            </div>
            <Footer days={m} canBack={canBack} />
          </>
        )}
      />
    </div>
  );
}
