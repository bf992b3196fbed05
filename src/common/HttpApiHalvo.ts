/**
 * The client of the teacher sub-app's shop server (its route-style API): the same signature as
 * the request helper, one base for every path, no token header and no envelope checks — every
 * decoded reply is returned whatever its code, and the callers read the code.
 */
import { isOwnBackendUrl } from '../settings/backendSettings';
import { shopBases } from '../settings/shopBases';
import type { ResultMap } from '../store/models/envelope';
import { replyEnvelope } from './replyEnvelope';
import { HttpUtils, type Params } from '../utils/HttpUtils';
import { removeNull } from '../utils/plainValues';
import { HttpApi } from './HttpApi';
import { toWireText } from '../utils/wireText';
import { asWork } from '../utils/oneAtATime';

const present = (value: unknown): boolean => value !== null && value !== undefined;

export class HttpApiHalvo {
  /** The signature, by exactly the rule and salt of `HttpApi.orignParams`. */
  static orignParams(params: Params): string {
    return HttpApi.orignParams(params);
  }

  /** The signed-in user's map when it has a "uid", otherwise null. */
  static async getUserToken(): Promise<Record<string, unknown> | null> {
    return HttpApi.getUserToken();
  }

  /**
   * Sends the request: with `needlogin` the user's "uid" (the caller's wins) and "token" are
   * written into the caller's map; the sent copy drops empty values and carries "sign". A
   * list value of a POST travels as its field repeated once per element.
   */
  static async requestPmo(
    path: string,
    method: string,
    params: Params,
    { needlogin = true }: { needlogin?: boolean } = {},
  ): Promise<ResultMap> {
    return asWork(() => HttpApiHalvo.#send(path, method, params, needlogin));
  }

  static async #send(path: string, method: string, params: Params, needlogin: boolean): Promise<ResultMap> {
    if (needlogin && isOwnBackendUrl(path)) {
      const user = await HttpApiHalvo.getUserToken();
      if (user) {
        params.uid = present(params.uid) ? params.uid : toWireText(user.uid);
        params.token = user.token;
      }
    }
    const copy = removeNull(params) as Params;
    const { sign: _sign, ...signed } = copy;
    copy.sign = HttpApiHalvo.orignParams(signed);
    const reply = await new HttpUtils({ baseUrl: shopBases.halvoShop() }).request(path, copy, false, method, { repeatLists: true });
    return replyEnvelope(reply);
  }
}
