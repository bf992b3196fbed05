/**
 * The general questions of the evaluation, one at a time: choosing an option moves on by itself
 * 300 ms later, and after the last question the answers go to the page.
 */
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { GlobalStateKey } from '../../widgets/GlobalStateKey';
import { useWidgetState } from '../../widgets/useWidgetState';
import { EvaluationSectionState, progressBar, removeCheckCache, SectionQuestion, unanswered } from './sectionParts';
import type { CheckQuestion, SentValue } from '../../widgets/checkArticleModels';
import styles from './sections.module.css';

/** A general answer: the question's id and the chosen option number (1 for the first). */
export interface GeneralAnswer {
  check_id: SentValue;
  answer: number;
}

export interface SingleSectionWidgetProps {
  data: readonly CheckQuestion[];
  lastButtonCallback: (answers: GeneralAnswer[]) => void;
}

/** Time between a choice and the next question. */
export const NEXT_QUESTION_DELAY_MS = 300;

export class SingleSectionState extends EvaluationSectionState<SingleSectionWidgetProps> {
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: SingleSectionWidgetProps) {
    super(props, props.data);
    this.initData();
  }

  /** Always from nothing: a cache left by an earlier visit goes. */
  initData(): void {
    removeCheckCache();
    this.selectData = unanswered(this.questions);
  }

  changeSelectIndex(option: number): void {
    this.selectData[this.sectionIndex] = option;
    this.notifyListeners();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.nextSectionIndex();
    }, NEXT_QUESTION_DELAY_MS);
    this.timers.add(timer);
  }

  nextSectionIndex(): void {
    if (!this.currentAnswered) return;
    if (!this.isLastQuestion) this.stepForward();
    else this.handOver(() => this.props.lastButtonCallback(this._toBackData()), sectionWidgetKey.currentState);
  }

  _toBackData(): GeneralAnswer[] {
    return this.questions.map((question, i) => ({ check_id: question.check_id, answer: this.selectData[i] }));
  }

  override dispose(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    super.dispose();
  }
}

/** The mounted general section. */
export const sectionWidgetKey = new GlobalStateKey<SingleSectionState>('sectionWidgetKey');

export function SingleSectionWidget(props: SingleSectionWidgetProps) {
  const state = useWidgetState(() => new SingleSectionState(props), props, sectionWidgetKey);
  return (
    <div className={styles.single} style={{ padding: `${gw(30)}px ${gw(30)}px ${gw(60)}px ${gw(36)}px` }}>
      {progressBar(ScreenUtil.screenWidth - gw(80), state.sectionIndex + 1, state.questions.length)}
      <p className={styles.heading} style={{ fontSize: gsp(34), marginTop: gw(40) }}>
        直接阅读题目，回答问题
      </p>
      <SectionQuestion state={state} />
    </div>
  );
}
