/**
 * The "每天读测" tab of a month plan: one row per day with its mark, views, recommended time,
 * the time the child needed and the stars. It reloads when a daily test has been finished
 * anywhere in the app.
 */
import type { ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { ReadPlanV3Controller } from './ReadPlanV3Controller';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import type { DailyWeek, DailyWeekItem } from './readPlanV3Replies';
import { rowNumber } from './planRows';
import { openWeekItem, TodayBadge, WeekListFrame, WeekMark, weekMarkKind } from './WeekRowParts';
import styles from './WeekList.module.css';

export interface DailyCheckWeekV3PageProps {
  /**
   * Sent with the list request and passed on as "package_id" when a row opens its test.
   */
  packageId: number;
  /** The month number: "month_num" of the list, "week_id" of the test. */
  weekId: number;
  /**
   * Part of the list request, and handed to openWeekItem beside the route arguments, not inside
   * them.
   */
  productId: number;
  /**
   * Not part of the list request; it is passed through untouched as "product_id_list" for the test
   * page.
   */
  productIdList: Record<string, unknown>;
  /**
   * Typed unknown because nothing here reads it: the same value goes into the list request and
   * into the route arguments.
   */
  grade: unknown;
  /** As the month page holds it; sent unchanged, handed on as text. */
  version: unknown;
}

/**
 * Draws the rows of a loaded week. Whether the user holds the package comes from the reply's
 * is_has_package, not from the props, and it decides the mark, the weekday, the today badge and
 * the "type" of the opened test.
 */
function CheckList({ data, props }: { data: DailyWeek; props: DailyCheckWeekV3PageProps }): ReactElement {
  const navigator = useNavigator();
  const { packageId, productId, productIdList, weekId, grade, version } = props;
  const hasPackage = data.is_has_package;

  // A tap hands the row to openWeekItem with everything the test route needs. The "type" argument
  // is 2 when is_has_package is 0 and 1 otherwise; product_source_id is the row's own, while the
  // other arguments are the same for the whole list.
  const open = (item: DailyWeekItem) =>
    openWeekItem(navigator, {
      hasPackage,
      item,
      productId,
      activity: 'single_check',
      route: 'daily_check_v3',
      args: {
        package_id: packageId,
        product_source_id: item.product_source_id,
        type: hasPackage === 0 ? 2 : 1,
        week_id: weekId,
        product_id_list: productIdList,
        grade,
        version: String(version),
      },
    });

  return (
    <div className={styles.list} data-testid="daily-check-list">
      {data.list.map((item, i) => {
        // Compared as text below: null and '0' both mean that there is no time to show.
        const useTime = item.use_times.use_time;
        // The title and the time are joined by a space; without a time the text is empty, but its
        // span is still drawn beside the stars.
        const spent = useTime === null || useTime === '0' ? '' : `${item.use_times.type_title} ${useTime}`;
        // May be empty, so the row tests it as well as the package before drawing the weekday.
        const weekDay = item.week_day_name;
        return (
          <div key={i}>
            {i > 0 ? <div className={styles.divider} style={{ height: gw(1), margin: `0 ${gw(36)}px` }} /> : null}
            <button type="button" className={styles.row} style={{ padding: `${gw(30)}px ${gw(36)}px` }} onClick={() => open(item)}>
              <div className={styles.line}>
                <span className={styles.title} style={{ fontSize: gsp(30), color: '#4E4E4E' }}>
                  {`${rowNumber(i)} ${item.title}`}
                </span>
                <WeekMark kind={weekMarkKind(hasPackage, item)} />
              </div>
              <div className={styles.info} style={{ fontSize: gsp(24), marginTop: gw(16) }}>
                <span className={styles.slot} style={{ width: gw(150) }}>
                  <img src={getImgPath('check_views_icon')} alt="" style={{ width: gw(30) }} />
                  {item.play_num}
                </span>
                <span>{`建议时间：${item.recommend_time_format}`}</span>
                {hasPackage === 1 && weekDay !== '' ? <span className={styles.push}>{weekDay}</span> : null}
              </div>
              <div className={styles.info} style={{ fontSize: gsp(24), marginTop: gw(12) }}>
                <span>{spent}</span>
                <span className={styles.push}>{UiButton.starButton(item.get_stars, item.total_stars, { width: 30, marginRight: 6 })}</span>
              </div>
              {hasPackage === 1 && item.is_today === 1 ? <TodayBadge /> : null}
            </button>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Wires the month's request to the shared week frame. The task type "daily_check" is the same text
 * submitDailyCheck puts into its DayTaskEvent, so change the two together.
 */
export function DailyCheckWeekV3Page(props: DailyCheckWeekV3PageProps): ReactElement {
  const load = (model: ReadPlanV3Controller) =>
    void model.initDailyCheckWeekData({
      package_id: props.packageId,
      month_num: props.weekId,
      product_id: props.productId,
      grade: props.grade,
      version: props.version,
    });
  // The list is drawn from model.checkWeek and stays empty while that is unset.
  return <WeekListFrame taskType="daily_check" load={load} list={(model) => (model.checkWeek ? <CheckList data={model.checkWeek} props={props} /> : null)} />;
}
