/** The top bar of the search pages: back, the search box with its clear icon, and "取消". */
import type { ReactElement } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import { HalvoJump } from '../../../routes/HalvoJump';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import styles from './search.module.css';
import { limitedField } from '../../../../ui/limitedText';
import { TEXT_LIMITS } from '../../../../utils/textLimit';

export interface SearchTopBarProps {
  /**
   * The bar keeps no copy of the text: it draws this value and reports edits, so the caller has to
   * pass the new text back in for the box to change.
   */
  value: string;
  /**
   * The clear icon reports an empty string through this as well, and starts no search by doing so.
   */
  onChange: (value: string) => void;
  /** The keyboard's search action. */
  onSearch: (value: string) => void;
  placeholder?: string;
}

/**
 * The input sits in a form, so the keyboard's search key arrives as a submit. Every button here
 * has type "button", because a button in a form submits it by default and clearing the text would
 * then run a search.
 */
export function SearchTopBar({ value, onChange, onSearch, placeholder }: SearchTopBarProps): ReactElement {
  return (
    <header className={styles.bar} style={{ height: gw(100), padding: `0 ${gw(20)}px`, gap: gw(16) }}>
      <button type="button" className={styles.plain} aria-label="返回" style={{ width: gw(50), height: gw(60) }} onClick={() => HalvoJump.back()}>
        <svg viewBox="0 0 24 24" width={gw(40)} height={gw(40)} aria-hidden>
          <path d="M15.4 4.4l1.4 1.4L10.6 12l6.2 6.2-1.4 1.4L7.8 12z" fill="#727272" />
        </svg>
      </button>
      <form
        role="search"
        className={styles.box}
        style={{ width: gw(554), height: gw(64), borderRadius: gw(32), padding: `0 ${gw(20)}px`, gap: gw(10) }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // The text goes out as it stands, untrimmed and possibly empty, so the check for an
          // empty keyword belongs to the caller.
          onSearch(value);
        }}
      >
        <HalvoIconFont codePoint={HalvoGlyph.search} size={gw(30)} color="#a0a0a0" />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索内容"
          placeholder={placeholder}
          style={{ fontSize: gsp(28) }}
          {...limitedField(TEXT_LIMITS.search, value, onChange)}
        />
        <button type="button" className={styles.plain} aria-label="清除" onClick={() => onChange('')}>
          <svg viewBox="0 0 24 24" width={gw(32)} height={gw(32)} aria-hidden>
            <path d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zm3.5 5.1l1.4 1.4-3.5 3.5 3.5 3.5-1.4 1.4-3.5-3.5-3.5 3.5-1.4-1.4 3.5-3.5-3.5-3.5 1.4-1.4 3.5 3.5z" fill="#cecece" />
          </svg>
        </button>
      </form>
      <button type="button" className={styles.plain} style={{ fontSize: gsp(28), color: '#333333' }} onClick={() => HalvoJump.back()}>
        取消
      </button>
    </header>
  );
}

/** A keyword as it goes into a route: encoded, so "&" or "#" cannot cut it. */
export function keywordQuery(keyword: string): string {
  // For example "a&b#c" becomes "keyword=a%26b%23c". A keyword with half of a surrogate pair makes
  // encodeURIComponent throw a URIError.
  return `keyword=${encodeURIComponent(keyword)}`;
}

export const EMPTY_SEARCH_TOAST = '搜索内容不能为空';
