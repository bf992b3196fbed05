/**
 * The answer review of a library chapter test: one badge per question (green when answered right,
 * red otherwise), then the current question with the correct option ticked and a wrong choice
 * framed red.
 */
import { useState, type ReactElement } from 'react';
import { LETTER_NUM_MAP } from './ZadProductController';
import { optionDottedWidget, optionSolidWidget } from '../../ui/quiz/optionRows';
import { UiHtml } from '../../ui/UiHtml';
import { gsp, gw } from '../../utils/screen';
import { htmlHandle } from '../../utils/articleHtml';
import { intParse } from '../../utils/plainValues';
import { zadQuestion, type ZadQuestion } from './zadRequests';

export const RIGHT_COLOUR = '#88DE07';
export const WRONG_COLOUR = '#FF1111';
/**
 * Letter labels for options 1 to 7, read at `n - 1`, so option 1 is "A" and option 7 is "G".
 */
const LETTERS = 'ABCDEFG';

/** The option number of the saved answer; 0 when there is none. */
export function chosenOption(question: ZadQuestion): number {
  // The saved answer is a letter: "B" maps to "2" and comes back as 2. Text that is not a letter
  // from A to G has no entry and becomes 0, which `TestResult` treats as no choice.
  const number = LETTER_NUM_MAP[question.has_answered];
  return number === undefined ? 0 : intParse(number);
}

/** Whether the saved answer is among the question's correct options. */
export function answeredRight(question: ZadQuestion): boolean {
  // Answers are compared as number text, so a saved "C" becomes "3" and must equal an answer's
  // `text` exactly. One match among several answers is enough, and an unanswered question is not
  // right, so its badge is red.
  const number = LETTER_NUM_MAP[question.has_answered];
  if (number === undefined) return false;
  return question.answers.some((answer) => answer.text === number);
}

export type OptionLook = 'right' | 'wrong' | 'plain';

/** How option `n` is drawn. */
export function optionLook(n: number, chosen: number, correct: number | null): OptionLook {
  // The correct option is tested first, so it is ticked whether or not it was chosen. With choice
  // 2 and correct option 3, option 3 is 'right', option 2 is 'wrong' and the others are 'plain'.
  if (n === correct) return 'right';
  // With `correct` null nothing is ticked, and a chosen option still comes out as 'wrong'.
  if (n === chosen && chosen !== correct) return 'wrong';
  return 'plain';
}

export function TestResult({ questions }: { questions: readonly ZadQuestion[] }): ReactElement {
  const [current, setCurrent] = useState(0);
  // An empty list has no entry at index 0; the record made from an empty map then stands in, so
  // the lines below can read its fields.
  const question = questions[current] ?? zadQuestion({});
  const chosen = chosenOption(question);
  // The tick follows the `key` of the last answer, while the badge colour comes from
  // `answeredRight`, which looks at the `text` of the answers. With no answers `correct` is null
  // and no option gets the tick.
  const last = question.answers.at(-1);
  const correct = last === undefined ? null : intParse(last.key);
  return (
    <div style={{ padding: `${gw(40)}px ${gw(30)}px ${gw(70)}px` }}>
      <p style={{ margin: 0, color: '#828282', fontSize: gsp(28) }}>点击序号查看解析</p>
      <div style={{ display: 'flex', overflowX: 'auto', gap: gw(30), padding: `${gw(30)}px 0` }}>
        {questions.map((entry, i) => (
          <button
            type="button"
            key={i}
            aria-label={`第${i + 1}题`}
            data-right={answeredRight(entry) ? 'true' : 'false'}
            onClick={() => setCurrent(i)}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
          >
            <span
              style={{
                width: gw(80),
                height: gw(80),
                borderRadius: '50%',
                background: answeredRight(entry) ? RIGHT_COLOUR : WRONG_COLOUR,
                color: '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: gsp(32),
                gap: gw(4),
              }}
            >
              <span style={{ width: gw(8), height: gw(8), borderRadius: '50%', background: '#FFFFFF' }} />
              {i + 1}
            </span>
            <span style={{ width: gw(12), height: gw(12), marginTop: gw(10), borderRadius: '50%', background: i === current ? WRONG_COLOUR : 'transparent' }} />
          </button>
        ))}
      </div>
      <UiHtml html={htmlHandle(question.question)} color="#333333" fontSize={40} />
      <div data-testid="result-options">
        {question.selections.map(({ key, text: option }) => {
          // Empty options are left out. Number and letter come from the option's own key rather
          // than its position, so with option 2 empty, option 3 is still labelled "C".
          if (option === '') return null;
          const n = intParse(key);
          // Key "3" gives index 2 and "C"; key "8" runs past the letters and is shown as "8"
          // itself.
          const label = LETTERS[n - 1] ?? key;
          const look = optionLook(n, chosen, correct);
          return (
            <div key={key} style={{ marginTop: gw(30) }}>
              {look === 'right'
                ? optionSolidWidget(option, label, { colour: RIGHT_COLOUR, mark: 'right', tick: 'plain', look: 'review' })
                : look === 'wrong'
                  ? optionSolidWidget(option, label, { colour: WRONG_COLOUR, mark: 'wrong', look: 'review' })
                  : optionDottedWidget(option, label, { look: 'review' })}
            </div>
          );
        })}
      </div>
    </div>
  );
}
