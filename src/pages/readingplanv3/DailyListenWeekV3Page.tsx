/**
 * The "每日一听" tab of a month plan: the month's daily listening items with their marks, play
 * counts, times and stars, the playing marker of the app-wide audio player, and the badge of
 * today's item. It reloads when a daily listening task has been done anywhere in the app.
 */
import { useSyncExternalStore, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { ReadPlanV3Controller } from './ReadPlanV3Controller';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw } from '../../utils/screen';
import { md5Hex } from '../../utils/md5';
import { getImgPath } from '../../utils/pictureAddress';
import { appAudioSeam } from './planSeams';
import type { DailyWeek, DailyWeekItem } from './readPlanV3Replies';
import { rowNumber } from './planRows';
import { openWeekItem, TodayBadge, WeekListFrame, WeekMark, weekMarkKind } from './WeekRowParts';
import styles from './WeekList.module.css';

export interface DailyListenWeekV3PageProps {
  packageId: number;
  /** The month number: "month_num" of the list, "week_id" of the player. */
  weekId: number;
  productId: number;
  grade: unknown;
  version: number;
}

/** The key of a month unit's play list: the MD5 of package id, product id and month joined. */
export function listenListKey(packageId: number, productId: number | null, month: number | null): string {
  return md5Hex(`${packageId}${productId}${month}`);
}

/** The position the app-wide player plays in this list; -1 when it plays none of it. */
function usePlayingPosition(key: string): number {
  const source = appAudioSeam.get();
  return useSyncExternalStore(source.subscribe, () => {
    const state = source.snapshot();
    return state.isPlaying && state.privateKey === key ? state.currentIndex : -1;
  });
}

function ListenList({ data, props }: { data: DailyWeek; props: DailyListenWeekV3PageProps }): ReactElement {
  const navigator = useNavigator();
  const { packageId, productId, weekId, grade, version } = props;
  const hasPackage = data.is_has_package;
  const playing = usePlayingPosition(listenListKey(packageId, productId, weekId));

  const open = (item: DailyWeekItem) =>
    openWeekItem(navigator, {
      hasPackage,
      item,
      productId,
      activity: 'audio',
      route: 'daily_listen_v3',
      args: { package_id: packageId, product_source_id: item.product_source_id, product_id: productId, week_id: weekId, grade, version },
    });

  return (
    <div className={styles.list} data-testid="daily-listen-list">
      {data.list.map((item, i) => {
        const isPlaying = i === playing;
        const weekDay = item.week_day_name;
        return (
          <div key={i}>
            {i > 0 ? <div className={styles.divider} style={{ margin: `0 ${gw(36)}px` }} /> : null}
            <button type="button" className={styles.row} style={{ padding: `${gw(30)}px ${gw(36)}px` }} onClick={() => open(item)} data-playing={isPlaying}>
              <div className={styles.line}>
                {isPlaying ? <img className={styles.playing} src={getImgPath('icon_playing', { format: 'gif' })} alt="播放中" style={{ width: gw(30) }} /> : null}
                <span className={styles.title} style={{ fontSize: gsp(30), color: isPlaying ? '#FF8800' : '#4E4E4E' }}>
                  {`${rowNumber(i)} ${item.title}`}
                </span>
                <WeekMark kind={weekMarkKind(hasPackage, item)} />
              </div>
              <div className={styles.info} style={{ fontSize: gsp(24), marginTop: gw(16), gap: gw(20) }}>
                <span className={styles.slot}>
                  <img src={getImgPath('icon_play_nums')} alt="" style={{ width: gw(26) }} />
                  {item.play_num}
                </span>
                <span className={styles.slot}>
                  <img src={getImgPath('icon_play_time')} alt="" style={{ width: gw(26) }} />
                  {item.recommend_time_format}
                </span>
                {hasPackage === 1 && weekDay !== '' ? <span className={styles.push}>{weekDay}</span> : null}
                <span className={hasPackage === 1 && weekDay !== '' ? undefined : styles.push}>
                  {UiButton.starButton(item.get_stars, item.total_stars, { width: 30, marginRight: 6 })}
                </span>
              </div>
              {hasPackage === 1 && item.is_today === 1 ? <TodayBadge /> : null}
            </button>
          </div>
        );
      })}
    </div>
  );
}

export function DailyListenWeekV3Page(props: DailyListenWeekV3PageProps): ReactElement {
  const load = (model: ReadPlanV3Controller) =>
    void model.initDailyListenWeekData({
      package_id: props.packageId,
      month_num: props.weekId,
      product_id: props.productId,
      grade: props.grade,
      version: props.version,
    });
  return <WeekListFrame taskType="daily_listen" load={load} list={(model) => (model.listenWeek ? <ListenList data={model.listenWeek} props={props} /> : null)} />;
}
