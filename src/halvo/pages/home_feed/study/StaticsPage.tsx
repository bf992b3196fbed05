/**
 * The study tab "学习": the signed-in teacher's minutes per day, three figures and the courses
 * studied. Pulling down reloads page 1, pulling up loads the next page of courses.
 */
import { useRef, useState, type ReactElement } from 'react';
import { usePopGuard } from '../../../../common/navigator';
import { useNotifier } from '../../../../common/useNotifier';
import { RefreshController } from '../../../../providers/RefreshController';
import { RefreshList } from '../../../../ui/RefreshList';
import { useLazyEChart } from '../../../../ui/useLazyEChart';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { StaticsController, type StaticsReply } from './StaticsController';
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
import { useOwned } from '../../../../providers/ProviderWidget';
import { useStayingEffect } from '../../../../providers/useStayingEffect';

export const STATICS_LOGIN_RETURN = '/halvo_home?index=2';

interface Figures {
  charts: unknown;
  current_today: unknown;
  learn_day_num: unknown;
  all_today: unknown;
}

const NO_FIGURES: Figures = { charts: [], current_today: null, learn_day_num: null, all_today: null };

type Course = Record<string, unknown>;

function listOf(value: unknown): Course[] {
  return Array.isArray(value) ? value.filter((item): item is Course => typeof item === 'object' && item !== null) : [];
}

function figuresOf(data: StaticsReply): Figures {
  return { charts: data.charts, current_today: data.current_today, learn_day_num: data.learn_day_num, all_today: data.all_today };
}

function SummaryItem({ label, value, unit }: { label: string; value: unknown; unit: string }): ReactElement {
  const text = value === null || value === undefined ? 'null' : String(value);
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

function Chart({ charts }: { charts: unknown }): ReactElement | null {
  const option = staticsChartOption(charts, gw);
  const key = JSON.stringify(option);
  const { box } = useLazyEChart('line', key, () => option);
  if (option === null) return null;
  return <div ref={box} className={styles.chart} role="img" aria-label="学习时长" style={{ height: gw(392) }} />;
}

function CourseRow({ course }: { course: Course }): ReactElement {
  const progress = courseProgress(course.speed);
  return (
    <button
      type="button"
      className={styles.course}
      style={{ padding: `0 ${gw(20)}px ${gw(30)}px` }}
      onClick={() => void HalvoJump.toNamed(`/halvo_goods_detail?id=${String(course.product_id)}&type=2`)}
    >
      <NetWorkImage url={typeof course.image === 'string' ? course.image : null} width={gw(200)} height={gw(200)} />
      <div className={styles.courseText} style={{ height: gw(200), marginLeft: gw(22) }}>
        <span className={styles.courseName} style={{ fontSize: gsp(28), color: CervColors.black }}>
          {String(course.name ?? '')}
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
  const [controller] = useState(() => new StaticsController());
  const refresh = useOwned(() => new RefreshController());
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  const [courses, setCourses] = useState<Course[]>([]);
  const page = useRef(1);
  /** Counts the loads of page 1: a reply older than the latest one is dropped. */
  const generation = useRef(0);
  const halvoTab = params.tab === undefined || params.tab === '1';
  const showBack = params.from === 'pimo';

  usePopGuard(() => {
    void backByRole();
    return false;
  });

  const load = async (n: number): Promise<void> => {
    const mine = n === 1 ? ++generation.current : generation.current;
    const fail = () => (n === 1 ? refresh.refreshFailed() : refresh.loadFailed());
    let data: StaticsReply | null;
    try {
      data = halvoTab ? await controller.getHalvoStatics(n) : await controller.getCervStatics();
    } catch (error) {
      console.log(String(error));
      if (mine === generation.current) fail();
      return;
    }
    if (mine !== generation.current) return;
    if (data === null) {
      fail();
      return;
    }
    const list = listOf(data.list);
    if (n === 1) refresh.refreshCompleted();
    if (list.length === 0) refresh.loadNoData();
    else refresh.loadComplete();
    page.current = n;
    setFigures(figuresOf(data));
    setCourses((before) => (n === 1 ? list : [...before, ...list]));
  };

  // The first load runs once, when the tab is first shown.
  useStayingEffect(() => {
    if (getBusController().user.uid === null) {
      void HalvoJump.toLogin(STATICS_LOGIN_RETURN).catch((error: unknown) => console.log(String(error)));
      return;
    }
    void load(1);
  }, []);

  return (
    <div className={styles.page}>
      {appBar('学习中心', { automaticallyImplyLeading: showBack })}
      <RefreshList
        className={styles.list}
        controller={refresh}
        header={new HalvoCustomerHeader()}
        footer={new HalvoCustomerFooter()}
        enableControlFinishLoad
        onRefresh={() => (bus.user.uid === null ? undefined : load(1))}
        onLoad={() => (bus.user.uid === null ? undefined : load(page.current + 1))}
        style={{ paddingBottom: gw(30) }}
      >
        <Chart charts={figures.charts} />
        <CustomCard>
          <div className={styles.summary}>
            <SummaryItem label="今日学习" value={figures.current_today} unit="分钟" />
            <SummaryItem label="连续学习" value={figures.learn_day_num} unit="天" />
            <SummaryItem label="累计学习" value={figures.all_today} unit="小时" />
          </div>
        </CustomCard>
        <CustomCard title="我的课程">
          {courses.length === 0 ? (
            <div className={styles.noCourse}>
              <img src={`${HALVO_IMAGES}search_nofind.png`} alt="暂无课程" style={{ width: gw(300) }} />
            </div>
          ) : (
            courses.map((course, index) => <CourseRow key={`${String(course.product_id)}-${index}`} course={course} />)
          )}
          <div style={{ height: gw(30) }} />
        </CustomCard>
        <div style={{ height: gw(30) }} />
      </RefreshList>
    </div>
  );
}
