/*
 * Shows learning reports in three tabs, each a paged list whose rows open the report they stand
 * for. One table, REPORT_KINDS, holds what differs between the tabs: the label, the type sent with
 * the list request, the row texts and the route. A single list component reads its entry from that
 * table, and small wrappers turn it into one component per tab. The page joins them through a
 * TabController shared by the tab bar and the tab view.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { wechat } from '../../platform/wechat';
import { AppBar } from '../../theme/appBar';
import { TabBarView } from '../../ui/TabBarView';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabController } from '../../ui/TabController';
import { UiDialog } from '../../ui/UiDialog';
import { VgTab } from '../../ui/VgTab';
import { gsp, gw } from '../../utils/screen';
import { LearnReportListController } from './controllers/LearnReportListController';
import { PagedList } from './PagedList';
import styles from './StudyReport.module.css';
import type { LearnReport } from './userReplies';

const period = (entry: LearnReport) => `${entry.first} -- ${entry.last}`;

/**
 * One tab's differences as data: type selects the reports asked for, left and stars give the row's
 * two texts, and open returns the route name with its arguments.
 */
interface ReportKind {
  label: string;
  type: string;
  left: (entry: LearnReport) => string;
  stars: (entry: LearnReport) => string;
  open: (entry: LearnReport) => [string, Record<string, unknown>];
}

/** The three tabs: day, week and quarter reports; a newer plan's report ("is_new" 1) opens the plan's page. */
export const REPORT_KINDS: readonly ReportKind[] = [
  { label: '日报', type: '1', left: (e) => e.date, stars: (e) => e.get_stars, open: (e) => [e.is_new === 1 ? 'daily_report_v4' : 'dayReport', { id: e.id }] },
  { label: '周报', type: '2', left: period, stars: (e) => e.star_num, open: (e) => [e.is_new === 1 ? 'week_report_v4' : 'weekReport', { id: e.id }] },
  { label: '季报', type: '4', left: period, stars: (e) => e.star_num, open: (e) => ['season_report_v4', { reportId: e.id }] },
];

function ReportList({ kind }: { kind: ReportKind }): ReactElement {
  // Created when the list mounts, so kind.type is read only then; a list given another kind later
  // would keep loading the first.
  const [model] = useState(() => new LearnReportListController({ type: kind.type }));
  return (
    <PagedList
      model={model}
      child={(ready) => (
        <div className={styles.list} style={{ padding: `0 ${gw(30)}px` }}>
          {ready.list.map((entry, index) => (
            <button
              key={index}
              type="button"
              className={styles.row}
              style={{ height: gw(100), fontSize: gsp(28) }}
              onClick={() => {
                const [route, args] = kind.open(entry);
                TovanRouter.jump(route, { arguments: args });
              }}
            >
              <span>{kind.left(entry)}</span>
              <span className={styles.stars} style={{ gap: gw(8) }}>
                <b>{kind.stars(entry)}</b>
                <img src="assets/images/star_yes.png" alt="" style={{ width: gw(32) }} />
              </span>
            </button>
          ))}
        </div>
      )}
    />
  );
}

export const DayReportList = () => <ReportList kind={REPORT_KINDS[0]} />;
export const WeekReportList = () => <ReportList kind={REPORT_KINDS[1]} />;
export const SeasonReportList = () => <ReportList kind={REPORT_KINDS[2]} />;
/**
 * The position is the tab index, so this order must match REPORT_KINDS, which supplies the labels,
 * and the number of pages must match the length of 3 given to the TabController.
 */
const PAGES = [DayReportList, WeekReportList, SeasonReportList];

/** The learning report centre: day, week and quarter reports in three tabs. */
export function StudyReport({ tab }: { tab: number }): ReactElement {
  // tab only sets the starting page: a changed prop does not move a controller that already
  // exists.
  const [controller] = useState(() => new TabController({ length: 3, initialIndex: tab }));
  useEffect(() => {
    // A share from a report page leaves no loading overlay behind.
    const subscription = wechat.responses.listen((response) => {
      if (response.type === 'share') UiDialog.closeLoading();
    });
    // Without the cancel, a page already left would go on closing loading overlays at each share.
    return () => subscription.cancel();
  }, []);
  return (
    <div className={styles.page}>
      <AppBar title="学习报告" />
      <div className={styles.tabs}>{TabbarClustomer.getTabbar(controller, REPORT_KINDS.map((kind) => <VgTab key={kind.type} text={kind.label} />))}</div>
      <div className={styles.body}>
        <TabBarView
          controller={controller}
          page={(index) => {
            const Page = PAGES[index];
            return <Page />;
          }}
        />
      </div>
    </div>
  );
}
