/**
 * The rows of the address form: a labelled text field (`TextFieldItem`), a labelled value that
 * opens a choice (`SelectTextItem`), and the decimal input filter (`UsNumberTextInputFormatter`).
 */
import type { KeyboardEvent, RefObject } from 'react';
import { gsp } from '../../../utils/screen';
import { doubleParse } from '../../../utils/looseValues';
import styles from './address.module.css';
import { limitedField } from '../../../ui/limitedText';

/** A text with its caret. */
export interface TextEditingValue {
  text: string;
  /** The caret's offset. */
  selection: number;
}

/** The decimal filter: "." becomes "0."; an edit that does not read as a number is refused. */
export class UsNumberTextInputFormatter {
  /** The number of a text; 0.001 when it does not read as one. */
  static strToFloat(text: string, fallback = 0.001): number {
    try {
      return doubleParse(text);
    } catch {
      return fallback;
    }
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '.') return { text: '0.', selection: newValue.selection + 1 };
    if (newValue.text === '' || newValue.text === '0.001') return { ...newValue };
    if (UsNumberTextInputFormatter.strToFloat(newValue.text) === 0.001) return { ...oldValue };
    return { ...newValue };
  }
}

export type KeyboardKind = 'text' | 'phone' | 'number' | 'decimal';

const decimal = new UsNumberTextInputFormatter();

/** What a field of the keyboard kind lets through. */
export function filterInput(keyboard: KeyboardKind, oldText: string, newText: string): string {
  if (keyboard === 'phone' || keyboard === 'number') return /^\d*$/.test(newText) ? newText : oldText;
  if (keyboard === 'decimal') return decimal.formatEditUpdate({ text: oldText, selection: oldText.length }, { text: newText, selection: newText.length }).text;
  return newText;
}

export interface TextFieldItemProps {
  title: string;
  value: string;
  onChange: (text: string) => void;
  hintText: string;
  keyboard?: KeyboardKind;
  inputRef?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  /** The field that takes the focus when this one is finished. */
  nextFocus?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  maxLines?: number;
  maxLength?: number;
}

export function TextFieldItem({ title, value, onChange, hintText, keyboard = 'text', inputRef, nextFocus, maxLines = 1, maxLength }: TextFieldItemProps) {
  // Cut at the length once a composition has ended, never in the middle of one.
  const field = limitedField(maxLength ?? Number.POSITIVE_INFINITY, value, onChange, (next) => filterInput(keyboard, value, next));
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && maxLines === 1 && nextFocus?.current) {
      event.preventDefault();
      nextFocus.current.focus();
    }
  };
  const common = {
    className: styles.field,
    placeholder: hintText,
    ...field,
    'aria-label': title.replaceAll(' ', ''),
    onKeyDown,
    style: { fontSize: gsp(28) },
  };
  return (
    <div className={maxLines > 1 ? `${styles.row} ${styles.rowTop}` : styles.row} style={{ minHeight: maxLines > 1 ? maxLines * 27.5 : 55, paddingTop: maxLines > 1 ? 12 : 0 }}>
      <span className={styles.label} style={{ fontSize: gsp(28) }}>
        {title}
      </span>
      {maxLines > 1 ? (
        <textarea {...common} ref={inputRef as RefObject<HTMLTextAreaElement>} rows={maxLines} />
      ) : (
        <input
          {...common}
          ref={inputRef as RefObject<HTMLInputElement>}
          type={keyboard === 'phone' ? 'tel' : 'text'}
          inputMode={keyboard === 'text' ? undefined : keyboard === 'phone' ? 'tel' : keyboard === 'number' ? 'numeric' : 'decimal'}
        />
      )}
    </div>
  );
}

export function SelectTextItem({ title, content, onTap }: { title: string; content: string; onTap?: () => void }) {
  return (
    <div className={styles.row} style={{ minHeight: 55 }}>
      <span className={styles.label} style={{ fontSize: gsp(28) }}>
        {title}
      </span>
      <button type="button" className={styles.value} style={{ fontSize: gsp(28) }} onClick={onTap} disabled={!onTap} aria-label={`${title} ${content}`}>
        {content}
      </button>
      {onTap ? <span className={styles.chevron}>›</span> : null}
    </div>
  );
}
