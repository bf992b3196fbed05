// First: the handler modules below load with stack frames off.
import { handlerFramesDone } from './common/handlerFrames';
import { endpointsDeclared } from './common/endpoint';
import type { RequestHandler } from 'msw';
import { halvoImageHandlers } from './bucket/halvoImages';
import { imageBucketHandlers } from './bucket/images';
import { mediaHandlers } from './bucket/media';
import { advertHandlers } from './gateway/adverts';
import { evaluationEntryHandlers, evaluationHandlers } from './gateway/evaluation';
import { cervHandlers } from './gateway/cerv';
import { cervExamGatewayHandlers } from './gateway/cervExam';
import { cervGatewayRecordHandlers } from './gateway/cervGatewayRecords';
import { cervStudyReadHandlers } from './gateway/cervStudyRead';
import { cervStudyHandlers } from './gateway/cervStudy';
import { halvoYouzanHandlers } from './gateway/halvoYouzan';
import { halvoAiHandlers } from './gateway/halvoAi';
import { halvoVipHandlers } from './gateway/halvoVip';
import { loginHandlers } from './gateway/login';
import { passwordResetHandlers } from './gateway/passwordReset';
import { studyLogHandlers } from './gateway/studyLog';
import { tabFrameHandlers } from './gateway/tabFrame';
import { gatewayUploadHandlers } from './gateway/upload';
import { shopAddressHandlers } from './main/addresses';
import { appHandlers } from './main/app';
import { audioLogHandlers } from './main/audiolog';
import { commentHandlers } from './main/comments';
import { dialogHandlers } from './main/dialogs';
import { classHandlers } from './main/classes';
import { communityHandlers } from './main/community';
import { planCompanionHandlers } from './main/planCompanions';
import { liveHandlers } from './main/live';
import { evaluateHandlers } from './main/evaluate';
import { goodsHandlers } from './main/goods';
import { readingPlanGoodsHandlers } from './main/readingPlanGoods';
import { messageHandlers } from './main/messages';
import { searchHandlers } from './main/search';
import { bookSearchHandlers } from './gateway/bookSearch';
import { collectHandlers } from './zad/collect';
import { interactiveMessageHandlers } from './gateway/interactiveMessages';
import { orderListHandlers } from './main/orders';
import { orderPayHandlers } from './main/orderPay';
import { libraryGroupBuyHandlers } from './zad/groupbuy';
import { libraryProductHandlers } from './zad/products';
import { libraryItemHandlers } from './zad/items';
import { libraryBookHandlers } from './main/libraryBooks';
import { readingClubHandlers } from './main/readingClub';
import { readingClubSemesterHandlers } from './main/readingClubSemester';
import { readingPlanV3Handlers } from './main/readingPlanV3';
import { dailyCheckHandlers } from './main/dailyCheck';
import { ocluHalvoHandlers } from './halvo/oclu';
import { cervAppHandlers } from './halvo/cerv';
import { cervReadHandlers } from './halvo/cervRead';
import { cervSiteHandlers } from './halvo/cervSite';
import { cervLearnHandlers } from './halvo/cervLearn';
import { cervExamHandlers } from './halvo/cervExam';
import { cervHelpHandlers } from './halvo/cervHelp';
import { cervPracticeHandlers } from './halvo/cervPractice';
import { cervRecordHandlers } from './halvo/cervRecords';
import { ocluMainHandlers } from './main/oclu';
import { zuvClassHandlers, zuvMainHandlers } from './main/zuv';
import { dailyListenHandlers } from './main/dailyListen';
import { dayLessonHandlers } from './main/dayLesson';
import { booklistHandlers } from './main/booklist';
import { bookTestHandlers } from './main/bookTests';
import { gradeBookHandlers } from './gateway/gradeBook';
import { readTestHandlers } from './gateway/readTest';
import { readingCampHandlers } from './gateway/readingCamp';
import { standardCampHandlers } from './gateway/standardCamp';
import { readingGiftHandlers } from './gateway/readingGift';
import { staticHostHandlers } from './bucket/staticHost';
import { campTaskHandlers } from './gateway/campTask';
import { campBookHandlers } from './gateway/campBook';
import { campHomeworkHandlers } from './gateway/campHomework';
import { workCircleHandlers } from './gateway/workCircle';
import { storageHandlers } from './bucket/storage';
import { readingPlanV3TaskHandlers } from './main/readingPlanV3Tasks';
import { taskVoiceAnswerHandlers } from './main/taskVoiceAnswers';
import { userHandlers } from './main/user';
import { pointsHandlers } from './main/points';
import { youzanHandlers } from './main/youzan';
import { recitationShareHandlers } from './recitation/share';
import { recitationHomeHandlers } from './recitation/home';
import { recitationAlbumHandlers } from './recitation/albums';
import { recitationWorkHandlers } from './recitation/works';
import { recitationReciteHandlers } from './recitation/recite';
import { recitationListHandlers } from './recitation/lists';
import { libraryAddressHandlers } from './zad/addresses';
import { libraryMiniPathHandlers } from './zad/miniPath';
import { libraryOrderHandlers, libraryPaymentHandlers } from './zad/orders';
import { checkoutHandlers, checkoutPaymentHandlers } from './zad/checkout';
import { paymentProviderHandlers } from './main/payment';
import { studyCenterHandlers } from './gateway/studyCenter';
import { classHomeHandlers } from './gateway/classHome';
import { lightCourseHandlers } from './gateway/lightCourse';
import { parentZoneHandlers } from './gateway/parentZone';
import { classTaskHandlers } from './gateway/classTasks';
import { marnHandlers } from './main/marn';
import { marnSignHandlers } from './main/marnSign';
import { marnPackageHandlers } from './main/marnPackages';
import { libraryReadingHandlers } from './main/libraryReading';
import { marnParentHandlers } from './main/marnParents';
import { homeHandlers } from './gateway/home';
import { categoryHandlers } from './gateway/categories';
import { familySolutionHandlers } from './main/familySolution';
import { homeMessageHandlers } from './main/homeMessages';
import { readImproveHandlers } from './gateway/readImprove';
import { couponHandlers } from './main/coupons';
import { cartHandlers } from './main/cart';
import { libraryCouponHandlers } from './zad/coupons';
import { monthBookHandlers } from './main/monthbook';
import { mavuHandlers } from './gateway/mavu';
import { readingPlanV4Handlers } from './main/readingPlanV4';
import { readingPlanGatewayHandlers } from './gateway/readingPlan';
import { myPageHandlers } from './gateway/myPage';
import { myPageMainHandlers } from './main/myPage';
import { myReportHandlers } from './main/myReports';
import { feedbackHandlers } from './main/feedback';
import { homeChannelHandlers } from './gateway/homeChannels';
import { evaluationReportHandlers } from './gateway/evaluations';
import { halvoUserHandlers } from './halvo/user';
import { halvoGoodsDetailHandlers } from './halvo/goodsDetail';
import { halvoHomeHandlers } from './halvo/home';
import { halvoSearchHandlers } from './halvo/search';
import { halvoAccountHandlers } from './halvo/account';
import { halvoCartHandlers } from './halvo/cart';
import { halvoCollectHandlers } from './halvo/collect';
import { halvoAddressHandlers } from './halvo/address';
import { halvoProfileHandlers } from './halvo/profile';
import { halvoJieqiHandlers } from './halvo/jieqi';
import { halvoOrderHandlers } from './halvo/orders';
import { halvoCouponHandlers } from './halvo/coupons';
import { halvoContentHandlers } from './halvo/content';
import { halvoGoodsHandlers } from './halvo/goods';
import { homeReadingHandlers } from './main/homeReading';
import { goodWorksHandlers } from './main/goodWorks';
import { linkUpHandlers } from './gateway/linkUp';
import { legacyHomeHandlers } from './main/legacyHome';
import { trainingHandlers } from './main/training';

/**
 * Every request handler of the demo back-end, one module per back-end and area
 * (`demo/<back-end>/<area>.ts`). The same list serves the browser, the component tests and
 * the browser tests.
 */
export const handlers: RequestHandler[] = [
  // Ahead of every other camp handler: it answers the camps 3101 and 3801 and passes the others on.
  ...standardCampHandlers,
  // Ahead of the image bucket: the recordings of the Oclu class answers are served from it.
  ...ocluHalvoHandlers,
  ...cervAppHandlers,
  ...cervReadHandlers,
  ...cervSiteHandlers,
  ...cervLearnHandlers,
  ...cervExamHandlers,
  ...cervHelpHandlers,
  ...cervPracticeHandlers,
  ...cervRecordHandlers,
  ...dailyListenHandlers,
  ...dayLessonHandlers,
  ...booklistHandlers,
  ...bookTestHandlers,
  ...gradeBookHandlers,
  ...gatewayUploadHandlers,
  ...homeHandlers,
  ...categoryHandlers,
  ...familySolutionHandlers,
  ...homeMessageHandlers,
  ...monthBookHandlers,
  ...readingPlanV4Handlers,
  ...readingPlanGatewayHandlers,
  ...halvoUserHandlers,
  ...halvoGoodsDetailHandlers,
  ...halvoHomeHandlers,
  ...halvoSearchHandlers,
  ...halvoAccountHandlers,
  ...halvoCartHandlers,
  ...halvoCollectHandlers,
  ...halvoAddressHandlers,
  ...halvoProfileHandlers,
  ...halvoJieqiHandlers,
  ...halvoOrderHandlers,
  ...halvoCouponHandlers,
  ...halvoContentHandlers,
  ...halvoGoodsHandlers,
  ...homeReadingHandlers,
  ...goodWorksHandlers,
  ...linkUpHandlers,
  ...legacyHomeHandlers,
  ...libraryOrderHandlers,
  ...libraryPaymentHandlers,
  ...checkoutHandlers,
  ...checkoutPaymentHandlers,
  ...paymentProviderHandlers,
  ...imageBucketHandlers,
  ...appHandlers,
  ...audioLogHandlers,
  ...dialogHandlers,
  ...classHandlers,
  ...communityHandlers,
  ...planCompanionHandlers,
  ...liveHandlers,
  ...readingClubHandlers,
  ...readingClubSemesterHandlers,
  ...readingPlanV3Handlers,
  ...readingPlanV3TaskHandlers,
  ...recitationShareHandlers,
  ...recitationHomeHandlers,
  ...recitationAlbumHandlers,
  ...recitationWorkHandlers,
  ...recitationReciteHandlers,
  ...recitationListHandlers,
  ...libraryMiniPathHandlers,
  ...halvoYouzanHandlers,
  ...cervHandlers,
  ...cervExamGatewayHandlers,
  ...cervGatewayRecordHandlers,
  ...cervStudyReadHandlers,
  ...cervStudyHandlers,
  ...halvoAiHandlers,
  ...halvoVipHandlers,
  ...studyLogHandlers,
  // Ahead of the camp pages' handlers: it answers the quiz tasks' details and passes the others on.
  ...campBookHandlers,
  ...campTaskHandlers,
  ...campHomeworkHandlers,
  // Ahead of the object storage: it serves the circle's pictures there.
  ...workCircleHandlers,
  ...readingCampHandlers,
  ...readingGiftHandlers,
  ...staticHostHandlers,
  ...storageHandlers,
  ...studyCenterHandlers,
  ...classHomeHandlers,
  ...lightCourseHandlers,
  ...parentZoneHandlers,
  ...classTaskHandlers,
  ...marnHandlers,
  ...marnSignHandlers,
  ...marnPackageHandlers,
  ...libraryReadingHandlers,
  ...myPageHandlers,
  ...myPageMainHandlers,
  ...myReportHandlers,
  ...feedbackHandlers,
  ...homeChannelHandlers,
  ...evaluationReportHandlers,
  ...marnParentHandlers,
  ...advertHandlers,
  ...loginHandlers,
  ...userHandlers,
  ...pointsHandlers,
  ...halvoImageHandlers,
  ...tabFrameHandlers,
  ...passwordResetHandlers,
  ...shopAddressHandlers,
  ...orderListHandlers,
  ...orderPayHandlers,
  ...libraryGroupBuyHandlers,
  ...libraryProductHandlers,
  ...libraryItemHandlers,
  ...libraryBookHandlers,
  ...libraryAddressHandlers,
  ...commentHandlers,
  ...taskVoiceAnswerHandlers,
  ...youzanHandlers,
  ...evaluationHandlers,
  ...goodsHandlers,
  ...readingPlanGoodsHandlers,
  ...dailyCheckHandlers,
  ...ocluMainHandlers,
  ...zuvMainHandlers,
  ...zuvClassHandlers,
  ...readTestHandlers,
  ...mediaHandlers,
  ...evaluationEntryHandlers,
  ...messageHandlers,
  ...interactiveMessageHandlers,
  ...searchHandlers,
  ...bookSearchHandlers,
  ...collectHandlers,
  ...evaluateHandlers,
  ...readImproveHandlers,
  ...couponHandlers,
  ...cartHandlers,
  ...libraryCouponHandlers,
  ...trainingHandlers,
  ...mavuHandlers,
];

// Imports are evaluated before the body of a module, so by this point the handler modules have
// loaded and `handlers` is built; the call therefore closes what the import of
// `./common/handlerFrames` opens. That import has to stay first and this call has to stay below
// the list, or some handlers would be created outside the stretch in between. Entries added to the
// list belong above this line. Their place matters too: msw tries handlers in order and takes the
// first one that answers, while one that returns nothing lets the request go on to the next.
handlerFramesDone();
// What is built from here on stands in for the back-ends' endpoints, and is not one of them.
endpointsDeclared();
