/**
 * The questions of an article in the question panel: "上一题", "下一题" and "提交", the section
 * in progress kept in the preference store, and on "提交" the scored answers handed to the
 * reading view.
 */
import { useRoute } from '../../common/navigator';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { DRAG_SCROLL_AREA } from '../../widgets/BottomDragWidget';
import { GlobalStateKey } from '../../widgets/GlobalStateKey';
import { restoreProgress } from '../../widgets/SectionWidget';
import { useWidgetState } from '../../widgets/useWidgetState';
import type { CheckQuestion, SentValue } from '../../widgets/checkArticleModels';
import { EvaluationSectionState, pointsOf, SectionQuestion, unanswered, wholeNumberOf } from './sectionParts';
import styles from './sections.module.css';

/** One answer of an article, in question order. */
export interface ArticleAnswer {
  /**
   * The id is copied from the question as it came, without conversion.
   */
  check_id: SentValue;
  /**
   * The chosen option number, or -1 where the selection has no entry for the question.
   */
  answer: number;
  is_right: boolean;
}

/** What the section hands over when its last question is submitted. */
export interface ArticleSectionResult {
  what_answer: ArticleAnswer[];
  correct_num: number;
  /**
   * Counts all the questions, answered or not, so it can exceed the number of options chosen.
   */
  total_num: number;
  score: number;
  source_id: SentValue;
}

export interface NewSectionWidgetProps {
  data: readonly CheckQuestion[];
  /**
   * Goes through handOver once the last question is answered and submitted; the result is computed
   * at that moment, not kept ready.
   */
  lastButtonCallback: (result: ArticleSectionResult) => void;
  /** The options' fill. */
  color: string;
  sourceId: SentValue;
}

/** Scores the chosen options: right when the number is the question's "answer". */
export function scoreArticle(questions: readonly CheckQuestion[], selectData: readonly number[], sourceId: SentValue): ArticleSectionResult {
  // With right answers 1, 2, 3 worth 2, 2, 1 points and choices 1, 3, 3, the first and third
  // match: correct ends at 2 and score at 3.
  let correct = 0;
  let score = 0;
  const what_answer = questions.map((question, i) => {
    // The fallback keeps answer a number and what_answer as long as questions, even when
    // selectData is shorter.
    const answer = selectData[i] ?? -1;
    const isRight = wholeNumberOf(question.answer) === answer;
    if (isRight) {
      correct += 1;
      score += pointsOf(question.score);
    }
    return { check_id: question.check_id, answer, is_right: isRight };
  });
  return { what_answer, correct_num: correct, total_num: questions.length, score, source_id: sourceId };
}

export class NewSectionState extends EvaluationSectionState<NewSectionWidgetProps> {
  scrollElement: HTMLElement | null = null;

  constructor(props: NewSectionWidgetProps) {
    super(props, props.data);
    // Must follow super, which receives the questions: initData reads this.questions to size the
    // selection.
    this.initData();
  }

  /** The section in progress from the cache when it fits these questions; otherwise unanswered. */
  initData(): void {
    const saved = restoreProgress(this.questions.length);
    if (saved) {
      this.selectData = saved.data;
      this.sectionIndex = saved.index;
    } else {
      this.selectData = unanswered(this.questions);
      // An index that still names a question is kept. With 3 questions, index 2 stays and index 4
      // goes back to 0, so the current question exists whenever there are any.
      if (this.sectionIndex >= this.questions.length) this.sectionIndex = 0;
    }
    this.notifyListeners();
  }

  changeSelectIndex(option: number): void {
    // Overwrites the current question's slot, so a second choice before moving on replaces the
    // first.
    this.selectData[this.sectionIndex] = option;
  }

  /**
   * Has three outcomes: a dialog and no movement while the current question is unanswered, a step
   * to the next question, or the hand-over from the last one. The answered check comes first, so
   * it guards submitting as well as stepping.
   */
  nextSectionIndex(context: UiContext): void {
    if (!this.currentAnswered) {
      UiDialog.showOneBtn(context, '做完本题才可以继续下一步哦', { title: '温馨提示', button: '继续答题', showClose: true });
      return;
    }
    if (!this.isLastQuestion) {
      this.setControllerOffSetZero();
      this.stepForward();
      return;
    }
    // Scoring sits inside the callback, so it runs only if handOver calls it. The key is declared
    // below the class, which works because it is read when the method runs, not when the class is
    // defined.
    this.handOver(() => this.props.lastButtonCallback(this._toBackData()), newSectionWidgetKey.currentState);
  }

  preSectionIndex(): void {
    // Keeps the index from going below 0. Going back leaves selectData alone, so earlier choices
    // survive.
    if (this.sectionIndex <= 0) return;
    this.setControllerOffSetZero();
    this.sectionIndex -= 1;
    this.notifyListeners();
  }

  /**
   * Used as a ref callback, so it receives null when the element is detached;
   * setControllerOffSetZero then does nothing.
   */
  setScrollElement(element: HTMLElement | null): void {
    this.scrollElement = element;
  }

  setControllerOffSetZero(): void {
    if (this.scrollElement) this.scrollElement.scrollTop = 0;
  }

  _toBackData(): ArticleSectionResult {
    return scoreArticle(this.questions, this.selectData, this.props.sourceId);
  }
}

/** The mounted article section. */
export const newSectionWidgetKey = new GlobalStateKey<NewSectionState>('newSectionWidgetKey');

export function NewSectionWidget(props: NewSectionWidgetProps) {
  const state = useWidgetState(() => new NewSectionState(props), props, newSectionWidgetKey);
  const context = useRoute()?.navigator ?? null;
  // Decides only the button's label here; nextSectionIndex checks for the last question itself.
  const isLast = state.isLastQuestion;
  const button = { width: 238, radius: 39, padding: EdgeInsets.symmetric({ vertical: gw(22) }) };
  return (
    <div
      className={styles.section}
      ref={(element) => state.setScrollElement(element)}
      {...{ [DRAG_SCROLL_AREA]: '' }}
      style={{ padding: `${gw(30)}px ${gw(30)}px ${gw(60)}px ${gw(36)}px` }}
    >
      <p className={styles.progress} style={{ fontSize: gsp(28) }}>
        题目进度：{state.sectionIndex + 1}/{state.questions.length}
      </p>
      <SectionQuestion state={state} backgroundColor={props.color} />
      <div className={styles.buttons} style={{ marginTop: gw(60) }}>
        {state.sectionIndex !== 0 ? UiButton.fillButton('上一题', { ...button, backgroundColor: '#FFB600', onPressed: () => state.preSectionIndex() }) : <span />}
        {UiButton.fillButton(isLast ? '提交' : '下一题', { ...button, backgroundColor: '#FF8800', onPressed: () => state.nextSectionIndex(context) })}
      </div>
    </div>
  );
}
