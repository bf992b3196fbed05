/**
 * Interactive messages about the user's camp homework, in two tabs: comments and replies
 * ("评论消息") and teachers' reviews ("老师点评"). A tap marks the message read and opens the
 * homework record.
 */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { markNoticeRead, requestNotices, type HomeworkNotice, type InteractiveTab } from './interactiveReplies';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { RefreshController, ViewBaseStateNotifier } from '../../providers';
import { ProvidedView } from '../../ui/ProvidedView';
import { AppBar } from '../../theme/appBar';
import { CustomerFooter } from '../../ui/CustomerFooter';
import { CustomerHeader } from '../../ui/CustomerHeader';
import { RefreshList } from '../../ui/RefreshList';
import { RoundUnderlineTabIndicator } from '../../ui/RoundUnderlineTabIndicator';
import { TabBar } from '../../ui/TabBar';
import { TabBarView } from '../../ui/TabBarView';
import { TabController } from '../../ui/TabController';
import { UiButton } from '../../ui/UiButton';
import { REFRESH_DOT_COLOR } from '../../ui/UiRefresh';
import { friendlyDateTime } from '../../utils/formatDate';
import { parseDateTime } from '../../utils/parseDateTime';
import { gw } from '../../utils/screen';
import styles from './Message.module.css';
import { UiAvatar } from '../../ui/UiAvatar';

/**
 * The order is fixed by the page below, which maps index 0 to tab type 1 and index 1 to tab type 2
 * and creates its controller for two tabs.
 */
export const INTERACTIVE_TABS = ['评论消息', '老师点评'] as const;

/** Seconds of a "create_time"; an empty or unreadable one counts as the start of the epoch. */
function secondsOf(createTime: string): number {
  if (createTime === '') return 0;
  try {
    // Milliseconds are cut down to whole seconds, so 1700000000999 becomes 1700000000.
    return Math.trunc(parseDateTime(createTime) / 1000);
  } catch {
    // A time that cannot be parsed must not throw here, because this runs while the list renders
    // and would take down the whole tab.
    return 0;
  }
}

/**
 * The tab decides first: in the review tab the message type is not looked at. In the comment tab,
 * type 1 is a reply and every other type counts as a comment.
 */
export function actionText(tabType: InteractiveTab, record: HomeworkNotice): string {
  if (tabType === 2) return '点评了你的作业';
  return record.msg_type === 1 ? '回复了你的评论' : '评论了你的作业';
}

export function taskText(record: HomeworkNotice): string {
  const task = record.task_name;
  // Package type 12 shows the task name alone after its camp's name; all other types put the
  // book's title in front of it.
  return record.package_type === 12 ? `衔接营${task}` : `阅读营《${record.book_name}》${task}`;
}

/**
 * The list and paging of one tab; dropped replies once the tab is discarded. Busy until the first
 * page has come, failed while no page has.
 */
export class InteractiveTabState extends ViewBaseStateNotifier {
  /**
   * Null means that no page has come yet, an empty array that one came without records. The busy
   * and error views depend on this difference, so do not start with an empty array.
   */
  list: HomeworkNotice[] | null = null;
  /**
   * The page last asked for, not the last one received; a failed next page moves it back.
   */
  page = 1;
  readonly controller = new RefreshController();

  /**
   * Busy from the start, so the first render shows the waiting area and not the empty-list
   * picture.
   */
  constructor(readonly tabType: InteractiveTab) {
    super();
    this.setBusy();
  }

  /** The first page (also the retry of the error view), a pulled-down page 1 or a next page. */
  async requestListData(pageNum: number): Promise<void> {
    // Only while nothing is on screen; a refresh or a next page leaves the current list visible as
    // it loads.
    if (this.list === null) this.setBusy();
    try {
      const records = await requestNotices(this.tabType, pageNum);
      // The tab may have been discarded while the request ran, and its controller and listeners
      // must then be left alone.
      if (this.disposed) return;
      // Page 1 replaces the list, a later page is added at the end: with 20 records shown, a page
      // 2 of 20 gives 40, and a refresh afterwards starts again from page 1's records alone.
      this.list = [...(pageNum === 1 || this.list === null ? [] : this.list), ...records];
      // Only an empty page marks the end. A page with few records still counts as loaded, so one
      // more request is needed to find the end.
      if (records.length === 0) this.controller.loadNoData();
      else this.controller.loadComplete();
      this.setIdle();
    } catch (error) {
      if (this.disposed) return;
      // Without a page there is nothing to keep on screen, so the whole view turns to its error
      // state; otherwise the list stays and only the footer reports the failure.
      if (this.list === null) {
        await this.setError(error);
        return;
      }
      // The footer stops; the next pull asks for the same page again.
      if (pageNum > 1) this.page = Math.min(this.page, pageNum - 1);
      this.controller.loadFailed();
    }
  }

  /**
   * The header is told that it is done right after the request starts, without waiting for the
   * reply; the new records replace the list when they arrive.
   */
  onRefresh(): void {
    this.page = 1;
    void this.requestListData(1);
    this.controller.refreshCompleted();
  }

  /**
   * The page is raised before the request goes out, and requestListData takes the step back if
   * that request fails.
   */
  onLoad(): void {
    this.page += 1;
    void this.requestListData(this.page);
  }

  /** Marks the message read (when unread), then opens its homework record. */
  async toDetail(record: HomeworkNotice): Promise<void> {
    // A message already read skips the request and opens at once.
    if (record.has_viewed === 0) {
      try {
        await markNoticeRead(this.tabType, record);
      } catch {
        // When marking fails, the record does not open and the dot stays, so another tap tries
        // both steps again.
        return;
      }
      // Leaving the tab during the wait also cancels the jump, so no page opens over the one the
      // user went to.
      if (this.disposed) return;
      // The record is changed in place inside the list, which triggers no render by itself; the
      // notification after it makes the unread dot disappear without loading the list again.
      record.has_viewed = 1;
      this.notifyListeners();
    }
    void TovanRouter.jumpByUrl(HomeNewLogic.appLink('camp_work_circle_single_page', { package_id: record.package_id, record_id: record.record_id }));
  }
}

export function InteractiveMsgChildTabPage({ tabType }: { tabType: InteractiveTab }): ReactElement {
  // The initializer runs once per mounted tab, so the list and page number survive renders; a
  // changed tabType on the same mount would not reach this state.
  const [model] = useState(() => new InteractiveTabState(tabType));
  // Until the first page has come the tab is an empty area.
  return <ProvidedView model={model} load={(m) => void m.requestListData(1)} loadingView={<div data-testid="interactive-waiting" />} content={(m) => <TabList state={m} />} />;
}

function TabList({ state }: { state: InteractiveTabState }): ReactElement {
  const { controller, tabType } = state;
  // The fallback only satisfies the type and shows the empty picture, since this content is meant
  // to appear once a page has come.
  const list = state.list ?? [];
  const toDetail = (record: HomeworkNotice) => void state.toDetail(record);

  return (
    <div className={styles.tabPage}>
      <RefreshList
        controller={controller}
        header={new CustomerHeader(REFRESH_DOT_COLOR)}
        footer={new CustomerFooter({ enableInfiniteLoad: true })}
        enableControlFinishLoad
        onRefresh={() => state.onRefresh()}
        onLoad={() => state.onLoad()}
      >
        {list.length === 0 ? (
          <div className={styles.empty}>
            <img src="assets/images/read_camp_empty_image.png" alt="" style={{ width: gw(240), height: gw(180) }} />
            <span>暂无数据</span>
          </div>
        ) : (
          <div className={styles.list}>
            {list.map((record, i) => (
              <div key={`${record.id}-${i}`} className={styles.item}>
                <span className={styles.chip}>{friendlyDateTime(secondsOf(record.create_time))}</span>
                {UiButton.containerBtn(
                  <div className={styles.notice} style={{ borderRadius: gw(24) }}>
                    <div className={styles.who}>
                      <UiAvatar src={record.head_img} size={gw(80)} />
                      <span className={styles.nick}>{record.nick_name}</span>
                      <img src="assets/images/black_arrow_right.png" alt="" style={{ width: gw(24), height: gw(24) }} />
                    </div>
                    <div className={styles.noticeTexts} style={{ paddingLeft: gw(96) }}>
                      <span className={styles.action}>
                        {actionText(tabType, record)}
                        {record.has_viewed === 0 ? (
                          <span className={styles.dot} role="status" aria-label="未读" style={{ width: gw(16), height: gw(16) }} />
                        ) : null}
                      </span>
                      <span className={styles.task}>{taskText(record)}</span>
                    </div>
                  </div>,
                  () => toDetail(record),
                )}
              </div>
            ))}
          </div>
        )}
      </RefreshList>
    </div>
  );
}

export interface InteractiveMsgPageProps {
  /** The first tab, counted from 1; below 1 the first, above 2 the last. */
  idx: number;
}

export function InteractiveMsgPage({ idx }: InteractiveMsgPageProps): ReactElement {
  // Turns the 1-based number into an index and clamps it: 1 gives 0, 2 gives 1, 0 gives 0 and 5
  // gives 1. It is read at the first render only, so a later change of idx does not switch the
  // tab.
  const [tabs] = useState(() => new TabController({ length: 2, initialIndex: Math.min(Math.max(idx - 1, 0), 1) }));
  // Kept in state so that the tab bar receives the same indicator object on every render.
  const [indicator] = useState(() => new RoundUnderlineTabIndicator({ borderSide: { color: '#FF8800', width: 3.5 } }));
  return (
    <div className={styles.page}>
      <AppBar
        title=""
        center={
            <TabBar
              controller={tabs}
              tabs={[...INTERACTIVE_TABS]}
              isScrollable
              indicator={indicator}
              indicatorSize="label"
              labelColor="#FF8800"
              unselectedLabelColor="#000000"
              labelStyle={{ fontWeight: 600 }}
              unselectedLabelStyle={{ fontWeight: 600 }}
            />
        }
      />
      <div className={styles.body}>
        <TabBarView controller={tabs} page={(i) => <InteractiveMsgChildTabPage tabType={i === 0 ? 1 : 2} />} />
      </div>
    </div>
  );
}
