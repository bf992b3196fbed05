/** The exam centre's reply: the teacher's exam state and what each state shows. */
import { int, model, plainText, text, type Field, type ModelOf } from '../../../../utils/replyModel';
import { sentText } from '../cervReplies';

/** The leading whole number of a state sent as a number or text ("2" or "2 "); -1 when there is none. */
const leadingWhole: Field<number> = (value) => {
  const n = Number.parseInt(text(value), 10);
  return Number.isNaN(n) ? -1 : n;
};

/**
 * The exam state: `status` 0 not open, 1 sign-up open (with `order_status` 2: the assessment
 * period is over and a resit is bought at `jump_url`), 2 signed up, 4 taken, any other the results
 * (`exame_status` "1" passed, the text only, with the `score`).
 */
export const cervExamState = model({
  status: leadingWhole,
  order_status: int,
  jump_url: plainText,
  exame_status: sentText,
  score: text,
  signup_end_time: text,
  exame_start_time: text,
  publish_time: text,
});
export type CervExamState = ModelOf<typeof cervExamState>;
