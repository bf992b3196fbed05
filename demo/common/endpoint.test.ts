import { demoServer } from '../node';
import { mainApi } from '../main/api';
import { declaredEndpoints, type EndpointSpec } from './endpoint';
import { DEMO_ACCOUNTS, TEACHER_UID } from './session';
import { HALVO_COLLECT_GOODS } from '../halvo/collect';
import { resetDemoStore } from '../store';
import { sweepEndpoints } from './endpointSweep.testing';

test("a handler a test puts ahead of an endpoint is none of the back-ends' endpoints: a later sweep does not wait on it", async () => {
  const declared = declaredEndpoints().length;
  // An answer held until the test lets it go, as a page's test holds one.
  demoServer.use(mainApi.get('askanswer/questionList', () => new Promise(() => {})));
  demoServer.resetHandlers();
  expect(declaredEndpoints()).toHaveLength(declared);
  const replies = await sweepEndpoints(0, { only: (spec) => spec.key === 'questionList' });
  expect(replies.map((reply) => reply.endpoint)).toContain('GET questionList');
});

describe('the sweep', () => {
  const halvo = (spec: { backend: string }) => spec.backend === 'halvo';
  const answers = async () => (await sweepEndpoints(2, { only: halvo, idRounds: 4 })).map((reply) => `${reply.endpoint} ${JSON.stringify(reply.data)}`);

  // The back-ends' modules declare their endpoints as they load, in the order the files before
  // the sweep's first loaded them.
  test('reaches the same answers whatever order the endpoints were declared in', async () => {
    // both sweeps at one moment: the replies that carry the time read the same
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date());
    // and from one session start: the reset after the last test may have begun a session already, on the running clock
    resetDemoStore();
    const declared = declaredEndpoints() as EndpointSpec[];
    const asDeclared = [...declared];
    // each endpoint has a place of its own in the order
    const places = declared.map((spec) => `${spec.backend} ${spec.route} ${spec.method}`);
    expect(places.filter((place, i) => place.includes('undefined') || places.indexOf(place) !== i)).toEqual([]);
    const first = await answers();
    try {
      // the first sweep's posts changed the demo's records: the second starts from the same
      resetDemoStore();
      declared.reverse();
      expect(await answers()).toEqual(first);
    } finally {
      declared.splice(0, declared.length, ...asDeclared);
    }
  });

  test('asks an endpoint that reads an id with every value of it, beyond the rounds of every endpoint', async () => {
    const replies = await sweepEndpoints(1, { only: (spec) => spec.backend === 'halvo', idRounds: 200, accounts: DEMO_ACCOUNTS.filter((account) => account.uid === TEACHER_UID) });
    const pictures = replies.filter((reply) => reply.endpoint.endsWith('getBigPackageDetail')).map((reply) => JSON.stringify(reply.data));
    // the favourites' first page, the last list the fixed order reaches
    for (const goods of HALVO_COLLECT_GOODS.slice(0, 10)) expect(pictures.some((data) => data.includes(`/halvo/goods/${goods.product_id}.jpg`))).toBe(true);
  });
});
