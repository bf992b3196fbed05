/**
 * The search bar of the search pages: back, the rounded field with its clear button, and
 * "搜索". The keyboard's search key and "搜索" submit the field's text.
 */
import type { FormEvent, ReactElement, RefObject } from 'react';
import { useRoute } from '../../../common/navigator';
import { BackIcon } from '../../../theme/appBar';
import { UiWidget } from '../../../ui/UiWidget';
import { checkIsPad } from '../../../utils/deviceShape';
import { gw, ScreenUtil } from '../../../utils/screen';
import styles from './SearchBar.module.css';
import { limitedField } from '../../../ui/limitedText';
import { TEXT_LIMITS } from '../../../utils/textLimit';

export interface SearchBarProps {
  /** Runs with the text to submit. */
  call: (text: string) => void;
  /** The field's text, held by the page. */
  value: string;
  onChange: (text: string) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
}

export function SearchBar({ call, value, onChange, inputRef }: SearchBarProps): ReactElement {
  const route = useRoute();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    call(value);
  };
  return (
    <form className={styles.bar} style={{ marginTop: checkIsPad() ? gw(35) : 0 }} onSubmit={submit} role="search">
      <button type="button" className={styles.back} aria-label="返回" onClick={() => void route?.navigator?.maybePop()}>
        <BackIcon />
      </button>
      <div className={styles.field} style={{ width: ScreenUtil.screenWidth - gw(220), height: gw(66), borderRadius: gw(33) }}>
        <input
          ref={inputRef}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          aria-label="搜索内容"
          {...limitedField(TEXT_LIMITS.search, value, onChange)}
        />
        {UiWidget.closeBtn(() => onChange(''))}
      </div>
      <button type="submit" className={styles.submit}>
        搜索
      </button>
    </form>
  );
}
