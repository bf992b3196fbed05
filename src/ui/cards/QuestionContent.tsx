/**
 * `QuestionContent`: the text of a community question or answer. A text that needs more than
 * three lines folds to three behind a "展开" / "收起" toggle; the detail page's blocks start
 * unfolded.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { calculateTextHeight as calculateTextHeightOfTextHeight } from '../../utils/textHeight';
import { TapArea } from '../TapArea';
import styles from './QuestionContent.module.css';

/** The card types: 1 the community list card, 2 a block of the detail page. */
export type QuestionCardType = 1 | 2;

export const FOLDED_LINES = 3;
const EXPANDED_LINES = 1000;
/** The text's size and the width it is measured on, design units. */
const TEXT_SIZE = 28;
const TEXT_WIDTH = 588;

/** The text with every "<br>" counted as two line breaks. */
export function filterText(text: string): string {
  return text.replaceAll('<br>', '\n\n');
}

/** The laid-out height of the text in at most `maxLines` lines of `maxWidth`, rounded up. */
export function calculateTextHeight(text: string, fontSize: number, maxWidth: number, maxLines: number): number {
  return Math.ceil(calculateTextHeightOfTextHeight(filterText(text), fontSize, 400, maxWidth, maxLines));
}

/** Whether the text needs more than three lines. */
export function isFoldable(text: string): boolean {
  const size = gsp(TEXT_SIZE);
  const width = gw(TEXT_WIDTH);
  return calculateTextHeight(text, size, width, FOLDED_LINES) < calculateTextHeight(text, size, width, FOLDED_LINES + 1);
}

export interface QuestionContentProps {
  text: string;
  type: QuestionCardType;
}

export function QuestionContent({ text, type }: QuestionContentProps): ReactElement {
  const [expanded, setExpanded] = useState(type === 2);
  const foldable = useMemo(() => isFoldable(text), [text]);
  const lines = expanded ? EXPANDED_LINES : FOLDED_LINES;
  return (
    <div className={styles.content}>
      <p className={styles.text} style={{ fontSize: gsp(TEXT_SIZE), WebkitLineClamp: lines, lineClamp: lines }} data-lines={lines}>
        {text}
      </p>
      {foldable ? (
        <div className={styles.toggleRow}>
          <TapArea className={styles.toggle} onTap={() => setExpanded(!expanded)}>
            <span style={{ color: DefaultTheme.c828282, fontSize: gsp(24) }}>{expanded ? '收起' : '展开'}</span>
            <img
              src={getImgPath(expanded ? 'gray_triangle_up' : 'gray_triangle')}
              alt=""
              draggable={false}
              style={{ width: gw(16), marginLeft: gw(5), display: 'block' }}
            />
          </TapArea>
        </div>
      ) : null}
    </div>
  );
}
