/**
 * Test helper: runs every endpoint the demo's back-ends declare, as each demo account, and hands
 * back what each answered, so a test can read what the replies hand out (the pictures a handler
 * builds from its parameters among them) without a page asking for it.
 *
 * The first round asks each endpoint for its first page; the later rounds fill in every id the
 * earlier replies handed out, under the name the reply gave it (`book_id`, `goods_id`, `id`…),
 * the n-th value of each name in the n-th round, so a detail endpoint opens the items its list
 * names (each back-end the ids of its own replies). The endpoints go in an order of their own,
 * and only those that read an id are asked again, as long as one of its values is left.
 */
import { Env } from '../../src/settings/env';
import { DEMO_ACCOUNTS, type DemoAccount } from './session';
import { declaredEndpoints, type DemoCall, type EndpointSpec } from './endpoint';

export interface SweptReply {
  /** The endpoint's method and the last segment of its path. */
  endpoint: string;
  /** The back-end that declares the endpoint. */
  backend: EndpointSpec['backend'];
  /** The path the back-end declared it by, where it names one. */
  path?: string;
  /** The resolver's data, or the text of the Response it finished with. */
  data: unknown;
}

const PAGE = { page: 1, page_num: 1, pageNum: 1, page_size: 100, pageSize: 100, limit: 100, size: 100 };
/** Names of parameters that hold an id or a code an endpoint opens its item by. */
const ID_NAME = /^(id|code|type|[a-z]+(_id|Id|_code|_type))$/;

function callOf(spec: EndpointSpec, params: Record<string, unknown>, user: DemoAccount | null, headers: Record<string, string> = {}): DemoCall {
  const url = new URL('https://sweep.demo.tovan.local/');
  const request = new Request(url, { method: spec.method });
  return { request, url, method: spec.method, headers: new Headers(headers), contentType: '', query: {}, form: {}, files: {}, json: undefined, bodyText: '', params, user, env: Env.PRODUCT, pathParams: {} };
}

/** The ids a value hands out, by their name, into `into` (each name its values in the order met, at most `most`). */
function idsIn(value: unknown, into: Map<string, unknown[]>, most: number, seen = new Set<unknown>()): void {
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  for (const [key, entry] of Object.entries(value)) {
    if ((typeof entry === 'number' || (typeof entry === 'string' && entry !== '' && entry.length < 40)) && ID_NAME.test(key)) {
      const values = into.get(key) ?? [];
      if (values.length < most && !values.includes(entry)) into.set(key, [...values, entry]);
    } else idsIn(entry, into, most, seen);
  }
}

/**
 * The parameters, where an id no reply named is read as the ids the lists hand out as `id`: a
 * list's rows are `id`, the detail asks for a `cat_id`, a `live_id`.
 */
function withListIds(params: Record<string, unknown>, ids: ReadonlyMap<string, unknown[]>, round: number): Record<string, unknown> {
  const listed = ids.get('id') ?? [];
  return new Proxy(params, {
    get: (target, key) => (typeof key === 'string' && !(key in target) && ID_NAME.test(key) && listed.length > 0 ? listed[(round - 1) % listed.length] : Reflect.get(target, key)),
  });
}

async function answerOf(spec: EndpointSpec, call: DemoCall): Promise<unknown> {
  try {
    const result = await spec.resolve(call);
    return result instanceof Response ? await result.text() : result;
  } catch {
    // an endpoint that needs what the sweep does not give it (a file, a body) answers nothing here
    return undefined;
  }
}

/** Whom the sweep asks as, and which endpoints (all, by default). */
export interface SweepOptions {
  accounts?: readonly DemoAccount[];
  only?: (spec: EndpointSpec) => boolean;
  /** Parameters every call carries besides the paging (an age, an album and its tab). */
  given?: Record<string, unknown>;
  /** Headers every call carries (the programme level a sub-app page asks about). */
  headers?: Record<string, string>;
  /**
   * The last round of the endpoints that read an id, each asked with the n-th value of every id
   * name it reads in round n while one is left (the rounds' count by default).
   */
  idRounds?: number;
}

/** The endpoints in an order of their own (back-end, path, method), whatever order their modules loaded in. */
const specKey = (spec: EndpointSpec): string => `${spec.backend} ${spec.route ?? spec.path ?? spec.key ?? ''} ${spec.method}`;
const inFixedOrder = (specs: readonly EndpointSpec[]): EndpointSpec[] => [...specs].sort((a, b) => (specKey(a) < specKey(b) ? -1 : specKey(a) > specKey(b) ? 1 : 0));

/** The parameters, noting each id name the endpoint reads (`id` for one it finds among the lists' ids). */
function noting(params: Record<string, unknown>, own: ReadonlyMap<string, unknown[]>, read: Set<string>): Record<string, unknown> {
  return new Proxy(params, {
    get: (target, key) => {
      if (typeof key === 'string' && ID_NAME.test(key)) read.add(own.has(key) || !(own.get('id')?.length ?? 0) ? key : 'id');
      return Reflect.get(target, key);
    },
  });
}

/**
 * Runs every declared endpoint as every demo account (or the accounts given), in a fixed order
 * of its own, `rounds` times over; then, up to round `idRounds`, again each endpoint that reads
 * an id name with a value it has not been asked with (at most `idRounds` values of each name).
 * What the sweep reaches does not depend on which files loaded the back-ends' modules first.
 */
export async function sweepEndpoints(
  rounds = 24,
  { accounts = DEMO_ACCOUNTS, only = () => true, given: extra = {}, headers, idRounds = rounds }: SweepOptions = {},
): Promise<SweptReply[]> {
  const specs = inFixedOrder(declaredEndpoints().filter(only));
  const replies: SweptReply[] = [];
  const ids = new Map<EndpointSpec['backend'], Map<string, unknown[]>>();
  const reads = new Map<EndpointSpec, Set<string>>(specs.map((spec) => [spec, new Set<string>()]));
  // An endpoint is asked again while a name it reads has a value it has not been asked with.
  const wants = (spec: EndpointSpec, round: number): boolean => round <= rounds || [...reads.get(spec)!].some((name) => (ids.get(spec.backend)?.get(name)?.length ?? 0) >= round);
  const last = Math.max(rounds, idRounds);
  for (let round = 0; round <= last; round++) {
    const asked = specs.filter((spec) => wants(spec, round));
    if (asked.length === 0) break;
    for (const spec of asked) {
      const own = ids.get(spec.backend) ?? new Map<string, unknown[]>();
      ids.set(spec.backend, own);
      const given: Record<string, unknown> = { ...PAGE, ...extra };
      if (round > 0) for (const [name, values] of own) given[name] = values[(round - 1) % values.length];
      // the endpoints that need no sign-in answer a signed-in account alike
      for (const user of accounts) {
        const params = noting(round > 0 ? withListIds({ ...given }, own, round) : { ...given }, own, reads.get(spec)!);
        const data = await answerOf(spec, callOf(spec, params, user, headers));
        if (data === undefined) continue;
        replies.push({ endpoint: `${spec.method} ${spec.key ?? '?'}`, backend: spec.backend, path: spec.path, data });
        if (round < last) idsIn(data, own, last);
      }
    }
  }
  return replies;
}
