/**
 * Stand-ins for the application-wide calls in tests: a call that answers with `data`, decoded by
 * the decoder its caller hands it, and one that fails.
 */
import type { AppReply, DataMap } from './appReplies';

/** An implementation for a spied call: the decoder among its arguments reads `data`. */
export function answersWith(data: DataMap) {
  return async (...args: unknown[]): Promise<AppReply<unknown>> => {
    const decode = args.find((arg): arg is (data: DataMap) => unknown => typeof arg === 'function');
    if (!decode) throw new TypeError('The call was handed no decoder');
    return { kind: 'model', model: decode(data) };
  };
}

export const failedReply: AppReply<never> = { kind: 'failed' };
