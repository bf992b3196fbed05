/**
 * The keyword row of both search pages: a one-line field of at most ten characters with its
 * clear button, and "搜索". The keyboard's search key submits as "搜索" does, but keeps the
 * keyboard open.
 */
import type { RefObject } from 'react';
import { UiWidget } from '../../ui/UiWidget';
import { limitedField } from '../../ui/limitedText';
import { gsp, gw } from '../../utils/screen';
import styles from './WorksSearchRow.module.css';

export const KEYWORD_MAX_LENGTH = 10;
export const EMPTY_KEYWORD = '请输入要搜索的内容';

export interface WorksSearchRowProps {
  value: string;
  onChange: (value: string) => void;
  /** The clear button emptied the field. */
  onClear: () => void;
  onSubmit: () => void;
  inputRef: RefObject<HTMLInputElement | null>;
  onFocus?: () => void;
}

export function WorksSearchRow({ value, onChange, onClear, onSubmit, inputRef, onFocus }: WorksSearchRowProps) {
  return (
    <div className={styles.row} style={{ padding: `${gw(20)}px ${gw(30)}px`, gap: gw(20) }}>
      <form
        className={styles.pill}
        role="search"
        style={{ height: gw(72), padding: `0 ${gw(24)}px`, borderRadius: gw(36) }}
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
      >
        <input
          ref={inputRef}
          className={styles.field}
          type="search"
          aria-label="关键字"
          placeholder="请输入关键字"
          enterKeyHint="search"
          style={{ fontSize: gsp(28) }}
          onFocus={onFocus}
          {...limitedField(KEYWORD_MAX_LENGTH, value, onChange, (text) => text.replace(/[\r\n]/g, ''))}
        />
        {UiWidget.closeBtn(onClear)}
      </form>
      <button
        type="button"
        className={styles.submit}
        style={{ fontSize: gsp(30) }}
        onClick={() => {
          inputRef.current?.blur();
          onSubmit();
        }}
      >
        搜索
      </button>
    </div>
  );
}
