/**
 * What an application-wide call that brought no model says. Apart from the calls themselves: the
 * start's calls carry no words, and the failure words stay out of the first screens.
 */
import type { AppReply } from './appReplies';
import { failureWords } from '../utils/failureWords';

/**
 * What a call that brought no model says: a refusal's words, else `ownWords`; null for a session
 * that has ended, whose sign-in speaks.
 */
export const noModelWords = (reply: AppReply<unknown>, ownWords: string): string | null =>
  reply.kind === 'failed' && reply.error !== undefined ? failureWords(reply.error, ownWords) : ownWords;
