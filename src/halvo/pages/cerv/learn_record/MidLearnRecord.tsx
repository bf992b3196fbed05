/**
 * "学习记录": the packages the teacher has studied, with their progress; a package opens to its
 * lessons with the time watched and the score, and a lesson reopens the study detail there.
 * The first package of the first page comes open with its lessons. Records are keyed by their
 * package: two records of one package share its open state, its lessons and its block.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshController } from '../../../../providers/RefreshController';
import { RefreshList } from '../../../../ui/RefreshList';
import { checkIsPad } from '../../../../utils/deviceShape';
import { isJsonMap } from '../../../../utils/jsonMap';
import { gsp, gw, ScreenUtil } from '../../../../utils/screen';
import { CervLearnRecordController } from './CervLearnRecordController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { TimestampFormat } from '../../../utils/TimestampFormat';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { FutureBuildRetry, HalvoCustomerFooter, HalvoCustomerHeader, NoContent } from '../../../kit/listStates/listStates';
import { xuanXiu } from '../learn/MidLearnModuleTab';
import styles from './learnRecord.module.css';
import { useOwned } from '../../../../providers/ProviderWidget';

type Item = Record<string, unknown>;

const text = HalvoUtils.textOf;
const listOf = (value: unknown): Item[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);
const productIdOf = (record: Item): number => Number.parseInt(text(record.product_id), 10);

/** "已观看…" of the seconds watched ("3725" reads 1小时02分05秒); an unreadable time reads as none watched. */
export function watchedText(currentTime: unknown): string {
  try {
    return `已观看${TimestampFormat.formatTimeStamp(text(currentTime))}`;
  } catch {
    return `已观看${TimestampFormat.formatTimeStamp('0')}`;
  }
}

/** An item's score pill: "已得…分" for a scored required item, "累计…分/…分" for a scored elective one, else none. */
export function scorePill(item: Item): string | null {
  const scored = Number(item.is_score) > 0;
  if (item.courses_type !== '1') return scored && Number(item.cerv_score) > 0 ? `已得${text(item.cerv_score)}分` : null;
  return scored && Number(item.selective_course_finished) > 0 ? `累计${text(item.selective_course_finished)}分/${text(item.selective_course_total)}分` : null;
}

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
  /** Seconds watched. */
  watched: unknown;
  score: string | null;
  playId: string;
}

/** How one back-end's learning records read and load. */
export interface LearnRecordSource {
  packageIdOf: (record: Item) => number;
  card: (record: Item) => RecordCardFields;
  lesson: (item: Item) => RecordLessonFields;
  /** The package detail at a lesson. */
  detailRoute: (packageId: number, playId: string) => string;
  /** A page of course records, with `sonRes` the lessons of its first course; null or a rejection when it failed. */
  loadPage: (page: number) => Promise<Item | null>;
  /** The lessons of a course record; null or a rejection when they failed. */
  loadLessons: (record: Item) => Promise<Item | null>;
  /** The colour of the watched mark. */
  watchedColor: string;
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
          已学习<span className={styles.learnedNum}>{text(fields.learned)}</span>
          {`/${text(fields.total)}`}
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
function offStageChild(items: Item[], productId: number, hidden: boolean, source: LearnRecordSource): ReactElement | null {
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
                <span>{watchedText(lesson.watched)}</span>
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

interface Records {
  list: Item[];
  /** The item block of each record, by position: the lessons last fetched, [] until then. */
  blocks: Item[][];
  /** Package id to true while its lessons are hidden. */
  collapsed: Map<number, boolean>;
}

/** Enters further records, closed, after the others. */
function registered(before: Records, more: Item[], source: LearnRecordSource): Records {
  const collapsed = new Map(before.collapsed);
  for (const record of more) collapsed.set(source.packageIdOf(record), true);
  return { list: [...before.list, ...more], blocks: [...before.blocks, ...more.map(() => [])], collapsed };
}

function RecordList({ first, source }: { first: Item; source: LearnRecordSource }): ReactElement {
  const cache = useRef(new Map<number, Item[]>());
  const [records, setRecords] = useState<Records>(() => {
    const list = listOf(first.list);
    const collapsed = new Map<number, boolean>();
    list.forEach((record, n) => {
      const id = source.packageIdOf(record);
      if (!collapsed.has(id)) collapsed.set(id, n !== 0);
    });
    const firstItems = listOf(isJsonMap(first.sonRes) ? first.sonRes.list : undefined);
    return { list, blocks: list.map((_, n) => (n === 0 ? firstItems : [])), collapsed };
  });
  const refresh = useOwned(() => new RefreshController());
  const page = useRef(1);
  const end = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const forShowSon = (items: Item[], productId: number, index: number) => {
    cache.current.set(productId, items);
    setRecords((before) => {
      const collapsed = new Map(before.collapsed);
      collapsed.set(productId, !(before.collapsed.get(productId) ?? true));
      const blocks = [...before.blocks];
      blocks[index] = items;
      return { ...before, blocks, collapsed };
    });
  };

  const clickArrow = (record: Item) => {
    const productId = source.packageIdOf(record);
    // A package's block is the one under its first record.
    const index = records.list.findIndex((other) => source.packageIdOf(other) === productId);
    const cached = cache.current.get(productId);
    if (cached) {
      forShowSon(cached, productId, index);
      return;
    }
    source.loadLessons(record).then(
      (data) => {
        // A failed fetch changes nothing: the next tap asks again.
        if (data && live.current) forShowSon(listOf(data.list), productId, index);
      },
      (error: unknown) => console.log(String(error)),
    );
  };

  const loadMore = () => {
    page.current += 1;
    if (end.current) {
      refresh.loadNoData();
      return;
    }
    const asked = page.current;
    source.loadPage(asked).then(
      (data) => {
        if (!live.current) return;
        if (data === null) {
          // Asked again at the next pull.
          page.current = asked - 1;
          refresh.loadFailed();
          return;
        }
        const more = listOf(data.list);
        if (more.length === 0) {
          end.current = true;
          refresh.loadNoData();
          return;
        }
        setRecords((before) => registered(before, more, source));
        refresh.loadComplete();
      },
      (error: unknown) => {
        console.log(String(error));
        if (!live.current) return;
        page.current = asked - 1;
        refresh.loadFailed();
      },
    );
  };

  if (records.list.length === 0) return <NoContent />;
  return (
    <RefreshList
      className={styles.list}
      controller={refresh}
      header={new HalvoCustomerHeader()}
      footer={new HalvoCustomerFooter()}
      enableControlFinishLoad
      onRefresh={() => refresh.refreshCompleted()}
      onLoad={loadMore}
    >
      <div style={{ paddingBottom: gw(30) }}>
        {records.list.map((record, n) => {
          const productId = source.packageIdOf(record);
          const collapsed = records.collapsed.get(productId) ?? true;
          return (
            <section key={n} aria-label={`学习记录${n + 1}`}>
              <RecordCard fields={source.card(record)} collapsed={collapsed} onArrow={() => clickArrow(record)} />
              {offStageChild(records.blocks[n] ?? [], productId, collapsed, source)}
            </section>
          );
        })}
      </div>
    </RefreshList>
  );
}

/** The learning records of one back-end: its first page, then page by page as the list is pulled up. */
export function LearnRecordList({ source }: { source: LearnRecordSource }): ReactElement {
  const [load] = useState(() => () => source.loadPage(1));
  return (
    <div className={styles.tab}>
      <FutureBuildRetry future={load} checkEmpty builder={({ data }) => <RecordList first={data ?? {}} source={source} />} />
    </div>
  );
}

const FIRST_VERSION: LearnRecordSource = {
  packageIdOf: productIdOf,
  card: (record) => ({
    title: text(record.name),
    cover: text(record.image),
    tags: Array.isArray(record.product_tags) ? record.product_tags.map(text) : [],
    learned: record.learnNum,
    total: record.totalNum,
    elective: record.courses_type === '1',
  }),
  lesson: (item) => ({ name: text(item.name), elective: item.courses_type === '1', watched: item.currentTime, score: scorePill(item), playId: text(item.son_product_id) }),
  detailRoute: (packageId, playId) => `/cerv_study_detail?id=${packageId}&playId=${playId}`,
  loadPage: (page) => new CervLearnRecordController().getLearnRecord({ whichpage: page }),
  loadLessons: (record) => new CervLearnRecordController().getSonLearnRecord(Number.parseInt(text(record.id), 10)),
  watchedColor: '#a2a2a2',
};

export function MidLearnRecord(): ReactElement {
  return <LearnRecordList source={FIRST_VERSION} />;
}
