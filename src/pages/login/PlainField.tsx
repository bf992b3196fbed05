import { gsp, gw } from '../../utils/screen';
import styles from './LoginForm.module.css';

export interface PlainFieldProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
  type?: 'text' | 'tel';
  inputMode?: 'text' | 'tel' | 'numeric';
  autoComplete?: string;
}

/** A text field of the login layout without a clear button or a check. */
export function PlainField({ hint, value, onChange, maxLength, type = 'text', inputMode = 'text', autoComplete = 'off' }: PlainFieldProps) {
  return (
    <div className={styles.field} style={{ marginBottom: gw(30) }}>
      <div className={styles.fieldRow} style={{ height: gw(100) }}>
        <input
          className={styles.input}
          style={{ fontSize: gsp(32) }}
          placeholder={hint}
          aria-label={hint}
          value={value}
          maxLength={maxLength}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          spellCheck={false}
          onChange={(event) => onChange(event.target.value.slice(0, maxLength))}
        />
      </div>
    </div>
  );
}
