/**
 * "主题任务": the daily reading tests of one themed week, with the stars earned and the time
 * used. It reloads whenever a daily test has been submitted, until it closes.
 */
import type { ReactElement } from 'react';
import { DayTaskEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { requestCheckWeek, type CheckDay, type CheckWeek } from './dailyCheckReplies';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { useEventListener } from '../../providers/useEventListener';
import { showLockedNotice } from './DialyCheckPage';
import styles from './daily.module.css';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';

/**
 * What the route hands over, each value possibly null. Null ids are left out of the week request
 * but passed on unchanged to the article test; a null title leaves the header's theme blank.
 */
export interface DailyCheckWeekPageProps {
  packageId: number | null;
  grade: number | null;
  weekNum: number | null;
  weekTitle: string | null;
}

/**
 * Picks the row's state in order: the lock wins, then any earned star means finished, otherwise
 * the day is still to learn. A day with 2 stars reads 已完成, one with 0 reads 去学习.
 */
function RowButton({ row }: { row: CheckDay }) {
  if (row.is_lock === 1) return <img src={getImgPath('lock_sec_icon')} alt="未解锁" style={{ width: gw(44) }} />;
  const done = row.get_stars > 0;
  return <span style={{ color: done ? '#FFB600' : '#FF8800', fontSize: gsp(28), flexShrink: 0 }}>{done ? '已完成' : '去学习'}</span>;
}

/**
 * Draws one button per day of the loaded week. It takes the page's props as well, because a row
 * carries its own product source but not the package and grade that the test needs.
 */
function Rows({ week, props }: { week: CheckWeek; props: DailyCheckWeekPageProps }) {
  const navigator = useNavigator();
  const open = (row: CheckDay) => {
    // Any value other than 0 counts as locked and ends here with the notice, before the jump.
    if (row.is_lock !== 0) {
      showLockedNotice(navigator);
      return;
    }
    TovanRouter.jump('article_check', {
      arguments: { product_source_id: row.product_source_id, package_id: props.packageId, grade: props.grade, is_today: row.is_today, is_reload_learning: false },
    });
  };
  // Padding with several values has to be a string, so px is written out; the single numbers below
  // get it from React.
  return (
    <div style={{ padding: `0 ${gw(30)}px` }} data-testid="week-rows">
      {week.list.map((row, i) => {
        // Stars also decide whether the time is shown: with 2 stars of 3 the line reads like
        // 用时：4分16秒, with 0 the text stays empty and just the star row is drawn.
        const stars = row.get_stars;
        const used = row.use_times_obj;
        // Keyed by position: the rows hold no state of their own, so a reload can redraw them in
        // place.
        return (
          <button type="button" key={i} className={styles.row} onClick={() => open(row)} style={{ marginBottom: gw(24), borderRadius: gw(24), padding: gw(30) }}>
            <span className={styles.bold} style={{ fontSize: gsp(30) }}>
              <span className={styles.marker} style={{ width: gw(8), height: gw(28), marginRight: gw(12), borderRadius: gw(4) }} />
              {row.week_day_name}
            </span>
            <span className={styles.line} style={{ marginTop: gw(16), gap: gw(20) }}>
              <span className={styles.ellipsis} style={{ fontSize: gsp(32), color: '#333333' }}>
                {row.title}
              </span>
              <RowButton row={row} />
            </span>
            <span className={`${styles.line} ${styles.grey}`} style={{ marginTop: gw(12), fontSize: gsp(24) }}>
              <span className={styles.ellipsis}>{row.recommend_time_name}</span>
              <span>{row.play_num_name}</span>
            </span>
            <span className={styles.line} style={{ marginTop: gw(12), fontSize: gsp(24), color: '#4E4E4E' }}>
              <span>{stars > 0 ? `${used.type_title}${used.use_time}` : ''}</span>
              {UiButton.starButton(stars, row.total_stars, { width: 30, marginRight: 6 })}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The model holds the request, and loadValue runs it both for the first load through ProvidedView
 * and for reloads from the event.
 */
export function DailyCheckWeekPage(props: DailyCheckWeekPageProps): ReactElement {
  const model = useValueModel(() => requestCheckWeek({ packageId: props.packageId ?? undefined, grade: props.grade ?? undefined, weekNum: props.weekNum ?? undefined }));
  // The type is compared as well, because other tasks fire the same event: a finished listening
  // item sends refresh true with an empty type and must not reload the week.
  useEventListener(DayTaskEvent, (event) => {
    if (event.refresh && event.type === 'daily_check') loadValue(model);
  });
  // The theme line stands outside ProvidedView and comes from the props, so it shows before the
  // week has loaded and also when loading fails.
  return (
    <div className={styles.page}>
      <AppBar title="主题任务" />
      <div className={styles.scroll}>
        <div className={styles.band} style={{ borderRadius: `0 0 ${gw(40)}px ${gw(40)}px`, paddingBottom: gw(30) }}>
          <div className={styles.headerLine} style={{ padding: `${gw(24)}px ${gw(30)}px`, fontSize: gsp(28) }}>
            <img src={getImgPath('lamp_globe')} alt="" style={{ width: gw(60), marginRight: gw(12) }} />
            {`本周主题：${props.weekTitle ?? ''}`}
          </div>
          <ProvidedView model={model} load={loadValue} content={(ready) => <Rows week={ready.value} props={props} />} />
        </div>
      </div>
    </div>
  );
}
