/**
 * "诵读排行榜": the three boards under their tabs, one at a time, each loaded page by page with
 * the user's own figure pinned below; the rules dialog and the share. A board's rows live only
 * while it shows: choosing it again loads it afresh from page 1.
 */
import { useState, type ReactElement } from 'react';
import { storedUserWithUid } from '../../utils/storedUser';
import { useNavigator } from '../../common/navigator';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { RefreshController } from '../../providers/RefreshController';
import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { CustomerFooter } from '../../ui/CustomerFooter';
import { ProvidedView } from '../../ui/ProvidedView';
import { RefreshList } from '../../ui/RefreshList';
import { showDialog } from '../../ui/showDialog';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { BOARDS, RankCell } from './ZeroDuHomePageRankings';
import { shareZeroduPage } from './zeroduShare';
import { requestRankPage, signedInUser, type RankPage, type RankRow, type SignedInUser } from './zeroduReplies';
import styles from './ZeroDuRankingsListPage.module.css';
import { logFailure } from '../../utils/errors';
import { UiAvatar } from '../../ui/UiAvatar';


/**
 * One board's rows, page by page, and the user's own figure of the latest page. Busy (its card
 * empty) until the first page has come, failed when it failed to come (a failed load-more steps the page back).
 */
export class ZeroDuRankingBoard extends ViewBaseStateNotifier {
  /**
   * Counts from 1. Between loads it is the last page that came; during a load-more it is the page
   * being asked for.
   */
  page = 1;
  rows: RankRow[] = [];
  /**
   * Empty until a page has come, then replaced by the figure in each page that loads.
   */
  myself = '';
  /**
   * Starts from the values `signedInUser` gives for no user, so the bar can render before `start`
   * has read the stored one.
   */
  user: SignedInUser = signedInUser(null);
  /**
   * Belongs to this board and ends with it; it tells the list's footer how the latest load ended.
   */
  readonly controller = new RefreshController();

  /**
   * `index` is the board's position in BOARDS and also selects the list that `requestRankPage`
   * asks for.
   */
  constructor(readonly index: number) {
    super();
    // Busy from construction, so the first render shows the loading view and not an empty list.
    this.setBusy();
  }

  /** The first load and the error view's retry: page 1 under the loading view, then the user. */
  async start(): Promise<void> {
    this.setBusy();
    this.page = 1;
    await this.requeatData();
    // The board may have been disposed while the page was on its way, and must not notify then.
    if (this.disposed) return;
    // `requeatData` has already made the board idle and notified, so the user is filled in by a
    // second notification. It also runs after a failed load, because a failed request is caught
    // there and not thrown.
    this.user = signedInUser(storedUserWithUid());
    this.notifyListeners();
  }

  /**
   * Requests the current page and turns the outcome into state in one of three ways: rows are
   * appended and the board goes idle, a failed later page is stepped back with the rows kept, or a
   * failed first page puts the board in its error state.
   */
  async requeatData(): Promise<void> {
    // A first page replaces what was there; later pages are appended.
    if (this.page === 1) this.rows = [];
    // Kept aside because `this.page` can change during the await, and the outcome belongs to the
    // page that was asked for.
    const page = this.page;
    let result: RankPage | null = null;
    let error: unknown = null;
    try {
      result = await requestRankPage(this.index, page);
    } catch (failure) {
      logFailure(failure);
      error = failure;
    }
    // Past this point the controller and the listeners are used, which `dispose` has already
    // ended.
    if (this.disposed) return;
    if (result !== null) {
      const rows = result.list;
      this.myself = result.myself;
      // Builds a new array instead of pushing into the one the view has already been given.
      this.rows = [...this.rows, ...rows];
      // Only an empty page ends the list; a short one does not. With 15 rows at ten a page, page 2
      // brings 5 and still completes normally, and page 3, being empty, reports the end.
      if (rows.length === 0) this.controller.loadNoData();
      else this.controller.loadComplete();
      this.setIdle();
    } else if (page > 1) {
      // The footer asks the same page again.
      if (this.page === page) this.page -= 1;
      this.controller.loadFailed();
      // The board was idle and stays so, keeping its rows on screen. No state setter runs on this
      // path, so listeners are told by hand.
      this.notifyListeners();
    } else {
      // With no thrown error, a null result means the reply had no list, so an error is made for
      // the error view.
      await this.setError(error ?? new TypeError('The reply holds no list'));
    }
  }

  /**
   * Raises the page before asking; `requeatData` takes the step back if the request fails, so
   * callers need not handle it.
   */
  async loadMore(): Promise<void> {
    this.page += 1;
    await this.requeatData();
  }

  /**
   * The controller goes first, while the notifier it serves still exists.
   */
  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}

/**
 * One footer serves all the boards, since it holds just the settings; the progress of a load is in
 * each board's controller.
 */
const footer = new CustomerFooter({ enableInfiniteLoad: true });

function BoardView({ index }: { index: number }): ReactElement {
  // Created once per mount, so a later change of `index` would not reach it. The page therefore
  // gives this component a `key` that remounts it for another board.
  const [board] = useState(() => new ZeroDuRankingBoard(index));
  useNotifier(board);
  const spec = BOARDS[index];
  // False while busy and also after a failed first page, so the own bar is blank in both cases.
  const loaded = board.isIdle;
  const boardRows = (): ReactElement => (
    <RefreshList className={styles.list} footer={footer} controller={board.controller} enableControlFinishLoad onLoad={() => board.loadMore()}>
      {board.rows.map((row, i) => (
        <div key={i} className={styles.row} style={{ height: gw(120), padding: `0 ${gw(32)}px`, fontSize: gsp(28) }} data-testid="zerodu-board-row">
          <RankCell index={i} />
          <UiAvatar src={row.headimg} size={gw(64)} />
          <span className={styles.name} style={{ margin: `0 ${gw(20)}px` }}>
            {row.nickname}
          </span>
          <span className={styles.figure}>{`${row[spec.figure]}${spec.unit}`}</span>
        </div>
      ))}
    </RefreshList>
  );
  return (
    <>
      <div className={styles.card} style={{ width: `calc(100% - ${gw(72)}px)`, height: ScreenUtil.screenHeight - gw(582), borderRadius: `0 0 ${gw(24)}px ${gw(24)}px` }} data-testid="zerodu-board">
        <ProvidedView model={board} load={(m) => void m.start().catch(logFailure)} loadingView={<></>} content={boardRows} />
      </div>
      <div className={styles.own} style={{ height: gw(166), padding: `0 ${gw(36)}px` }}>
        <div className={styles.ownBox} style={{ height: gw(110), borderRadius: gw(20), padding: `0 ${gw(32)}px`, fontSize: gsp(28) }} data-testid="zerodu-own">
          {loaded ? (
            <>
              <UiAvatar src={board.user.headimg} size={gw(80)} />
              <span className={styles.name} style={{ margin: `0 ${gw(20)}px` }}>
                {board.user.nickname}
              </span>
              <span className={styles.figure}>{`${board.myself} ${spec.unit}`}</span>
            </>
          ) : null}
        </div>
      </div>
    </>
  );
}

/** The seven spans of the rules. */
export const RULES: ReadonlyArray<[string, boolean, string]> = [
  ['达人周榜', true, '\n'],
  ['展示上周五至本周四的一周内用户诵读的诵读次数，且每周五进行数据更新。', false, '\n\n'],
  ['次数排行', true, '\n'],
  ['根据用户诵读次数总和进行排名，完成一次诵读则诵读次数+1。', false, '\n\n'],
  ['天数排行', true, '\n'],
  ['根据用户打卡次数总和进行排名，每日成功打卡一次则打卡天数+1。', false, '\n\n'],
  ['只展示各排行榜前200名的小朋友。', false, ''],
];

/**
 * Both the close picture and 知道了 pop the top route, which is the dialog while it is open.
 */
function RulesDialog(): ReactElement {
  return (
    <div className={styles.rules} role="dialog" aria-label="规则">
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => TovanRouter.pop()}>
        <img src={getImgPath('dialog_close')} alt="" style={{ width: gw(56), height: gw(56) }} />
      </button>
      <div className={styles.rulesCard} style={{ width: gw(598), minHeight: gw(722), borderRadius: gw(24), padding: gw(48) }}>
        <p className={styles.rulesText} data-testid="zerodu-rules">
          {RULES.map(([span, title, after], i) => (
            <span key={i} style={title ? { color: '#EC661F', fontWeight: 600, fontSize: gsp(32) } : { color: '#828282', fontSize: gsp(26) }}>
              {span}
              {after}
            </span>
          ))}
        </p>
        <button type="button" className={styles.ok} style={{ width: gw(204), height: gw(78), borderRadius: gw(39), fontSize: gsp(30) }} onClick={() => TovanRouter.pop()}>
          知道了
        </button>
      </div>
    </div>
  );
}

/**
 * Holds the chosen tab and nothing of the boards' data. The tabs take their labels from BOARDS,
 * and the same position goes to `BoardView` as both key and index.
 */
export function ZeroDuRankingsListPage(): ReactElement {
  const navigator = useNavigator();
  const [selected, setSelected] = useState(0);
  // The 72 units are the tab row's two side paddings of 36, and the rest is split evenly among
  // three tabs. A fourth board would need a new divisor.
  const tabWidth = `calc((100% - ${gw(72)}px) / 3)`;
  return (
    <div className={styles.page} data-testid="zerodu-rankings-page">
      <AppBar title="诵读排行榜" actions={<AppBarShareButton onClick={() => void shareZeroduPage(navigator, '/sub_pages5/ranking/index', {}).catch(logFailure)} />} />
      <div className={styles.ruleRow} style={{ padding: `${gw(16)}px ${gw(36)}px` }}>
        <button type="button" className={styles.ruleChip} style={{ padding: `${gw(6)}px ${gw(20)}px`, borderRadius: gw(20), fontSize: gsp(24) }} onClick={() => void showDialog(navigator, () => <RulesDialog />)}>
          规则
        </button>
      </div>
      <div className={styles.tabs} role="tablist" aria-label="排行榜" style={{ padding: `0 ${gw(36)}px` }}>
        {BOARDS.map((board, index) => {
          // Decides the look and the `aria-selected` value together: the chosen tab is 96 units
          // high instead of 72, with larger text.
          const on = index === selected;
          return (
            <button
              key={board.label}
              type="button"
              role="tab"
              aria-selected={on}
              className={on ? `${styles.tab} ${styles.on}` : styles.tab}
              style={{ width: tabWidth, height: gw(on ? 96 : 72), fontSize: gsp(on ? 32 : 28), borderRadius: `${gw(24)}px ${gw(24)}px 0 0` }}
              onClick={() => setSelected(index)}
            >
              {board.label}
            </button>
          );
        })}
      </div>
      <BoardView key={selected} index={selected} />
    </div>
  );
}
