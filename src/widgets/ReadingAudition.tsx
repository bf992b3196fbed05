/**
 * "我要体验" of the reading plan's product: what a plan holds for a school grade and a package
 * length ("季度包", "半年包", "年包"), with its free parts to try: the reading evaluation before
 * and after study, sample lessons, sample articles and sample books, each opened as a trial
 * (package 0, week 1). Each grade's package is asked for once and kept until another grade is
 * picked; a reply is kept under the package it was asked for.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../common/navigator';
import { TovanRouter } from '../navigation/TovanRouter';
import { NetWorkImage } from '../ui/NetWorkImage';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { ProvidedView } from '../ui/ProvidedView';
import { TabbarClustomer } from '../ui/TabbarClustomer';
import { TabController } from '../ui/TabController';
import { UiDialog } from '../ui/UiDialog';
import { VgTab } from '../ui/VgTab';
import { requestAudition, type Audition, type AuditionGroup, type AuditionItem } from './readingAuditionModels';
import { gsp, gw } from '../utils/screen';
import { getImgPath } from '../utils/pictureAddress';
import { toastFailure } from '../utils/failureWords';
import { intParse } from '../utils/plainValues';
import { debugLog } from '../base/debugLog';
import styles from './ReadingAudition.module.css';

export const GRADE_NAMES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'] as const;

export const PACKAGE_TABS = [
  { name: '季度包', val: 1 },
  { name: '半年包', val: 2 },
  { name: '年包', val: 3 },
] as const;

type PackageValue = 1 | 2 | 3;

/** A package that did not come: choosing it again asks again. */
export const PACKAGE_FAILED = '学习包内容加载失败，请重新选择';

export class ReadingAuditionController extends ViewBaseStateNotifier {
  /**
   * "goods/experienceList" of a grade and a package; null on failure or for an empty package. A
   * `told` load (a tab or a grade picked over the panel shown) says its failure in a toast.
   */
  async getAudition(grade: number, gtype: number, { told = false }: { told?: boolean } = {}): Promise<Audition | null> {
    this.setBusy();
    try {
      const data = await requestAudition(grade, gtype);
      this.setIdle();
      return data;
    } catch (error) {
      if (told) toastFailure(error, PACKAGE_FAILED);
      await this.setError(error, stackOf(error));
      return null;
    }
  }
}

/** The first "product_id" of each list; a list without items gives no key. */
export function productIdListOf(data: Audition): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const keys: Array<[string, AuditionGroup]> = [
    ['daily_listen_product_id', data.listen_dict],
    ['daily_check_product_id', data.check_dict],
    ['month_book_product_id', data.book_dict],
  ];
  for (const [key, group] of keys) {
    const first = group.list[0];
    if (first) out[key] = first.product_id ?? undefined;
  }
  return out;
}

const UNITS = { 1: '讲', 2: '篇', 3: '本书' } as const;

/** "每月30篇，6个月共计180篇": the values as they arrive ("null" when missing). */
export function summaryText(dict: AuditionGroup, type: 1 | 2 | 3): string {
  const unit = UNITS[type];
  return `每月${dict.course_per_month}${unit}，${dict.month_total}个月共计${dict.course_total}${unit}`;
}

function SummaryTip({ dict, type, showLock = true }: { dict: AuditionGroup; type: 1 | 2 | 3; showLock?: boolean }): ReactElement {
  return (
    <div className={styles.summary} style={{ fontSize: gsp(26), gap: gw(10), padding: `${gw(24)}px 0` }}>
      <span>{summaryText(dict, type)}</span>
      {showLock ? <img src={getImgPath('black_lock')} alt="" style={{ width: gw(28) }} /> : null}
    </div>
  );
}

function ListTitle({ icon, title }: { icon: string; title: string }): ReactElement {
  return (
    <h3 className={styles.listTitle} style={{ fontSize: gsp(34), gap: gw(14), marginTop: gw(40) }}>
      <img src={getImgPath(icon)} alt="" style={{ width: gw(44) }} />
      {title}
    </h3>
  );
}

function TestCard({ enabled, title, line, onTap }: { enabled: boolean; title: string; line: string; onTap: () => void }): ReactElement {
  const inner = (
    <>
      <img src={getImgPath(enabled ? 'active_test' : 'nagative_test')} alt="" style={{ width: gw(90) }} />
      <span className={styles.cardTexts} style={{ gap: gw(8) }}>
        <strong style={{ fontSize: gsp(30) }}>{title}</strong>
        <span style={{ fontSize: gsp(24), color: '#999999' }}>{line}</span>
      </span>
      <img src={getImgPath(enabled ? 'gray_arrow_right' : 'black_lock')} alt="" style={{ width: gw(28) }} />
    </>
  );
  const style = { padding: gw(30), gap: gw(20), marginTop: gw(30), borderRadius: gw(20), background: enabled ? '#FFF8E7' : '#F9F9F9', color: enabled ? '#333333' : '#999999' };
  return enabled ? (
    <button type="button" className={styles.card} style={style} onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div className={styles.card} style={style} aria-disabled="true">
      {inner}
    </div>
  );
}

export interface TabContentProps {
  data: Audition;
  grade: number;
}

/** One package's content: its evaluation cards, lessons, articles and books. */
export function TabContent({ data, grade }: TabContentProps): ReactElement {
  const productIdList = productIdListOf(data);
  const listen = data.listen_dict;
  const check = data.check_dict;
  const book = data.book_dict;
  const evaluate = (type: 1 | 2) => TovanRouter.jump('reading_testing_middle_v4', { arguments: { grade, type, moduleType: 0 } });
  const openItem = (item: AuditionItem) => {
    const sourceType = item.source_type;
    if (sourceType === 1) {
      let productId: number;
      try {
        productId = intParse(item.product_id);
      } catch {
        // A lesson whose id is no integer opens nothing.
        debugLog(`Trial lesson without an id: ${String(item.product_id)}`);
        return;
      }
      TovanRouter.jump('daily_listen_v3', {
        arguments: { package_id: 0, product_id: productId, product_source_id: item.product_source_id, week_id: 1, grade, version: 4 },
      });
    } else if (sourceType === 4) {
      TovanRouter.jump('daily_check_v3', {
        arguments: { package_id: 0, product_source_id: item.product_source_id, week_id: 1, grade, version: '4', product_id_list: productIdList, finish_function: () => {} },
      });
    }
  };
  const row = (item: AuditionItem, i: number) => (
    <button key={i} type="button" className={styles.item} style={{ padding: `${gw(28)}px 0`, fontSize: gsp(28) }} onClick={() => openItem(item)}>
      <span className={styles.itemTitle}>{item.title}</span>
      <span className={styles.tryOutline} style={{ fontSize: gsp(30), padding: `${gw(6)}px ${gw(24)}px`, borderRadius: gw(40) }}>
        去体验
      </span>
    </button>
  );
  return (
    <div className={styles.content}>
      <TestCard
        enabled={data.is_evaluation_before === 1}
        title={data.is_evaluation_before === 1 ? 'Pimo阅读能力测评 测一测(学习前)' : 'Pimo阅读能力测评  测一测(学习前)'}
        line="科学阅读测评系统（了解更多）"
        onTap={() => evaluate(1)}
      />
      <ListTitle icon="reading_listen" title="每日一听" />
      {listen.list.map(row)}
      <SummaryTip dict={listen} type={1} />
      <ListTitle icon="reading_testing" title="每天读测" />
      {check.list.map(row)}
      <SummaryTip dict={check} type={2} />
      <ListTitle icon="reading_month" title="每月一本" />
      <div className={styles.books} style={{ rowGap: gw(30), columnGap: gw(50) }}>
        {book.list.map((item, i) => {
          const open = item.is_audition === 1;
          return (
            <button
              key={i}
              type="button"
              className={styles.book}
              aria-label={open ? `试读${i + 1}` : `未解锁${i + 1}`}
              onClick={() => {
                if (open) TovanRouter.jump('reading_plan_month_v3', { arguments: { package_id: 0, index: 2, week_id: 1, product_id_list: productIdList, grade, version: 4 } });
              }}
            >
              <NetWorkImage url={item.book_image} width={gw(190)} height={gw(269)} radius={26} />
              {open ? (
                <span className={styles.tryPill} style={{ left: gw(12), bottom: gw(16), fontSize: gsp(22), padding: `${gw(4)}px ${gw(16)}px`, borderRadius: gw(30) }}>
                  去体验
                </span>
              ) : (
                <span className={styles.lock} style={{ width: gw(60), height: gw(60), borderRadius: `${gw(26)}px 0 ${gw(26)}px 0` }}>
                  <img src={getImgPath('white_lock')} alt="" style={{ width: gw(30) }} />
                </span>
              )}
            </button>
          );
        })}
      </div>
      <SummaryTip dict={book} type={3} showLock={false} />
      <TestCard enabled={data.is_evaluation_after === 1} title="Pimo阅读能力测评  测一测(学习后)" line="3月/测,更有助于提升你的阅读能力" onTap={() => evaluate(2)} />
    </div>
  );
}

/** The panel's own state: the grade, the package shown and the contents loaded so far. */
class AuditionState {
  grade: number;
  packageValue: PackageValue = 2;
  contents: Partial<Record<PackageValue, Audition>> = {};
  /** Counts grade picks: a reply asked for before the last pick belongs to another grade. */
  generation = 0;
  readonly tabController = new TabController({ length: PACKAGE_TABS.length, initialIndex: 1 });

  constructor(grade: number) {
    this.grade = grade;
  }

  /** A grade picked: its half-year package comes next, nothing of the earlier grade stays. */
  pickGrade(grade: number): void {
    this.grade = grade;
    this.packageValue = 2;
    this.tabController.animateTo(1);
    this.contents = {};
    this.generation += 1;
  }

  select(value: PackageValue): void {
    this.packageValue = value;
  }

  /** Keeps a non-empty reply under its package, unless a grade was picked since it was asked for. */
  store(value: PackageValue, generation: number, reply: Audition | null): void {
    if (generation === this.generation && reply !== null) this.contents[value] = reply;
  }
}

export function ReadingAudition({ grade }: { grade: number }): ReactElement {
  const navigator = useNavigator();
  const [model] = useState(() => new ReadingAuditionController());
  const [state] = useState(() => new AuditionState(grade));
  const [, rebuild] = useState(0);

  const load = async (controller: ReadingAuditionController, told = false) => {
    const value = state.packageValue;
    if (state.contents[value]) return;
    const generation = state.generation;
    const reply = await controller.getAudition(state.grade, value, { told });
    state.store(value, generation, reply);
    rebuild((n) => n + 1);
  };
  // A later load keeps the panel: nothing shows under the tabs, and its failure is said.
  const getData = () => void load(new ReadingAuditionController(), true);

  const pickGrade = async () => {
    const index = await UiDialog.showCupertinoPicker(navigator, GRADE_NAMES, '选择年级', state.grade - 1);
    if (index === undefined || index === null) return;
    state.pickGrade(index + 1);
    rebuild((n) => n + 1);
    getData();
  };

  const onTab = (index: number) => {
    state.select(PACKAGE_TABS[index].val);
    rebuild((n) => n + 1);
    getData();
  };

  const body = () => (
    <div className={styles.panel} style={{ padding: `${gw(30)}px ${gw(30)}px ${gw(60)}px` }}>
      <div className={styles.picker} style={{ fontSize: gsp(30), gap: gw(20) }}>
        <strong>学习包内容</strong>
        <button type="button" className={styles.gradePill} style={{ fontSize: gsp(26), padding: `${gw(8)}px ${gw(24)}px`, borderRadius: gw(30), gap: gw(10) }} onClick={() => void pickGrade()}>
          {GRADE_NAMES[state.grade - 1] ?? ''}
          <img src={getImgPath('gray_triangle')} alt="" style={{ width: gw(18) }} />
        </button>
      </div>
      <div style={{ height: gw(90) }}>
        {TabbarClustomer.getTabbar(
          state.tabController,
          PACKAGE_TABS.map((tab) => <VgTab key={tab.val} text={tab.name} />),
          { onTap: onTab },
        )}
      </div>
      {PACKAGE_TABS.map((tab) => {
        const content = state.contents[tab.val];
        if (!content) return null;
        return (
          <div key={`${state.generation}-${tab.val}`} hidden={tab.val !== state.packageValue} data-testid={`package-${tab.val}`}>
            <TabContent data={content} grade={state.grade} />
          </div>
        );
      })}
    </div>
  );

  return <ProvidedView model={model} load={(m) => void load(m)} content={body} />;
}
