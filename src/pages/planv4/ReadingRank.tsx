/**
 * "排行榜": the learners of a plan ranked by characters read, stars and study days, a tab each:
 * the podium of the first three, the further rows page by page, the user's own row pinned
 * under them, and "说明" with the server's rules.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useNavigator } from '../../common/navigator';
import { ReadingRankController } from './ReadingRankController';
import { RefreshController } from '../../providers';
import { AppBar } from '../../theme/appBar';
import { ProvidedView } from '../../ui/ProvidedView';
import { TabBarView } from '../../ui/TabBarView';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabController } from '../../ui/TabController';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiWidget } from '../../ui/UiWidget';
import type { UiContext } from '../../ui/uiContext';
import { VgTab } from '../../ui/VgTab';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import type { RankRow } from './rankReplies';
import styles from './ReadingRank.module.css';
import { useOwned } from '../../providers/ProviderWidget';
import { UiAvatar } from '../../ui/UiAvatar';

/**
 * The order carries meaning: a tab's index plus one is the `type` sent to the server and used to
 * pick list and unit, so moving or inserting a title changes which ranking it heads.
 */
export const RANK_TABS = ['阅读量', '星星数量', '学习天数'] as const;

/** A row's value: characters ("字"), stars (the star picture) or days ("天"). */
/** A row's figure; on the podium (`onBand`) it sits on a light plate so it reads on the coloured band. */
function value(type: number, row: RankRow | null, onBand = false): ReactNode {
  // Without a row the figure is '0', which lets the pinned row of a learner who is not ranked read
  // "0字", "0天" or a star with 0.
  const n = row ? row.num : '0';
  const className = onBand ? `${styles.value} ${styles.plate}` : styles.value;
  const plate = onBand ? { padding: `${gw(4)}px ${gw(16)}px`, borderRadius: gw(24), marginTop: gw(6) } : undefined;
  if (type === 2) {
    return (
      <span className={className} style={plate} data-testid="rank-value">
        <img src={getImgPath('star_yes')} alt="星星" style={{ width: gw(32) }} />
        <span className={styles.grey}>{n}</span>
      </span>
    );
  }
  // Type 2 has returned above, so anything other than 1 gets the unit for days.
  return (
    <span className={className} style={plate} data-testid="rank-value">
      <b className={styles.orange}>{n}</b>
      {type === 1 ? '字' : '天'}
    </span>
  );
}

/**
 * `size` is in design units and goes through gw for frame and picture alike, so both scale
 * together. The url may be missing, as for a pinned row without an entry.
 */
const avatar = (url: string | null | undefined, size: number) => (
  <span className={styles.avatar} style={{ width: gw(size), height: gw(size) }}>
    <UiAvatar src={url} size={gw(size)} />
  </span>
);

/** The rows under the podium: from the fourth, skipping a fourth that repeats the user's own lower rank. */
export function rowsBelowPodium(list: readonly RankRow[]): RankRow[] {
  // Besides meaning that the podium holds everything, this guard ensures that list[3] exists
  // below.
  if (list.length <= 3) return [];
  const fourth = list[3];
  // The user's own row can arrive at index 3 whatever its rank. Marked as theirs with rank 7 it is
  // left out, and the list goes on from index 4; with rank 4 it belongs there and stays. A null
  // rank counts as 0, so that row is kept.
  const skip = fourth.is_user === 1 && (fourth.rank ?? 0) > 4;
  return list.slice(skip ? 4 : 3);
}

/** The user's own row: the last row marked as theirs, else none. */
export const ownRow = (list: readonly RankRow[]): RankRow | null => [...list].reverse().find((row) => row.is_user === 1) ?? null;

/**
 * Shows the three rule texts held by the model, in the order of the tabs. Each text is a list of
 * paragraphs joined by a blank line; an empty list still shows its title.
 */
function showNotice(context: UiContext, model: ReadingRankController): void {
  const section = (title: string, lines: string[]) => (
    <section key={title} style={{ marginBottom: gw(30) }}>
      <h3 className={styles.ruleTitle} style={{ fontSize: gsp(30) }}>
        {title}
      </h3>
      <p className={styles.rule} style={{ fontSize: gsp(26) }}>
        {lines.join('\n\n')}
      </p>
    </section>
  );
  UiDialog.showOneBtn(
    context,
    <div className={styles.notice} style={{ maxHeight: '60vh' }}>
      {section('阅读量', model.readNotice)}
      {section('星星数量', model.starNotice)}
      {section('学习天数', model.dayNotice)}
    </div>,
    { title: '说明', button: '知道了' },
  );
}

function Podium({ type, list, model }: { type: number; list: RankRow[]; model: ReadingRankController }): ReactElement {
  const navigator = useNavigator();
  // Draws one place for a list index counted from 0, so index 0 is the winner and gets the test id
  // podium-1. The frame is larger than the avatar by 40 in width and 60 in height: size 136 gives
  // a frame of 176 by 196.
  const place = (index: number, picture: string, size: number) => {
    const row = list[index];
    // With fewer than three rows, or a row whose has_headimg is not set, an empty place is
    // returned instead of nothing, so the row of places still has three children.
    if (!row || !row.has_headimg) return <div className={styles.place} />;
    return (
      <div className={styles.place} data-testid={`podium-${index + 1}`} style={{ fontSize: gsp(26) }}>
        <div className={styles.frame} style={{ width: gw(size + 40), height: gw(size + 60), backgroundImage: `url("${getImgPath(picture)}")` }}>
          {avatar(row.headimg, size)}
        </div>
        <span className={styles.nickname} style={{ maxWidth: gw(200) }}>
          {row.nickname}
        </span>
        {value(type, row, true)}
      </div>
    );
  };
  // The places are drawn as second, first, third, which puts the winner in the middle with the
  // larger avatar, 136 against 102.
  return (
    <div className={styles.podium} style={{ height: gw(460), backgroundImage: `url("${getImgPath('classes_ranking_bg')}")`, padding: `${gw(20)}px ${gw(30)}px 0` }}>
      <div className={styles.noticeRow}>{UiButton.outlineButton('说明', { width: gw(100), height: gw(48), textSize: 24, onPressed: () => showNotice(navigator, model) })}</div>
      <div className={styles.places}>
        {place(1, 'classes_second_icon', 102)}
        {place(0, 'classes_first_icon', 136)}
        {place(2, 'classes_third_icon', 102)}
      </div>
    </div>
  );
}

/**
 * Serves both the rows below the podium and the pinned own row. A null entry keeps the full layout
 * with blank rank and name and the figure '0'; an entry without a rank leaves just the rank blank.
 */
function row(type: number, entry: RankRow | null, line: boolean, testId: string, height: number) {
  return (
    <div className={styles.row} data-testid={testId} style={{ height: gw(height), gap: gw(20), padding: `0 ${gw(30)}px`, borderBottom: line ? '1px solid #EEEEEE' : undefined, fontSize: gsp(28) }}>
      <span className={styles.rank} style={{ width: gw(60) }}>
        {entry ? (entry.rank ?? '') : ''}
      </span>
      {avatar(entry?.headimg, 72)}
      <span className={styles.rowName}>{entry ? entry.nickname : ''}</span>
      {value(type, entry)}
    </div>
  );
}

/** One ranking: the podium and its rows, with the user's own row under them. */
export function RankItem({ type, packageId, classId }: { type: number; packageId: number; classId: number }): ReactElement {
  // The initializer runs once, so a re-render keeps the rows and the page number. Each RankItem
  // has a controller of its own, which keeps the pages and the end of one ranking apart from the
  // others.
  const [model] = useState(() => new ReadingRankController());
  const refresh = useOwned(() => new RefreshController());
  // Passes the model's current page rather than a fixed 1, and the class id as the string the
  // controller takes.
  const load = (m: ReadingRankController) => void m.initData(packageId, { type, classId: String(classId), page: m.page });
  return (
    <div className={styles.tab}>
      <ProvidedView
        model={model}
        load={load}
        content={(ready) => <RankList model={ready} type={type} refresh={refresh} onLoad={() => ready.loadMore(packageId, type, String(classId))} />}
      />
    </div>
  );
}

/**
 * Draws the loaded state of one ranking and connects the model's paging to the refresh control.
 * The own row is rendered outside the scrolling list, so it stays in view and is looked up in all
 * rows loaded so far.
 */
function RankList({ model, type, refresh, onLoad }: { model: ReadingRankController; type: number; refresh: RefreshController; onLoad: () => Promise<void> }): ReactElement {
  const list = model.listOf(type);
  const end = model.isEndOf(type);
  // A first page can already be the last, for example 19 rows, and then no further load would tell
  // the refresh control. The effect has no dependency list and runs after every render; checking
  // hasNoMore stops it from reporting the end again each time.
  useEffect(() => {
    if (end && !refresh.hasNoMore) refresh.loadNoData();
  });
  // Worked out anew from the whole list on each render. Further pages are appended, so the index
  // keys keep pointing at the same rows, and the bottom line is left off whichever row is last
  // now.
  const rows = rowsBelowPodium(list);
  const load = async () => {
    // The end is read only after the load has finished, since that load may set it. When the end
    // has not been reached, loadComplete finishes this round and leaves the control ready for the
    // next page, also after a failed one that added no rows.
    await onLoad();
    if (model.isEndOf(type)) refresh.loadNoData();
    else refresh.loadComplete();
  };
  return (
    <>
      <div className={styles.list}>
        {UiWidget.easyRefresh(
          <div>
            <Podium type={type} list={list} model={model} />
            {rows.map((entry, i) => (
              <div key={i}>{row(type, entry, i < rows.length - 1, 'rank-row', 124)}</div>
            ))}
          </div>,
          { controller: refresh, onLoad: load },
        )}
      </div>
      <div className={styles.own}>{row(type, ownRow(list), false, 'own-row', 128)}</div>
    </>
  );
}

export function ReadingRank({ packageId, classId }: { packageId: number; classId: number }): ReactElement {
  // One controller drives both the tab bar and the views, which keeps them on the same index. Its
  // length comes from RANK_TABS, and the view at index i gets type i + 1, so the first tab loads
  // type 1.
  const controller = useOwned(() => new TabController({ length: RANK_TABS.length }));
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <AppBar title="排行榜" />
      </div>
      <div className={styles.band}>
        {TabbarClustomer.getTabbar(
          controller,
          RANK_TABS.map((title) => <VgTab key={title} text={title} />),
          { indicatorColor: '#FFFFFF', labelColor: '#FFFFFF', unselectedLabelColor: '#FFCE98' },
        )}
      </div>
      <div className={styles.views}>
        <TabBarView controller={controller} page={(i) => <RankItem type={i + 1} packageId={packageId} classId={classId} />} />
      </div>
    </div>
  );
}
