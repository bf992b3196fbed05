/**
 * The daily lessons' invitation reply as a model: its state, the friends who helped so far, the
 * time left and the rules. The request answers the reply's data decoded.
 */
import { HttpApi } from '../common/HttpApi';
import { listOf, model, text, whole, type ModelOf } from '../utils/replyModel';

/** Friends an invitation needs. */
export const HELPERS_NEEDED = 3;

/**
 * The invitation: `help_status` 0 not started, 1 running, 2 missed, 3 unlocked (−1 when the reply
 * leaves it out); `user_list` the helpers' avatars; `limit_time` the seconds left.
 */
export const helpRuleReply = model({
  help_status: whole(-1),
  help_num: text,
  limit_time: whole(0),
  user_list: listOf(text),
  rule_list: listOf(text),
});

/** The invitation with the places still open (negative when more friends helped than needed). */
export type HelpRule = ModelOf<typeof helpRuleReply> & { lackNum: number };

export function helpRule(data: unknown): HelpRule {
  const rule = helpRuleReply(data);
  return { ...rule, lackNum: HELPERS_NEEDED - rule.user_list.length };
}

/** The invitation's state; a data part of another kind reads as an invitation without fields. */
export async function requestHelpRule(): Promise<HelpRule> {
  const reply = await HttpApi.requestPmo('DayLesson/rule', 'get', { data: {} });
  return helpRule(reply.data);
}
