import type { MockInstance } from 'vitest';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import type { HttpModel } from '../models/HttpModel';
import { DioManager, type HalvoParams } from './DioManager';
import { SERVICE_ROWS } from './Service';
import { halvoReplyOf, type Decode } from './halvoReply';

/**
 * Follows the requests the sub-app sends from now on (its own service, the sub-app's calls
 * through the app's client and the gateway's) and returns a wait: every one sent so far is
 * answered, those the answers lead to as well, and what they change on the page is drawn, inside
 * act. A test that checks a page stays put after a tap waits on this instead of a pause.
 */
export function watchHalvoRequests(): () => Promise<void> {
  const spies: MockInstance[] = [
    vi.spyOn(DioManager.prototype, 'request'),
    vi.spyOn(DioManager.prototype, 'uploadFile'),
    vi.spyOn(HttpApi, 'requestHalvo'),
    vi.spyOn(HttpApi, 'requestPmo'),
  ];
  return () => requestsAnswered(...spies);
}

type WireCall = (params?: HalvoParams) => Promise<HttpModel | undefined>;

/**
 * The catalogue's routes as the wire carries them, for tests that read the demo world's replies
 * whole: each call resolves with the reply's envelope, refusals' data included (nothing after a
 * transfer failure).
 */
export const wireService = Object.fromEntries(
  SERVICE_ROWS.filter((row) => row[1] !== 'upload').map(([name, verb, path]) => {
    const call: WireCall = (params) => {
      const client = DioManager.getInstance();
      const options = params === undefined ? {} : { params };
      return verb === 'get' ? client.get(path, options) : client.post(path, options);
    };
    return [name, call];
  }),
) as Record<Exclude<(typeof SERVICE_ROWS)[number], readonly [string, 'upload', string]>[0], WireCall>;

type Answer = HttpModel | undefined;

/**
 * A stand-in for a catalogue call that answers `reply` (an envelope, nothing, or what a function
 * gives on each call), its data read by the call's own decoder as the catalogue reads it:
 * `vi.spyOn(Service, 'cervIsBuy').mockImplementation(answering(refused('未购买')))`.
 */
export function answering(reply: Answer | (() => Answer | Promise<Answer>)): never {
  return (async (...args: unknown[]) => {
    const decode = args.at(-1) as Decode<unknown>;
    const envelope = typeof reply === 'function' ? await reply() : reply;
    return envelope === undefined ? undefined : halvoReplyOf(envelope, decode);
  }) as never;
}
