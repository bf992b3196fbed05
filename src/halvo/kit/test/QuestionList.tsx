/**
 * The questions of a self-test or unit test: each stem as server HTML, its options as buttons
 * (the chosen one filled), and "提交" under them.
 */
import type { ReactElement } from 'react';
import { UiHtml } from '../../../ui/UiHtml';
import { gsp, gw } from '../../../utils/screen';
import { HalvoButton } from '../HalvoButton';
import styles from './QuestionList.module.css';

export interface ListedQuestion {
  /** The stem, server HTML. */
  stem: string;
  options: unknown[];
  /** The chosen option, counted from 1; 0 for none. */
  chosen: number;
}

export interface QuestionListProps {
  questions: ListedQuestion[];
  /** `n` the question's index, `option` counted from 1. */
  onChoose: (n: number, option: number) => void;
  onSubmit: () => void;
  /** "提交" says so itself when tapped again while its answers are on their way. */
  answersRepeats?: boolean;
  submitting: boolean;
  /** The text colour of an option not chosen. */
  optionColor: string;
  stemFontSize?: number;
  /** The submit button's look. */
  submit: { width: number; height: number; primary?: boolean; disabledWhileSubmitting?: boolean };
}

export function QuestionList({ questions, onChoose, onSubmit, answersRepeats, submitting, optionColor, stemFontSize, submit }: QuestionListProps): ReactElement {
  return (
    <div className={styles.list} style={{ padding: gw(30) }} aria-busy={submitting || undefined}>
      {questions.map((question, n) => (
        <section key={n} className={styles.question} aria-label={`第${n + 1}题`} style={{ marginBottom: gw(40) }}>
          <UiHtml html={question.stem} fontSize={stemFontSize} />
          {question.options.map((option, i) => {
            const chosen = question.chosen === i + 1;
            return (
              <button
                key={i}
                type="button"
                aria-pressed={chosen}
                className={styles.option}
                style={{ background: chosen ? '#ECC194' : '#f6f6f6', color: chosen ? '#ffffff' : optionColor, padding: gw(20), marginTop: gw(16), borderRadius: gw(10), fontSize: gsp(28) }}
                onClick={() => onChoose(n, i + 1)}
              >
                {String(option ?? '')}
              </button>
            );
          })}
        </section>
      ))}
      <div className={styles.centre} data-answers-repeats={answersRepeats ? '' : undefined}>
        <HalvoButton
          type={submit.primary ? 'primary' : undefined}
          width={submit.width}
          height={submit.height}
          fontSize={30}
          text="提交"
          disabled={submit.disabledWhileSubmitting ? submitting : undefined}
          onPressed={onSubmit}
        />
      </div>
    </div>
  );
}
