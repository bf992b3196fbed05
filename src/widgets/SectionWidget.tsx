/**
 * The question section of the reading quiz: one question of the article at a time, one option
 * per question, forwards and backwards, the answers so far kept in the preference store, and
 * on the last question the scored answers handed to the quiz.
 */
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { ChangeNotifier } from '../common/ChangeNotifier';
import { useRoute } from '../common/navigator';
import { EdgeInsets } from '../theme/EdgeInsets';
import { UiButton } from '../ui/UiButton';
import { UiDialog } from '../ui/UiDialog';
import { UiHtml } from '../ui/UiHtml';
import type { UiContext } from '../ui/uiContext';
import { gsp, gw } from '../utils/screen';
import { SpUtil } from '../utils/SpUtil';
import { htmlHandle } from '../utils/articleHtml';
import { getImgPath } from '../utils/pictureAddress';
import { DRAG_SCROLL_AREA } from './BottomDragWidget';
import { GlobalStateKey } from './GlobalStateKey';
import { useWidgetState } from './useWidgetState';
import type { CheckQuestion, SentValue } from './checkArticleModels';
import styles from './SectionWidget.module.css';

/** The preference key of the section's saved progress: {"index", "data"} as JSON. */
export const CHECK_OPTIONS_ANSWER = 'check_options_answer';

/** One scored answer, in question order. */
export interface AnswerRecord {
  check_id: SentValue;
  answer: number;
  category: SentValue;
  score: number;
  is_right: boolean;
  text_type: SentValue;
  all_score: SentValue;
  get_score: number;
}

/** What the section hands to the quiz when the last question is submitted. */
export interface AnswerSummary {
  what_answer: AnswerRecord[];
  correct_num: number;
  total_num: number;
  score: number;
}

/** The letter of option `n` (1 is "A"); options past the seventh go on through the alphabet. */
export function optionLetter(n: number): string {
  return n >= 1 && n <= 26 ? String.fromCharCode(64 + n) : String(n);
}

/** An integer from an int or a numeric text; 0 for nothing, null for anything else. */
function wholeNumberOf(value: unknown): number | null {
  if (value === null || value === undefined) return 0;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The points of a question: an int (a numeric text is read as one), otherwise 0. */
function pointsOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return wholeNumberOf(value) ?? 0;
}

/**
 * Scores the chosen options. Normal family: right when the option number equals "answer"
 * (an int; a text never matches). Check family: right when the number and "check_answer",
 * both read as integers (0 for nothing), are equal. Points come from "score" or "check_value".
 */
export function scoreAnswers(questions: readonly CheckQuestion[], selectData: readonly number[], textType: SentValue, isCheckData: boolean): AnswerSummary {
  const records: AnswerRecord[] = [];
  let correct = 0;
  let sum = 0;
  questions.forEach((question, i) => {
    const chosen = selectData[i];
    let right: boolean;
    if (isCheckData) {
      const expected = wholeNumberOf(question.check_answer);
      right = expected !== null && wholeNumberOf(chosen) === expected;
    } else {
      right = typeof question.answer === 'number' && question.answer === chosen;
    }
    const points = pointsOf(isCheckData ? question.check_value : question.score);
    records.push({
      check_id: question.check_id,
      answer: chosen,
      category: question.category,
      score: points,
      is_right: right,
      text_type: textType ?? '',
      all_score: question.score,
      get_score: right ? points : 0,
    });
    if (right) {
      correct += 1;
      sum += points;
    }
  });
  return { what_answer: records, correct_num: correct, total_num: questions.length, score: sum };
}

export interface SavedProgress {
  index: number;
  data: number[];
}

/** The saved progress when it fits `count` questions; null when missing or not fitting. */
function readProgress(text: string, count: number): SavedProgress | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { index, data } = value as { index?: unknown; data?: unknown };
    if (!Number.isInteger(index) || !Array.isArray(data) || data.length !== count) return null;
    if ((index as number) < 0 || (index as number) >= count) return null;
    if (!data.every((slot) => Number.isInteger(slot) && (slot as number) >= -1)) return null;
    return { index: index as number, data: data as number[] };
  } catch {
    return null;
  }
}

/**
 * The section in progress kept under "check_options_answer", when it fits `count` questions.
 * Progress that does not fit (left over from another quiz, or damaged) is removed.
 */
export function restoreProgress(count: number): SavedProgress | null {
  const text = SpUtil.getString(CHECK_OPTIONS_ANSWER);
  if (text === '') return null;
  const saved = readProgress(text, count);
  if (!saved) void SpUtil.remove(CHECK_OPTIONS_ANSWER);
  return saved;
}

export interface SectionWidgetProps {
  questions: readonly CheckQuestion[];
  /** Receives the answer summary when the last question is submitted. */
  onFinish: (summary: AnswerSummary) => void;
  /** The article's text type, copied into every answer record. */
  textType: SentValue;
  /** The check family of question keys. */
  isCheckData: boolean;
}

/** The section's state; the quiz and the pages reach it through `sectionWidgetKey`. */
export class SectionState extends ChangeNotifier {
  questions: readonly CheckQuestion[];
  sectionIndex = 0;
  /** The chosen option number per question; −1 is not answered. */
  selectData: number[] = [];
  props: SectionWidgetProps;

  constructor(props: SectionWidgetProps) {
    super();
    this.props = props;
    this.questions = props.questions;
    this.initData();
  }

  receiveProps(props: SectionWidgetProps): void {
    this.props = props;
  }

  /** Questions given by the quiz through the props, when it did not set them itself. */
  adoptQuestions(questions: readonly CheckQuestion[]): void {
    if (this.questions === questions) return;
    this.questions = questions;
    this.notifyListeners();
  }

  mount(): void {}

  /**
   * The answers from the saved progress, or a fresh unanswered list. Progress that does not
   * fit these questions (left over from another quiz) is discarded.
   */
  initData(): void {
    const saved = restoreProgress(this.questions.length);
    if (saved) {
      this.selectData = saved.data;
      this.sectionIndex = saved.index;
    } else {
      this.selectData = this.questions.map(() => -1);
    }
    this.notifyListeners();
  }

  changeSelectIndex(option: number): void {
    this.selectData[this.sectionIndex] = option;
    this.notifyListeners();
  }

  /** "下一题" or "提交". */
  nextSectionIndex(context: UiContext): void {
    if (this.selectData[this.sectionIndex] === -1) {
      UiDialog.showOneBtn(context, '做完本题才可以继续下一步哦', { title: '温馨提示', button: '继续答题' });
      return;
    }
    if (this.sectionIndex >= 0 && this.sectionIndex < this.questions.length - 1) {
      this.sectionIndex += 1;
      this.notifyListeners();
      this.setCheckCache();
      return;
    }
    const summary = this._toBackData();
    this.props.onFinish(summary);
    void SpUtil.remove(CHECK_OPTIONS_ANSWER);
    this.sectionIndex = 0;
    this.cleanSlectData();
  }

  /** "上一题": nothing is saved. */
  preSectionIndex(): void {
    if (this.sectionIndex <= 0) return;
    this.sectionIndex -= 1;
    this.notifyListeners();
  }

  setCheckCache(): void {
    void SpUtil.setString(CHECK_OPTIONS_ANSWER, JSON.stringify({ index: this.sectionIndex, data: this.selectData }));
  }

  /** Back to the first question with no answers and no saved progress. */
  cleanSlectData(): void {
    void SpUtil.remove(CHECK_OPTIONS_ANSWER);
    this.sectionIndex = 0;
    this.selectData = this.questions.map(() => -1);
    this.notifyListeners();
  }

  _toBackData(): AnswerSummary {
    return scoreAnswers(this.questions, this.selectData, this.props.textType, this.props.isCheckData);
  }
}

/** The mounted question section. */
export const sectionWidgetKey = new GlobalStateKey<SectionState>('sectionWidgetKey');

/** The question marker: a 45 x 45 box with the question picture in its centre. */
export function colorTextConfig(): ReactElement {
  return (
    <span className={styles.marker} style={{ width: gw(45), height: gw(45) }}>
      <img src={getImgPath('question')} alt="" className={styles.markerImage} />
    </span>
  );
}

export interface ItemSelectButtonContainerProps {
  selections: readonly unknown[];
  onSelect: (option: number) => void;
  /** The section's answer list (shared, not copied). */
  selectData: readonly number[];
  sectionIndex: number;
  /** The options' fill; white when none is given. */
  backgroundColor?: string;
}

function DottedOutline() {
  return (
    <svg className={styles.dotted} aria-hidden="true">
      <rect
        className={styles.dottedRect}
        rx={gw(50)}
        ry={gw(50)}
        fill="none"
        stroke="#454545"
        strokeWidth={gw(2)}
        strokeDasharray={`${gw(8)} ${gw(3)}`}
      />
    </svg>
  );
}

/** The options of the question shown: the chosen one solid, the others dotted. */
export function ItemSelectButtonContainer({ selections, onSelect, selectData, sectionIndex, backgroundColor }: ItemSelectButtonContainerProps) {
  const [, redraw] = useState(0);
  const changeSelectIndex = (option: number) => {
    onSelect(option);
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.options} style={{ gap: gw(30) }}>
      {selections.map((text, i) => {
        const option = i + 1;
        const label = `${optionLetter(option)}. ${String(text ?? '').replace(/[\r\n]/g, '')}`;
        const chosen = selectData[sectionIndex] === option;
        return (
          <button
            key={option}
            type="button"
            aria-pressed={chosen}
            className={chosen ? styles.solid : styles.option}
            style={{
              borderRadius: gw(50),
              borderWidth: chosen ? gw(6) : 0,
              padding: `${gw(20)}px ${gw(40)}px`,
              fontSize: gsp(30),
              backgroundColor,
            }}
            onClick={() => changeSelectIndex(option)}
          >
            {chosen ? null : <DottedOutline />}
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** The question section; it is always keyed with `sectionWidgetKey`. */
export function SectionWidget(props: SectionWidgetProps) {
  const state = useWidgetState(() => new SectionState(props), props, sectionWidgetKey);
  const context = useRoute()?.navigator ?? null;
  const { questions } = props;
  useLayoutEffect(() => state.adoptQuestions(questions), [state, questions]);

  const question: CheckQuestion | undefined = state.questions[state.sectionIndex];
  const isLast = state.sectionIndex === state.selectData.length - 1;
  const html = (props.isCheckData ? question?.check_name : question?.question_self) ?? '';
  const selections = question?.selections ?? [];
  return (
    <div className={styles.section} {...{ [DRAG_SCROLL_AREA]: '' }} style={{ padding: `${gw(30)}px ${gw(30)}px ${gw(60)}px ${gw(36)}px` }}>
      <p className={styles.progress} style={{ fontSize: gsp(28) }}>
        题目进度{state.sectionIndex + 1}/{state.selectData.length}
      </p>
      <div className={styles.question} style={{ margin: `${gw(30)}px 0` }}>
        {colorTextConfig()}
        <div style={{ marginLeft: gw(65) }}>
          <UiHtml html={htmlHandle(html)} color="#191919" fontSize={40} />
        </div>
      </div>
      <ItemSelectButtonContainer
        selections={selections}
        onSelect={(option) => state.changeSelectIndex(option)}
        selectData={state.selectData}
        sectionIndex={state.sectionIndex}
      />
      <div className={styles.buttons} style={{ marginTop: gw(60) }}>
        {state.sectionIndex !== 0
          ? UiButton.fillButton('上一题', { backgroundColor: '#FFB600', width: 238, radius: 39, padding: EdgeInsets.symmetric({ vertical: gw(22) }), onPressed: () => state.preSectionIndex() })
          : <span />}
        {UiButton.fillButton(isLast ? '提交' : '下一题', {
          backgroundColor: '#FF8800',
          width: 238,
          radius: 39,
          padding: EdgeInsets.symmetric({ vertical: gw(22) }),
          onPressed: () => state.nextSectionIndex(context),
        })}
      </div>
    </div>
  );
}
