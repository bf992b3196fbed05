/**
 * The invoice a sheet starts from, as the page kept it from an earlier choice: "type" (0 none,
 * 1 electronic, 2 paper), "bodyType" (1 person, 2 company), "name", "tax" and "email".
 */
import { textOf } from '../../../utils/jsonMap';
import { model, optional, text, type Field, type ModelOf } from '../../../utils/replyModel';

/** A number, or the whole number its text starts with; 0 otherwise. */
const count: Field<number> = (value) => (typeof value === 'number' ? value : Number.parseInt(textOf(value), 10) || 0);

export const keptInvoice = model({ type: optional(count), bodyType: optional(count), name: text, tax: text, email: text });
export type KeptInvoice = ModelOf<typeof keptInvoice>;
