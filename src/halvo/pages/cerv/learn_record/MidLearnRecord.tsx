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
import { CervLearnRecordController } from '../../../controllers/learn_record/CervLearnRecordController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { TimestampFormat } from '../../../utils/TimestampFormat';
import { NetWorkImage } from '../../../widget/content/NetWorkImage';
import { HalvoGlyph, HalvoIconFont } from '../../../widget/HalvoIconFont';
import { FutureBuildRetry, HalvoCustomerFooter, HalvoCustomerHeader, NoContent } from '../../../widget/listStates/listStates';
import { xuanXiu } from '../learn/MidLearnModuleTab';
import styles from './learnRecord.module.css';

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

function RecordCard({ record, collapsed, onArrow }: { record: Item; collapsed: boolean; onArrow: () => void }): ReactElement {
  const pad = checkIsPad();
  const scale = pad ? 1.656 : 1;
  const barLength = gw(344) * scale;
  const tags = Array.isArray(record.product_tags) ? record.product_tags : [];
  return (
    <article
      className={styles.card}
      aria-label={text(record.name)}
      style={{ width: pad ? ScreenUtil.windowWidth - gw(60) : gw(690), padding: gw(20), marginTop: gw(20), borderRadius: gw(16), gap: gw(20) }}
    >
      <NetWorkImage url={text(record.image)} width={gw(200) * scale} height={gw(150) * scale} radius={8} />
      <div className={styles.info} style={{ gap: gw(10) }}>
        <span className={styles.name} style={{ fontSize: gsp(30) }}>
          {text(record.name)}
        </span>
        <span className={styles.chips} style={{ gap: gw(10) }}>
          {tags.map((tag, n) => (
            <span key={n} className={styles.chip} style={{ fontSize: gsp(20), padding: `${gw(2)}px ${gw(10)}px`, borderRadius: gw(6) }}>
              {text(tag)}
            </span>
          ))}
        </span>
        <span className={styles.learned} style={{ fontSize: gsp(24) }}>
          已学习<span className={styles.learnedNum}>{text(record.learnNum)}</span>
          {`/${text(record.totalNum)}`}
        </span>
        <span className={styles.bar} style={{ width: barLength, height: gw(10), borderRadius: gw(5) }}>
          <span className={styles.barFill} data-testid="learned-bar" style={{ display: 'block', width: barLength * learnedRatio(record.learnNum, record.totalNum), borderRadius: gw(5) }} />
        </span>
      </div>
      <button type="button" className={styles.arrow} aria-label={collapsed ? '展开' : '收起'} aria-expanded={!collapsed} onClick={onArrow}>
        <HalvoIconFont codePoint={collapsed ? HalvoGlyph.rulesFolded : HalvoGlyph.rulesUnfolded} size={gw(40)} color="#a2a2a2" />
      </button>
      {xuanXiu(record.courses_type)}
    </article>
  );
}

/** The lessons of a package, shown while it is open. */
function offStageChild(items: Item[], productId: number, hidden: boolean): ReactElement | null {
  if (hidden || items.length === 0) return null;
  const pad = checkIsPad();
  return (
    <ul className={styles.items} style={{ width: pad ? ScreenUtil.windowWidth - gw(60) : gw(690) }}>
      {items.map((item, n) => {
        const pill = scorePill(item);
        return (
          <li key={n} style={{ marginTop: gw(12) }}>
            <button
              type="button"
              className={styles.item}
              style={{ padding: `${gw(20)}px ${gw(24)}px`, borderRadius: gw(12), gap: gw(12) }}
              onClick={() => void HalvoJump.toNamed(`/cerv_study_detail?id=${productId}&playId=${text(item.son_product_id)}`)}
            >
              <span className={styles.itemTop} style={{ gap: gw(12) }}>
                <span className={styles.itemName} style={{ fontSize: gsp(28) }}>
                  {text(item.name)}
                </span>
                {item.courses_type === '1' ? (
                  <span className={styles.itemTag} style={{ fontSize: gsp(20), padding: `${gw(2)}px ${gw(10)}px`, borderRadius: gw(6) }}>
                    选修
                  </span>
                ) : null}
              </span>
              <span className={styles.watched} style={{ fontSize: gsp(24), gap: gw(10) }}>
                <HalvoIconFont codePoint={HalvoGlyph.playSmall} size={gw(26)} color="#a2a2a2" />
                <span>{watchedText(item.currentTime)}</span>
                {pill === null ? null : (
                  <span className={styles.pill} style={{ fontSize: gsp(22), padding: `${gw(2)}px ${gw(14)}px`, borderRadius: gw(20) }}>
                    {pill}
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
function registered(before: Records, more: Item[]): Records {
  const collapsed = new Map(before.collapsed);
  for (const record of more) collapsed.set(productIdOf(record), true);
  return { list: [...before.list, ...more], blocks: [...before.blocks, ...more.map(() => [])], collapsed };
}

function RecordList({ first }: { first: Item }): ReactElement {
  const cache = useRef(new Map<number, Item[]>());
  const [records, setRecords] = useState<Records>(() => {
    const list = listOf(first.list);
    const collapsed = new Map<number, boolean>();
    list.forEach((record, n) => {
      const id = productIdOf(record);
      if (!collapsed.has(id)) collapsed.set(id, n !== 0);
    });
    const firstItems = listOf(isJsonMap(first.sonRes) ? first.sonRes.list : undefined);
    return { list, blocks: list.map((_, n) => (n === 0 ? firstItems : [])), collapsed };
  });
  const [refresh] = useState(() => new RefreshController());
  const page = useRef(1);
  const end = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      refresh.dispose();
    };
  }, [refresh]);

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

  const clickArrow = (productId: number, id: unknown) => {
    // A package's block is the one under its first record.
    const index = records.list.findIndex((record) => productIdOf(record) === productId);
    const cached = cache.current.get(productId);
    if (cached) {
      forShowSon(cached, productId, index);
      return;
    }
    new CervLearnRecordController().getSonLearnRecord(id).then(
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
    new CervLearnRecordController().getLearnRecord({ whichpage: asked }).then(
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
        setRecords((before) => registered(before, more));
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
          const productId = productIdOf(record);
          const collapsed = records.collapsed.get(productId) ?? true;
          return (
            <section key={n} aria-label={`学习记录${n + 1}`}>
              <RecordCard record={record} collapsed={collapsed} onArrow={() => clickArrow(productId, Number.parseInt(text(record.id), 10))} />
              {offStageChild(records.blocks[n] ?? [], productId, collapsed)}
            </section>
          );
        })}
      </div>
    </RefreshList>
  );
}

export function MidLearnRecord(): ReactElement {
  const [load] = useState(() => () => new CervLearnRecordController().getLearnRecord({ whichpage: 1 }));
  return (
    <div className={styles.tab}>
      <FutureBuildRetry future={load} checkEmpty builder={({ data }) => <RecordList first={data ?? {}} />} />
    </div>
  );
}
