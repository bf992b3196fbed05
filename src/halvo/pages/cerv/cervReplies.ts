/** Fields the certification programme's replies read more strictly than the common ones. */
import { numberOne, text, type Field } from '../../../utils/replyModel';

/** A kind or a mark that counts only when sent as text: a number or anything else reads as empty. */
export const sentText: Field<string> = (value) => (typeof value === 'string' ? value : '');

/** Bought only as the number 1 (true or "1" are not bought). */
export const boughtAsOne: Field<boolean> = numberOne;

/** A value printed on a poster as it was sent: a number stays one, anything else is its text (absent: empty). */
export const printed: Field<number | string> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : text(value));

/** A state sent as a number only: anything else (its text too) reads as null, which no state equals. */
export const sentNumber: Field<number | null> = (value) => (typeof value === 'number' ? value : null);
