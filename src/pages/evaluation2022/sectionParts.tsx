/**
 * What the two question sections of the evaluation share: the answers of a question list, the
 * cache of a section in progress and the question's stem.
 */
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { UiHtml } from '../../ui/UiHtml';
import { gw } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { htmlHandle } from '../../utils/articleHtml';
import { CHECK_OPTIONS_ANSWER, colorTextConfig, ItemSelectButtonContainer } from '../../widgets/SectionWidget';
import type { CheckQuestion } from '../../widgets/checkArticleModels';
import styles from './sections.module.css';

/** One −1 (unanswered) per question. */
export function unanswered(questions: readonly unknown[]): number[] {
  return questions.map(() => -1);
}

/** Keeps the section in progress: {"index", "data"} as JSON. */
export function writeCheckCache(index: number, data: readonly number[]): void {
  void SpUtil.setString(CHECK_OPTIONS_ANSWER, JSON.stringify({ index, data }));
}

export function removeCheckCache(): void {
  void SpUtil.remove(CHECK_OPTIONS_ANSWER);
}

/** An integer from an int or an integer text; null for anything else. */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** A question's points: a number or a numeric text; 0 otherwise. */
export function pointsOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return 0;
}

/** The question mark and the question text. */
export function QuestionStem({ question }: { question: CheckQuestion | undefined }) {
  const html = question?.question_self ?? '';
  return (
    <div className={styles.question} style={{ margin: `${gw(30)}px 0` }}>
      {colorTextConfig()}
      <div style={{ marginLeft: gw(65) }}>
        <UiHtml html={htmlHandle(html)} color="#191919" fontSize={41} />
      </div>
    </div>
  );
}

/** A grey track with an orange fill of `done` ÷ `total` of its width (logical px). */
export function progressBar(width: number, done: number, total: number) {
  const part = total > 0 ? Math.min(1, Math.max(0, done / total)) : 0;
  return (
    <div className={styles.track} style={{ width, height: gw(14), borderRadius: gw(7) }} role="progressbar" aria-valuenow={done} aria-valuemax={total}>
      <div className={styles.fill} style={{ width: width * part, borderRadius: gw(7) }} />
    </div>
  );
}

/** The answers of a section and what both sections do with them. */
export abstract class EvaluationSectionState<P> extends ChangeNotifier {
  props: P;
  questions: readonly CheckQuestion[];
  sectionIndex = 0;
  /** The chosen option number per question; −1 is not answered. */
  selectData: number[] = [];

  constructor(props: P, questions: readonly CheckQuestion[]) {
    super();
    this.props = props;
    this.questions = questions;
  }

  receiveProps(props: P): void {
    this.props = props;
  }

  mount(): void {}

  get currentAnswered(): boolean {
    const chosen = this.selectData[this.sectionIndex];
    return chosen !== undefined && chosen !== -1;
  }

  get isLastQuestion(): boolean {
    return this.sectionIndex >= this.questions.length - 1;
  }

  setCheckCache(): void {
    writeCheckCache(this.sectionIndex, this.selectData);
  }

  /** Back to the first question with nothing answered and nothing cached. */
  cleanSlectData(): void {
    removeCheckCache();
    this.sectionIndex = 0;
    this.selectData = unanswered(this.questions);
    this.notifyListeners();
  }

  /** One question on: redrawn, then cached. */
  protected stepForward(): void {
    this.sectionIndex += 1;
    this.notifyListeners();
    this.setCheckCache();
  }

  /** The answers go to the owner, and the section mounted under its key starts over. */
  protected handOver(send: () => void, mounted: EvaluationSectionState<unknown> | null): void {
    send();
    removeCheckCache();
    this.sectionIndex = 0;
    (mounted ?? this).cleanSlectData();
  }
}

/** The question on screen with its options; a choice goes to the section. */
export function SectionQuestion({ state, backgroundColor }: { state: EvaluationSectionState<unknown> & { changeSelectIndex(option: number): void }; backgroundColor?: string }) {
  const question: CheckQuestion | undefined = state.questions[state.sectionIndex];
  return (
    <>
      <QuestionStem question={question} />
      <ItemSelectButtonContainer
        key={state.sectionIndex}
        selections={question?.selections ?? []}
        onSelect={(option) => state.changeSelectIndex(option)}
        selectData={state.selectData}
        sectionIndex={state.sectionIndex}
        backgroundColor={backgroundColor}
      />
    </>
  );
}
