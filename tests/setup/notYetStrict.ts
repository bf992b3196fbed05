/**
 * Test files whose pages do not pass under StrictMode yet, rendered without it until they are
 * mended. Most of their pages start their first load in an effect, which the double mount runs
 * twice: the tests count the requests, or fail the first one once and wait for the error view.
 * A page mended (its first load made once, as `useOwned`'s `onInserted` does) leaves this list.
 */
export const notYetStrict: ReadonlySet<string> = new Set([
  'src/halvo/Halvo.test.tsx',
  'src/halvo/pages/cerv/exam/CervExamRemind.test.tsx',
  'src/halvo/pages/cerv/head_teacher/CervHeadTeacher.test.tsx',
  'src/halvo/pages/cerv/learn/CervStudyDetail.test.tsx',
  'src/halvo/pages/cerv/learn/studyPanels.test.tsx',
  'src/halvo/pages/cerv/notice/CervNotice.test.tsx',
  'src/halvo/pages/cerv/order/CervOrderList.test.tsx',
  'src/halvo/pages/cerv/practice/CervPracticeDetail.test.tsx',
  'src/halvo/pages/cerv/practice/CervPracticeList.test.tsx',
  'src/halvo/pages/cerv/site/CervBottomTabs.test.tsx',
  'src/halvo/pages/cerv/site/CervMine.test.tsx',
  'src/halvo/pages/cerv_gateway/exam/CervExamRemindNew.test.tsx',
  'src/halvo/pages/cerv_gateway/goods/CervStudyDetailNew.test.tsx',
  'src/halvo/pages/cerv_gateway/goods/CervStudyListNew.test.tsx',
  'src/halvo/pages/cerv_gateway/new_read/NewReadPageNew.test.tsx',
  'src/halvo/pages/cerv_gateway/practice/CervPracticeListNew.test.tsx',
  'src/halvo/pages/cerv_gateway/site/CervBottomTabsNew.test.tsx',
  'src/halvo/pages/cerv_gateway/site/CervHomeNew.test.tsx',
  'src/halvo/pages/goods/DocumentPage.test.tsx',
  'src/halvo/pages/goods/GoodsPage.test.tsx',
  'src/halvo/pages/halvo/coupon/HalvoCouponList.test.tsx',
  'src/halvo/pages/halvo/home/HalvoHome.test.tsx',
  'src/halvo/pages/halvo/huodong/HalvoHuodongList.test.tsx',
  'src/halvo/pages/halvo/pay/HalvoPay.test.tsx',
  'src/halvo/pages/halvo/search/HalvoSearch.test.tsx',
  'src/halvo/pages/portal/PortalPage.test.tsx',
  'src/halvo/pages/profile/UserForm.test.tsx',
  'src/halvo/pages/vip/classification/VipCourseClassificationPage.test.tsx',
  'src/halvo/pages/vip/detail/HalvoVipCourseDetail.test.tsx',
  'src/halvo/routes/crawl/pagesCrawl1.test.tsx',
  'src/halvo/widget/ppt/Ppt.test.tsx',
  'src/halvo/widget/test/Test.test.tsx',
  'src/pages/reading_meeting_autumn/DozAutumnPages.test.tsx',
  'src/pages/reading_meeting_summer/DozAudioPage.test.tsx',
  'src/pages/reading_meeting_summer/DozClubTaskPages.test.tsx',
]);
