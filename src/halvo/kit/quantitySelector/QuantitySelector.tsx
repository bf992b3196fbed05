/**
 * The sub-app's stepper for a whole count of at least 1: minus, a digit field and plus in one
 * pill. It keeps its own count (taken from `value` once) and reports every change.
 */
import { useRef, useState, type ChangeEvent, type KeyboardEvent, type ReactElement } from 'react';
import { gsp, gw } from '../../../utils/screen';
import { CervColors } from '../../theme/CervColors';
import { HalvoGlyph, HalvoIconFont } from '../HalvoIconFont';
import styles from './QuantitySelector.module.css';

export interface QuantitySelectorProps {
  /**
   * The starting count only; a later change of this prop is ignored while the stepper stays
   * mounted.
   */
  value: number;
  onChanged?: (count: number) => void;
  onEditingComplete?: () => void;
  /**
   * Gets the field's text as it stands, such as "05", not the parsed number.
   */
  onSubmitted?: (text: string) => void;
  /** The buttons do nothing and the field is read-only. */
  disabled?: boolean;
  /** Names the stepper for assistive technology ("数量" when absent). */
  label?: string;
}

const GREY = '#c8c8c8';
/**
 * Allows the empty string so that clearing the field gets through to `typed`, which turns it into
 * 1. The four-digit limit holds for typing only; plus can go from 9999 to 10000.
 */
const DIGITS = /^\d{0,4}$/;

export function QuantitySelector({ value, onChanged, onEditingComplete, onSubmitted, disabled = false, label = '数量' }: QuantitySelectorProps): ReactElement {
  const [count, setCount] = useState(value);
  // Kept apart from the count so that leading zeros survive while typing: the text "007" stands
  // beside the count 7.
  const [text, setText] = useState(String(value));
  // Holds the newest count at once, so two clicks handled before a render both count; the `count`
  // a handler closed over would still be the old one.
  const countRef = useRef(value);
  const field = useRef<HTMLInputElement>(null);

  // Sets the ref, the count and the text together and then reports, for changes where the text
  // must be the plain number.
  const changeVal = (next: number) => {
    countRef.current = next;
    setCount(next);
    setText(String(next));
    onChanged?.(next);
  };

  const minus = () => {
    // The button is marked with aria-disabled only, which doesn't stop clicks, so the limit has to
    // be enforced here.
    if (countRef.current <= 1 || disabled) return;
    changeVal(countRef.current - 1);
  };
  const plus = () => {
    if (disabled) return;
    changeVal(countRef.current + 1);
  };

  const typed = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    // Returning without a state change makes React put the previous text back, since the input is
    // controlled by `text`.
    if (disabled || !DIGITS.test(next)) return;
    const parsed = next === '' ? 0 : Number.parseInt(next, 10);
    // Covers "", "0" and "000": the count never drops below 1 through typing, and the field is
    // rewritten to "1".
    if (parsed === 0) {
      changeVal(1);
      return;
    }
    countRef.current = parsed;
    setCount(parsed);
    // Stores the text as typed; going through changeVal would turn "007" into "7" under the user's
    // cursor.
    setText(next);
    onChanged?.(parsed);
  };

  const done = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Keeps Enter from also submitting a form that may surround the stepper.
    event.preventDefault();
    // Focus is dropped before the callbacks, so onEditingComplete already sees the field without
    // it.
    field.current?.blur();
    onEditingComplete?.();
    // Reads the input itself; `text` stands in when the element is gone by now, for instance if
    // onEditingComplete unmounted it.
    const submitted = field.current?.value ?? text;
    const parsed = Number.parseInt(submitted, 10);
    // Brings the count in line with the text without calling onChanged, as `typed` has already
    // reported that number.
    if (Number.isInteger(parsed)) {
      countRef.current = parsed;
      setCount(parsed);
    }
    onSubmitted?.(submitted);
  };

  const circle = { width: gw(44), height: gw(44), fontSize: gsp(30) };
  return (
    <div className={styles.frame} role="group" aria-label={label} data-each-tap-counts="" style={{ height: gw(56), borderRadius: gw(28), padding: `0 ${gw(6)}px` }}>
      <button
        type="button"
        className={styles.button}
        aria-label="减少"
        aria-disabled={disabled || count < 2 ? true : undefined}
        style={circle}
        onClick={minus}
      >
        <HalvoIconFont codePoint={HalvoGlyph.minus} size={gw(28)} color={count < 2 || disabled ? GREY : CervColors.black} />
      </button>
      <input
        ref={field}
        className={styles.field}
        aria-label={`${label}输入`}
        inputMode="numeric"
        enterKeyHint="done"
        readOnly={disabled}
        value={text}
        onChange={typed}
        onKeyDown={done}
        style={{ width: gw(90), fontSize: gsp(28) }}
      />
      <button
        type="button"
        className={styles.button}
        aria-label="增加"
        aria-disabled={disabled ? true : undefined}
        style={circle}
        onClick={plus}
      >
        <HalvoIconFont codePoint={HalvoGlyph.plus} size={gw(28)} color={disabled ? GREY : CervColors.black} />
      </button>
    </div>
  );
}
