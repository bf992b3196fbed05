/**
 * "阅读计划": the home of a bought version-4 reading plan: the station path of its months and
 * its test, the tool cards, the week and season reports, the punch-in share ("打卡") and the
 * day's tasks ("今日任务").
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { requestPageShareContent } from '../../controllers/shareContentReplies';
import { AppBar } from '../../theme/appBar';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import type { ShareChannel } from '../../ui/dialogs/dialogSeams';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiShare } from '../../ui/UiShare';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { storedUserModel } from '../../utils/storedUserModel';
import { getImgPath } from '../../utils/pictureAddress';
import { shareCardToChat, SHARE_KINDS, useShareResponses, type ShareTarget } from '../evaluate/reportShare';
import type { PlanHome } from './planHomeReplies';
import { fullWidth, homeBackground, isLocked, LOCKED_TOAST, openSeasonReport, openStation, rankLink, stationLabel, stationPicture, stationsOf } from './planHome';
import { ReadingPlanV4Controller } from './ReadingPlanV4Controller';
import home from './planHome.module.css';
import styles from './ReadingV4Index.module.css';
import { debugLog } from '../../base/debugLog';
import { UiAvatar } from '../../ui/UiAvatar';

/** The stations of the path: picture, top margin, indent when locked and open, width when locked and open. */
export const V4_STATIONS = [
  { img: 'reading_step_1', top: 90, uncheck: 362, check: 362, w1: 167, w2: 282 },
  { img: 'reading_step_2', top: 176, uncheck: 287, check: 228, w1: 167, w2: 282 },
  { img: 'reading_step_3', top: 120, uncheck: 86, check: 50, w1: 167, w2: 282 },
  { img: 'reading_home_test', top: 162, uncheck: 386, check: 386, w1: 203, w2: 203 },
] as const;

/**
 * Names this page in both share requests: kind "1" asks for the poster's content, and the chat
 * card goes out under the same key as kind "2".
 */
const SHARE_PAGE_KEY = 'reading_plan_v4';

/** The tool cards: name, picture and where a tap leads. */
const toolCards = (packageId: number) => [
  { name: '成绩同步助手', picture: 'reading_home_score_sync', route: 'app:score_sync' },
  { name: '阅读排名', picture: 'reading_home_rank', route: rankLink(packageId) },
  { name: '直播频道', picture: 'reading_home_live', route: 'app:live_list' },
  { name: '配套学习手册', picture: 'read_files', route: 'show_file' },
  { name: '问答社区', picture: 'reading_home_community', route: 'app:community' },
];

/** The punch-in poster: the child, the days studied and the characters read, on the server's picture. */
export function _buildShareContent(imageUrl: unknown, data: PlanHome): ReactElement {
  // Read from storage each time a poster is built, and may be missing: the name then falls back to
  // an empty text and the avatar gets no address, while the figures still come from the plan's
  // home.
  const user = storedUserModel();
  // Builds one figure of the poster. The value has an element of its own so that it can be larger
  // and coloured, and the unit brings its own leading space: a `study_day` of 12 reads "12 天".
  const badge = (picture: string, label: string, value: string, unit: string) => (
    <div className={styles.badge} style={{ width: gw(214), height: gw(292), backgroundImage: `url("${getImgPath(picture)}")`, fontSize: gsp(26) }}>
      <span className={styles.grey}>{label}</span>
      <span>
        <b className={styles.orange} style={{ fontSize: gsp(40) }}>
          {value}
        </b>
        <span className={styles.grey}>{unit}</span>
      </span>
    </div>
  );
  // The address comes from a reply of unknown shape, so it is turned into text first: null and
  // undefined become "". An empty text leaves the background out altogether, instead of writing a
  // `url("")`.
  const url = String(imageUrl ?? '');
  return (
    <div className={styles.poster} data-testid="punch-poster" style={{ width: fullWidth(gw(750)), height: gw(1096), backgroundImage: url === '' ? undefined : `url("${url}")` }}>
      <div style={{ height: gw(158) }} />
      <span className={styles.avatar} style={{ width: gw(127), height: gw(127) }}>
        <UiAvatar src={user?.headimg} size={gw(127)} />
      </span>
      <span style={{ marginTop: gw(19), fontSize: gsp(30) }}>{user?.nickname ?? ''}</span>
      <b className={styles.orange} style={{ marginTop: gw(25), fontSize: gsp(34) }}>
        在Pimo阅读计划
      </b>
      <div className={styles.badges} style={{ marginTop: gw(25), gap: gw(30) }}>
        {badge('report_book_04', '累计学习', data.study_day, ' 天')}
        {badge('report_book_02', '阅读字数', data.charter, ' 字')}
      </div>
    </div>
  );
}

/**
 * The chosen target of the punch-in share: the timeline gets the poster (without its picture
 * when the content failed), a chat the plan's mini-program card; a failed card toasts and
 * leaves the sheet open.
 */
export async function toNextHandle(share: ShareTarget, channel: ShareChannel, data: PlanHome): Promise<void> {
  // Only the timeline is told apart; any other channel is handled as a chat below.
  if (channel === 'timeline') {
    // A failed reply ends here as a missing value rather than an error, which is why the poster
    // can go on without its picture. The request has to finish before the page opens, since the
    // poster element is built with the address already in it.
    const reply = await requestPageShareContent(SHARE_PAGE_KEY, '1', { paramsObj: {} });
    const imageUrl = reply?.imageUrl;
    // The kinds are copied, so a receiver that changes its options does not change the shared
    // constant. `sendData` is the finished poster element here, whereas a chat gets a plain map
    // with path, title and image.
    await share.toSharePage({ type: { ...SHARE_KINDS }, source: 'timeline', sendData: _buildShareContent(imageUrl, data), hidePadding: true, isPop: true });
    return;
  }
  // The helper asks for the card's content, and on a failed reply toasts without opening the share
  // page. The null is passed on as `paramsObj`, unlike the empty map of the timeline.
  await shareCardToChat(share, 'friends', SHARE_PAGE_KEY, null);
}

function shareWechat(context: UiContext, data: PlanHome): void {
  const share = new UiShare(context);
  // The callback starts the share without handing its promise to the sheet, so a rejection has to
  // be caught here; otherwise it would surface as an unhandled one. It goes to the debug log.
  share.shareDialog((channel) => {
    toNextHandle(share, channel, data).catch((error: unknown) => debugLog(`Punch-in share: ${String(error)}`));
  });
}

/**
 * The picture has an empty `alt` because the name beside it already labels the button; a text
 * there would be read out twice and change the name by which the button is found. `indent` is in
 * design pixels and shifts the picture only.
 */
function CardItem({ img, name, onTap, indent = 0 }: { img: string; name: string; onTap: () => void; indent?: number }): ReactElement {
  return (
    <button type="button" className={styles.card} onClick={onTap} style={{ fontSize: gsp(24) }}>
      <img src={getImgPath(img)} alt="" style={{ height: gw(90), marginLeft: gw(indent) }} />
      <span style={{ marginTop: gw(10) }}>{name}</span>
    </button>
  );
}

function Home({ model, packageId }: { model: ReadingPlanV4Controller; packageId: number }): ReactElement {
  const navigator = useNavigator();
  const data = model.data;
  // At most as many stations as `V4_STATIONS` has entries may come back: the table is read by
  // index below, and a fifth station would find no entry and throw on its margin. Six entries sent
  // give four stations.
  const stations = stationsOf(data);
  // The name is the ordinary background; an Orvel plan gets its own picture with a height of 1700
  // instead.
  const background = homeBackground(data, 'reading_home_bg');
  // `show_file` is a marker, not an address: it opens the dialog with the handbooks of the loaded
  // home. The other routes are `app:` links for the router.
  const follow = (route: string) => {
    if (route === 'show_file') UiDialogTools.showFiles(navigator, data.download_info);
    else TovanRouter.jumpByUrl(route);
  };
  // The path has a minimum height, not a fixed one, so few stations still leave the whole
  // background visible and longer content can stretch it. The two boxes sit inside the path but
  // outside the station loop, which is why a plan without stations shows them as well.
  return (
    <div className={styles.home}>
      <div className={styles.header} style={{ width: fullWidth(gw(750)), padding: `${gw(24)}px ${gw(30)}px`, gap: gw(24), backgroundImage: `url("${getImgPath('reading_v4_header')}")` }}>
        <span className={home.name} style={{ fontSize: gsp(34) }}>
          {data.package_name}
        </span>
        <button type="button" className={styles.headerButton} style={{ fontSize: gsp(24) }} onClick={() => shareWechat(navigator, model.data)}>
          <img src={getImgPath('reading_home_sign')} alt="" style={{ height: gw(56) }} />
          打卡
        </button>
        <button
          type="button"
          className={styles.headerButton}
          style={{ fontSize: gsp(24) }}
          onClick={() => TovanRouter.jump('reading_v4_daily_test', { arguments: { packageId, version: 4 } })}
        >
          <img src={getImgPath('reading_home_task')} alt="" style={{ height: gw(56) }} />
          今日任务
        </button>
      </div>
      <div className={styles.scroll}>
        <div className={home.path} style={{ width: fullWidth(gw(750)), minHeight: gw(background.height), backgroundImage: `url("${background.image}")` }} data-testid="plan-path">
          {stations.map((station, i) => {
            // The entry goes by position, not by what the station opens. For the third station a
            // lock means indent 86 and width 167, an open one 50 and 282; the fourth measures the
            // same either way.
            const table = V4_STATIONS[i];
            // The lock changes the look and `data-locked`, but does not disable the button: the
            // tap has to reach `openStation`, which answers with the toast. The number of stations
            // goes along so that the last one can be told from a month.
            const locked = isLocked(station);
            return (
              <div key={i} className={styles.station} style={{ marginTop: gw(table.top), paddingLeft: gw(locked ? table.uncheck : table.check) }}>
                <button
                  type="button"
                  className={home.stationButton}
                  aria-label={stationLabel(data, i, stations.length)}
                  data-locked={locked}
                  style={{ width: gw(locked ? table.w1 : table.w2) }}
                  onClick={() => openStation(data, i, stations.length, { version: 4 })}
                >
                  <img src={stationPicture(table.img, locked, i)} alt="" />
                </button>
              </div>
            );
          })}
          <section className={styles.box} style={{ margin: `${gw(60)}px ${gw(30)}px 0`, padding: gw(30), borderRadius: gw(30) }}>
            <h2 className={styles.boxTitle} style={{ fontSize: gsp(34), marginBottom: gw(30) }}>
              季度阅读助手
            </h2>
            <div className={styles.cards}>
              {toolCards(packageId).map((card) => (
                <CardItem key={card.name} img={card.picture} name={card.name} indent={card.route === 'show_file' ? 15 : 0} onTap={() => follow(card.route)} />
              ))}
            </div>
          </section>
          <section className={`${styles.box} ${styles.cards}`} style={{ margin: `${gw(30)}px ${gw(30)}px ${gw(60)}px`, padding: gw(30), borderRadius: gw(30) }}>
            <CardItem img="reading_home_week_report" name="周度阅读小结" onTap={() => TovanRouter.jump('studyReport', { arguments: { tab: 1 } })} />
            <CardItem img="reading_home_season_report" name="季度阅读报告" onTap={() => openSeasonReport(data, LOCKED_TOAST)} />
          </section>
        </div>
      </div>
    </div>
  );
}

/** `packageId` is null when the opener left it out: the home shows its error view and asks for nothing. */
export function ReadingV4Index({ packageId }: { packageId: number | null }): ReactElement {
  // The initializer runs on the first render only, so later renders keep the same controller and
  // the home it has loaded.
  const [model] = useState(() => new ReadingPlanV4Controller());
  useShareResponses();
  // A null id is passed on as well: the controller then ends in the error view without a request,
  // and so does the retry. The version is text for the service.
  const load = (m: ReadingPlanV4Controller) => void m.initData(packageId, '4');
  // The title bar stands outside the provided view, so it stays while the home loads or fails. The
  // null check in `content` gives `Home` a real number, which its links and jumps need.
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <AppBar title="阅读计划" />
      </div>
      <div className={styles.body}>
        <ProvidedView model={model} load={load} content={(ready) => (packageId === null ? null : <Home model={ready} packageId={packageId} />)} />
      </div>
    </div>
  );
}
