/**
 * The clients' replies as a test reads them off the wire: the test names the shape it expects
 * ("data" as the demo back-end or the stubbed transport sends it) and asserts on it. The app's
 * clients take no such type (their "data" is unknown until a request module decodes it); only
 * tests, which check the wire itself, read it so.
 */
import { HttpApi, type Params, type RequestHalvoOptions, type RequestPmoOptions, type ResultMap } from './HttpApi';
import { HttpApiHalvo } from './HttpApiHalvo';

/** An envelope whose "data" the test names: the shape it expects the wire to carry. */
export type WireReply<T> = Omit<ResultMap, 'data'> & { data: T };
type Typed<T> = Promise<WireReply<T>>;

export const wireReplies = {
  requestPmo: <T = unknown>(path: string, method: string, options: RequestPmoOptions & { returnString?: false } = {}): Typed<T> => HttpApi.requestPmo(path, method, options) as Typed<T>,
  requestHalvo: <T = unknown>(path: string, method: string, options: RequestHalvoOptions & { returnString?: false } = {}): Typed<T> => HttpApi.requestHalvo(path, method, options) as Typed<T>,
  requestZad: <T = unknown>(path: string, method: string, params: Params): Promise<WireReply<T> | []> => HttpApi.requestZad(path, method, params) as Promise<WireReply<T> | []>,
  updatePmoFile: <T = unknown>(path: string, params: Params): Typed<T> => HttpApi.updatePmoFile(path, params) as Typed<T>,
  updatePmoFileOrvel: <T = unknown>(params: Params): Typed<T> => HttpApi.updatePmoFileOrvel(params) as Typed<T>,
  halvoRequestPmo: <T = unknown>(path: string, method: string, params: Params, options: { needlogin?: boolean } = {}): Typed<T> => HttpApiHalvo.requestPmo(path, method, params, options) as Typed<T>,
};
