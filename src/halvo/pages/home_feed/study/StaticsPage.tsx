/**
 * The study tab "学习": the signed-in teacher's minutes per day, three figures and the courses
 * studied. Pulling down reloads page 1, pulling up loads the next page of courses.
 */
import { useState, type ReactElement } from 'react';
import { usePopGuard } from '../../../../common/navigator';
import { useNotifier } from '../../../../common/useNotifier';
import { RefreshController } from '../../../../providers/RefreshController';
import { RefreshList } from '../../../../ui/RefreshList';
import { useLazyEChart } from '../../../../ui/useLazyEChart';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { StaticsController } from './StaticsController';
import type { StaticsReply, StudiedCourse, StudyDay } from './staticsReplies';
import { backByRole } from '../../../routes/backByRole';
import { HalvoJump } from '../../../routes/HalvoJump';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { CervColors } from '../../../theme/CervColors';
import { CustomCard } from '../../../kit/CustomCard';
import { appBar } from '../../../kit/content/appBar';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { HalvoCustomerFooter, HalvoCustomerHeader } from '../../../kit/listStates/listStates';
import { courseProgress, staticsChartOption } from './staticsChart';
import styles from './StaticsPage.module.css';
import { ProviderWidget } from '../../../../providers/ProviderWidget';
import { ViewBaseStateNotifier } from '../../../../providers/ViewBaseStateNotifier';
import { debugLog } from '../../../../base/debugLog';

/**
 * Passed to the login when the tab opens without a user, as the place to come back to.
 */
export const STATICS_LOGIN_RETURN = '/halvo_home?index=2';

/**
 * The part of a reply that each load replaces whole. The course list is left out because it grows
 * page by page.
 */
type Figures = Pick<StaticsReply, 'charts' | 'current_today' | 'learn_day_num' | 'all_today'>;

/**
 * Before the first reply the three nulls read "加载中" and the empty charts draw nothing.
 */
const NO_FIGURES: Figures = { charts: [], current_today: null, learn_day_num: null, all_today: null };

/**
 * The tab's figures and courses, page by page: a load that fails changes nothing (the refresh
 * controller ends its spinner), a reply older than the latest page 1 is dropped.
 */
class StaticsModel extends ViewBaseStateNotifier {
  figures: Figures = NO_FIGURES;
  courses: StudiedCourse[] = [];
  /**
   * The last page loaded successfully; a pull-up asks for the one after it.
   */
  page = 1;
  /**
   * Created here and therefore disposed with the model.
   */
  readonly refresh = new RefreshController();
  /** Counts the loads of page 1. */
  #generation = 0;

  /**
   * The request is passed in, so the model need not know which kind of course it pages. It gives
   * null for a refused reply and may throw; load handles both.
   */
  constructor(private readonly request: (page: number) => Promise<StaticsReply | null>) {
    super();
  }

  /**
   * Asks for page n and applies the reply if it is still current. Page 1 replaces the courses, a
   * later page is appended: six from page 1 and four from page 2 make ten. The figures come from
   * the newest reply in either case.
   */
  async load(n: number): Promise<void> {
    // Only page 1 starts a new generation; a later page belongs to the current one. A page 2
    // request sent in generation 1 is thus dropped once a pull-down has made it 2, and cannot
    // append to the reloaded list.
    const mine = n === 1 ? ++this.#generation : this.#generation;
    // The spinner to end depends on the gesture: page 1 is the header's, any other page the
    // footer's.
    const fail = () => (n === 1 ? this.refresh.refreshFailed() : this.refresh.loadFailed());
    let data: StaticsReply | null;
    try {
      data = await this.request(n);
    } catch (error) {
      debugLog(String(error));
      // A failure from an older generation stays silent, so it cannot end the spinner of the
      // reload that replaced it.
      if (mine === this.#generation && !this.disposed) fail();
      return;
    }
    // Must follow the await: a newer reload or the page's removal can happen while the request is
    // pending.
    if (mine !== this.#generation || this.disposed) return;
    if (data === null) {
      fail();
      return;
    }
    if (n === 1) this.refresh.refreshCompleted();
    // An empty page marks the end of the list, but its figures are still taken below.
    if (data.list.length === 0) this.refresh.loadNoData();
    else this.refresh.loadComplete();
    // Set only after success, so a failed page 2 leaves 1 here and the next pull asks for page 2
    // again.
    this.page = n;
    const { charts, current_today, learn_day_num, all_today } = data;
    this.figures = { charts, current_today, learn_day_num, all_today };
    // A new array each time; the reply's list and the earlier array are not changed.
    this.courses = n === 1 ? data.list : [...this.courses, ...data.list];
    this.notifyListeners();
  }

  /**
   * A reply that comes after this finds the model disposed in load and touches neither the
   * controller nor the listeners.
   */
  override dispose(): void {
    this.refresh.dispose();
    super.dispose();
  }
}

function SummaryItem({ label, value, unit }: { label: string; value: number | string | null; unit: string }): ReactElement {
  // Null becomes the text "null", which the branch below shows as "加载中". Zero is a real figure and
  // is shown as "0" with its unit.
  const text = value === null ? 'null' : String(value);
  return (
    <div className={styles.summaryItem} style={{ paddingBottom: gw(21) }}>
      <span style={{ color: '#676767', fontSize: gsp(28) }}>{label}</span>
      <div style={{ height: gw(14) }} />
      {text === 'null' ? (
        <span style={{ color: CervColors.subTitle, fontSize: gsp(28) }}>加载中</span>
      ) : (
        <span style={{ color: CervColors.black, fontSize: gsp(36), fontWeight: 'bold' }}>
          {text} <span style={{ fontSize: gsp(24), fontWeight: 'normal' }}>{unit}</span>
        </span>
      )}
    </div>
  );
}

function Chart({ charts }: { charts: StudyDay[] }): ReactElement | null {
  const option = staticsChartOption(charts, gw);
  // The serialised option serves as the chart's key: equal records give an equal key although each
  // render builds a new option object.
  const key = JSON.stringify(option);
  // Called before the null return, because hooks must run in the same order on every render, with
  // or without records.
  const { box } = useLazyEChart('line', key, () => option);
  if (option === null) return null;
  return <div ref={box} className={styles.chart} role="img" aria-label="学习时长" style={{ height: gw(392) }} />;
}

/**
 * Where a course row leads: a shop course to its goods page as an owned visit, a certification
 * package to its own course page (the goods page knows no certification package).
 */
export function studiedCourseRoute(course: StudiedCourse, halvoTab: boolean): string {
  // Product 20714 gives "/halvo_goods_detail?id=20714&type=2" on the shop tab and
  // "/cerv_study_detail?id=20714" on the certification tab.
  return halvoTab ? `/halvo_goods_detail?id=${course.product_id}&type=2` : `/cerv_study_detail?id=${course.product_id}`;
}

function CourseRow({ course, halvoTab }: { course: StudiedCourse; halvoTab: boolean }): ReactElement {
  // A speed of 37 gives the text "已观看37%" and a fill of 0.37, which the bar turns into a width of
  // 37% and a rounded aria value.
  const progress = courseProgress(course.speed);
  return (
    <button
      type="button"
      className={styles.course}
      style={{ padding: `0 ${gw(20)}px ${gw(30)}px` }}
      onClick={() => void HalvoJump.toNamed(studiedCourseRoute(course, halvoTab))}
    >
      <NetWorkImage url={course.image} width={gw(200)} height={gw(200)} />
      <div className={styles.courseText} style={{ height: gw(200), marginLeft: gw(22) }}>
        <span className={styles.courseName} style={{ fontSize: gsp(28), color: CervColors.black }}>
          {course.name}
        </span>
        <div>
          <span style={{ color: CervColors.orange, fontSize: gsp(24) }}>{progress.text}</span>
          <div
            className={styles.bar}
            role="progressbar"
            aria-valuenow={Math.round(progress.fill * 100)}
            style={{ height: gw(12), marginTop: gw(20) }}
          >
            <div className={styles.barFill} style={{ width: `${progress.fill * 100}%`, background: CervColors.orange }} />
          </div>
        </div>
      </div>
    </button>
  );
}

export function StaticsPage(): ReactElement {
  const params = useHalvoParams();
  const bus = useNotifier(getBusController());
  // No tab parameter counts as the shop courses; any value other than "1", such as "2", selects
  // the certification packages.
  const halvoTab = params.tab === undefined || params.tab === '1';
  const showBack = params.from === 'pimo';
  // The initialiser runs once per mount, so the model survives re-renders and keeps the request
  // chosen by the first render's tab.
  const [model] = useState(() => {
    const controller = new StaticsController();
    return new StaticsModel((n) => (halvoTab ? controller.getHalvoStatics(n) : controller.getCervStatics()));
  });

  // False holds the navigator's own pop, and backByRole decides by the stored role where to go, if
  // anywhere.
  usePopGuard(() => {
    void backByRole();
    return false;
  });

  // The first load runs once, when the tab is first shown.
  const start = (m: StaticsModel) => {
    // Signed out, nothing is requested and the login opens instead. The pull handlers below make
    // the same check, so a pull sends no request either.
    if (getBusController().user.uid === null) {
      void HalvoJump.toLogin(STATICS_LOGIN_RETURN).catch((error: unknown) => debugLog(String(error)));
      return;
    }
    void m.load(1);
  };

  return (
    <div className={styles.page}>
      {appBar('学习中心', { automaticallyImplyLeading: showBack })}
      <ProviderWidget
        model={model}
        onModelReady={start}
        builder={(m) => (
          <RefreshList
            className={styles.list}
            controller={m.refresh}
            header={new HalvoCustomerHeader()}
            footer={new HalvoCustomerFooter()}
            enableControlFinishLoad
            onRefresh={() => (bus.user.uid === null ? undefined : m.load(1))}
            onLoad={() => (bus.user.uid === null ? undefined : m.load(m.page + 1))}
            style={{ paddingBottom: gw(30) }}
          >
            <Chart charts={m.figures.charts} />
            <CustomCard>
              <div className={styles.summary}>
                <SummaryItem label="今日学习" value={m.figures.current_today} unit="分钟" />
                <SummaryItem label="连续学习" value={m.figures.learn_day_num} unit="天" />
                <SummaryItem label="累计学习" value={m.figures.all_today} unit="小时" />
              </div>
            </CustomCard>
            <CustomCard title="我的课程">
              {m.courses.length === 0 ? (
                <div className={styles.noCourse}>
                  <img src={`${HALVO_IMAGES}search_nofind.png`} alt="暂无课程" style={{ width: gw(300) }} />
                </div>
              ) : (
                m.courses.map((course, index) => <CourseRow key={`${course.product_id}-${index}`} course={course} halvoTab={halvoTab} />)
              )}
              <div style={{ height: gw(30) }} />
            </CustomCard>
            <div style={{ height: gw(30) }} />
          </RefreshList>
        )}
      />
    </div>
  );
}
