/**
 * A goods review's like is the account's own and its count everyone's: 李老师 likes 陈老师's review
 * from before the session, a new account none; a like or its undoing moves the liker's mark and
 * the count every account reads. A review handed in is dated by the demo's clock.
 */
import { certification } from '../common/accountActions.testing';
import { demoToday } from '../common/accountRecords';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser, signInNewDemoUser, callTheDemoAsTheStoreBuild } from '../common/testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

const TEACHER = DEMO_ACCOUNTS.find((account) => account.kind === 'teacher')!;

/** The reviews of 分级阅读教学法 as the account reads them: id, its like, the count. */
const reviews = async (uid: number) => ((await certification(uid, 'apis/appproduct/getReviewList&product_id=20714')).data.list as Data[]).map((review) => [review.id, review.is_like, review.like_num]);
const like = async (uid: number, id: number) => (await certification(uid, 'apis/appproduct/setReviewLike', { review_id: String(id), type: '1' })).data.is_like;

test("the like is the account's, the count everyone's", async () => {
  await signInDemoUser(TEACHER);
  const parent = await signInNewDemoUser('13912340184');
  expect(await reviews(TEACHER.uid)).toEqual([[301, '0', '0'], [302, '1', '12']]);
  expect(await reviews(parent.uid)).toEqual([[301, '0', '0'], [302, '0', '12']]);

  expect(await like(parent.uid, 301)).toBe('1');
  expect(await reviews(parent.uid)).toEqual([[301, '1', '1'], [302, '0', '12']]);
  expect(await reviews(TEACHER.uid)).toEqual([[301, '0', '1'], [302, '1', '12']]);

  expect(await like(TEACHER.uid, 302)).toBe('0');
  expect(await reviews(TEACHER.uid)).toEqual([[301, '0', '1'], [302, '0', '11']]);
  expect(await reviews(parent.uid)).toEqual([[301, '1', '1'], [302, '0', '11']]);
});

test("a review handed in is dated today on the demo's clock, liked by nobody", async () => {
  await signInDemoUser(TEACHER);
  expect((await certification(TEACHER.uid, 'apis/appproduct/addReview', { product_id: '20714', content: '很实用的一门课' })).code).toBe(10000);
  const [added] = (await certification(TEACHER.uid, 'apis/appproduct/getReviewList&product_id=20714')).data.list as Data[];
  expect([added.content, String(added.created_time).slice(0, 10), added.is_like, added.like_num]).toEqual(['很实用的一门课', demoToday(), '0', '0']);
});
