/**
 * `UiTest`: a multiple-choice quiz, one question at a time, in which every answer is confirmed
 * with "确认选择" before the quiz moves on; a confirmed question shows the right option green
 * with its tick and a wrong choice red, and its answer can no longer change. On the last
 * question "提交" hands the result map to the caller.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialog } from '../UiDialog';
import { optionDottedWidget, optionSolidWidget } from './optionRows';
import { nextLabel, questionHtml, quizButton, QuizFrame } from './QuizFrame';
import { optionLetter, sameOption, scoreOf, UNANSWERED } from './quizOptions';
import { quizQuestions, type QuizRecord, type SentValue } from './quizModels';
import { useSingleSubmission } from './useSingleSubmission';

export const CHOSEN_COLOUR = '#EC661F';
export const RIGHT_COLOUR = '#88DE07';
export const WRONG_COLOUR = '#FF1111';

/** One question's entry of the result. */
export interface TestAnswer {
  check_id: SentValue;
  answer: number;
}

export interface TestResult {
  what_answer: TestAnswer[];
  correct_num: number;
  total_num: number;
  score: number;
}

export interface UiTestProps {
  /** The questions: "question_self", "selections", "answer", "check_id", "score". */
  data: readonly QuizRecord[];
  /** Takes the result; while a returned promise is pending, further taps on "提交" wait. */
  onSubmit: (result: TestResult) => unknown;
}

/**
 * The result of the quiz: every question's chosen number, and the count and score of those
 * answered right (a right answer without a numeric "score" adds nothing to the score).
 */
export function buildTestResult(data: readonly QuizRecord[], selectIndexList: readonly number[], answerList: readonly unknown[]): TestResult {
  const result: TestResult = { what_answer: [], correct_num: 0, total_num: data.length, score: 0 };
  quizQuestions(data).forEach((question, i) => {
    const chosen = selectIndexList[i] ?? UNANSWERED;
    result.what_answer.push({ check_id: question.check_id, answer: chosen });
    if (sameOption(chosen, answerList[i])) {
      result.correct_num += 1;
      result.score += scoreOf(question.score);
    }
  });
  return result;
}

interface ItemSelectButtonContainerProps {
  selections: readonly string[];
  onSelect: (n: number) => void;
  selectIndexList: readonly number[];
  currentIndex: number;
  answerList: readonly unknown[];
  confirmList: readonly boolean[];
}

/** The options of the question shown; a confirmed question also shows the right and wrong marks. */
function ItemSelectButtonContainer({ selections, onSelect, selectIndexList, currentIndex, answerList, confirmList }: ItemSelectButtonContainerProps) {
  const chosen = selectIndexList[currentIndex] ?? UNANSWERED;
  const answer = answerList[currentIndex];
  const confirmed = confirmList[currentIndex] === true;
  const changeSelectIndex = (n: number) => onSelect(n);
  return (
    <div>
      {selections.map((text, i) => {
        const n = i + 1;
        const label = optionLetter(n);
        const onTap = () => changeSelectIndex(n);
        let row: ReactElement;
        if (n === chosen && !confirmed) {
          row = optionSolidWidget(text, label, { colour: CHOSEN_COLOUR, mark: 'chosen', onTap });
        } else if (confirmed && sameOption(n, answer)) {
          row = optionSolidWidget(text, label, { colour: RIGHT_COLOUR, mark: 'right', tick: 'tinted', onTap });
        } else if (confirmed && n === chosen) {
          row = optionSolidWidget(text, label, { colour: WRONG_COLOUR, mark: 'wrong', onTap });
        } else {
          row = optionDottedWidget(text, label, { onTap });
        }
        return <div key={n}>{row}</div>;
      })}
    </div>
  );
}

export function UiTest({ data, onSubmit }: UiTestProps): ReactElement | null {
  const context = useRoute()?.navigator ?? null;
  const [currentIndex, setCurrentIndex] = useState(0);
  // Made once, with as many entries as there are questions when the view appears.
  const [selectIndexList, setSelectIndexList] = useState<number[]>(() => data.map(() => UNANSWERED));
  const questions = useMemo(() => quizQuestions(data), [data]);
  const [answerList] = useState<unknown[]>(() => questions.map((question) => question.answer));
  const [confirmList, setConfirmList] = useState<boolean[]>(() => data.map(() => false));
  const submit = useSingleSubmission(onSubmit);

  const question = questions[currentIndex];
  if (!question) return null;
  const chosen = selectIndexList[currentIndex] ?? UNANSWERED;
  const confirmed = confirmList[currentIndex] === true;

  const changeSelectIndex = (n: number) => {
    if (confirmed) return;
    setSelectIndexList((list) => list.map((value, i) => (i === currentIndex ? n : value)));
  };

  const confirmAt = (index: number) => setConfirmList((list) => list.map((value, i) => (i === index ? true : value)));

  const confirmSectionIndex = () => {
    if (chosen !== UNANSWERED) confirmAt(currentIndex);
  };

  const preSectionIndex = () => {
    if (currentIndex > 0) setCurrentIndex(currentIndex - 1);
  };

  const nextSectionIndex = () => {
    if (chosen === UNANSWERED) {
      UiDialog.showOneBtn(context, '做完本题才可以继续下一步哦～', { button: '继续答题', buttonColor: CHOSEN_COLOUR });
      return;
    }
    if (!confirmed) {
      const index = currentIndex;
      UiDialog.showOneBtn(context, '做完本题记得确认哦～', {
        button: '确认选项',
        buttonColor: CHOSEN_COLOUR,
        sureFunc: () => {
          confirmAt(index);
          TovanRouter.pop();
        },
      });
      return;
    }
    if (currentIndex >= 0 && currentIndex < data.length - 1) {
      setCurrentIndex(currentIndex + 1);
      return;
    }
    submit(() => buildTestResult(data, selectIndexList, answerList));
  };

  const first = currentIndex === 0;
  const buttons = (
    <>
      {quizButton('上一题', { colour: first ? '#D8D8D8' : '#F8C647', onPressed: first ? null : preSectionIndex, width: 200, radius: 39 })}
      {quizButton('确认选择', { colour: chosen === UNANSWERED ? '#D8D8D8' : CHOSEN_COLOUR, onPressed: confirmSectionIndex, width: 200, radius: 39 })}
      {quizButton(nextLabel(selectIndexList.length, currentIndex), { colour: CHOSEN_COLOUR, onPressed: nextSectionIndex, width: 200, radius: 39 })}
    </>
  );

  return (
    <QuizFrame
      currentIndex={currentIndex}
      total={data.length}
      badge={{ tint: CHOSEN_COLOUR }}
      question={questionHtml(question.question_self, { color: '#333333', paragraphPadding: { top: 20, bottom: 40 } })}
      options={
        <ItemSelectButtonContainer
          selections={question.selections}
          onSelect={changeSelectIndex}
          selectIndexList={selectIndexList}
          currentIndex={currentIndex}
          answerList={answerList}
          confirmList={confirmList}
        />
      }
      buttons={buttons}
    />
  );
}
