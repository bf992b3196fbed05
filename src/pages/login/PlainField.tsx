import { LoginField } from './LoginForm';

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
export function PlainField(props: PlainFieldProps) {
  return <LoginField {...props} clearable={false} />;
}
