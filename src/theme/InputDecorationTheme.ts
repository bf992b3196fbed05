import type { EdgeInsets } from './EdgeInsets';
import type { TextStyle } from './TextStyle';

/** How text fields inside a theme scope are decorated. */
export interface InputDecorationTheme {
  /** Filled with `fillColor`. */
  readonly filled: boolean;
  readonly fillColor?: string;
  /** Corner radius of the field's outline (its sides are never drawn). */
  readonly borderRadius: number;
  readonly contentPadding: EdgeInsets;
  readonly hintStyle: TextStyle;
  readonly errorStyle?: TextStyle;
  /** At most this many lines of error text. */
  readonly errorMaxLines?: number;
  readonly helperStyle?: TextStyle;
}
