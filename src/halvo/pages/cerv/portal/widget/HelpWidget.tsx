/** The questions of one step of the programme, each a card that opens to show its answer. */
import { useState, type ReactElement, type ReactNode } from 'react';
import { gsp, gw } from '../../../../../utils/screen';
import { CervColors } from '../../../../theme/CervColors';
import { HALVO_IMAGES } from '../../../../kit/dialogs/dialogs';
import { HalvoGlyph, HalvoIconFont } from '../../../../kit/HalvoIconFont';
import { helpList, type HelpSpan } from './helpList';
import styles from './HelpWidget.module.css';

/** The answer of one question: its icon beside the paragraphs, highlighted spans in the theme colour. */
export function answerWidget(paragraphs: readonly HelpSpan[][]): ReactElement {
  const base = { color: '#282828', fontSize: gsp(26), lineHeight: 36 / 26 };
  return (
    <div className={styles.answer}>
      <img src={`${HALVO_IMAGES}answer-icon.png`} alt="" style={{ width: gw(36), height: gw(36), marginTop: gw(22), marginRight: gw(20) }} />
      <div className={styles.paragraphs}>
        {paragraphs.map((spans, p) => (
          <p key={p} style={{ ...base, marginTop: gw(22) }}>
            {spans.map((span, s) =>
              span.t === 1 ? (
                <span key={s}>{span.v}</span>
              ) : (
                <span key={s} data-kind="highlight" style={{ color: CervColors.primary }}>
                  {span.v}
                </span>
              ),
            )}
          </p>
        ))}
      </div>
    </div>
  );
}

/** One question; a tap on its row opens or closes the answer. Closed at first. */
export function HelpCard({ title, answer }: { title: string; answer: ReactNode }): ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.card} data-testid="cerv-help-card">
      <button type="button" className={styles.question} aria-expanded={open} style={{ marginTop: gw(30), gap: 0 }} onClick={() => setOpen((was) => !was)}>
        <img src={`${HALVO_IMAGES}ask-icon.png`} alt="" style={{ width: gw(36), height: gw(36), marginRight: gw(20) }} />
        <span className={styles.title} style={{ color: CervColors.primary, fontSize: 16 }}>
          {title}
        </span>
        <span className={open ? styles.arrowOpen : styles.arrow} style={{ marginLeft: gw(15), marginRight: gw(30) }}>
          <HalvoIconFont codePoint={HalvoGlyph.arrowRight} size={16} color={CervColors.subTitle} />
        </span>
      </button>
      {open ? answer : null}
      <div className={styles.divider} style={{ marginTop: gw(30), borderTopColor: CervColors.primary }} />
    </div>
  );
}

/** The questions of the step at `index` (0 "选课" to 5 "颁证"), in order. */
export function HelpWidget({ index }: { index: number }): ReactElement {
  const group = helpList()[index] ?? [];
  return (
    <div data-testid="cerv-help">
      {group.map((question) => (
        <HelpCard key={`${index}-${question.title}`} title={question.title} answer={answerWidget(question.des)} />
      ))}
    </div>
  );
}
