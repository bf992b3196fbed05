import { demoServer } from '../node';
import { mainApi } from '../main/api';
import { declaredEndpoints } from './endpoint';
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
