/**
 * The ranking of an Oclu class on two boards, stars ("星星数量") and study days ("学习天数"):
 * a podium for the first three, the student's own row pinned above the list of the others,
 * and each board's explanation behind "说明".
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { StudentRankController } from './OcluController';
import { AppBar } from '../../theme/appBar';
import { TabBarView } from '../../ui/TabBarView';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabController } from '../../ui/TabController';
import { TapArea } from '../../ui/TapArea';
import { UiDialog } from '../../ui/UiDialog';
import { VgTab } from '../../ui/VgTab';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { rankBoard, type RankBoard, type RankEntry } from './ocluReplies';
import styles from './oclu.module.css';
import { useOwned } from '../../providers/ProviderWidget';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiAvatar } from '../../ui/UiAvatar';

/**
 * The position is the tab number used all over this page: 0 picks the star data and draws star
 * pictures, 1 picks the study days. Reordering the labels alone would put them above the wrong
 * boards.
 */
export const RANK_TABS = ['星星数量', '学习天数'] as const;

const NO_BOARD = rankBoard({});
/**
 * The parentheses make the fallback cover both tabs: whichever board is chosen, null or undefined
 * becomes `NO_BOARD`.
 */
const boardOf = (model: StudentRankController, tab: number): RankBoard => (tab === 0 ? model.starData : model.dayData) ?? NO_BOARD;

function Star(): ReactElement {
  return <img src={getImgPath('star_yes')} alt="星星" style={{ width: gw(30), height: gw(30) }} />;
}

/** The podium label: name, the star on the stars board, the number. */
function itemRankWidget(entry: RankEntry, tab: number): ReactElement {
  // Both boards keep their number in `star_num`, on the second one it counts days. There a narrow
  // spacer takes the place of the star.
  return (
    <div className={styles.podiumLabel} style={{ width: gw(120), fontSize: gsp(24) }}>
      <span className={styles.ellipsis} style={{ width: '100%', textAlign: 'center' }}>
        {entry.nickname}
      </span>
      <span className={styles.row} style={{ gap: gw(6), justifyContent: 'center' }}>
        {tab === 0 ? <Star /> : <span style={{ width: gw(6) }} />}
        {entry.star_num}
      </span>
    </div>
  );
}

/**
 * One place of the podium. It stays empty when the list is too short or the entry has no picture;
 * such an entry is not moved to the list below, since that list starts at the fourth position
 * regardless.
 */
function PodiumPlace({ entry, tab, place }: { entry: RankEntry | undefined; tab: number; place: 1 | 2 | 3 }): ReactElement {
  const frame = place === 1 ? 'classes_first_icon' : place === 2 ? 'classes_second_icon' : 'classes_third_icon';
  // Design units, scaled by `gw` below: the winner's picture is 136 wide, the other two 102.
  const size = place === 1 ? 136 : 102;
  // The empty box keeps the width of 150, so the remaining places don't slide together. It carries
  // no test id, which lets the tests tell an empty place from a filled one.
  if (!entry || entry.headimg === null) return <div className={styles.podiumPlace} style={{ width: gw(150) }} />;
  // The second and third places are pushed down by 60 units, which makes the first stand higher.
  return (
    <div className={styles.podiumPlace} data-testid={`podium-${place}`} style={{ width: gw(150), marginTop: place === 1 ? 0 : gw(60) }}>
      <img src={getImgPath(frame)} alt="" style={{ width: gw(place === 1 ? 150 : 74) }} />
      <UiAvatar src={entry.headimg} size={gw(size)} />
      {itemRankWidget(entry, tab)}
    </div>
  );
}

function showNotice(context: UiContext, model: StudentRankController, tab: number): void {
  const lines = boardOf(model, tab).notice;
  // Each notice line goes on its own row: the lines are joined with a line break, and `pre-line`
  // keeps the browser from collapsing those breaks into spaces.
  UiDialog.showOneBtn(context, <span style={{ whiteSpace: 'pre-line' }}>{lines.join('\n')}</span>, { title: '说明', button: '知道了' });
}

/**
 * Places go by position in the list, not by the `rank` field, so the entries have to arrive in
 * ranking order. They are laid out as second, first, third to put the winner in the middle; an
 * index past the end gives undefined and so an empty place.
 */
function rankingWidget(context: UiContext, model: StudentRankController, tab: number): ReactElement {
  const list = boardOf(model, tab).list;
  return (
    <div className={styles.podium} style={{ height: gw(460), backgroundImage: `url(${getImgPath('classes_ranking_bg')})` }}>
      <TapArea className={styles.noticeButton} label="说明" onTap={() => showNotice(context, model, tab)}>
        <span style={{ fontSize: gsp(24), padding: `${gw(6)}px ${gw(20)}px`, borderRadius: gw(30) }} className={styles.noticeText}>
          说明
        </span>
      </TapArea>
      <div className={styles.podiumRow} style={{ paddingTop: gw(60), gap: gw(40) }}>
        <PodiumPlace entry={list[1]} tab={tab} place={2} />
        <PodiumPlace entry={list[0]} tab={tab} place={1} />
        <PodiumPlace entry={list[2]} tab={tab} place={3} />
      </div>
    </div>
  );
}

/**
 * A plain function, not a component, so the key is passed in and set on the outer element. The key
 * is the index within one filtered list; the two lists have different parents, so equal keys don't
 * collide.
 */
function itemWidget(entry: RankEntry, tab: number, withLine: boolean, key: number, own: boolean): ReactElement {
  return (
    <div
      key={key}
      role="listitem"
      data-own={own}
      className={styles.rankRow}
      style={{ height: gw(124), padding: `0 ${gw(36)}px`, gap: gw(24), borderBottom: withLine ? `${gw(1)}px solid #D3D3D3` : 'none', fontSize: gsp(28) }}
    >
      <span style={{ width: gw(60), textAlign: 'center', color: '#828282' }}>{entry.rank}</span>
      <UiAvatar src={entry.headimg} size={gw(80)} />
      <span className={`${styles.grow} ${styles.ellipsis}`}>{entry.nickname}</span>
      <span className={styles.row} style={{ gap: gw(8), color: '#FF8800' }}>
        {entry.star_num}
        {tab === 0 ? <Star /> : null}
      </span>
    </div>
  );
}

/**
 * One board with its two lists. The own row is searched in the full list, so a student on the
 * podium is pinned as well; the others are cut by position first and filtered second. With 12
 * entries and the own one at position 10, that gives 12 - 3 - 1 = 8 rows. Filtering before the cut
 * would shift the positions and could drop a fourth-placed student. Values of `is_user` other than
 * 0 and 1 match neither list.
 */
function RankItem({ model, tab }: { model: StudentRankController; tab: number }): ReactElement {
  const context = useNavigator();
  const list = boardOf(model, tab).list;
  return (
    <div className={styles.scroll} data-testid={`board-${tab}`}>
      {rankingWidget(context, model, tab)}
      <div role="list" aria-label="我的排名">
        {list.filter((entry) => entry.is_user === 1).map((entry, i) => itemWidget(entry, tab, false, i, true))}
      </div>
      <div style={{ height: gw(20), backgroundColor: '#F9F9F9' }} />
      <div role="list" aria-label="排名">
        {list
          .slice(3)
          .filter((entry) => entry.is_user === 0)
          .map((entry, i) => itemWidget(entry, tab, true, i, false))}
      </div>
    </div>
  );
}

export interface StudentRankProps {
  classId: number | null;
}

export function StudentRank({ classId }: StudentRankProps): ReactElement {
  // The initializer function runs once, so re-rendering keeps the same model and its loaded
  // boards.
  const [controller] = useState(() => new StudentRankController());
  // The tab bar and the tab view share this controller, which is how a tap on a label turns the
  // page. Its length comes from `RANK_TABS`, so both agree on the number of tabs.
  const tabs = useOwned(() => new TabController({ length: RANK_TABS.length }));
  // A missing class id is requested as 0. One call loads both boards, and `void` marks its promise
  // as deliberately not awaited.
  const initNetworkData = (model: StudentRankController) => void model.initData(classId ?? 0);
  return (
    <div className={styles.whitePage}>
      <AppBar title="排行榜" />
      <div className={styles.body}>
        <ProvidedView
          model={controller}
          load={initNetworkData}
          content={(ready) => (
            <div className={styles.column}>
              <div className={styles.rankTabs} style={{ height: gw(88) }}>
                {TabbarClustomer.getTabbar(
                  tabs,
                  RANK_TABS.map((label) => <VgTab key={label} text={label} />),
                  { indicatorColor: '#FFFFFF', labelColor: '#FFFFFF', unselectedLabelColor: '#FFCE98' },
                )}
              </div>
              <div className={styles.body}>
                <TabBarView controller={tabs} page={(i) => <RankItem model={ready} tab={i} />} />
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
