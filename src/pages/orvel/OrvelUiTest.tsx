/**
 * `OrvelUiTest`: the light-course quiz, one question at a time. A tap chooses an option (drawn
 * solid red, the others dotted) and may change it; "下一题" moves on once the question is
 * answered, "提交" on the last question hands the result to the page. The result is built by
 * the `finish` step, which the whole-book test replaces with its own.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import type { QuizQuestion, WireValue } from '../../controllers/productRequests';
import { useRoute } from '../../common/navigator';
import { optionDottedWidget, optionSolidWidget } from '../../ui/quiz/optionRows';
import { nextLabel, questionHtml, quizButton, QuizFrame } from '../../ui/quiz/QuizFrame';
import { optionLetter, UNANSWERED } from '../../ui/quiz/quizOptions';
import { UiDialog } from '../../ui/UiDialog';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';

export const NEXT_COLOUR = '#EC661F';
export const PREVIOUS_COLOUR = '#F8C647';
export const GREY = '#D8D8D8';
export const CHOSEN_COLOUR = '#FF1111';
export const UNANSWERED_TEXT = '做完本题才可以继续下一步哦～';

export interface OrvelAnswer {
  check_id: WireValue;
  answer: number;
}

export interface OrvelTestResult {
  what_answer: OrvelAnswer[];
  correct_num: number;
  total_num: number;
}

/** Builds the result from the questions and the chosen option numbers. */
export type OrvelTestFinish<R = OrvelTestResult> = (data: readonly QuizQuestion[], selectList: readonly number[]) => R;

/** Every question's choice, and how many equal the right option. */
export const buildOrvelResult: OrvelTestFinish = (data, selectList) => {
  const result: OrvelTestResult = { what_answer: [], correct_num: 0, total_num: data.length };
  data.forEach((question, i) => {
    const chosen = selectList[i] ?? UNANSWERED;
    result.what_answer.push({ check_id: question.check_id, answer: chosen });
    if (chosen === question.check_answer) result.correct_num += 1;
  });
  return result;
};

export interface ItemSelectButtonContainerProps {
  selections: readonly string[];
  onSelect: (option: number) => void;
  selectList: readonly number[];
  index: number;
}

/** The lettered options of question `index`: the chosen one solid, the others dotted. */
export function ItemSelectButtonContainer({ selections, onSelect, selectList, index }: ItemSelectButtonContainerProps): ReactElement {
  const chosen = selectList[index] ?? UNANSWERED;
  const changeSelectIndex = (option: number) => onSelect(option);
  return (
    <div>
      {selections.map((text, i) => {
        const n = i + 1;
        const onTap = () => changeSelectIndex(n);
        const row = n === chosen ? optionSolidWidget(text, optionLetter(n), { colour: CHOSEN_COLOUR, mark: 'chosen', onTap }) : optionDottedWidget(text, optionLetter(n), { onTap });
        return <div key={n}>{row}</div>;
      })}
    </div>
  );
}

export interface OrvelUiTestProps<R = OrvelTestResult> {
  /** The questions of the test. */
  data: readonly QuizQuestion[];
  onSubmit: (result: R) => void;
  /** Builds the result; by default `buildOrvelResult`. */
  finish?: OrvelTestFinish<R>;
}

export function OrvelUiTest<R = OrvelTestResult>({ data, onSubmit, finish = buildOrvelResult as OrvelTestFinish<never> }: OrvelUiTestProps<R>): ReactElement | null {
  const context = useRoute()?.navigator ?? null;
  const [index, setIndex] = useState(0);
  const [selectList, setSelectList] = useState<number[]>(() => data.map(() => UNANSWERED));
  const question = data[index];
  if (!question) return null;

  const changeSelectIndex = (option: number) => setSelectList((list) => list.map((value, i) => (i === index ? option : value)));
  const preSectionIndex = () => {
    if (index > 0) setIndex(index - 1);
  };
  const nextSectionIndex = () => {
    if ((selectList[index] ?? UNANSWERED) === UNANSWERED) {
      UiDialog.showOneBtn(context, UNANSWERED_TEXT, { button: '继续答题', buttonColor: NEXT_COLOUR });
      return;
    }
    if (index >= 0 && index < data.length - 1) {
      setIndex(index + 1);
      return;
    }
    onSubmit(finish(data, selectList));
  };

  const first = index === 0;
  const buttons = (
    <>
      {quizButton('上一题', { colour: first ? GREY : PREVIOUS_COLOUR, onPressed: first ? null : preSectionIndex, width: 260, radius: 39 })}
      {quizButton(nextLabel(data.length, index), { colour: NEXT_COLOUR, onPressed: nextSectionIndex, width: 260, radius: 39 })}
    </>
  );
  return (
    <QuizFrame
      currentIndex={index}
      total={data.length}
      badge={{ tint: NEXT_COLOUR }}
      question={questionHtml(question.check_name, { color: '#333333', paragraphPadding: { top: 20, bottom: 40 } })}
      options={<ItemSelectButtonContainer selections={question.selections} onSelect={changeSelectIndex} selectList={selectList} index={index} />}
      buttons={buttons}
    />
  );
}

/** The quiz under the orange lamp and its slogan, on a white card. */
export function QuizCard({ slogan, children }: { slogan: string; children: ReactNode }): ReactElement {
  const lamp = `url("${assetUrl(getImgPath('lamp_globe'))}")`;
  return (
    <div style={{ padding: gw(20) }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: gw(20) }}>
        <span aria-hidden="true" style={{ width: gw(60), height: gw(60), backgroundColor: '#FF8800', maskImage: lamp, WebkitMaskImage: lamp, maskSize: 'contain', WebkitMaskSize: 'contain' }} />
        <span style={{ marginLeft: gw(10), fontSize: gsp(30), color: '#4E4E4E', whiteSpace: 'nowrap' }}>{slogan}</span>
      </div>
      <div style={{ marginTop: gw(64), background: '#ffffff', borderRadius: gw(50), padding: `0 ${gw(30)}px ${gw(70)}px` }}>{children}</div>
    </div>
  );
}
