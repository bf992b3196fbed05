/**
 * The bridging camp's strip of a book's weeks: one cell per stage with its picture and dates,
 * the chosen stage marked. Version 2 shows the stage pictures with a done mark for finished
 * weeks and short dates ("07.01 - 07.07"); version 1 shows book pictures joined by connectors
 * and the dates as the service sends them.
 */
import type { ReactElement } from 'react';
import type { UpgradedStage } from '../camp_book/campBookReplies';
import { gsp, gw } from '../../../utils/screen';
import { getImgPath } from '../../../utils/pictureAddress';
import { isEmpty } from '../../../utils/plainValues';
import styles from './LinkUpStageStrip.module.css';

export type LinkUpVersion = 1 | 2;

/** "2023-07-01" reads "07.01": the pieces after the first dash, joined by dots; no dash gives "". */
export function transferDate(text: unknown): string {
  if (typeof text !== 'string') return '';
  const pieces = text.split('-');
  return pieces.length < 2 ? '' : pieces.slice(1).join('.');
}

/** The date line of a stage, or null when a date is missing; `single` when both dates are the same day. */
export function stageDates(stage: Pick<UpgradedStage, 'begin_date' | 'end_date'>, version: LinkUpVersion): { text: string; single: boolean } | null {
  const { begin_date: begin, end_date: end } = stage;
  if (isEmpty(begin) || isEmpty(end)) return null;
  const show = (date: string | null) => (version === 2 ? transferDate(date) : String(date));
  if (begin === end) return { text: show(begin), single: true };
  return { text: `${show(begin)} - ${show(end)}`, single: false };
}

/** Scrolls the strip so that a cell stands in its middle; cells register under their index. */
export class StripController {
  private strip: HTMLElement | null = null;
  private readonly cells = new Map<number, HTMLElement>();

  /** The strip came on screen (or went: null). */
  attach(element: HTMLElement | null): void {
    this.strip = element;
  }

  /** The cell at `index` came on screen (or went: null). */
  register(index: number, element: HTMLElement | null): void {
    if (element) this.cells.set(index, element);
    else this.cells.delete(index);
  }

  /** Brings the cell at `index` to the middle of the strip, animated; nothing when it is not there. */
  scrollTo(index: number): void {
    const strip = this.strip;
    const cell = this.cells.get(index);
    if (!strip || !cell || typeof strip.scrollTo !== 'function') return;
    strip.scrollTo({ left: cell.offsetLeft - (strip.clientWidth - cell.offsetWidth) / 2, behavior: 'smooth' });
  }
}

export interface LinkUpStageStripProps {
  version: LinkUpVersion;
  stages: readonly UpgradedStage[];
  stageIndex: number;
  controller: StripController;
  onTap: (index: number) => void;
}

function StagePicture({ stage, chosen, version }: { stage: UpgradedStage; chosen: boolean; version: LinkUpVersion }) {
  if (version === 1) {
    return <img src={getImgPath(chosen ? 'camp_book_active' : 'camp_book_inactive')} alt="" style={{ width: gw(60), height: gw(68) }} />;
  }
  const icon = stage.icon_url === '' ? getImgPath('link_up_new_scroll_icon') : stage.icon_url;
  return (
    <div className={styles.pictureArea} style={{ width: gw(118), height: gw(110) }}>
      {chosen ? (
        <img className={styles.shape} src={getImgPath('link_up_new_scroll_icon_shape')} alt="" data-testid="stage-highlight" style={{ width: gw(118), height: gw(110), top: gw(20) }} />
      ) : null}
      <img className={styles.icon} src={icon} alt="" style={{ width: gw(100), height: gw(100) }} />
      {stage.has_finish_current_stage ? (
        <img className={styles.done} src={getImgPath('read_camp_link_up_done_task_icon')} alt="已完成" style={{ width: gw(37), height: gw(37), bottom: gw(12) }} />
      ) : null}
    </div>
  );
}

export function LinkUpStageStrip({ version, stages, stageIndex, controller, onTap }: LinkUpStageStripProps): ReactElement {
  return (
    <div
      ref={(element) => controller.attach(element)}
      className={styles.strip}
      data-testid="stage-strip"
      style={{ height: gw(version === 2 ? 195 : 190), paddingTop: version === 1 ? gw(40) : 0, paddingLeft: gw(38) }}
    >
      {stages.map((stage, index) => {
        const chosen = index === stageIndex;
        const dates = stageDates(stage, version);
        const colour = version === 1 ? '#333333' : chosen ? '#FF8800' : '#666666';
        return (
          <div key={index} className={styles.item}>
            <button
              ref={(element) => controller.register(index, element)}
              type="button"
              className={styles.cell}
              aria-pressed={chosen}
              aria-label={`第${index + 1}周${dates ? ` ${dates.text}` : ''}`}
              style={{ marginRight: gw(20) }}
              onClick={() => onTap(index)}
            >
              <StagePicture stage={stage} chosen={chosen} version={version} />
              {dates ? (
                <span className={styles.date} style={{ marginTop: gw(10), color: colour, fontSize: gsp(24), width: dates.single ? gw(100) : undefined }}>
                  {dates.text}
                </span>
              ) : null}
              {chosen ? (
                <img
                  src={getImgPath(version === 2 ? 'camp_link_up_v2_main_008' : 'camp_book_bottom')}
                  alt=""
                  data-testid="stage-chosen-mark"
                  style={version === 2 ? { width: gw(37), height: gw(24), margin: `${gw(10)}px 0` } : { width: gw(31), height: gw(21), margin: `${gw(10)}px 0` }}
                />
              ) : null}
            </button>
            {version === 1 && index < stages.length - 1 ? (
              <span className={styles.connector} data-testid="stage-connector" style={{ width: gw(24), height: gw(4), marginTop: gw(30), marginRight: gw(22), borderRadius: gw(3) }} />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Version 1's strip positioning after a book load: a chosen stage among the first four is in
 * view already and taps work 100 ms after the load; a later one is scrolled to, and taps work
 * a second after the scroll began. Taps are ignored until then; once ready it stays ready.
 */
export class LinkUpStripReadiness {
  private readyFlag = false;
  private readonly timers = new PageTimers();

  get ready(): boolean {
    return this.readyFlag;
  }

  afterBookLoad(controller: StripController, stageIndex: number): void {
    this.timers.later(100, () => {
      if (stageIndex < 4) {
        this.readyFlag = true;
        return;
      }
      controller.scrollTo(stageIndex);
      this.timers.later(1000, () => {
        this.readyFlag = true;
      });
    });
  }

  dispose(): void {
    this.timers.dispose();
  }
}

/** The delayed steps of a page, all cancelled when the page goes. */
export class PageTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
