/**
 * "学习记录": the packages the teacher has studied, with their progress; a package opens to its
 * lessons with the time watched and the score, and a lesson reopens the study detail there.
 * The first package of the first page comes open with its lessons. Records are keyed by their
 * package: two records of one package share its open state, its lessons and its block.
 */
import { useState, type ReactElement } from 'react';
import { RefreshController } from '../../../../providers/RefreshController';
import { ViewBaseStateNotifier } from '../../../../providers/ViewBaseStateNotifier';
import { ProvidedView } from '../../../../ui/ProvidedView';
import { RefreshList } from '../../../../ui/RefreshList';
import { checkIsPad } from '../../../../utils/deviceShape';
import { gsp, gw, ScreenUtil } from '../../../../utils/screen';
import { CervLearnRecordController } from './CervLearnRecordController';
import { type CervRecord, type CervRecordLesson, type RecordsPage } from './learnRecordReplies';
import { HalvoJump } from '../../../routes/HalvoJump';
import { TimestampFormat } from '../../../utils/TimestampFormat';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { HalvoCustomerFooter, HalvoCustomerHeader, ListLoading, NoContent } from '../../../kit/listStates/listStates';
import { xuanXiu } from '../learn/MidLearnModuleTab';
import styles from './learnRecord.module.css';
import { debugLog } from '../../../../base/debugLog';

/** A whole number of a text, NaN when it is none. */
const idOf = (value: string): number => Number.parseInt(value, 10);

/** "已观看…" of the seconds watched ("3725" reads 1小时02分05秒); an unreadable time reads as none watched. */
export function watchedText(currentTime: string): string {
  try {
    return `已观看${TimestampFormat.formatTimeStamp(currentTime)}`;
  } catch {
    return `已观看${TimestampFormat.formatTimeStamp('0')}`;
  }
}

/** An item's score pill: "已得…分" for a scored required item, "累计…分/…分" for a scored elective one, else none. */
export function scorePill(item: CervRecordLesson): string | null {
  const scored = Number(item.is_score) > 0;
  if (item.courses_type !== '1') return scored && Number(item.cerv_score) > 0 ? `已得${item.cerv_score}分` : null;
  return scored && Number(item.selective_course_finished) > 0 ? `累计${item.selective_course_finished}分/${item.selective_course_total}分` : null;
}

/** The text a count or a time shows: a text as sent, a number in its text form, anything else empty. */
const countText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The learned share of the bar: learned over total, unclamped; an empty bar when the total is 0 or unreadable. */
export function learnedRatio(learnNum: unknown, totalNum: unknown): number {
  const total = Number(totalNum);
  const learned = Number(learnNum);
  if (!Number.isFinite(total) || total === 0 || !Number.isFinite(learned)) return 0;
  return learned / total;
}

/** A course record as its card shows it. */
export interface RecordCardFields {
  title: string;
  cover: string;
  tags: string[];
  learned: unknown;
  total: unknown;
  elective: boolean;
}

/** A lesson record as its row shows it. */
export interface RecordLessonFields {
  name: string;
  elective: boolean;
  /** Seconds watched, as sent. */
  watched: unknown;
  score: string | null;
  playId: string;
}

/** How one back-end's learning records read and load, from its records `R` and lessons `L`. */
export interface RecordSource<R, L> {
  packageIdOf: (record: R) => number;
  card: (record: R) => RecordCardFields;
  lesson: (item: L) => RecordLessonFields;
  /** The package detail at a lesson. */
  detailRoute: (packageId: number, playId: string) => string;
  /** A page of course records with the lessons of its first course; null or a rejection when it failed. */
  loadPage: (page: number) => Promise<RecordsPage<R, L> | null>;
  /** The lessons of a course record; null or a rejection when they failed. */
  loadLessons: (record: R) => Promise<L[] | null>;
  /** The colour of the watched mark. */
  watchedColor: string;
  /** Whether pulling the list down shows the header (it completes at once, reloading nothing). */
  pullDown: boolean;
  /** What shows while the first page loads. */
  loadingView: ReactElement;
}

function RecordCard({ fields, collapsed, onArrow }: { fields: RecordCardFields; collapsed: boolean; onArrow: () => void }): ReactElement {
  const pad = checkIsPad();
  const scale = pad ? 1.656 : 1;
  const barLength = gw(344) * scale;
  return (
    <article
      className={styles.card}
      aria-label={fields.title}
      style={{ width: pad ? ScreenUtil.windowWidth - gw(60) : gw(690), padding: gw(20), marginTop: gw(20), borderRadius: gw(16), gap: gw(20) }}
    >
      <NetWorkImage url={fields.cover} width={gw(200) * scale} height={gw(150) * scale} radius={8} />
      <div className={styles.info} style={{ gap: gw(10) }}>
        <span className={styles.name} style={{ fontSize: gsp(30) }}>
          {fields.title}
        </span>
        <span className={styles.chips} style={{ gap: gw(10) }}>
          {fields.tags.map((tag, n) => (
            <span key={n} className={styles.chip} style={{ fontSize: gsp(20), padding: `${gw(2)}px ${gw(10)}px`, borderRadius: gw(6) }}>
              {tag}
            </span>
          ))}
        </span>
        <span className={styles.learned} style={{ fontSize: gsp(24) }}>
          已学习<span className={styles.learnedNum}>{countText(fields.learned)}</span>
          {`/${countText(fields.total)}`}
        </span>
        <span className={styles.bar} style={{ width: barLength, height: gw(10), borderRadius: gw(5) }}>
          <span className={styles.barFill} data-testid="learned-bar" style={{ display: 'block', width: barLength * learnedRatio(fields.learned, fields.total), borderRadius: gw(5) }} />
        </span>
      </div>
      <button type="button" className={styles.arrow} aria-label={collapsed ? '展开' : '收起'} aria-expanded={!collapsed} onClick={onArrow}>
        <HalvoIconFont codePoint={collapsed ? HalvoGlyph.rulesFolded : HalvoGlyph.rulesUnfolded} size={gw(40)} color="#a2a2a2" />
      </button>
      {xuanXiu(fields.elective ? '1' : '0')}
    </article>
  );
}

/** The lessons of a package, shown while it is open. */
function offStageChild<R, L>(items: L[], productId: number, hidden: boolean, source: RecordSource<R, L>): ReactElement | null {
  if (hidden || items.length === 0) return null;
  const pad = checkIsPad();
  return (
    <ul className={styles.items} style={{ width: pad ? ScreenUtil.windowWidth - gw(60) : gw(690) }}>
      {items.map((item, n) => {
        const lesson = source.lesson(item);
        return (
          <li key={n} style={{ marginTop: gw(12) }}>
            <button
              type="button"
              className={styles.item}
              style={{ padding: `${gw(20)}px ${gw(24)}px`, borderRadius: gw(12), gap: gw(12) }}
              onClick={() => void HalvoJump.toNamed(source.detailRoute(productId, lesson.playId))}
            >
              <span className={styles.itemTop} style={{ gap: gw(12) }}>
                <span className={styles.itemName} style={{ fontSize: gsp(28) }}>
                  {lesson.name}
                </span>
                {lesson.elective ? (
                  <span className={styles.itemTag} style={{ fontSize: gsp(20), padding: `${gw(2)}px ${gw(10)}px`, borderRadius: gw(6) }}>
                    选修
                  </span>
                ) : null}
              </span>
              <span className={styles.watched} style={{ fontSize: gsp(24), gap: gw(10) }}>
                <HalvoIconFont codePoint={HalvoGlyph.playSmall} size={gw(26)} color={source.watchedColor} />
                <span>{watchedText(countText(lesson.watched))}</span>
                {lesson.score === null ? null : (
                  <span className={styles.pill} style={{ fontSize: gsp(22), padding: `${gw(2)}px ${gw(14)}px`, borderRadius: gw(20) }}>
                    {lesson.score}
                  </span>
                )}
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The records on show: the first page's load (its failure with "重试", an empty page "暂无数据"),
 * then page by page as the list is pulled up; each package's lessons fetched on its first opening
 * and kept. Nothing changes once the list has gone.
 */
class LearnRecords<R, L> extends ViewBaseStateNotifier {
  list: R[] = [];
  /** The lesson block of each record, by position: the lessons last fetched, [] until then. */
  blocks: L[][] = [];
  /** Package id to true while its lessons are hidden. */
  collapsed = new Map<number, boolean>();
  readonly refresh = new RefreshController();
  #cache = new Map<number, L[]>();
  #page = 1;
  #end = false;
  #ticket = 0;

  constructor(readonly source: RecordSource<R, L>) {
    super();
    this.setBusy();
  }

  /** The first page, and the error view's "重试". */
  async load(): Promise<void> {
    const ticket = ++this.#ticket;
    this.setBusy();
    let data: RecordsPage<R, L> | null;
    try {
      data = await this.source.loadPage(1);
    } catch (error) {
      if (ticket === this.#ticket && !this.disposed) await this.setError(error);
      return;
    }
    if (ticket !== this.#ticket || this.disposed) return;
    // A refused first page is a failed load, never a page without records.
    if (data === null) {
      await this.setError(new Error('The first page of the records was refused'));
      return;
    }
    this.#page = 1;
    this.#end = false;
    this.#cache.clear();
    const list = data.list;
    const collapsed = new Map<number, boolean>();
    list.forEach((record, n) => {
      const id = this.source.packageIdOf(record);
      if (!collapsed.has(id)) collapsed.set(id, n !== 0);
    });
    this.list = list;
    this.blocks = list.map((_, n) => (n === 0 ? data.firstLessons : []));
    this.collapsed = collapsed;
    if (list.length === 0) this.setEmpty();
    else this.setIdle();
  }

  #showLessons(items: L[], productId: number, index: number): void {
    this.#cache.set(productId, items);
    this.collapsed = new Map(this.collapsed).set(productId, !(this.collapsed.get(productId) ?? true));
    this.blocks = [...this.blocks];
    this.blocks[index] = items;
    this.notifyListeners();
  }

  /** Opens or closes the package of `record`, fetching its lessons the first time. */
  toggle(record: R): void {
    const productId = this.source.packageIdOf(record);
    // A package's block is the one under its first record.
    const index = this.list.findIndex((other) => this.source.packageIdOf(other) === productId);
    const cached = this.#cache.get(productId);
    if (cached) {
      this.#showLessons(cached, productId, index);
      return;
    }
    this.source.loadLessons(record).then(
      (items) => {
        // A failed fetch changes nothing: the next tap asks again.
        if (items && !this.disposed) this.#showLessons(items, productId, index);
      },
      (error: unknown) => debugLog(String(error)),
    );
  }

  /** The next page, closed, after the others; a failed page is asked again at the next pull. */
  loadMore(): void {
    this.#page += 1;
    if (this.#end) {
      this.refresh.loadNoData();
      return;
    }
    const asked = this.#page;
    const ticket = this.#ticket;
    const failed = () => {
      this.#page = asked - 1;
      this.refresh.loadFailed();
    };
    this.source.loadPage(asked).then(
      (data) => {
        if (ticket !== this.#ticket || this.disposed) return;
        if (data === null) {
          failed();
          return;
        }
        if (data.list.length === 0) {
          this.#end = true;
          this.refresh.loadNoData();
          return;
        }
        const collapsed = new Map(this.collapsed);
        for (const record of data.list) collapsed.set(this.source.packageIdOf(record), true);
        this.list = [...this.list, ...data.list];
        this.blocks = [...this.blocks, ...data.list.map(() => [])];
        this.collapsed = collapsed;
        this.notifyListeners();
        this.refresh.loadComplete();
      },
      (error: unknown) => {
        debugLog(String(error));
        if (ticket === this.#ticket && !this.disposed) failed();
      },
    );
  }

  override dispose(): void {
    this.refresh.dispose();
    super.dispose();
  }
}

function RecordList<R, L>({ model }: { model: LearnRecords<R, L> }): ReactElement {
  const { source, refresh } = model;
  return (
    <RefreshList
      className={styles.list}
      controller={refresh}
      header={source.pullDown ? new HalvoCustomerHeader() : null}
      footer={new HalvoCustomerFooter()}
      enableControlFinishLoad
      onRefresh={source.pullDown ? () => refresh.refreshCompleted() : undefined}
      onLoad={() => model.loadMore()}
    >
      <div style={{ paddingBottom: gw(30) }}>
        {model.list.map((record, n) => {
          const productId = source.packageIdOf(record);
          const collapsed = model.collapsed.get(productId) ?? true;
          return (
            <section key={n} aria-label={`学习记录${n + 1}`}>
              <RecordCard fields={source.card(record)} collapsed={collapsed} onArrow={() => model.toggle(record)} />
              {offStageChild(model.blocks[n] ?? [], productId, collapsed, source)}
            </section>
          );
        })}
      </div>
    </RefreshList>
  );
}

/** The learning records of one back-end: its first page, then page by page as the list is pulled up. */
export function RecordsList<R, L>({ source }: { source: RecordSource<R, L> }): ReactElement {
  const [model] = useState(() => new LearnRecords(source));
  return (
    <div className={styles.tab}>
      <ProvidedView
        model={model}
        load={(m) => void m.load()}
        loadingView={source.loadingView}
        emptyView={<NoContent />}
        content={(m) => <RecordList model={m} />}
      />
    </div>
  );
}

const FIRST_VERSION: RecordSource<CervRecord, CervRecordLesson> = {
  packageIdOf: (record) => idOf(record.product_id),
  card: (record) => ({
    title: record.name,
    cover: record.image,
    tags: record.product_tags,
    learned: record.learnNum,
    total: record.totalNum,
    elective: record.courses_type === '1',
  }),
  lesson: (item) => ({ name: item.name, elective: item.courses_type === '1', watched: item.currentTime, score: scorePill(item), playId: item.son_product_id }),
  detailRoute: (packageId, playId) => `/cerv_study_detail?id=${packageId}&playId=${playId}`,
  loadPage: (page) => new CervLearnRecordController().getLearnRecord({ whichpage: page }),
  loadLessons: (record) => new CervLearnRecordController().getSonLearnRecord(idOf(record.id)),
  watchedColor: '#a2a2a2',
  pullDown: true,
  loadingView: <ListLoading />,
};

export function MidLearnRecord(): ReactElement {
  return <RecordsList source={FIRST_VERSION} />;
}
