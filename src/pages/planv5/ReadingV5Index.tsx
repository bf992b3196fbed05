/**
 * "阅读计划" of a version-5 (or later) plan: the swans of its months and its test drawn from
 * the bottom up, the name bar with "今日任务", the medal entry and the column of tool cards,
 * under the app-wide mini-player bar. Coming back from a station or the day's tasks re-reads
 * the star count.
 */
import { createElement, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { emptyDataWidget } from '../../ui/ReadingClubDialogs';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { ProvidedView } from '../../ui/ProvidedView';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { fullWidth, homeBackground, isLocked, openSeasonReport, openStation, rankLink, requestStarNum, stationLabel, stationPicture, stationsOf, type PlanHome } from '../planv4/planHome';
import { ReadingPlanV4Controller } from '../planv4/ReadingPlanV4Controller';
import { bottomPlayerBoxSeam } from '../tab/tabSeams';
import home from '../planv4/planHome.module.css';
import styles from './ReadingV5Index.module.css';
import { debugLog } from '../../base/debugLog';

/** The swans of the path: picture, top margin, width, and the side they stand on (0 left, 1 right). */
export const V5_STATIONS = [
  { img: 'reading_swan_1', top: 70, width: 485, align: 0 },
  { img: 'reading_swan_2', top: 140, width: 550, align: 1 },
  { img: 'reading_swan_3', top: 175, width: 485, align: 0 },
  { img: 'reading_swan_test', top: 35, width: 513, align: 1 },
] as const;

/** Where the path starts when the first station is the current one (pixels of the screen). */
export const CURRENT_FIRST_OFFSET = 300;

/**
 * Handed to `openSeasonReport` by the last card; this page never shows the words itself.
 */
const SEASON_TOAST = '阅读任务还没完成，加油哦';

/**
 * The values as the opener gave them, so each may be null. `Home` is rendered only when
 * `packageId` and `version` are both present, which is why `HomeProps` can type those two as plain
 * numbers.
 */
export interface ReadingV5IndexProps {
  /** Null when the opener left it out, as `version`: the home shows its error view and asks for nothing. */
  packageId: number | null;
  /**
   * Used only for the day's tasks: sent on as `day_str`, or left out of the arguments when null.
   */
  dayStr: string | null;
  version: number | null;
}

/**
 * What `Home` needs once the null checks are done. It keeps no state of its own; the star count
 * stays with `ReadingV5Index`.
 */
interface HomeProps {
  data: PlanHome;
  packageId: number;
  dayStr: string | null;
  version: number;
  /**
   * Given as the callback to the station pages and to the day's tasks, so it runs on the way back
   * from either.
   */
  onReturn: () => void;
}

/**
 * Draws the path inside its own scroll box and puts the name bar, the medal and the cards beside
 * that box, so they stay put while the path moves.
 */
function Home({ data, packageId, dayStr, version, onReturn }: HomeProps): ReactElement {
  const scroll = useRef<HTMLDivElement>(null);
  const stations = stationsOf(data);
  const background = homeBackground(data, 'reading_home_bg_v5');
  // The length check covers a plan without stations, where reading `stations[0].is_now` would
  // throw.
  const firstIsCurrent = stations.length > 0 && stations[0].is_now === 1;
  // A layout effect sets the offset before the first paint, so the path doesn't visibly jump. It
  // depends on the boolean alone: a later render with the same value leaves the user's scrolling
  // untouched. The browser clamps the offset, so a path 900 pixels high in a box of 667 stops at
  // 233 instead of 300. When another station is current the box stays at the top.
  useLayoutEffect(() => {
    if (firstIsCurrent && scroll.current) scroll.current.scrollTop = CURRENT_FIRST_OFFSET;
  }, [firstIsCurrent]);

  // Drawn from top to bottom in this order. `name` is also the React key, so two cards must not
  // share one.
  const cards: Array<{ name: string; picture: string; onTap: () => void }> = [
    { name: '阅读排名', picture: 'reading_home_rank_v5', onTap: () => TovanRouter.jumpByUrl(rankLink(packageId)) },
    {
      name: '配套学习手册',
      picture: 'read_files_v5',
      onTap: () => {
        // Only the first download is opened; with an empty list the tap does nothing.
        const first = data.download_info[0];
        if (first) TovanRouter.jump('doz_pdf_page', { arguments: { pdfUrl: first.url, title: first.title } });
      },
    },
    { name: '问答社区', picture: 'reading_home_community_v5', onTap: () => TovanRouter.jumpByUrl('app:community') },
    { name: '优秀作品', picture: 'excellence_work_v5', onTap: () => TovanRouter.jump('good_works_main_page', { arguments: { index: 0 } }) },
    { name: '周度学习报告', picture: 'reading_home_week_report_v5', onTap: () => TovanRouter.jump('studyReport', { arguments: { tab: 1 } }) },
    { name: '季度学习报告', picture: 'reading_home_season_report_v5', onTap: () => openSeasonReport(data, SEASON_TOAST) },
  ];
  // Opens the day's tasks. With package 12, version 5 and no day the arguments are `{ packageId:
  // 12, version: 5 }`; with a day, `day_str` is added, a key spelled differently from the prop.
  const tasks = () => {
    const args = { packageId, version, ...(dayStr === null ? {} : { day_str: dayStr }) };
    TovanRouter.jump('reading_v4_daily_test', { arguments: args, callback: onReturn });
  };

  return (
    <div className={styles.layers}>
      <div ref={scroll} className={styles.scroll} data-testid="plan-path-scroll">
        <div className={home.path} style={{ width: fullWidth(gw(750)), minHeight: gw(background.height), backgroundImage: `url("${background.image}")` }} data-testid="plan-path">
          {stations
            .map((station, i) => {
              // The index pairs a station with its swan, so station 0 gets `reading_swan_1` on the
              // left and station 1 `reading_swan_2` on the right; a fifth station would need a
              // fifth row. It is taken before the reversal at the end of the chain, which turns
              // the drawing order around while label, key and tap keep the plan's own numbering.
              const table = V5_STATIONS[i];
              // Changes the picture and the `data-locked` mark, but the button is not disabled: a
              // tap on a locked station still reaches `openStation`.
              const locked = isLocked(station);
              return (
                <div key={i} className={styles.station} style={{ marginTop: gw(table.top), justifyContent: table.align === 0 ? 'flex-start' : 'flex-end' }}>
                  <button
                    type="button"
                    className={home.stationButton}
                    aria-label={stationLabel(data, i, stations.length)}
                    data-locked={locked}
                    style={{ width: gw(table.width) }}
                    onClick={() => openStation(data, i, stations.length, { version, isV5: true }, onReturn)}
                  >
                    <img src={stationPicture(table.img, locked, i)} alt="" />
                  </button>
                </div>
              );
            })
            .reverse()}
        </div>
      </div>
      <div className={styles.nameBar} style={{ width: fullWidth(gw(750)), padding: `${gw(24)}px ${gw(30)}px`, gap: gw(20) }}>
        <span className={home.name} style={{ fontSize: gsp(32) }}>
          {data.package_name}
        </span>
        <button type="button" className={styles.taskButton} style={{ padding: `${gw(10)}px ${gw(20)}px`, borderRadius: gw(20), fontSize: gsp(26), gap: gw(8) }} onClick={tasks}>
          <img src={getImgPath('reading_home_task')} alt="" style={{ height: gw(48) }} />
          今日任务
        </button>
      </div>
      <button
        type="button"
        className={styles.medal}
        aria-label="我的勋章"
        style={{ bottom: gw(800), padding: `${gw(12)}px ${gw(16)}px`, borderRadius: `0 ${gw(30)}px ${gw(30)}px 0`, gap: gw(6) }}
        onClick={() => TovanRouter.jump('myMedalV5')}
      >
        <img src={getImgPath('star_v5')} alt="" style={{ width: gw(52) }} />
        <img src={getImgPath('star_arrow')} alt="" style={{ width: gw(20) }} />
      </button>
      <div className={styles.cards} style={{ top: gw(120), bottom: gw(260), borderRadius: `${gw(30)}px 0 0 ${gw(30)}px`, padding: `${gw(20)}px 0` }}>
        {cards.map((card) => (
          <button key={card.name} type="button" className={styles.card} style={{ width: gw(96), fontSize: gsp(20) }} onClick={card.onTap}>
            <img src={getImgPath(card.picture)} alt="" style={{ height: gw(70) }} />
            <span>{card.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Owns the controller and the star count. `ProvidedView` runs `load`, `content` turns the loaded
 * plan into `Home`, and `frame` decides what surrounds it.
 */
export function ReadingV5Index({ packageId, dayStr, version }: ReadingV5IndexProps): ReactElement {
  // Built in the state initializer, so re-renders keep the same controller and its loaded plan.
  const [model] = useState(() => new ReadingPlanV4Controller());
  // Kept apart from the plan data so that a re-read can change the count without loading the plan
  // again. While null, the page carries no `data-stars` attribute.
  const [stars, setStars] = useState<number | null>(null);
  // A home that fails or comes back empty shows the error view, whose retry loads again.
  const load = (m: ReadingPlanV4Controller) =>
    void m.initData(packageId, version, { emptyFails: true }).then(() => {
      // A failed load leaves the earlier count in place.
      if (!m.isError) setStars(m.data.star_total);
    });
  // Fetches the count alone, so the path and its scroll position survive the return. A failure is
  // only logged, and the old number stays.
  const reReadStars = () =>
    void requestStarNum()
      .then((stars) => {
        // Null means no new count; 0 is a real count and does replace the old one.
        if (stars !== null) setStars(stars);
      })
      .catch((error: unknown) => debugLog(`The star count was not read: ${String(error)}`));
  // `frame` tests busy first, so a reload shows the placeholder even after an error. An error
  // beats emptiness: with `isError` and `empty` both true the page appears with its bar, around
  // the error view.
  return (
    <ProvidedView
      model={model}
      load={load}
      content={(ready) => (packageId === null || version === null ? null : <Home data={ready.data} packageId={packageId} dayStr={dayStr} version={version} onReturn={reReadStars} />)}
      frame={(view, m) =>
        // Until a home has come the whole page is the plan's placeholder, without the bar.
        m.isBusy || (!m.isError && m.empty) ? (
          emptyDataWidget()
        ) : (
          <div className={styles.page} data-stars={stars ?? undefined}>
            <div className={styles.appBar}>
              <AppBar title="阅读计划" />
            </div>
            <div className={styles.body}>{createElement(bottomPlayerBoxSeam.get(), { isDefaultHidenBar: false, bottom: 250, children: view })}</div>
          </div>
        )
      }
    />
  );
}
