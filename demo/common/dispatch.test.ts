/*
 * Sends each request twice through msw's getResponse, once to the handlers as listed and once to
 * the list folded by grouped, and requires the same status and body. The expected answers are not
 * written down: the unfolded list is the reference, so the order of HANDLERS decides them.
 */
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { answerSome } from '../gateway/campHomework';
import { gateway } from '../gateway/api';
import { halvoShop } from '../halvo/api';
import { mainApi } from '../main/api';
import { grouped } from './dispatch';

const GATEWAY = 'https://gateway.demo.tovan.local';
const MAIN = 'https://api.demo.tovan.local';
const HALVO = 'https://halvo.demo.tovan.local';

/**
 * Builds a new response on every call, because a response body can be read only once and one
 * handler serves several requests.
 */
const text = (body: string) => () => HttpResponse.text(body);

/**
 * Handlers of every kind, in an order where the first that answers matters: the same address
 * answered twice, a member that passes a request on, members whose last segment is a parameter,
 * plain handlers with wildcards, and a pattern that cannot be folded between them.
 */
const HANDLERS: RequestHandler[] = [
  answerSome('GET', '/api/pmo/common/website-config/detail', (params) => (params.config_code === 'A' ? { first: true } : undefined)),
  gateway.get('/api/pmo/common/website-config/detail', () => ({ second: true }), { auth: 'none' }),
  gateway.get('/api/pmo/common/website-config/detail', () => ({ never: true }), { auth: 'none' }),
  mainApi.get('demo/thing/list', () => ({ things: [] }), { auth: 'none', sign: false }),
  mainApi.get('demo/thing/:id', ({ pathParams }) => ({ thing: pathParams.id }), { auth: 'none', sign: false }),
  mainApi.get('demo/item/:id', ({ pathParams }) => ({ id: pathParams.id }), { auth: 'none', sign: false }),
  http.get('https://img.demo.tovan.local/oclu_task/*', text('oclu picture')),
  http.get(/^https:\/\/img\.demo\.tovan\.local\/special\/\d+\.png$/, text('special picture')),
  http.get('https://img.demo.tovan.local/*', text('any picture')),
  mainApi.get('demo/item/list', () => ({ list: [] }), { auth: 'none', sign: false }),
  halvoShop.get('appx/getList', () => ({ route: true }), { auth: 'none', sign: false }),
  http.get('*/media/missing.mp3', () => new HttpResponse(null, { status: 404 })),
  http.post('https://pay.demo.tovan.local/pending/:id/pay', ({ params }) => HttpResponse.json({ paid: params.id })),
  http.get('http://localhost:5173/static/*', text('static')),
];

/**
 * Some rows turn on order. The address demo/item/list is answered by the earlier ':id' handler
 * with the id 'list', while demo/thing/list reaches its literal handler first. For special/x.png
 * the pattern wants digits, so the later wildcard answers. With config_code=B the first handler
 * returns undefined and the second replies.
 */
const REQUESTS: Array<[string, string, RequestInit?]> = [
  ['the first answer of an address', `${GATEWAY}/api/pmo/common/website-config/detail?config_code=A`],
  ['an address the first member passes on', `${GATEWAY}/api/pmo/common/website-config/detail?config_code=B`],
  ['a parameter as the last segment', `${MAIN}/api/demo/item/42`],
  ['a literal before a parameter handler of the same prefix', `${MAIN}/api/demo/thing/list`],
  ['a literal after a parameter handler of the same prefix', `${MAIN}/api/demo/item/list`],
  ['a wildcard under a longer prefix', 'https://img.demo.tovan.local/oclu_task/1.png'],
  ['a pattern between plain handlers', 'https://img.demo.tovan.local/special/7.png'],
  ['a pattern that does not match falls to the next', 'https://img.demo.tovan.local/special/x.png'],
  ['the address in other case', 'https://img.demo.tovan.local/OCLU_TASK/2.png'],
  ['a route-style call', `${HALVO}/index.php?route=apis/appx/getList`],
  ['a route-style call with a doubled slash', `${HALVO}/index.php?route=apis//appx/getList`],
  ['an address ending as a wildcard handler wants', 'https://cdn.demo.tovan.local/a/media/missing.mp3?t=1'],
  ['a parameter in the middle', 'https://pay.demo.tovan.local/pending/p-9/pay', { method: 'POST' }],
  ['the wrong method', 'https://pay.demo.tovan.local/pending/p-9/pay'],
  ['a port', 'http://localhost:5173/static/fjsm/a.png'],
  ['another port', 'http://localhost:5174/static/fjsm/a.png'],
  ['an address no handler has', `${GATEWAY}/api/unknown`],
  ['a route no handler has', `${HALVO}/index.php?route=apis/appx/unknown`],
];

async function answerOf(handlers: RequestHandler[], url: string, init?: RequestInit): Promise<string> {
  // A fresh Request for each run keeps them independent, since grouped remembers its matching
  // members per Request object. Status and text are joined so that the empty 404 of missing.mp3
  // still differs from 'unanswered', which means that no handler replied.
  const response = await getResponse(handlers, new Request(url, init));
  return response ? `${response.status} ${await response.text()}` : 'unanswered';
}

describe('the demo back-end folds its handlers', () => {
  test('into a few', () => {
    // Seven handlers before the regular expression fold into one, the expression stays alone
    // because it has no quick test, and the six after it fold into another. A higher count means
    // that some handler lost its quick test and split a run.
    expect(grouped(HANDLERS).length).toBe(3);
  });

  test.each(REQUESTS)('%s: answered as the handlers in order would answer it', async (_name, url, init) => {
    // Taken from the unfolded list first, this also covers requests that nothing answers: folding
    // must leave them unanswered too.
    const expected = await answerOf(HANDLERS, url, init);
    expect(await answerOf(grouped(HANDLERS), url, init)).toBe(expected);
  });
});
