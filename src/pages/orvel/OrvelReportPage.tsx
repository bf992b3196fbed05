/**
 * The report of a whole book's challenge: the cover, the questions passed, the correct rate and
 * the words read, every chapter with its answers right or wrong, and the reader's rating of the
 * book, saved at each change.
 */
import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { NetWorkImage } from '../../ui/NetWorkImage';
import { AppBar } from '../../theme/appBar';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { UiDialog } from '../../ui/UiDialog';
import { UiWidget } from '../../ui/UiWidget';
import { ProvidedView } from '../../ui/ProvidedView';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw } from '../../utils/screen';
import { intParse } from '../../utils/plainValues';
import { doubleParse } from '../../utils/looseValues';
import { calculateTextHeight } from '../../utils/textHeight';
import { measureTextWidth } from '../../utils/textMeasure';
import { OrvelController, readableChapters as chaptersOf, type BookReport, type ReportChapter } from './orvelRequests';
import styles from './OrvelPages.module.css';
import { debugLog } from '../../base/debugLog';
import { failureWords } from '../../utils/failureWords';

/** A failure's words (a refusal's own, else `ownWords`) as a toast; none for a session that has ended. */
function showFailure(error: unknown, ownWords: string): void {
  const words = failureWords(error, ownWords);
  if (words !== null) UiDialog.showToast(words);
}

/** What a rating that was not saved says, when the server gave no words. */
export const RATING_NOT_SAVED = '评分保存失败，请稍后重试';

const absent = (value: unknown) => value === null || value === undefined;

/** "闯关题数": the count as text; "0" when absent. */
export function checkCountText(value: unknown): string {
  return absent(value) ? '0' : String(value);
}

/** "正确率": "0" when absent, "0%" for 0, else one decimal and "%". */
export function correctPercentText(value: unknown): string {
  if (absent(value)) return '0';
  const rate = doubleParse(value);
  return rate === 0 ? '0%' : `${rate.toFixed(1)}%`;
}

/** "阅读字数": "0" when absent; from 10000 on in 万 with one decimal. */
export function readWordText(value: unknown): string {
  if (absent(value)) return '0';
  const words = intParse(value);
  return words >= 10000 ? `${(words / 10000).toFixed(1)}万` : String(words);
}

/** The chapters that can be read, in order, up to the first whose "my_answers" is no list. */
export function readableChapters(report: { ques_answers?: unknown }): ReportChapter[] {
  return chaptersOf(report.ques_answers);
}

/** The chapters card's height, design units: 135, and for each chapter its rows of five circles × 79 + 20. */
export function chaptersHeight(chapters: readonly { my_answers: readonly unknown[] }[]): number {
  return chapters.reduce((sum, chapter) => sum + Math.ceil(chapter.my_answers.length / 5) * 79 + 20, 135);
}

export interface StarBarProps {
  value: number;
  onChange: (value: number) => void;
  count?: number;
}

/** Five whole stars; a tap or a drag across them sets the value (0 left of the first). */
export function StarBar({ value, onChange, count = 5 }: StarBarProps): ReactElement {
  const bar = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const [shown, setShown] = useState<number | null>(null);
  // The star under the pointer; left of the first star 0, beside the bar the value stays.
  const at = (event: PointerEvent<HTMLDivElement>) => {
    const star = (event.target as Element).closest?.('[data-star]');
    if (star) return Number(star.getAttribute('data-star'));
    const box = bar.current?.getBoundingClientRect();
    if (box && box.width > 0 && event.clientX < box.left) return 0;
    return shown ?? value;
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) setShown(at(event));
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    dragging.current = false;
    setShown(null);
    const next = at(event);
    if (next !== value) onChange(next);
  };
  const current = shown ?? value;
  return (
    <div
      ref={bar}
      role="radiogroup"
      aria-label="给这本书打分"
      className={styles.row}
      style={{ gap: gw(20), touchAction: 'none' }}
      onPointerDown={(event) => {
        dragging.current = true;
        setShown(at(event));
      }}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={() => {
        dragging.current = false;
        setShown(null);
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i + 1 === current}
          aria-label={`${i + 1}星`}
          data-star={i + 1}
          onClick={(event) => {
            // Pointer taps are handled above; this serves the keyboard.
            if (event.detail === 0 && i + 1 !== value) onChange(i + 1);
          }}
          style={{ border: 'none', background: 'transparent', padding: 0 }}
        >
          <img src={assetUrl(`assets/images/${i < current ? 'orvel_rating' : 'orvel_rating_no'}.png`)} alt="" data-full={i < current} style={{ width: gw(60), height: gw(60) }} />
        </button>
      ))}
    </div>
  );
}

const cardOptions = (height?: number) => ({ margin: EdgeInsets.only({ top: gw(40), left: gw(30), right: gw(30) }), padding: EdgeInsets.all(gw(30)), radius: 30, ...(height !== undefined ? { height: gw(height) } : {}) });

function Figure({ figure, label }: { figure: string; label: string }): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: gw(10) }}>
      <span style={{ color: '#FF8800', fontSize: gsp(40), fontWeight: 700 }}>{figure}</span>
      <span style={{ color: '#828282', fontSize: gsp(24) }}>{label}</span>
    </div>
  );
}

function Chapter({ chapter }: { chapter: ReportChapter }): ReactElement {
  const name = chapter.tab_name;
  const labelWidth = measureTextWidth('月亮的味道', { fontSize: gsp(26) });
  const labelHeight = calculateTextHeight(name, gsp(26), 'normal', labelWidth, 2);
  const answers = chapter.my_answers;
  return (
    <div className={styles.row} style={{ alignItems: 'flex-start', gap: gw(20), marginTop: gw(20) }}>
      <p className={styles.tileName} style={{ width: labelWidth, fontSize: gsp(26), marginTop: Math.max(0, (gw(76) - labelHeight) / 2), flex: 'none' }}>
        {name}
      </p>
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(auto-fill, ${gw(76)}px)`, columnGap: gw(25), rowGap: gw(20), flex: 1 }}>
        {answers.map((answer, i) => (
          <span
            key={i}
            className={styles.circle}
            data-correct={answer.correct}
            style={{ width: gw(76), height: gw(76), border: `${gw(4)}px solid ${answer.correct ? '#88DE07' : '#FF1111'}`, fontSize: gsp(28), color: '#333333' }}
          >
            {i + 1}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * The report and the rating of one book: the report's first load shows loading and error; the
 * stored rating, asked for once as the page opens, replaces the five stars when it arrives, and
 * a failed one leaves them.
 */
export class OrvelReportModel extends ViewBaseStateNotifier {
  readonly controller = new OrvelController();
  report: BookReport | null = null;
  rating = 5;
  private latest = 0;

  /** The page opens: the report and the stored rating together. */
  open(bookTaskId: number): void {
    void this.loadRating(bookTaskId);
    void this.load(bookTaskId);
  }

  /** The report; the error view's "重试" asks for it alone. */
  async load(bookTaskId: number): Promise<void> {
    const run = ++this.latest;
    this.setBusy();
    try {
      const report = await this.controller.orvelBookTestData(bookTaskId);
      if (run !== this.latest || this.disposed) return;
      this.report = report;
      this.setIdle();
    } catch (error) {
      if (run !== this.latest || this.disposed) return;
      debugLog(`The report did not load: ${String(error)}`);
      await this.setError(error, stackOf(error));
    }
  }

  private async loadRating(bookTaskId: number): Promise<void> {
    try {
      const stored = await this.controller.orvelBookTestRatingGet(bookTaskId);
      if (stored === null || this.disposed) return;
      this.rating = stored;
      this.notifyListeners();
    } catch (error) {
      debugLog(`The rating did not load: ${String(error)}`);
    }
  }

  /** Shows `value` at once and saves it; a failed save puts the stars back and says so (a refusal in its words). */
  async rate(bookTaskId: number, value: number): Promise<void> {
    const before = this.rating;
    this.rating = value;
    this.notifyListeners();
    UiDialog.showLoading();
    try {
      await this.controller.orvelBookTestRating(bookTaskId, Math.trunc(value));
    } catch (error) {
      debugLog(`The rating was not saved: ${String(error)}`);
      // A later tap's stars stay.
      if (this.rating === value && !this.disposed) {
        this.rating = before;
        this.notifyListeners();
      }
      showFailure(error, RATING_NOT_SAVED);
    } finally {
      UiDialog.closeLoading();
    }
  }
}

function Report({ model, report, bookTaskId }: { model: OrvelReportModel; report: BookReport; bookTaskId: number }): ReactElement {
  const chapters = report.ques_answers;
  return (
    <div className={styles.scrollFill} style={{ paddingTop: gw(60), paddingBottom: gw(60) }}>
      <div style={{ position: 'relative' }}>
        {UiWidget.cardShadow(
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: gw(40), paddingTop: gw(40) }}>
            <NetWorkImage url={report.book_image_url} width={gw(174)} height={gw(246)} />
            <div className={styles.row} style={{ justifyContent: 'space-evenly', width: '100%' }} data-testid="report-figures">
              <Figure figure={checkCountText(report.check_cnt)} label="闯关题数" />
              <Figure figure={correctPercentText(report.correct_percent)} label="正确率" />
              <Figure figure={readWordText(report.read_word_cnt)} label="阅读字数" />
            </div>
          </div>,
          cardOptions(),
        )}
        <img src={assetUrl('assets/images/orvel_test_report_img1.png')} alt="闯关报告" style={{ position: 'absolute', top: 0, left: '50%', transform: 'translate(-50%, 0)', width: gw(400) }} />
      </div>
      <div data-testid="report-chapters" data-height={chaptersHeight(chapters)}>
        {UiWidget.cardShadow(
          <div>
            {chapters.map((chapter, i) => (
              <Chapter key={i} chapter={chapter} />
            ))}
          </div>,
          cardOptions(chaptersHeight(chapters)),
        )}
      </div>
      {UiWidget.cardShadow(
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: gw(30) }}>
          <h3 className={styles.title} style={{ fontSize: gsp(32) }}>
            给这本书打分
          </h3>
          <StarBar value={model.rating} onChange={(value) => void model.rate(bookTaskId, value)} />
        </div>,
        cardOptions(),
      )}
    </div>
  );
}

export function OrvelReportPage({ bookTaskId }: { bookTaskId: number }): ReactElement {
  const [model] = useState(() => new OrvelReportModel());
  return (
    <ProvidedView
      model={model}
      load={(m) => m.open(bookTaskId)}
      retry={(m) => void m.load(bookTaskId)}
      content={(m) => (m.report ? <Report model={m} report={m.report} bookTaskId={bookTaskId} /> : null)}
      frame={(view) => (
        <div className={styles.page}>
          <AppBar title="" />
          <div className={styles.body} style={{ background: '#FFFAEA' }}>
            {view}
          </div>
        </div>
      )}
    />
  );
}
