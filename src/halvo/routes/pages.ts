/**
 * The sub-app's named routes, in table order: the name (a last ":x" segment is a path
 * parameter), what the page reads from its route, its page and its binding. A page that has
 * not landed yet shows the not-found page under its name.
 *
 *   HalvoJump.toNamed('/halvo_bangdan/2');            // is_belong "2"
 *   HalvoJump.toNamed('/halvo_goods_detail?id=8');    // id "8"
 */
import { createElement, type ReactNode } from 'react';
import { NotFoundPage } from '../../navigation/NotFoundPage';
import { lazyPage, pageElement } from '../../navigation/lazyPage';
import type { LoginByPswProps } from '../../pages/login/LoginByPsw';
import type { HalvoPageEntry } from './halvoRoute';
import { installHalvoPages } from './pageTable';
import { AiChatBinding } from '../pages/ai_chat/AiChatBinding';
import { CustomerServiceBinding, type Binding } from './registry';

/** The fading route the sub-app's image viewers open with: the same kind as the main application's. */
export { FadeRoute } from '../../ui/pic/FadeRoute';

/**
 * These lazy page constants sit at module level so that a page keeps one component identity for
 * the life of the module. React compares component types by identity, so calling lazyPage inside a
 * row's build would give a new type on each call, and an open page could remount and lose its
 * state. The import sits inside a function, so loading this table does not load the page.
 * LoginByPswProps comes in through a type-only import, which is erased and so does not pull the
 * login module in early.
 */
const LoginByPsw = lazyPage<LoginByPswProps>(() => import('../../pages/login/LoginByPsw').then((m) => m.LoginByPsw));
/**
 * This page and LoginByPsw come from the main pages folder, two levels up, while the other lazy
 * pages come from the sub-app's own pages folder, one level up. The route name gives no hint of
 * the component here: TabNavigator opens under '/pimo_home'.
 */
const TabNavigator = lazyPage<object>(() => import('../../pages/tab/TabNavigator').then((m) => m.TabNavigator));
/**
 * The page module is loaded on demand, but AiChatBinding is imported statically at the top. A
 * binding has to be at hand synchronously, because its dependencies() returns nothing to wait for
 * and is meant to run before the page is built. Turning the binding into a dynamic import would
 * break that order.
 */
const AiChatPage = lazyPage<object>(() => import('../pages/ai_chat/AiChatPage').then((m) => m.AiChatPage));
const OcluTab = lazyPage<object>(() => import('../pages/oclu/OcluTab').then((m) => m.OcluTab));
/**
 * Four constants import the same samplePages module and pick a different export from it. The
 * module system evaluates a module once, so the repeated import expressions share one instance,
 * and opening a second of these pages does not run the module again.
 */
const OcluClassManagePage = lazyPage<object>(() => import('../pages/oclu/samplePages').then((m) => m.OcluClassManagePage));
const OcluAssessmentReport = lazyPage<object>(() => import('../pages/oclu/samplePages').then((m) => m.OcluAssessmentReport));
const OcluReadLeaderBoard = lazyPage<object>(() => import('../pages/oclu/samplePages').then((m) => m.OcluReadLeaderBoard));
const OcluDemoNormalPage = lazyPage<object>(() => import('../pages/oclu/samplePages').then((m) => m.OcluDemoNormalPage));

/**
 * The object type parameter marks a page that needs no props, which is why its row passes {}. Such
 * a page takes its inputs from the route: PortalPage, for instance, is listed as reading index
 * from the query. To give one a required prop, change the type parameter here and the props in its
 * row together, so that the compiler can check the pair.
 */
const PortalPage = lazyPage<object>(() => import('../pages/portal/PortalPage').then((m) => m.PortalPage));
const WebviewPage = lazyPage<object>(() => import('../pages/webview/WebviewPage').then((m) => m.WebviewPage));
const UserPage = lazyPage<object>(() => import('../pages/user/UserPage').then((m) => m.UserPage));
const UserSet = lazyPage<object>(() => import('../pages/user/UserSet').then((m) => m.UserSet));
/**
 * This page and CervHeadTeacher are different components in different modules, but their rows
 * carry the same binding, so they look up their contact controller under the same registry key. A
 * change to that binding affects both pages.
 */
const CustomerServicePage = lazyPage<object>(() => import('../pages/customer_service/CustomerServicePage').then((m) => m.CustomerServicePage));
const CartPage = lazyPage<object>(() => import('../pages/cart/CartPage').then((m) => m.CartPage));
/**
 * GoodsPage opens under '/halvo_goods_detail'. Do not confuse it with HalvoQualityGoodsDetail or
 * HalvoFreeGoodsDetail further down, which have their own rows under '/cerv_quality_goods_detail'
 * and '/cerv_free_goods_detail'.
 */
const GoodsPage = lazyPage<object>(() => import('../pages/goods/GoodsPage').then((m) => m.GoodsPage));
const DocumentPage = lazyPage<object>(() => import('../pages/goods/DocumentPage').then((m) => m.DocumentPage));
const HalvoCollectList = lazyPage<object>(() => import('../pages/collect/HalvoCollectList').then((m) => m.HalvoCollectList));
const Addresslist = lazyPage<object>(() => import('../pages/address/Addresslist').then((m) => m.Addresslist));
const Insertaddress = lazyPage<object>(() => import('../pages/address/Insertaddress').then((m) => m.Insertaddress));
const Updateaddress = lazyPage<object>(() => import('../pages/address/Updateaddress').then((m) => m.Updateaddress));
const Noaddress = lazyPage<object>(() => import('../pages/address/Noaddress').then((m) => m.Noaddress));
const VipCourseClassificationPage = lazyPage<object>(() =>
  import('../pages/vip/classification/VipCourseClassificationPage').then((m) => m.VipCourseClassificationPage),
);
const HalvoVipCourseDetail = lazyPage<object>(() => import('../pages/vip/detail/HalvoVipCourseDetail').then((m) => m.HalvoVipCourseDetail));
const HalvoHome = lazyPage<object>(() => import('../pages/home_feed/home/HalvoHome').then((m) => m.HalvoHome));
const HalvoProductSearchInit = lazyPage<object>(() => import('../pages/home_feed/search/HalvoProductSearchInit').then((m) => m.HalvoProductSearchInit));
const HalvoOtherSearch = lazyPage<object>(() => import('../pages/home_feed/search/HalvoOtherSearch').then((m) => m.HalvoOtherSearch));
const HalvoProductSearch = lazyPage<object>(() => import('../pages/home_feed/search/HalvoProductSearch').then((m) => m.HalvoProductSearch));
const UserForm = lazyPage<object>(() => import('../pages/profile/UserForm').then((m) => m.UserForm));
/**
 * This is the one page whose row lists route arguments (key, value, title) instead of path or
 * query values. Its build still passes {} and ignores the args it is offered, so the page has to
 * fetch those three from the route itself.
 */
const UserFormSubmit = lazyPage<object>(() => import('../pages/profile/UserFormSubmit').then((m) => m.UserFormSubmit));
/**
 * Three similarly named pages stay apart through their constants and route names: Home is '/home',
 * HalvoHome is '/halvo_home' and CervHome is '/cerv_home'. Swapping two of them would still
 * compile, because all three take the same object props.
 */
const Home = lazyPage<object>(() => import('../pages/home/Home').then((m) => m.Home));
const Profile = lazyPage<object>(() => import('../pages/home/Profile').then((m) => m.Profile));
const Jieqi = lazyPage<object>(() => import('../pages/home_feed/solar_terms/Jieqi').then((m) => m.Jieqi));
const JieqiUpload = lazyPage<object>(() => import('../pages/home_feed/solar_terms/JieqiUpload').then((m) => m.JieqiUpload));
/**
 * HalvoPay and Payment are separate pages: HalvoPay opens under '/halvo_order_pay' and reads oid
 * from the query, while Payment opens under '/payment' and lists no inputs. Success belongs to
 * '/payment_success' and reads id.
 */
const HalvoPay = lazyPage<object>(() => import('../pages/home_feed/pay/HalvoPay').then((m) => m.HalvoPay));
const OrderList = lazyPage<object>(() => import('../pages/home_feed/order/OrderList').then((m) => m.OrderList));
const Payment = lazyPage<object>(() => import('../pages/payment/Payment').then((m) => m.Payment));
const Success = lazyPage<object>(() => import('../pages/payment/Success').then((m) => m.Success));
const OrderDetail = lazyPage<object>(() => import('../pages/home_feed/order/OrderDetail').then((m) => m.OrderDetail));
const HalvoCouponList = lazyPage<object>(() => import('../pages/home_feed/coupon/HalvoCouponList').then((m) => m.HalvoCouponList));
const CervPortal = lazyPage<object>(() => import('../pages/cerv/portal/CervPortal').then((m) => m.CervPortal));
const CervJunior = lazyPage<object>(() => import('../pages/cerv/portal/CervLevelPage').then((m) => m.CervJunior));
/**
 * The route name does not follow the component name here: CervJuniorJigou is reached through
 * '/cerv_agency', and its New counterpart through '/cerv_agency_new'. Search by the constant, not
 * by the path, when tracing this page.
 */
const CervJuniorJigou = lazyPage<object>(() => import('../pages/cerv/portal/CervLevelPage').then((m) => m.CervJuniorJigou));
const CervSenior = lazyPage<object>(() => import('../pages/cerv/portal/CervLevelPage').then((m) => m.CervSenior));
/**
 * The pages from cerv_gateway stand beside those from cerv, and both sets are registered at once.
 * The New suffix keeps the constants distinct in this one module scope, and _new does the same for
 * the route names. Where a name has a path parameter, the suffix goes before it:
 * '/cerv_read_detail/:id' pairs with '/cerv_read_detail_new/:id'. A link without the suffix
 * therefore still opens the page from cerv.
 */
const CervPortalNew = lazyPage<object>(() => import('../pages/cerv_gateway/portal/CervPortalNew').then((m) => m.CervPortalNew));
const CervExamRemindNew = lazyPage<object>(() => import('../pages/cerv_gateway/exam/CervExamRemindNew').then((m) => m.CervExamRemindNew));
const CervExamSignupNew = lazyPage<object>(() => import('../pages/cerv_gateway/exam/CervExamSignupNew').then((m) => m.CervExamSignupNew));
const CervNoticeDetailNew = lazyPage<object>(() => import('../pages/cerv_gateway/notice/CervNoticeDetailNew').then((m) => m.CervNoticeDetailNew));
const CervDegreeListNew = lazyPage<object>(() => import('../pages/cerv_gateway/degree/CervDegreeListNew').then((m) => m.CervDegreeListNew));
const CervScoreListNew = lazyPage<object>(() => import('../pages/cerv_gateway/degree/CervScoreListNew').then((m) => m.CervScoreListNew));
const CervScoreRulesNew = lazyPage<object>(() => import('../pages/cerv_gateway/degree/CervScoreRulesNew').then((m) => m.CervScoreRulesNew));
const NewReadPageNew = lazyPage<object>(() => import('../pages/cerv_gateway/new_read/NewReadPageNew').then((m) => m.NewReadPageNew));
const CervPracticeListNew = lazyPage<object>(() => import('../pages/cerv_gateway/practice/CervPracticeListNew').then((m) => m.CervPracticeListNew));
const CervReadListNew = lazyPage<object>(() => import('../pages/cerv_gateway/read/CervReadListNew').then((m) => m.CervReadListNew));
const CervReadDetailNew = lazyPage<object>(() => import('../pages/cerv_gateway/read/CervReadDetailNew').then((m) => m.CervReadDetailNew));
const CervStudyListNew = lazyPage<object>(() => import('../pages/cerv_gateway/goods/CervStudyListNew').then((m) => m.CervStudyListNew));
const CervStudyDetailNew = lazyPage<object>(() => import('../pages/cerv_gateway/goods/CervStudyDetailNew').then((m) => m.CervStudyDetailNew));
/**
 * The two New practice detail pages take one input more than their cerv counterparts: id from the
 * path plus check_id from the query. A link such as '/cerv_practice_detail_new/5?check_id=9'
 * carries id "5" and check_id "9", while '/cerv_practice_detail/:id' is listed with id alone.
 */
const CervPracticeDetailNew = lazyPage<object>(() => import('../pages/cerv_gateway/practice/CervPracticeDetailNew').then((m) => m.CervPracticeDetailNew));
const CervPracticeDetailFormNew = lazyPage<object>(() => import('../pages/cerv_gateway/practice/CervPracticeDetailFormNew').then((m) => m.CervPracticeDetailFormNew));
const CervLearnRecordNew = lazyPage<object>(() => import('../pages/cerv_gateway/learn_record/CervLearnRecordNew').then((m) => m.CervLearnRecordNew));
/**
 * This has to stay a function. Written as a bare import(...) value, it would start loading the
 * module as soon as the route table loads, before any of its pages is opened. The three constants
 * below call it from inside their own loaders, and repeated calls resolve to the same module
 * instance, so the helper saves repeating the path and changes nothing about loading.
 */
const cervLevelsNew = () => import('../pages/cerv_gateway/portal/CervLevelNew');
const CervJuniorNew = lazyPage<object>(() => cervLevelsNew().then((m) => m.CervJuniorNew));
const CervJuniorJigouNew = lazyPage<object>(() => cervLevelsNew().then((m) => m.CervJuniorJigouNew));
const CervSeniorNew = lazyPage<object>(() => cervLevelsNew().then((m) => m.CervSeniorNew));
/**
 * The title in the type parameter makes the compiler demand it in the row's pageElement call,
 * which supplies a fixed 首页. Passing {} there, as most rows do, would be a type error.
 */
const CervBottomTabsNew = lazyPage<{ title: string }>(() => import('../pages/cerv_gateway/site/CervBottomTabsNew').then((m) => m.CervBottomTabsNew));
/**
 * Unlike its New counterpart, this page also requires initialIndex. The row fixes it at 0 and
 * lists no route inputs, so opening '/cerv_bottom_tabs' by name offers no way to pick another
 * starting index.
 */
const CervBottomTabs = lazyPage<{ initialIndex: number; title: string }>(() => import('../pages/cerv/site/CervBottomTabs').then((m) => m.CervBottomTabs));
const CervHome = lazyPage<object>(() => import('../pages/cerv/site/CervHome').then((m) => m.CervHome));
const CervBuy = lazyPage<object>(() => import('../pages/cerv/site/CervBuy').then((m) => m.CervBuy));
const CervMine = lazyPage<object>(() => import('../pages/cerv/site/CervMine').then((m) => m.CervMine));
const NewReadPage = lazyPage<object>(() => import('../pages/cerv/new_read/NewReadPage').then((m) => m.NewReadPage));
/**
 * Four follow-up pages share this loader: second, third, fourth and notification. The first page,
 * NewReadPage, lives in a module of its own, so opening '/cerv_new_read' does not by itself ask
 * for this one through the table.
 */
const newReadSteps = () => import('../pages/cerv/new_read/newReadSteps');
const NewReadSecondPage = lazyPage<object>(() => newReadSteps().then((m) => m.NewReadSecondPage));
const NewReadThirdPage = lazyPage<object>(() => newReadSteps().then((m) => m.NewReadThirdPage));
const NewReadFourth = lazyPage<object>(() => newReadSteps().then((m) => m.NewReadFourth));
const NewNotificationPage = lazyPage<object>(() => newReadSteps().then((m) => m.NewNotificationPage));
const CervNoticeList = lazyPage<object>(() => import('../pages/cerv/notice/CervNoticeList').then((m) => m.CervNoticeList));
const CervNoticeDetail = lazyPage<object>(() => import('../pages/cerv/notice/CervNoticeDetail').then((m) => m.CervNoticeDetail));
const CervHeadTeacher = lazyPage<object>(() => import('../pages/cerv/head_teacher/CervHeadTeacher').then((m) => m.CervHeadTeacher));
const CervReadList = lazyPage<object>(() => import('../pages/cerv/read/CervReadList').then((m) => m.CervReadList));
const CervReadDetail = lazyPage<object>(() => import('../pages/cerv/read/CervReadDetail').then((m) => m.CervReadDetail));
const CervStudyList = lazyPage<object>(() => import('../pages/cerv/learn/CervStudyList').then((m) => m.CervStudyList));
const CervStudyDetail = lazyPage<object>(() => import('../pages/cerv/learn/CervStudyDetail').then((m) => m.CervStudyDetail));
const CervExamRemind = lazyPage<object>(() => import('../pages/cerv/exam/CervExamRemind').then((m) => m.CervExamRemind));
const CervExamSignup = lazyPage<object>(() => import('../pages/cerv/exam/CervExamSignup').then((m) => m.CervExamSignup));
const CervExamSignupTip = lazyPage<object>(() => import('../pages/cerv/exam/CervExamSignupTip').then((m) => m.CervExamSignupTip));
const CervHelp = lazyPage<object>(() => import('../pages/cerv/site/CervHelp').then((m) => m.CervHelp));
const CervOrderList = lazyPage<object>(() => import('../pages/cerv/order/CervOrderList').then((m) => m.CervOrderList));
const CervPracticeList = lazyPage<object>(() => import('../pages/cerv/practice/CervPracticeList').then((m) => m.CervPracticeList));
const CervDegreeList = lazyPage<object>(() => import('../pages/cerv/degree/CervDegreeList').then((m) => m.CervDegreeList));
/**
 * Both degree descriptions are exports of one CervDegreeDes module, so the constant name, not the
 * import path, decides which text page opens: '/cerv_chuji_degree_des' or
 * '/cerv_zhongji_degree_des'. Check the export name after copying either line.
 */
const CervChujiDegreeDes = lazyPage<object>(() => import('../pages/cerv/degree/CervDegreeDes').then((m) => m.CervChujiDegreeDes));
const CervZhongjiDegreeDes = lazyPage<object>(() => import('../pages/cerv/degree/CervDegreeDes').then((m) => m.CervZhongjiDegreeDes));
const CervScoreList = lazyPage<object>(() => import('../pages/cerv/score/CervScoreList').then((m) => m.CervScoreList));
const CervLearnRecord = lazyPage<object>(() => import('../pages/cerv/learn_record/CervLearnRecord').then((m) => m.CervLearnRecord));
const CervPracticeDetail = lazyPage<object>(() => import('../pages/cerv/practice/CervPracticeDetail').then((m) => m.CervPracticeDetail));
const CervPracticeDetailForm = lazyPage<object>(() => import('../pages/cerv/practice/CervPracticeDetailForm').then((m) => m.CervPracticeDetailForm));
const StaticsPage = lazyPage<object>(() => import('../pages/home_feed/study/StaticsPage').then((m) => m.StaticsPage));
/**
 * Five goods pages, lists and details together, come from this one module, so opening the first of
 * them brings in the code of all five. The constants start with Halvo and the folder is home_feed,
 * yet their routes start with '/cerv_', as in '/cerv_library_goods_list'.
 */
const goodsLists = () => import('../pages/home_feed/goods/HalvoGoodsList');
const HalvoQualityGoodsList = lazyPage<object>(() => goodsLists().then((m) => m.HalvoQualityGoodsList));
const HalvoLibraryGoodsList = lazyPage<object>(() => goodsLists().then((m) => m.HalvoLibraryGoodsList));
const HalvoQualityGoodsDetail = lazyPage<object>(() => goodsLists().then((m) => m.HalvoQualityGoodsDetail));
const HalvoFreeGoodsList = lazyPage<object>(() => goodsLists().then((m) => m.HalvoFreeGoodsList));
const HalvoFreeGoodsDetail = lazyPage<object>(() => goodsLists().then((m) => m.HalvoFreeGoodsDetail));
/**
 * The list and the detail page share one module here as well. Going from '/halvo_halvo_list' to
 * '/halvo_halvo_detail' therefore needs no second module load.
 */
const halvoTeachers = () => import('../pages/home_feed/teachers/halvoTeacher');
const HalvoHalvoList = lazyPage<object>(() => halvoTeachers().then((m) => m.HalvoHalvoList));
const HalvoHalvoDetail = lazyPage<object>(() => halvoTeachers().then((m) => m.HalvoHalvoDetail));
const HalvoToutiaoList = lazyPage<object>(() => import('../pages/home_feed/headlines/HalvoToutiaoList').then((m) => m.HalvoToutiaoList));
const HalvoLiveshowList = lazyPage<object>(() => import('../pages/home_feed/live_shows/HalvoLiveshowList').then((m) => m.HalvoLiveshowList));
const HalvoBangdan = lazyPage<object>(() => import('../pages/home_feed/rankings/HalvoBangdan').then((m) => m.HalvoBangdan));
const HalvoJoinUs = lazyPage<object>(() => import('../pages/home_feed/join/HalvoJoinUs').then((m) => m.HalvoJoinUs));
const HalvoCourseList = lazyPage<object>(() => import('../pages/home_feed/course/HalvoCourseList').then((m) => m.HalvoCourseList));
const HalvoHuodongList = lazyPage<object>(() => import('../pages/home_feed/activities/HalvoHuodongList').then((m) => m.HalvoHuodongList));

/**
 * Two rows share this factory, '/cerv_head_teacher' and '/customer_service'. Running the binding
 * stores a builder under one key, and the controller itself is made by the first find. If the
 * builder is already known, lazyPut keeps it and moves its owner to the page now opening; a
 * controller already built keeps the owner it was built with. The binding must run inside
 * HalvoControllers.within, because otherwise the owner is null and routeClosed, which compares
 * owners with the closing route, leaves the controller in place.
 */
const customerServiceBinding = (): Binding => new CustomerServiceBinding();
const assistantBinding = (): Binding => new AiChatBinding();

/**
 * The shape in which the table is written, private to this module; entryOf turns it into the
 * HalvoPageEntry that navigation receives. Mind the word page, which changes meaning on the way:
 * here it is a string naming the component, while in the entry it is the function that renders it,
 * taken from build.
 */
interface Row {
  name: string;
  /** The page's own name. */
  page: string;
  /**
   * Descriptive text, not configuration: it is copied into the entry as it stands, and editing it
   * does not change what a page receives. Names are separated by commas, with their source in
   * brackets after them; a semicolon separates two sources, as in 'id (path); check_id (query)',
   * and a dash means no inputs. Keep it in step with the page by hand.
   */
  reads: string;
  /**
   * Optional, so that a name can be registered before its page exists. The args parameter is there
   * for a page that wants the route's arguments as props; the rows below leave it out, which
   * TypeScript allows for a function with fewer parameters.
   */
  build?: (args: unknown) => ReactNode;
  /**
   * A factory and not an instance, so nothing is constructed until navigation asks for the
   * binding. Three rows set it: '/cerv_head_teacher', '/customer_service' and '/ai_chat_page'. For
   * the others it stays undefined, meaning there is nothing to register before the page is built.
   */
  binding?: () => Binding;
}

/**
 * Creating this array renders nothing and loads no page, because each build is an arrow function
 * that runs later. A path parameter has to appear in the name, while query values do not:
 * '/cerv_read_detail/:id' takes its id from the path, but '/cerv_study_detail' takes id, type and
 * playId from the query. Moving an input from one form to the other changes the links callers must
 * write. The names are plain strings, so the compiler will not find callers of a renamed route.
 */
const ROWS: Row[] = [
  { name: '/portal', page: 'PortalPage', build: () => pageElement(PortalPage, {}), reads: 'index (query)' },
  { name: '/profile', page: 'Profile', build: () => pageElement(Profile, {}), reads: '—' },
  { name: '/home', page: 'Home', build: () => pageElement(Home, {}), reads: '—' },
  { name: '/login', page: 'LoginByPsw', build: () => pageElement(LoginByPsw, { isVideoPage: false, sourceRoute: '', sourceArguments: {} }), reads: '—' },
  { name: '/noaddress', page: 'Noaddress', build: () => pageElement(Noaddress, {}), reads: '—' },
  { name: '/insertaddress', page: 'Insertaddress', build: () => pageElement(Insertaddress, {}), reads: 'ishalvo (query)' },
  { name: '/addresslist', page: 'Addresslist', build: () => pageElement(Addresslist, {}), reads: 'oid, ishalvo (query)' },
  { name: '/updateaddress', page: 'Updateaddress', build: () => pageElement(Updateaddress, {}), reads: 'adrs_id, ishalvo (query)' },
  { name: '/payment', page: 'Payment', build: () => pageElement(Payment, {}), reads: '—' },
  { name: '/payment_success', page: 'Success', build: () => pageElement(Success, {}), reads: 'id (query)' },
  { name: '/cerv_portal', page: 'CervPortal', build: () => pageElement(CervPortal, {}), reads: '—' },
  { name: '/cerv_junior', page: 'CervJunior', build: () => pageElement(CervJunior, {}), reads: '—' },
  { name: '/cerv_agency', page: 'CervJuniorJigou', build: () => pageElement(CervJuniorJigou, {}), reads: '—' },
  { name: '/cerv_senior', page: 'CervSenior', build: () => pageElement(CervSenior, {}), reads: '—' },
  { name: '/cerv_bottom_tabs', page: 'CervBottomTabs', build: () => pageElement(CervBottomTabs, { initialIndex: 0, title: '首页' }), reads: '—' },
  { name: '/cerv_home', page: 'CervHome', build: () => pageElement(CervHome, {}), reads: '—' },
  { name: '/cerv_read_list/:current_index', page: 'CervReadList', build: () => pageElement(CervReadList, {}), reads: 'current_index (path)' },
  { name: '/cerv_read_detail/:id', page: 'CervReadDetail', build: () => pageElement(CervReadDetail, {}), reads: 'id (path)' },
  { name: '/cerv_study_list', page: 'CervStudyList', build: () => pageElement(CervStudyList, {}), reads: 'whichCateId (query)' },
  { name: '/cerv_study_detail', page: 'CervStudyDetail', build: () => pageElement(CervStudyDetail, {}), reads: 'id, type, playId (query)' },
  { name: '/cerv_practice_list', page: 'CervPracticeList', build: () => pageElement(CervPracticeList, {}), reads: '—' },
  { name: '/cerv_practice_detail/:id', page: 'CervPracticeDetail', build: () => pageElement(CervPracticeDetail, {}), reads: 'id (path)' },
  { name: '/cerv_exam_remind', page: 'CervExamRemind', build: () => pageElement(CervExamRemind, {}), reads: '—' },
  { name: '/cerv_buy', page: 'CervBuy', build: () => pageElement(CervBuy, {}), reads: '—' },
  { name: '/cerv_learn_record', page: 'CervLearnRecord', build: () => pageElement(CervLearnRecord, {}), reads: '—' },
  { name: '/cerv_practice_detail_form/:id', page: 'CervPracticeDetailForm', build: () => pageElement(CervPracticeDetailForm, {}), reads: 'id (path)' },
  { name: '/cerv_notice_list', page: 'CervNoticeList', build: () => pageElement(CervNoticeList, {}), reads: '—' },
  { name: '/cerv_notice_detail', page: 'CervNoticeDetail', build: () => pageElement(CervNoticeDetail, {}), reads: 'id (query)' },
  { name: '/cerv_score_list', page: 'CervScoreList', build: () => pageElement(CervScoreList, {}), reads: '—' },
  { name: '/cerv_order_list', page: 'CervOrderList', build: () => pageElement(CervOrderList, {}), reads: '—' },
  { name: '/cerv_degree_list', page: 'CervDegreeList', build: () => pageElement(CervDegreeList, {}), reads: '—' },
  { name: '/cerv_chuji_degree_des', page: 'CervChujiDegreeDes', build: () => pageElement(CervChujiDegreeDes, {}), reads: '—' },
  { name: '/cerv_zhongji_degree_des', page: 'CervZhongjiDegreeDes', build: () => pageElement(CervZhongjiDegreeDes, {}), reads: '—' },
  { name: '/cerv_help', page: 'CervHelp', build: () => pageElement(CervHelp, {}), reads: '—' },
  { name: '/cerv_new_read', page: 'NewReadPage', build: () => pageElement(NewReadPage, {}), reads: '—' },
  { name: '/cerv_new_second', page: 'NewReadSecondPage', build: () => pageElement(NewReadSecondPage, {}), reads: '—' },
  { name: '/cerv_new_third', page: 'NewReadThirdPage', build: () => pageElement(NewReadThirdPage, {}), reads: '—' },
  { name: '/cerv_new_fourth', page: 'NewReadFourth', build: () => pageElement(NewReadFourth, {}), reads: '—' },
  { name: '/cerv_new_notification', page: 'NewNotificationPage', build: () => pageElement(NewNotificationPage, {}), reads: '—' },
  { name: '/cerv_mine', page: 'CervMine', build: () => pageElement(CervMine, {}), reads: '—' },
  { name: '/cerv_exam_signup/:phone', page: 'CervExamSignup', build: () => pageElement(CervExamSignup, {}), reads: 'phone (path)' },
  { name: '/cerv_exam_signup_tip/:type', page: 'CervExamSignupTip', build: () => pageElement(CervExamSignupTip, {}), reads: 'type (path)' },
  { name: '/cerv_head_teacher', page: 'CervHeadTeacher', build: () => pageElement(CervHeadTeacher, {}), reads: 'id (query)', binding: customerServiceBinding },
  { name: '/cerv_portal_new', page: 'CervPortalNew', build: () => pageElement(CervPortalNew, {}), reads: '—' },
  { name: '/cerv_study_list_new', page: 'CervStudyListNew', build: () => pageElement(CervStudyListNew, {}), reads: 'whichCateId (query)' },
  { name: '/cerv_read_list_new/:current_index', page: 'CervReadListNew', build: () => pageElement(CervReadListNew, {}), reads: 'current_index (path)' },
  { name: '/cerv_bottom_tabs_new', page: 'CervBottomTabsNew', build: () => pageElement(CervBottomTabsNew, { title: '首页' }), reads: '—' },
  { name: '/cerv_read_detail_new/:id', page: 'CervReadDetailNew', build: () => pageElement(CervReadDetailNew, {}), reads: 'id (path)' },
  { name: '/cerv_study_detail_new', page: 'CervStudyDetailNew', build: () => pageElement(CervStudyDetailNew, {}), reads: 'id, type, playId (query)' },
  { name: '/cerv_practice_detail_form_new/:id', page: 'CervPracticeDetailFormNew', build: () => pageElement(CervPracticeDetailFormNew, {}), reads: 'id (path); check_id (query)' },
  { name: '/cerv_practice_detail_new/:id', page: 'CervPracticeDetailNew', build: () => pageElement(CervPracticeDetailNew, {}), reads: 'id (path); check_id (query)' },
  { name: '/cerv_new_read_new', page: 'NewReadPageNew', build: () => pageElement(NewReadPageNew, {}), reads: '—' },
  { name: '/cerv_learn_record_new', page: 'CervLearnRecordNew', build: () => pageElement(CervLearnRecordNew, {}), reads: '—' },
  { name: '/cerv_practice_list_new', page: 'CervPracticeListNew', build: () => pageElement(CervPracticeListNew, {}), reads: '—' },
  { name: '/cerv_score_list_new', page: 'CervScoreListNew', build: () => pageElement(CervScoreListNew, {}), reads: '—' },
  { name: '/cerv_score_rules_new', page: 'CervScoreRulesNew', build: () => pageElement(CervScoreRulesNew, {}), reads: '—' },
  { name: '/cerv_degree_list_new', page: 'CervDegreeListNew', build: () => pageElement(CervDegreeListNew, {}), reads: '—' },
  { name: '/cerv_exam_remind_new', page: 'CervExamRemindNew', build: () => pageElement(CervExamRemindNew, {}), reads: '—' },
  { name: '/cerv_junior_new', page: 'CervJuniorNew', build: () => pageElement(CervJuniorNew, {}), reads: '—' },
  { name: '/cerv_agency_new', page: 'CervJuniorJigouNew', build: () => pageElement(CervJuniorJigouNew, {}), reads: '—' },
  { name: '/cerv_senior_new', page: 'CervSeniorNew', build: () => pageElement(CervSeniorNew, {}), reads: '—' },
  { name: '/cerv_exam_signup_new/:phone', page: 'CervExamSignupNew', build: () => pageElement(CervExamSignupNew, {}), reads: 'phone (path)' },
  { name: '/cerv_notice_detail_new', page: 'CervNoticeDetailNew', build: () => pageElement(CervNoticeDetailNew, {}), reads: 'id (query)' },
  { name: '/cerv_free_goods_list', page: 'HalvoFreeGoodsList', build: () => pageElement(HalvoFreeGoodsList, {}), reads: '—' },
  { name: '/cerv_free_goods_detail', page: 'HalvoFreeGoodsDetail', build: () => pageElement(HalvoFreeGoodsDetail, {}), reads: '—' },
  { name: '/cerv_quality_goods_list', page: 'HalvoQualityGoodsList', build: () => pageElement(HalvoQualityGoodsList, {}), reads: 'keyword (query)' },
  { name: '/cerv_library_goods_list', page: 'HalvoLibraryGoodsList', build: () => pageElement(HalvoLibraryGoodsList, {}), reads: 'whichCateId, needPrice, keyword (query)' },
  { name: '/cerv_quality_goods_detail', page: 'HalvoQualityGoodsDetail', build: () => pageElement(HalvoQualityGoodsDetail, {}), reads: '—' },
  { name: '/halvo_halvo_list', page: 'HalvoHalvoList', build: () => pageElement(HalvoHalvoList, {}), reads: 'keyword (query)' },
  { name: '/halvo_halvo_detail', page: 'HalvoHalvoDetail', build: () => pageElement(HalvoHalvoDetail, {}), reads: 'id, name (query)' },
  { name: '/halvo_toutiao_list', page: 'HalvoToutiaoList', build: () => pageElement(HalvoToutiaoList, {}), reads: '—' },
  { name: '/halvo_liveshow_list', page: 'HalvoLiveshowList', build: () => pageElement(HalvoLiveshowList, {}), reads: '—' },
  { name: '/halvo_other_search', page: 'HalvoOtherSearch', build: () => pageElement(HalvoOtherSearch, {}), reads: 'from_route (query)' },
  { name: '/halvo_product_search_init', page: 'HalvoProductSearchInit', build: () => pageElement(HalvoProductSearchInit, {}), reads: '—' },
  { name: '/halvo_product_search', page: 'HalvoProductSearch', build: () => pageElement(HalvoProductSearch, {}), reads: 'keyword (query)' },
  { name: '/halvo_bangdan/:is_belong', page: 'HalvoBangdan', build: () => pageElement(HalvoBangdan, {}), reads: 'is_belong (path)' },
  { name: '/halvo_join_us', page: 'HalvoJoinUs', build: () => pageElement(HalvoJoinUs, {}), reads: '—' },
  { name: '/halvo_course_list', page: 'HalvoCourseList', build: () => pageElement(HalvoCourseList, {}), reads: 'whichCateId, keyword (query)' },
  { name: '/halvo_home', page: 'HalvoHome', build: () => pageElement(HalvoHome, {}), reads: '—' },
  { name: '/halvo_coupon_list', page: 'HalvoCouponList', build: () => pageElement(HalvoCouponList, {}), reads: '—' },
  { name: '/halvo_collect_list', page: 'HalvoCollectList', build: () => pageElement(HalvoCollectList, {}), reads: '—' },
  { name: '/halvo_huodong_list', page: 'HalvoHuodongList', build: () => pageElement(HalvoHuodongList, {}), reads: 'keyword (query)' },
  { name: '/halvo_goods_detail', page: 'GoodsPage', build: () => pageElement(GoodsPage, {}), reads: 'id, type (query)' },
  { name: '/document_page', page: 'DocumentPage', build: () => pageElement(DocumentPage, {}), reads: 'id, file_id (query)' },
  { name: '/halvo_learn_statics', page: 'StaticsPage', build: () => pageElement(StaticsPage, {}), reads: 'from, tab (query)' },
  { name: '/halvo_order_list', page: 'OrderList', build: () => pageElement(OrderList, {}), reads: '—' },
  { name: '/halvo_order_detail', page: 'OrderDetail', build: () => pageElement(OrderDetail, {}), reads: 'oid (query)' },
  { name: '/cart', page: 'CartPage', build: () => pageElement(CartPage, {}), reads: '—' },
  { name: '/halvo_order_pay', page: 'HalvoPay', build: () => pageElement(HalvoPay, {}), reads: 'oid (query)' },
  { name: '/webview', page: 'WebviewPage', build: () => pageElement(WebviewPage, {}), reads: 'url (query)' },
  { name: '/customer_service', page: 'CustomerServicePage', build: () => pageElement(CustomerServicePage, {}), reads: 'id (query)', binding: customerServiceBinding },
  { name: '/halvo_user', page: 'UserPage', build: () => pageElement(UserPage, {}), reads: '—' },
  { name: '/halvo_user_form', page: 'UserForm', build: () => pageElement(UserForm, {}), reads: '—' },
  { name: '/halvo_user_form_submit', page: 'UserFormSubmit', build: () => pageElement(UserFormSubmit, {}), reads: 'key, value, title (route arguments)' },
  { name: '/halvo_user_set', page: 'UserSet', build: () => pageElement(UserSet, {}), reads: '—' },
  { name: '/pimo_home', page: 'TabNavigator', build: () => pageElement(TabNavigator, {}), reads: '—' },
  { name: '/jieqi', page: 'Jieqi', build: () => pageElement(Jieqi, {}), reads: '—' },
  { name: '/jieqi_upload', page: 'JieqiUpload', build: () => pageElement(JieqiUpload, {}), reads: '—' },
  { name: '/halvo_course_classification', page: 'VipCourseClassificationPage', build: () => pageElement(VipCourseClassificationPage, {}), reads: 'second_cate_id, posi_code (query)' },
  { name: '/halvo_vip_course_detail', page: 'HalvoVipCourseDetail', build: () => pageElement(HalvoVipCourseDetail, {}), reads: 'package_id, cate_id (query)' },
  { name: '/oclu_tab', page: 'OcluTab', build: () => pageElement(OcluTab, {}), reads: '—' },
  { name: '/ai_chat_page', page: 'AiChatPage', build: () => pageElement(AiChatPage, {}), reads: '—', binding: assistantBinding },
  { name: '/oclu_class_manage_page', page: 'OcluClassManagePage', build: () => pageElement(OcluClassManagePage, {}), reads: '—' },
  { name: '/oclu_assessment', page: 'OcluAssessmentReport', build: () => pageElement(OcluAssessmentReport, {}), reads: '—' },
  { name: '/oclu_read_leaderboard', page: 'OcluReadLeaderBoard', build: () => pageElement(OcluReadLeaderBoard, {}), reads: '—' },
  { name: '/oclu_demo_normal_page', page: 'OcluDemoNormalPage', build: () => pageElement(OcluDemoNormalPage, {}), reads: 'title, img (query)' },
];

/**
 * Copies a row without running anything: build and binding are handed on as functions. The ??
 * falls back when build is absent, and that fallback uses createElement directly because
 * NotFoundPage is imported statically and needs no lazy wrapper. For '/cart' the result has the
 * name '/cart', the dash as reads, the row's build as page and an undefined binding.
 */
function entryOf(row: Row): HalvoPageEntry {
  return {
    name: row.name,
    reads: row.reads,
    page: row.build ?? (() => createElement(NotFoundPage)),
    binding: row.binding,
  };
}

/**
 * Holds the converted table once it has been built; null means nobody has asked yet. Keeping it
 * makes repeated reads return the same array and the same entry objects, so callers can compare
 * entries by identity. Nothing in this module resets it, so a row pushed into ROWS after the first
 * read would not show up.
 */
let routes: readonly HalvoPageEntry[] | null = null;

/**
 * The conversion sits behind a getter, and the registration at the end of the module passes a
 * function that reads it, so registering does not itself build the entries. That call must stay
 * below this object: Pages is a const, and reading it before this line has run throws a
 * ReferenceError.
 */
export const Pages = {
  /** The routes of the sub-app's navigator, one for each row, made on first use. */
  get routes(): readonly HalvoPageEntry[] {
    // The assignment happens when routes is still null, so the first read converts the rows and
    // later reads skip the map. Even an empty table would be cached, since [] is not null. The map
    // keeps the order of ROWS, and entryOf ignores the index and array that map also passes. The
    // assignment also lets the compiler see a non-null value at the return.
    routes ??= ROWS.map(entryOf);
    return routes;
  },
};

// The table registers itself with the sub-app's navigation as it loads: the sub-app's frame loads it.
installHalvoPages(() => Pages.routes);
