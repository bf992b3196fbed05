/**
 * A whole number between two limits: minus, the number field, plus, in one bordered box. Typed
 * text keeps its digits only and stays within the limits (an empty field counts as 0); the
 * buttons step by 1 and do nothing at the ends.
 */
import { useState } from 'react';
import { hideKeyboard } from '../platform/keyboard';
import styles from './NumberControllerWidget.module.css';

export interface NumberControllerProps {
  /** Logical pixels. */
  controlHeight: number;
  /** Width of the number field, logical pixels. */
  fieldWidth: number;
  buttonWidth?: number;
  initialText: string;
  onNumChanged: (value: number) => void;
  onPlusPressed?: (value: number) => void;
  onMinusPressed?: (value: number) => void;
  onStepped?: (value: number) => void;
  maxNumber?: number;
  minNumber?: number;
}

/** What the field shows for typed text, and the number it then holds. */
export function numberFieldText(text: string, minNumber: number, maxNumber: number): { text: string; value: number } {
  if (text === '') return { text: '', value: 0 };
  const digits = text.replace(/\D/g, '');
  if (digits === '') return { text: '', value: 0 };
  const value = Number(digits);
  if (value > maxNumber) return { text: String(maxNumber), value: maxNumber };
  if (value < minNumber) return { text: String(minNumber), value: minNumber };
  return { text: digits, value };
}

export function NumberControllerWidget({
  controlHeight,
  fieldWidth,
  buttonWidth = 40,
  initialText,
  onNumChanged,
  onPlusPressed,
  onMinusPressed,
  onStepped,
  maxNumber = 100,
  minNumber = 0,
}: NumberControllerProps) {
  // The field takes its first text once; later texts of the parent do not change it.
  const [text, setText] = useState(initialText);

  const typed = (raw: string) => {
    const next = numberFieldText(raw, minNumber, maxNumber);
    setText(next.text);
    onNumChanged(next.value);
  };

  const step = (plus: boolean) => {
    void hideKeyboard();
    // An empty field counts as 0.
    const current = Number(text.replace(/\D/g, '')) || 0;
    if (plus ? current >= maxNumber : current <= minNumber) return;
    const value = current + (plus ? 1 : -1);
    (plus ? onPlusPressed : onMinusPressed)?.(value);
    setText(String(value));
    onNumChanged(value);
    onStepped?.(value);
  };

  return (
    <div className={styles.box} style={{ height: controlHeight }} data-each-tap-counts="">
      <button type="button" className={styles.button} aria-label="减少" onClick={() => step(false)} style={{ width: buttonWidth }}>
        −
      </button>
      <input
        className={styles.field}
        value={text}
        inputMode="numeric"
        aria-label="分数"
        onChange={(event) => typed(event.target.value)}
        onContextMenu={(event) => event.preventDefault()}
        style={{ width: fieldWidth }}
      />
      <button type="button" className={styles.button} aria-label="增加" onClick={() => step(true)} style={{ width: buttonWidth }}>
        +
      </button>
    </div>
  );
}
