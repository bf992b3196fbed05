/**
 * The rows of the developer test page, in order: a text and what a tap does. Most open a page
 * of the sub-app with sample arguments; a few open the main application or run an action.
 */
import { TovanRouter } from '../../../navigation/TovanRouter';
import { settings } from '../../../settings/pageSettings';
import { Storage, StorageKeys } from '../../../utils/storage';
import { HalvoJump } from '../../routes/HalvoJump';
import { getWebViewUrl } from '../../utils/cervWebviewPath';
import { siteRoot } from '../../utils/halvoHosts';
import { showTip, showWatingDialog } from '../../kit/dialogs/dialogs';
import { debugLog } from '../../../base/debugLog';

/**
 * The kind decides how a row is drawn and whether it can be tapped: headings and gaps carry no
 * run, so code must check the kind before calling it.
 */
export type HomeRow =
  | { kind: 'link'; text: string; run: () => void }
  | { kind: 'button'; text: string; run: () => void }
  | { kind: 'heading'; text: string }
  | { kind: 'gap' };

/**
 * Lets a tap handler start asynchronous work without returning it: a rejection ends as a line in
 * the debug log instead of an unhandled one.
 */
const logged = (work: Promise<unknown>): void => void work.catch((error: unknown) => debugLog(String(error)));
/**
 * Returns the handler and navigates when that is called, so building the list opens nothing.
 */
const open = (url: string) => () => logged(HalvoJump.toNamed(url));
const link = (text: string, url: string): HomeRow => ({ kind: 'link', text, run: open(url) });
/**
 * Drawn just like a link; for taps that do more than open a fixed route, such as waiting for an
 * address first or storing a value.
 */
const action = (text: string, run: () => void): HomeRow => ({ kind: 'link', text, run });
/**
 * Goes through the main application's router, not the sub-app's. The address travels as an
 * argument and not inside a route string, so its "#" and "?" need no encoding here.
 */
const mainWebview = (url: string) => () => TovanRouter.jump('webview', { arguments: { url } });
/**
 * Saves the role under currentModel and does nothing else: the tap itself opens no page.
 */
const storeRole = (role: 'halvo' | 'pimo') => () => logged(Storage.save(StorageKeys.currentModel, role));

/**
 * Starts with "#" because it is appended to a site root and a slash, giving an address of the form
 * root/#/pages/….
 */
export const TEACHER_FORM_PAGE = '#/pages/evaluateForTeacher/teacherFillForm';
/**
 * The "?type=2" stands after the "#", so it belongs to the fragment: the browser keeps it out of
 * the request, and the page's own script has to read it.
 */
export const STUDENT_FORM_PAGE = '#/pages/evaluateForStu/stuDetail?type=2';

/**
 * Builds a new list on each call, in screen order. The questionnaire addresses are put together
 * here from the settings, so a later change of host shows up only in a newly built list, while the
 * certrule address is asked for at each tap. The tests expect exactly 60 entries, heading and gap
 * included, and find rows by their text, so adding a row or reusing a tested text affects them.
 */
export function homeRows(): HomeRow[] {
  return [
    link('师资认证首页', '/cerv_bottom_tabs'),
    link('师资认证班主任', '/cerv_head_teacher?id=7'),
    link('Halvo商品详情页', '/halvo_goods_detail?id=20714'),
    link('优惠券列表', '/halvo_coupon_list'),
    link('添加班主任', '/payment_success?id=7'),
    link('我的收藏', '/halvo_collect_list'),
    link('考试报名', '/cerv_exam_signup'),
    link('师资认证报名提示2', '/cerv_exam_signup_tip/2'),
    link('学习记录', '/cerv_learn_record'),
    link('学位', '/cerv_degree_list'),
    link('师资订单', '/cerv_order_list'),
    link('师资得分记录', '/cerv_score_list'),
    link('读', '/cerv_read_list/0'),
    action('学详情', () => logged(HalvoJump.toNamed('/cerv_study_detail?id=18488').then((value) => debugLog(value)))),
    link('通知', '/cerv_notice_list'),
    link('帮助', '/cerv_help'),
    link('练模块', '/cerv_practice_list'),
    link('学模块', '/cerv_study_list?whichCateId=0'),
    link('学模块跳转指定tab分类', '/cerv_study_list?whichCateId=1308'),
    link('去登陆', '/login'),
    link('师资认证落地页', '/cerv_portal'),
    link('师资认证学详情', '/cerv_study_detail'),
    link('练习表单提交', '/cerv_practice_detail_form/1'),
    link('练习表单不可提交', '/cerv_practice_detail/1'),
    action('Orvel教师问卷', mainWebview(`${siteRoot(settings.teacherFormHostTest)}/${TEACHER_FORM_PAGE}`)),
    link('没有地址', '/noaddress'),
    link('地址列表', '/addresslist'),
    link('支付', '/payment'),
    link('支付成功', '/payment_success'),
    link('本地存储', '/resetpwd'),
    { kind: 'heading', text: '以下是Halvo在线' },
    link('入口', '/portal'),
    link('直播预告列表', '/halvo_liveshow_list'),
    link('热门好课top10', '/halvo_hot_ten'),
    link('Halvo详情', '/halvo_halvo_detail'),
    link('加入我们', '/halvo_join_us'),
    link('书库列表', '/halvo_course_list'),
    link('头条列表', '/halvo_toutiao_list'),
    link('Halvo列表', '/halvo_halvo_list'),
    link('搜索', '/halvo_product_search_init'),
    link('好课', '/halvo_bangdan/1'),
    link('好书', '/halvo_bangdan/2'),
    link('好资料', '/halvo_bangdan/3'),
    action('webview', () => logged(getWebViewUrl('certrule').then((url) => HalvoJump.toNamed(`/webview?url=${url}`)))),
    action('敬请期待', () => logged(showWatingDialog())),
    action('完成提示弹窗', () => showTip('ssss')),
    link('联系客服', '/customer_service'),
    link('Halvo商品购买页', '/halvo_goods_detail'),
    link('新人必读', '/cerv_new_read'),
    link('师资入学通知书', '/cerv_new_notification'),
    link('文档学习', '/document_page'),
    link('学习中心', '/halvo_learn_statics'),
    link('Halvo头条', '/halvo_toutiao_list'),
    link('Halvo结算', '/halvo_order_pay'),
    action('切换至Halvo', storeRole('halvo')),
    action('切换至Pimo', storeRole('pimo')),
    { kind: 'gap' },
    action('Oclu问卷', mainWebview(`${siteRoot(settings.studentFormHostLocal)}/${STUDENT_FORM_PAGE}`)),
    { kind: 'button', text: '二十四节气', run: open('/jieqi') },
    { kind: 'button', text: 'c端商品', run: open('pimo:new_goods_detail?id=4149&gType=agg') },
  ];
}
