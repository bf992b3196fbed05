/**
 * The frame of the step-by-step quiz views: the progress badge over the top edge, the question
 * (an HTML fragment), the option list and the row of buttons.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { gsp, gw } from '../../utils/screen';
import { htmlHandle } from '../../utils/articleHtml';
import { getImgPath } from '../../utils/pictureAddress';
import { UiButton } from '../UiButton';
import { UiHtml } from '../UiHtml';
import styles from './QuizFrame.module.css';

/** The badge picture tinted (and stretched to its box), or in its own colours. */
export type BadgeLook = { tint: string } | 'plain';

export interface QuizFrameProps {
  /** The index of the question shown, from 0. */
  currentIndex: number;
  total: number;
  badge: BadgeLook;
  question: ReactNode;
  options: ReactNode;
  buttons: ReactNode;
}

const BADGE_PICTURE = 'report_btn';

/** "题目进度：" with the question's number and the count. */
export function progressText(currentIndex: number, total: number): string {
  return `题目进度：${currentIndex + 1}/${total}`;
}

function ProgressBadge({ currentIndex, total, look }: { currentIndex: number; total: number; look: BadgeLook }) {
  const box: CSSProperties = { width: gw(348), height: gw(115), top: -gw(40) };
  const image = `url("${getImgPath(BADGE_PICTURE)}")`;
  const picture =
    look === 'plain' ? (
      <img className={styles.badgePicture} src={getImgPath(BADGE_PICTURE)} alt="" draggable={false} />
    ) : (
      <span
        className={`${styles.badgePicture} ${styles.tinted}`}
        aria-hidden="true"
        style={{ backgroundColor: look.tint, maskImage: image, WebkitMaskImage: image }}
      />
    );
  return (
    <div className={styles.badge} style={box}>
      {picture}
      <span className={styles.badgeText} style={{ top: gw(12), fontSize: gsp(32) }}>
        {progressText(currentIndex, total)}
      </span>
    </div>
  );
}

export function QuizFrame({ currentIndex, total, badge, question, options, buttons }: QuizFrameProps): ReactElement {
  return (
    <div className={styles.frame}>
      <div className={styles.body}>
        <div className={styles.question} style={{ marginTop: gw(66), marginBottom: gw(25) }}>
          {question}
        </div>
        <div className={styles.options}>{options}</div>
        <div className={styles.buttons} style={{ marginTop: gw(25) }}>
          {buttons}
        </div>
      </div>
      <ProgressBadge currentIndex={currentIndex} total={total} look={badge} />
    </div>
  );
}

export interface QuestionHtmlOptions {
  color: string;
  /** Above and below every paragraph, design units (gw). */
  paragraphPadding?: { top: number; bottom: number };
}

/** The question's HTML (cleaned, without indentation) at font size 40. */
export function questionHtml(html: unknown, { color, paragraphPadding }: QuestionHtmlOptions): ReactElement {
  const padding = paragraphPadding ? EdgeInsets.only({ top: gw(paragraphPadding.top), bottom: gw(paragraphPadding.bottom) }) : EdgeInsets.zero;
  const text = typeof html === 'string' ? html : html === null || html === undefined ? '' : String(html);
  return <UiHtml html={htmlHandle(text, { textIndentation: false })} color={color} fontSize={40} paragraphPadding={padding} />;
}

export interface QuizButtonOptions {
  colour: string;
  onPressed?: (() => void) | null;
  /** Design units; 0 leaves the button as wide as its label. */
  width?: number;
  radius: number;
  /** Left and right padding, design units (gw). */
  horizontalPadding?: number;
}

/** One button of the row: a filled button 16 (gw) above and below its label. */
export function quizButton(text: string, { colour, onPressed, width = 0, radius, horizontalPadding = 0 }: QuizButtonOptions): ReactElement {
  return UiButton.fillButton(text, {
    backgroundColor: colour,
    onPressed,
    width,
    radius,
    padding: EdgeInsets.symmetric({ horizontal: gw(horizontalPadding), vertical: gw(16) }),
  });
}

/** The label of the forward button: "提交" on the last question, else "下一题". */
export function nextLabel(answerCount: number, currentIndex: number): string {
  return answerCount === currentIndex + 1 ? '提交' : '下一题';
}
