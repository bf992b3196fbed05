/**
 * What a failure says to the user, in both apps: one mapping from a failed request to its words.
 *
 * - A refusal (the server answered with its envelope and a failure code) shows the server's
 *   words.
 * - A failure (no reply, an error status, a reply that cannot be read) shows words of our own
 *   with what to do; never the transport's text ("Http status error [500]", a parser's message).
 * - Where the server may have acted before the reply was lost (money, points, a hand-in), a
 *   failure that is no refusal leaves the outcome unknown: the caller says so and where to look.
 * - An expired login says nothing here: its own flow (the login dialog) is under way.
 */
import { toastSeam } from '../base/appSeams';
import { isJsonMap, type JsonMap } from './jsonMap';
import { isRequestError, RequestErrorType } from './RequestError';

/** A failure of ours: something went wrong on the way; trying again may help. */
export const FAILED_TRY_AGAIN = '操作失败，请稍后重试';
/** No connection reached the server. */
export const NETWORK_TRY_AGAIN = '网络连接异常，请检查网络后重试';

/**
 * A refusal a client reads from its own envelope rather than an error of the request helper (the
 * sub-app's shop server): the server's words, when it gave any.
 */
export class ServerRefusal extends Error {
  readonly words: string | null;

  constructor(words: unknown, what = 'request') {
    super(`The ${what} was refused`);
    this.name = 'ServerRefusal';
    this.words = replyWords(words);
  }
}

/** The main API's, the gateway's and the sub-app shop server's codes of an expired login, whose flow speaks for itself. */
const LOGIN_EXPIRED_CODES = new Set(['1101', '401', '601']);
/** The success codes of the back-ends: an envelope with one of them is no refusal. */
const SUCCESS_CODES = new Set(['0000', '0', '200', '10000']);

function codeOf(envelope: Record<string, unknown>): string {
  const code = envelope.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/**
 * The words of a reply's message ("msg"), without its outer spaces; null when it says nothing:
 * absent, not a text, empty or only spaces. Every place that shows a refusal's words reads them
 * through this, in both apps, and says words of its own for null.
 */
export function replyWords(message: unknown): string | null {
  if (typeof message !== 'string') return null;
  const text = message.trim();
  return text === '' ? null : text;
}

/**
 * What a refusal says: the server's words, else `ownWords`, which say that the action did not go
 * through and what to do.
 */
export function refusalSays(message: unknown, ownWords: string = FAILED_TRY_AGAIN): string {
  return replyWords(message) ?? ownWords;
}

/**
 * The envelope a failed request carried, whatever its code (a copy, so that marking it changes
 * nothing else); null for a failure without one (no connection, a time-out, a broken reply).
 */
export function failureEnvelope(error: unknown): JsonMap | null {
  if (!isRequestError(error) || error.isNetworkFailure || !isJsonMap(error.error)) return null;
  return { ...error.error };
}

/** Whether a failed request carried the server's envelope with a code (the request helper then tells the user itself). */
export function carriesCode(error: unknown): boolean {
  return isRequestError(error) && isJsonMap(error.error) && 'code' in error.error;
}

/** The envelope a refused request carries; null for a failure without one. */
function refusalEnvelope(error: unknown): Record<string, unknown> | null {
  const envelope = failureEnvelope(error);
  return envelope === null || SUCCESS_CODES.has(codeOf(envelope)) ? null : envelope;
}

/** Whether the server refused the request with its envelope (it did not act on it). */
export function isRefusal(error: unknown): boolean {
  return error instanceof ServerRefusal || refusalEnvelope(error) !== null;
}

/** Whether the failure is an expired login, whose own flow tells the user. */
export function isLoginExpired(error: unknown): boolean {
  const envelope = refusalEnvelope(error);
  return envelope !== null && LOGIN_EXPIRED_CODES.has(codeOf(envelope));
}

/** The server's words of a refusal ("message", else "msg"); null without an envelope or words. */
export function refusalWords(error: unknown): string | null {
  if (error instanceof ServerRefusal) return error.words;
  const envelope = refusalEnvelope(error);
  if (envelope === null) return null;
  return replyWords(envelope.message) ?? replyWords(envelope.msg);
}

/** Whether the request never reached the server, or gave up waiting for it. */
function isConnectionFailure(error: unknown): boolean {
  if (!isRequestError(error)) return false;
  return (
    error.isNetworkFailure ||
    error.type === RequestErrorType.connectTimeout ||
    error.type === RequestErrorType.receiveTimeout ||
    error.type === RequestErrorType.sendTimeout
  );
}

/**
 * What a failed action shows: the refusal's words, else our own (`ownWords`, or the network's
 * words for a lost connection); null for an expired login, whose dialog speaks.
 */
export function failureWords(error: unknown, ownWords: string = FAILED_TRY_AGAIN): string | null {
  if (isLoginExpired(error)) return null;
  const refusal = refusalWords(error);
  if (refusal !== null) return refusal;
  if (isRefusal(error)) return ownWords;
  return isConnectionFailure(error) ? NETWORK_TRY_AGAIN : ownWords;
}

/**
 * What an action the server may have carried out shows when it failed: a refusal's words (the
 * server did not act), else `unknownWords`, which say the outcome is unknown and where to look.
 * Null for an expired login.
 */
export function outcomeWords(error: unknown, unknownWords: string): string | null {
  if (isLoginExpired(error)) return null;
  if (isRefusal(error)) return refusalWords(error) ?? FAILED_TRY_AGAIN;
  return unknownWords;
}

/** The words an error view shows under its title: a refusal's words, else none (the title speaks). */
export function errorViewWords(error: unknown): string | null {
  return refusalWords(error);
}

/** Shows a failed action's words (`failureWords`) as a toast; nothing for an expired login. */
export function toastFailure(error: unknown, ownWords: string = FAILED_TRY_AGAIN): void {
  const words = failureWords(error, ownWords);
  if (words !== null) toastSeam.get()(words);
}

/**
 * Shows a refusal's words as a toast (`ownWords` when it gave none); a failure without a refusal
 * shows nothing here, where the caller's own flow speaks or the page keeps silent.
 */
export function toastRefusal(error: unknown, ownWords: string = FAILED_TRY_AGAIN): void {
  const words = refusalShown(error, ownWords);
  if (words !== null) toastSeam.get()(words);
}

/**
 * What a refusal shows: its words, else `ownWords`; null for a failure that is no refusal (the
 * caller's own flow speaks, or the page keeps silent) and for an expired login.
 */
export function refusalShown(error: unknown, ownWords: string = FAILED_TRY_AGAIN): string | null {
  if (isLoginExpired(error) || !isRefusal(error)) return null;
  return refusalWords(error) ?? ownWords;
}

/** Shows what an action the server may have carried out says when it failed (`outcomeWords`) as a toast. */
export function toastOutcome(error: unknown, unknownWords: string): void {
  const words = outcomeWords(error, unknownWords);
  if (words !== null) toastSeam.get()(words);
}
