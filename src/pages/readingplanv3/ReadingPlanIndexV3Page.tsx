/**
 * The home of a version-3 reading plan: the picture map of the month stations with the
 * child's avatar on the current one, padlocks on the locked ones, the trial badge, and the
 * banner that leads to today's tasks (the month plan at month 1 in trial).
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ReadPlanV3Controller } from './ReadPlanV3Controller';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiScrollBehavior } from '../../ui/UiScrollBehavior';
import { gsp, gw } from '../../utils/screen';
import { getisIap, getUserInfo } from '../../utils/session';
import { getImgPath } from '../../utils/pictureAddress';
import { keptMap } from '../../utils/jsonMap';
import { planUser, wholeNumber, type PlanMap, type PlanStation } from './readPlanV3Replies';
import styles from './ReadingPlanIndexV3Page.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/** Where each station's title box, current-station marker and padlock stand, design pixels from the map's bottom left. */
export const STATION_POSITIONS: ReadonlyArray<{ text: [number, number]; header: [number, number]; cloud: [number, number] }> = [
  { text: [195, 284], header: [265, 431], cloud: [215, 274] },
  { text: [442, 526], header: [504, 661], cloud: [402, 506] },
  { text: [57, 659], header: [133, 813], cloud: [97, 649] },
  { text: [382, 864], header: [451, 1000], cloud: [322, 834] },
  { text: [115, 1062], header: [193, 1202], cloud: [155, 1042] },
  { text: [450, 1272], header: [522, 1408], cloud: [420, 1232] },
  { text: [224, 1430], header: [174, 1532], cloud: [194, 1400] },
];

/**
 * Zero-based index into the station list: the seventh and last entry of STATION_POSITIONS. Tapping
 * it opens the summary report instead of a month page.
 */
const REPORT_STATION = 6;
/**
 * Used twice: as the height of the banner button and as the map's top padding. Both must stay
 * equal so that the map picture begins where the banner ends.
 */
const BANNER_HEIGHT = 179;
const MAP_PICTURE_HEIGHT = 1731;

/**
 * packageId comes from the route and is used to load the plan and as the report id. The trial test
 * and the month and today jumps use the package_id of the loaded plan instead.
 */
export interface ReadingPlanIndexV3PageProps {
  packageId: number;
  grade: number;
}

/** The last station flagged "is_now" 1, else 0. */
export function currentStation(stations: readonly Pick<PlanStation, 'is_now'>[]): number {
  // Starting at 0 means an empty list and a list without a flag give the same answer as a flag on
  // the first station. A caller that must tell them apart has to look at the station's own is_now.
  let current = 0;
  stations.forEach((station, i) => {
    // There is no early exit, so a later flag overwrites an earlier one: flags 0, 1, 0, 1 give 3.
    if (station.is_now === 1) current = i;
  });
  return current;
}

/**
 * Turns a design-pixel pair into scaled CSS offsets, to be spread into the style of an element.
 * The second number is measured upwards from the bottom, so a larger value stands higher on the
 * map.
 */
function at([left, bottom]: [number, number]) {
  return { left: gw(left), bottom: gw(bottom) };
}

/**
 * Draws the loaded plan and decides where its taps lead. Titles, marker and padlocks are separate
 * buttons placed by the same station index, so the list order has to match STATION_POSITIONS.
 */
function PlanStations({ data, packageId, grade }: { data: PlanMap; packageId: number; grade: number }): ReactElement {
  const navigator = useNavigator();
  // The initialiser runs once at mount, so the avatar keeps the user read then, however often the
  // map renders.
  const [user] = useState(() => planUser(getUserInfo()));
  // Stations beyond the seventh are cut off because they have no entry in STATION_POSITIONS;
  // without the cut, at() would be handed the fields of undefined and rendering would throw.
  const stations = data.list.slice(0, STATION_POSITIONS.length);
  // The converted number serves the trial test, while the jumps pass data.package_id on as it was
  // received. Package 0 means the plan is on trial.
  const payloadPackage = wholeNumber(data.package_id);
  const isTrial = payloadPackage === 0;
  // When this is true no padlocks are drawn, but openStation still ignores a tap on a locked
  // title.
  const iap = getisIap();

  // Shared by the title boxes and the avatar marker. The lock test comes first, so a locked report
  // station does not open its report either.
  const openStation = (i: number) => {
    // A locked station is silent here; the explaining dialog belongs to the padlock button and
    // tapLock.
    if ((stations.at(i)?.is_lock ?? 0) !== 0) return;
    if (i === REPORT_STATION) {
      TovanRouter.jump('reading_v3_summary_report', { arguments: { reportId: packageId } });
      return;
    }
    // The argument named week_id carries the station's month_num, not its position in the list.
    TovanRouter.jump('reading_plan_month_v3', {
      arguments: { package_id: data.package_id, product_id_list: keptMap(data.product_id_list), week_id: stations[i].month_num, grade },
    });
  };

  // In trial the dialog's button leads to the purchase page; with a bought plan it is a plain
  // notice that the task is not unlocked yet.
  const tapLock = () => {
    if (isTrial) {
      UiDialog.showOneBtn(navigator, '购买后，可以解锁所有任务!', { button: '去购买', sureFunc: () => TovanRouter.jump('reading_detail') });
    } else {
      UiDialog.showOneBtn(navigator, '任务还未解锁哦!');
    }
  };

  // In trial the banner opens month 1 whatever station is current; a bought plan goes to today's
  // tasks and passes its package_version along.
  const tapBanner = () => {
    if (isTrial) {
      TovanRouter.jump('reading_plan_month_v3', {
        arguments: { package_id: data.package_id, product_id_list: keptMap(data.product_id_list), week_id: 1, grade },
      });
    } else {
      TovanRouter.jump('rp_today_task_v3', { arguments: { package_id: data.package_id, package_version: data.package_version } });
    }
  };

  const current = currentStation(stations);
  const headimg = user.headimg;
  // currentStation also answers 0 when nothing is flagged, so the flag is checked again. Without
  // it the avatar would stand on the first station of a plan that has no current one.
  const showMarker = stations.length > 0 && (stations.at(current)?.is_now ?? 0) > 0;

  return (
    <div className={styles.body}>
      <UiScrollBehavior className={styles.scroll}>
        <div className={styles.map} style={{ height: gw(BANNER_HEIGHT + MAP_PICTURE_HEIGHT), paddingTop: gw(BANNER_HEIGHT) }}>
          <img className={styles.picture} src={getImgPath('rp_index')} alt="" style={{ height: gw(MAP_PICTURE_HEIGHT) }} />
          {stations.map((station, i) => (
            <button
              key={`title-${i}`}
              type="button"
              className={styles.title}
              style={{ ...at(STATION_POSITIONS[i].text), width: gw(237), height: gw(157), fontSize: gsp(28) }}
              onClick={() => openStation(i)}
              data-locked={station.is_lock > 0}
            >
              <span>{station.title}</span>
            </button>
          ))}
          {showMarker ? (
            <button
              type="button"
              className={styles.marker}
              aria-label="当前位置"
              style={{ ...at(STATION_POSITIONS[current].header), height: gw(107), width: gw(93) }}
              onClick={() => openStation(current)}
            >
              <img className={styles.markerBg} src={getImgPath('rp_header_bg')} alt="" />
              <span className={styles.avatar} style={{ left: gw(8), top: gw(8), width: gw(77), height: gw(77) }}>
                {headimg !== '' ? (
                  <UiImagePlaceholder imageUrl={headimg} width={gw(77)} height={gw(77)} />
                ) : (
                  <img src={getImgPath('headimg')} alt="" width={gw(77)} height={gw(77)} />
                )}
              </span>
            </button>
          ) : null}
          {iap
            ? null
            : stations.map((station, i) =>
                station.is_lock > 0 ? (
                  <button
                    key={`lock-${i}`}
                    type="button"
                    className={styles.lock}
                    aria-label={`${station.title} 未解锁`}
                    style={{ ...at(STATION_POSITIONS[i].cloud), height: gw(157) }}
                    onClick={tapLock}
                  >
                    <img src={getImgPath('rp_lock_icon')} alt="" style={{ height: gw(157) }} />
                  </button>
                ) : null,
              )}
          {isTrial ? (
            <img className={styles.trial} src={getImgPath('icon_free_test')} alt="免费体验" style={{ ...at([95, 404]), width: gw(150) }} />
          ) : null}
        </div>
      </UiScrollBehavior>
      <button
        type="button"
        className={styles.banner}
        style={{ height: gw(BANNER_HEIGHT), padding: `0 ${gw(56)}px`, backgroundImage: `url("${getImgPath('rp_index_header')}")` }}
        onClick={tapBanner}
      >
        <span className={styles.goodsName} style={{ fontSize: gsp(30), width: gw(360) }}>
          {data.goods_name}
        </span>
        <img src={getImgPath('rp_index_icon')} alt="" style={{ height: gw(80), marginTop: gw(26), alignSelf: 'flex-start' }} />
      </button>
    </div>
  );
}

export function ReadingPlanIndexV3Page({ packageId, grade }: ReadingPlanIndexV3PageProps): ReactElement {
  // The initialiser keeps one controller for the life of the page; building it in the render body
  // would lose the loaded plan on the next render.
  const [model] = useState(() => new ReadPlanV3Controller());
  const load = (m: ReadPlanV3Controller) => void m.initData({ package_id: packageId, grade });
  // The content stays empty while the controller has no plan, so PlanStations can rely on its data
  // being present.
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <AppBar title="阅读计划" />
      </div>
      <ProvidedView model={model} load={load} content={(ready) => (ready.plan ? <PlanStations data={ready.plan} packageId={packageId} grade={grade} /> : null)} />
    </div>
  );
}
