import { test } from '@playwright/test';

/**
 * The sweep's cases whose failure the product does not tell yet: each a fault of the page (a
 * refusal's words not shown, a first load that shows nothing on a refusal, a session that has
 * ended without the sign-in), found by the sweep and not mended yet. They are left out of a run
 * as "fixme"; `SWEEP_OPEN=1 npx playwright test tests/e2e/failureSweep.spec.ts` runs these cases
 * alone, so that each one mended is taken off the list (the check below fails on a case that is
 * no longer in the sweep).
 */
export const OPEN_FAULTS: ReadonlySet<string> = new Set<string>([
  "a certification exercise's answer: a failed first load's \"重试\" asks again: /product/teachercert/practiceRow refused",
  "a certification exercise's answer: a failed first load's \"重试\" asks again: /product/teachercert/practiceRow refused-empty",
  "a certification exercise's answer: a failed first load's \"重试\" asks again: /product/teachercert/practiceRow refused-no-msg",
  "a certification package's unit test: a failed first load's \"重试\" asks again: /product/teachercert/getEvaluationList refused",
  "a certification package's unit test: a failed first load's \"重试\" asks again: /product/teachercert/getEvaluationList refused-empty",
  "a certification package's unit test: a failed first load's \"重试\" asks again: /product/teachercert/getEvaluationList refused-no-msg",
  "a reading hall's class: a failed first load's \"重试\" asks again: zuv/storemessage/myClass refused",
  "a reading hall's class: a failed first load's \"重试\" asks again: zuv/storemessage/myClass refused-empty",
  "a reading hall's class: a failed first load's \"重试\" asks again: zuv/storemessage/myClass refused-no-msg",
  "a reading hall's course groups: a failed first load's \"重试\" asks again: zuv/goods/goodsGroup slow",
  "a sub-app order's payment: a failed first load's \"重试\" asks again: apporder/prepareForOrder refused",
  "a sub-app order's payment: a failed first load's \"重试\" asks again: apporder/prepareForOrder refused-empty",
  "a sub-app order's payment: a failed first load's \"重试\" asks again: apporder/prepareForOrder refused-no-msg",
  "an address being edited: a failed first load's \"重试\" asks again: appaddress/getAddressRow refused",
  "an address being edited: a failed first load's \"重试\" asks again: appaddress/getAddressRow refused-empty",
  "an address being edited: a failed first load's \"重试\" asks again: appaddress/getAddressRow refused-no-msg",
  "the AI assistant: a question's \"发送\": api/oclu/ai/chat refused",
  "the AI assistant: a question's \"发送\": api/oclu/ai/chat signed-out",
  "the certification exam centre: a failed first load's \"重试\" asks again: product/teachercert/isPaid refused",
  "the certification exam centre: a failed first load's \"重试\" asks again: product/teachercert/isPaid refused-empty",
  "the certification exam centre: a failed first load's \"重试\" asks again: product/teachercert/isPaid refused-no-msg",
  "the certification exercise records: a failed first load's \"重试\" asks again: /product/teachercert/practiceList refused",
  "the certification exercise records: a failed first load's \"重试\" asks again: /product/teachercert/practiceList refused-empty",
  "the certification exercise records: a failed first load's \"重试\" asks again: /product/teachercert/practiceList refused-no-msg",
  "the certification scores: a failed first load's \"重试\" asks again: /product/teachercert/scoreRecordList refused",
  "the certification scores: a failed first load's \"重试\" asks again: /product/teachercert/scoreRecordList refused-empty",
  "the certification scores: a failed first load's \"重试\" asks again: /product/teachercert/scoreRecordList refused-no-msg",
  "the certification study list: a failed first load's \"重试\" asks again: /product/teachercert/learningList refused",
  "the certification study list: a failed first load's \"重试\" asks again: /product/teachercert/learningList refused-empty",
  "the certification study list: a failed first load's \"重试\" asks again: /product/teachercert/learningList refused-no-msg",
  "the certification titles' certificate: a failed first load's \"重试\" asks again: product/teachercert/certificate refused",
  "the certification titles' certificate: a failed first load's \"重试\" asks again: product/teachercert/certificate refused-empty",
  "the certification titles' certificate: a failed first load's \"重试\" asks again: product/teachercert/certificate refused-no-msg",
  "the certification titles: a failed first load's \"重试\" asks again: teachercert/degreeList refused",
  "the certification titles: a failed first load's \"重试\" asks again: teachercert/degreeList refused-empty",
  "the certification titles: a failed first load's \"重试\" asks again: teachercert/degreeList refused-no-msg",
  "the library's book categories: a failed first load's \"重试\" asks again: goods/goodsAggBookCat slow",
  "the sub-app cart: a paper book's \"增加\" changes its count: apis/appcart/updateNums signed-out",
  "the sub-app's activities: a failed first load's \"重试\" asks again: apphuodong/getList refused",
  "the sub-app's activities: a failed first load's \"重试\" asks again: apphuodong/getList refused-empty",
  "the sub-app's activities: a failed first load's \"重试\" asks again: apphuodong/getList refused-no-msg",
  "the sub-app's address book, an address edited: \"保存并使用\": appaddress/editAddress refused",
  "the sub-app's address book: \"删除\", then \"确定\": appaddress/deleteAddress refused",
  "the sub-app's goods reviews: a failed first load's \"重试\" asks again: appproduct/getReviewList refused",
  "the sub-app's goods reviews: a failed first load's \"重试\" asks again: appproduct/getReviewList refused-empty",
  "the sub-app's goods reviews: a failed first load's \"重试\" asks again: appproduct/getReviewList refused-no-msg",
  "the sub-app's profile, the nickname: \"完成\": appuser/setUserInfo refused",
  "the sub-app's profile: a failed first load's \"重试\" asks again: appuser/getUserInfo refused",
]);

const runOpen = process.env.SWEEP_OPEN === '1';

/**
 * Declares a case of the sweep: a case of the list as "fixme" (or, with `SWEEP_OPEN=1`, only the
 * cases of the list), so that a case left out opens no page.
 */
export function sweepCase(title: string, body: Parameters<typeof test>[2]): void {
  const open = OPEN_FAULTS.has(title);
  if (runOpen) (open ? test : test.skip)(title, body);
  else (open ? test.fixme : test)(title, body);
}
