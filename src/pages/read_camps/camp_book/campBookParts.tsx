/**
 * Parts the camp book pages share: the reading amount of a book and the server HTML block that
 * folds away when it is long.
 */
import { useState, type ReactElement } from 'react';
import { UiHtml } from '../../../ui/UiHtml';
import { gsp, gw } from '../../../utils/screen';
import { getImgPath } from '../../../utils/pictureAddress';
import { formatNum } from '../../../utils/gradeRules';
import styles from './campBookParts.module.css';

/**
 * The reading amount after "阅读量：": the count below 10000, else ten-thousands with one
 * decimal cut (not rounded) when the thousands digit is above 0. Null for no positive count.
 */
export function readingAmount(wordCount: unknown): string | null {
  const count = Number(wordCount ?? 0);
  if (!Number.isFinite(count) || count <= 0) return null;
  if (count < 10000) return String(count);
  const digits = Math.floor((count % 10000) / 1000) > 0 ? 1 : 0;
  return `${formatNum(count / 10000, digits)}万`;
}

/** The text of an HTML fragment without its tags. */
export function htmlText(html: string | null | undefined): string {
  return (html ?? '').replace(/<[^>]*>/g, '');
}

/** Whether a fragment starts folded: more text than the threshold, or a picture in it. */
export function isLongHtml(html: string | null | undefined, threshold: number): boolean {
  return htmlText(html).length > threshold || (html ?? '').includes('img');
}

export interface CampFoldHtmlProps {
  html: string | null | undefined;
  /** Characters of text (tags removed) a fragment may have and still show whole. */
  threshold?: number;
  /** Design units of a folded fragment. */
  foldedHeight?: number;
  /** Design units of the text. */
  fontSize?: number;
}

/**
 * Server HTML in a light box. A long fragment starts folded with "展开" under it; "展开" shows
 * it whole and turns into "收起". The toggle answers its own taps. A new mount starts folded.
 */
export function CampFoldHtml({ html, threshold = 40, foldedHeight = 165, fontSize = 26 }: CampFoldHtmlProps): ReactElement {
  const [open, setOpen] = useState(false);
  const long = isLongHtml(html, threshold);
  const folded = long && !open;
  return (
    <div className={styles.foldBox} data-testid="fold-html" data-folded={folded} style={{ marginTop: gw(20), padding: gw(20), borderRadius: gw(16) }}>
      <div className={styles.foldBody} style={folded ? { height: gw(foldedHeight) } : undefined}>
        <UiHtml html={html ?? ''} previewImages={false} fontSize={fontSize} color="#666666" />
      </div>
      {long ? (
        <button
          type="button"
          className={styles.foldToggle}
          style={{ fontSize: gsp(24), marginTop: gw(10) }}
          onClick={(event) => {
            event.stopPropagation();
            setOpen(!open);
          }}
        >
          {open ? '收起' : '展开'}
          <img src={getImgPath(open ? 'camp_book_up' : 'camp_book_down')} alt="" style={{ width: gw(20), height: gw(20), marginLeft: gw(6) }} />
        </button>
      ) : null}
    </div>
  );
}
