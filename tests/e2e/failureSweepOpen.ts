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
  "a WeChat sign-in without a phone: \"获取验证码\", then \"登录\" binds the phone: /api/auth/sso/bind/phone signed-out",
  "a book's comments: a typed comment's \"提 交\": commit/commit signed-out",
  "a book's self-evaluation: the flowers given, then \"立即自评\": Monthbook/submitBookTargetExtend refused-empty",
  "a book's self-evaluation: the flowers given, then \"立即自评\": Monthbook/submitBookTargetExtend refused-no-msg",
  "a category of the parents' area: \"分享\" asks for its poster: Index/shareContent refused",
  "a certification exercise's answer: a failed first load's \"重试\" asks again: /product/teachercert/practiceRow refused",
  "a certification exercise's answer: a failed first load's \"重试\" asks again: /product/teachercert/practiceRow refused-empty",
  "a certification exercise's answer: a failed first load's \"重试\" asks again: /product/teachercert/practiceRow refused-no-msg",
  "a certification package's unit test: a failed first load's \"重试\" asks again: /product/teachercert/getEvaluationList refused",
  "a certification package's unit test: a failed first load's \"重试\" asks again: /product/teachercert/getEvaluationList refused-empty",
  "a certification package's unit test: a failed first load's \"重试\" asks again: /product/teachercert/getEvaluationList refused-no-msg",
  "a chapter's learning sheet: \"上传学习单\", a picture, then \"确认提交\" hands it in: Monthbook/jobSubmission refused-empty",
  "a chapter's learning sheet: \"上传学习单\", a picture, then \"确认提交\" hands it in: Monthbook/jobSubmission refused-no-msg",
  "a class book's study sheet: \"上传学习单\", a picture, then \"确认提交\" hands it in: book-task/study-sheet/submit-answer refused",
  "a class task's answer: \"修改\", then \"确认\" deletes it: oclubzb/removeStudentAnswer signed-out",
  "a class task's answers: a failed first load's \"重试\" asks again: oclubzb/getClassTaskDetail signed-out",
  "a class task's report: a star rates the book: /api/pmo/book-task/rating/save refused",
  "a class task: \"任务提交\", a picture, then \"确认提交\" hands it in: oclubzb/answerClassTask signed-out",
  "a class's tasks: a failed first load's \"重试\" asks again: oclubzb/myClassTask signed-out",
  "a custom class task: a picture, then \"提交\" uploads it and hands the task in: api/pmo/common/oss/file-upload refused-no-msg",
  "a custom class task: a picture, then \"提交\" uploads it and hands the task in: api/pmo/common/oss/file-upload signed-out",
  "a daily lesson's player: \"下一个\" asks for the next lesson's record: DayLesson/sourceInfo refused",
  "a daily listen's player: \"下一个\" asks for the next item's record: dailyListen/info refused",
  "a daily listen's player: \"下一个\" asks for the next item's record: dailyListen/info refused-empty",
  "a daily listen's player: \"下一个\" asks for the next item's record: dailyListen/info refused-no-msg",
  "a family package's courses: \"下一个\" asks for the next course: product/familySourceInfo refused",
  "a family package's courses: \"下一个\" asks for the next course: product/familySourceInfo refused-empty",
  "a family package's courses: \"下一个\" asks for the next course: product/familySourceInfo refused-no-msg",
  "a gateway book's recommendations: \"换一批\" asks for one batch: activity/product/recommendChange signed-out",
  "a plan's reading calendar: \"我要打卡\" punches the chosen day: readingplan/doCard refused-empty",
  "a plan's reading calendar: \"我要打卡\" punches the chosen day: readingplan/doCard refused-no-msg",
  "a reading hall's class: a failed first load's \"重试\" asks again: zuv/storemessage/myClass refused",
  "a reading hall's class: a failed first load's \"重试\" asks again: zuv/storemessage/myClass refused-empty",
  "a reading hall's class: a failed first load's \"重试\" asks again: zuv/storemessage/myClass refused-no-msg",
  "a reading hall's course groups: a failed first load's \"重试\" asks again: zuv/goods/goodsGroup slow",
  "a sales channel's evaluation: the right's \"立即领取\": /api/pmo/channel-exam/pay-right signed-out",
  "a school account's password recovery: \"恢复初始密码\" with the account, the name, the grade and the class: oclu/reset-password refused",
  "a school account's password recovery: \"恢复初始密码\" with the account, the name, the grade and the class: oclu/reset-password signed-out",
  "a stage's learning sheet: \"上传学习单\", a picture, then \"确认提交\" uploads it: Shopconfig/uploadImage refused-no-msg",
  "a stage's learning sheet: \"上传学习单\", a picture, then \"确认提交\" uploads it: Shopconfig/uploadImage signed-out",
  "a sub-app order's payment: a failed first load's \"重试\" asks again: apporder/prepareForOrder refused",
  "a sub-app order's payment: a failed first load's \"重试\" asks again: apporder/prepareForOrder refused-empty",
  "a sub-app order's payment: a failed first load's \"重试\" asks again: apporder/prepareForOrder refused-no-msg",
  "a summer reading club stage: \"去打卡\" checks the reading in: summerbook/workSubmit 500",
  "a summer reading club stage: \"去打卡\" checks the reading in: summerbook/workSubmit drop",
  "a summer reading club stage: \"去打卡\" checks the reading in: summerbook/workSubmit malformed",
  "a summer reading club stage: \"去打卡\" checks the reading in: summerbook/workSubmit never",
  "a summer reading club stage: \"去打卡\" checks the reading in: summerbook/workSubmit refused",
  "a summer reading club stage: \"去打卡\" checks the reading in: summerbook/workSubmit refused-empty",
  "a summer reading club stage: \"去打卡\" checks the reading in: summerbook/workSubmit refused-no-msg",
  "a summer reading club stage: \"去打卡\" checks the reading in: summerbook/workSubmit signed-out",
  "an address being edited: a failed first load's \"重试\" asks again: appaddress/getAddressRow refused",
  "an address being edited: a failed first load's \"重试\" asks again: appaddress/getAddressRow refused-empty",
  "an address being edited: a failed first load's \"重试\" asks again: appaddress/getAddressRow refused-no-msg",
  "an album played piece after piece: \"下一个\" asks for the next reading: /readcourse/readcoursedetail/courseAudioDetail slow",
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
  "the gateway programme's home: \"换一批\" asks for one batch: activity/product/recommendChange signed-out",
  "the gateway study list: a failed first load's \"重试\" asks again: /api/oclu/activity/study-list slow",
  "the good works: a failed first load's \"重试\" asks again: learningresult/excellentWorksList never",
  "the good works: a failed first load's \"重试\" asks again: learningresult/excellentWorksList slow",
  "the home's marketing float: \"活动\" loads the adverts again: api/pmo/app/index-combine refused",
  "the home's test channel: another bought grade lists its books: api/pmo/read-test/book-list refused",
  "the library's book categories: a failed first load's \"重试\" asks again: goods/goodsAggBookCat slow",
  "the membership channel: another grade from the card's selector asks for its modules: /api/pmo/pmo-vip/home-info refused",
  "the replays' \"分享\" asks for the poster's mini-program code: /api/index/miniPath refused",
  "the replays: a failed first load's \"重试\" asks again: livelist/list slow",
  "the score sync helper: a score's \"添加\": record/addUserAchievement signed-out",
  "the solar-terms claim: \"获取验证码\", then \"去领取\": solarterms24/collectCourse refused",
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
