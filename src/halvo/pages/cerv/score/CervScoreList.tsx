/**
 * "得分记录": the latest total, the radar of the three module scores against their maxima and
 * the paged history, filtered by module. The header comes from the first reply only; a module
 * choice replaces the entries. A reply older than the latest choice is dropped.
 */
import { useState, type ReactElement } from 'react';
import { RefreshController } from '../../../../providers/RefreshController';
import { RefreshList } from '../../../../ui/RefreshList';
import { useLazyEChart } from '../../../../ui/useLazyEChart';
import { gsp, gw } from '../../../../utils/screen';
import { CervScoreListController } from './CervScoreListController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { getWebViewUrl, levelChosen } from '../../../utils/cervWebviewPath';
import { appBar } from '../../../kit/content/appBar';
import { HalvoCustomerFooter, HalvoCustomerHeader, ListLoading, NoContent } from '../../../kit/listStates/listStates';
import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { useNotifier } from '../../../../common/useNotifier';
import { loadValue, ProvidedView, useValueModel } from '../../../../ui/ProvidedView';
import { scoreRadarOption, totalLine, type ModuleScores } from './scoreRadar';
import type { CervScoreEntry, ModuleMaxima } from './scoreReplies';
import styles from './score.module.css';
import { useOwned } from '../../../../providers/ProviderWidget';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { debugLog } from '../../../../base/debugLog';

/** The filter's entries: 全部 and the three modules, with the `which_module` each asks for. */
export const SCORE_MODULES = [
  { label: '全部', value: '0' },
  { label: '学', value: '1' },
  { label: '读', value: '2' },
  { label: '练', value: '3' },
] as const;

/** The letter of an entry's module (its text form); none for a module the app does not know. */
export function moduleLetter(whichModule: unknown): string | null {
  return whichModule === '1' ? '学' : whichModule === '2' ? '读' : whichModule === '3' ? '练' : null;
}

/** The maxima as the chart takes them: one the reply leaves out is the chart's own. */
const chartMaxima = (max: ModuleMaxima) => ({ reading: max.reading ?? undefined, practice: max.practice ?? undefined, learning: max.learning ?? undefined });

function RadarChart({ option }: { option: Record<string, unknown> }): ReactElement {
  const { box } = useLazyEChart('radar', 'score', () => option);
  return <div ref={box} className={styles.chart} data-testid="score-radar" style={{ width: gw(500), height: gw(500), borderRadius: gw(20) }} />;
}

function ModuleDropdown({ selected, onChoose }: { selected: string; onChoose: (value: string) => void }): ReactElement {
  const [open, setOpen] = useState(false);
  const label = SCORE_MODULES.find((m) => m.value === selected)?.label ?? '全部';
  return (
    <div className={styles.dropdown}>
      <button
        type="button"
        className={styles.dropButton}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={`模块：${label}`}
        style={{ width: gw(140), height: gw(50), borderRadius: gw(25), padding: `0 ${gw(20)}px`, fontSize: gsp(26) }}
        onClick={() => setOpen((before) => !before)}
      >
        <span>{label}</span>
        <span aria-hidden>▾</span>
      </button>
      {open ? (
        <ul className={styles.menu} role="listbox" aria-label="模块" style={{ top: gw(56), width: gw(140), borderRadius: gw(16) }}>
          {SCORE_MODULES.map((m) => (
            <li
              key={m.value}
              role="option"
              aria-selected={m.value === selected}
              className={`${styles.option} ${m.value === selected ? styles.optionSelected : ''}`}
              style={{ padding: `${gw(12)}px ${gw(20)}px`, fontSize: gsp(26) }}
              onClick={() => {
                setOpen(false);
                onChoose(m.value);
              }}
            >
              {m.label}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

function EntryRows<E extends ScoreEntry>({ entries, fields }: { entries: E[]; fields: ScoreEntryFields<E> }): ReactElement | null {
  if (entries.length === 0) return null;
  return (
    <ul className={styles.rows} style={{ margin: `0 ${gw(30)}px ${gw(30)}px`, padding: 0, listStyle: 'none', borderRadius: gw(16) }}>
      {entries.map((entry, n) => {
        const letter = moduleLetter(entry.which_module);
        return (
          <li key={n} className={styles.row} style={{ padding: `${gw(24)}px ${gw(30)}px`, gap: gw(20) }}>
            <span className={styles.letter} style={{ width: gw(44), height: gw(44), borderRadius: gw(8), fontSize: gsp(24), visibility: letter === null ? 'hidden' : 'visible' }}>
              {letter ?? ''}
            </span>
            <span className={styles.entry}>
              <span className={styles.entryTop} style={{ fontSize: gsp(28) }}>
                <span className={styles.entryName}>{fields.name(entry)}</span>
                <span className={styles.points}>{`+${entry.score}`}</span>
              </span>
              <span className={styles.created} style={{ fontSize: gsp(22), marginTop: gw(8) }}>
                {fields.created(entry)}
              </span>
            </span>
          </li>
        );
      })}
    </ul>
  );
}

/** What both versions' entries have: the module and the points. */
interface ScoreEntry {
  which_module: string;
  score: string;
}

/** An entry's text and time, whose fields the two versions name differently. */
export interface ScoreEntryFields<E> {
  name: (entry: E) => string;
  created: (entry: E) => string;
}

/** Where the two versions' replies differ: the entries' fields and how a page is asked. */
export interface CervScoreViewProps<E extends ScoreEntry> {
  /** The first reply: its entries, the module scores and their maxima. */
  first: { list: E[]; score: ModuleScores; score_total: ModuleMaxima };
  /** When the scores last changed. */
  updateTime: string;
  fields: ScoreEntryFields<E>;
  /** One page of entries of a module (0 all); null: refused, nothing to add. */
  getPage: (whichModule: number, page: number) => Promise<{ list: E[] } | null>;
  /** Opens the rules; without it no rules link shows. */
  onRules?: () => void;
}

/**
 * The score card, the module filter, the total and the paged entries, shared by both versions
 * of the programme. The header stays as the first reply made it; a module choice replaces the
 * entries and starts its pages again. A failed further page is asked again at the next pull.
 */
/**
 * The entries under the header: the first reply's, then page by page; a module choice replaces
 * them once its first page has come. A reply asked before the latest choice is dropped, and
 * nothing changes once the page has gone.
 */
class ScoreEntries<E extends ScoreEntry> extends ChangeNotifier {
  entries: E[];
  selected = '0';
  readonly refresh = new RefreshController();
  #page = 1;
  #end = false;
  /** The module last chosen (shown once its reply has come). */
  #chosen = '0';
  /** Counts the choices: a reply asked before the latest one is dropped. */
  #choice = 0;

  constructor(
    first: E[],
    private readonly getPage: CervScoreViewProps<E>['getPage'],
  ) {
    super();
    this.entries = first;
  }

  #current(mine: number): boolean {
    return !this.disposed && mine === this.#choice;
  }

  loadMore(): void {
    if (this.#end) {
      this.refresh.loadNoData();
      return;
    }
    this.#page += 1;
    const mine = this.#choice;
    // The footer waits for the reply, which the controller reports.
    this.getPage(Number.parseInt(this.#chosen, 10), this.#page).then(
      (data) => {
        if (!this.#current(mine)) return;
        if (data === null) {
          // Asked again at the next pull.
          this.#page -= 1;
          this.refresh.loadFailed();
          return;
        }
        if (data.list.length === 0) {
          debugLog('no more data');
          this.#end = true;
          this.refresh.loadNoData();
          return;
        }
        this.entries = [...this.entries, ...data.list];
        this.notifyListeners();
        this.refresh.loadComplete();
      },
      (error: unknown) => {
        debugLog(String(error));
        if (!this.#current(mine)) return;
        this.#page -= 1;
        this.refresh.loadFailed();
      },
    );
  }

  choose(value: string): void {
    this.#page = 1;
    this.#end = false;
    this.refresh.resetLoadState();
    this.#chosen = value;
    const mine = ++this.#choice;
    this.getPage(Number.parseInt(value, 10), 1).then(
      (data) => {
        if (!this.#current(mine) || data === null) return;
        this.entries = data.list;
        this.selected = value;
        this.notifyListeners();
      },
      (error: unknown) => debugLog(String(error)),
    );
  }

  override dispose(): void {
    this.refresh.dispose();
    super.dispose();
  }
}

/**
 * The score card, the module filter, the total and the paged entries, shared by both versions
 * of the programme. The header stays as the first reply made it; a module choice replaces the
 * entries and starts its pages again. A failed further page is asked again at the next pull.
 */
export function CervScoreView<E extends ScoreEntry>({ first, updateTime, fields, getPage, onRules }: CervScoreViewProps<E>): ReactElement {
  const model = useNotifier(useOwned(() => new ScoreEntries(first.list, getPage)));
  const { entries, selected, refresh } = model;
  const scores = first.score;
  const loadMore = () => model.loadMore();
  const choose = (value: string) => model.choose(value);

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
      <div className={styles.card} style={{ margin: gw(30), padding: gw(30), borderRadius: gw(16) }}>
        {onRules ? (
          <button type="button" className={styles.ruleLink} style={{ fontSize: gsp(26) }} onClick={onRules}>
            得分规则
          </button>
        ) : null}
        <RadarChart option={scoreRadarOption(scores, chartMaxima(first.score_total))} />
        <p className={styles.time} style={{ margin: `${gw(20)}px 0 0`, fontSize: gsp(24), whiteSpace: 'pre' }}>{`最近更新时间  ${updateTime}`}</p>
      </div>
      <div className={styles.headRow} style={{ margin: `0 ${gw(30)}px` }}>
        <span className={styles.heading} style={{ fontSize: gsp(30), gap: gw(12) }}>
          <span className={styles.bar} style={{ width: gw(8), height: gw(30), borderRadius: gw(4) }} />
          历史记录
        </span>
        <ModuleDropdown selected={selected} onChoose={choose} />
      </div>
      <p className={styles.total} style={{ margin: `${gw(24)}px ${gw(30)}px`, fontSize: gsp(30) }}>
        {totalLine(scores)}
      </p>
      <hr className={styles.divider} style={{ margin: `0 ${gw(30)}px ${gw(20)}px` }} />
      <EntryRows entries={entries} fields={fields} />
    </RefreshList>
  );
}

const FIELDS: ScoreEntryFields<CervScoreEntry> = { name: (entry) => entry.name, created: (entry) => entry.created_time };
const getPage = (whichModule: number, page: number) => new CervScoreListController().getScoreRecord({ whichModule, whichPage: page });

export function CervScoreList(): ReactElement {
  // A refused first reply, like a missing one, fails the load: the error view, with "重试".
  const model = useValueModel(() => new CervScoreListController().getScoreRecord());
  const [ruleLink, setRuleLink] = useState('');
  useStayingEffect((live) => {
    void getWebViewUrl('scorerule', { isTeachercert: true }).then((link) => live() && setRuleLink(link));
  }, []);
  const openRules = () => void HalvoJump.toNamed(`/webview?url=${ruleLink}`);
  return (
    <div className={styles.page}>
      {appBar('得分记录')}
      <div className={styles.body}>
        <ProvidedView
          model={model}
          load={loadValue}
          loadingView={<ListLoading />}
          emptyView={<NoContent />}
          content={({ value: data }) => <CervScoreView first={data} updateTime={data.time} fields={FIELDS} getPage={getPage} onRules={levelChosen() ? openRules : undefined} />}
        />
      </div>
    </div>
  );
}
