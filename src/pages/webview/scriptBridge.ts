/**
 * The script bridge: the platform's web pages send JSON text to the channel "Toaster", and the
 * web view page that shows them carries out the command it names. Nothing goes back into the
 * page. Every message is its own task; a malformed one is dropped and reported as an uncaught
 * error, and the page goes on.
 */
import { eventBus } from '../../base/eventBus';
import { HomeNewEvent, MarnEvent, UserInfoEvent } from '../../base/events';
import { HttpApiHalvo } from '../../common/HttpApiHalvo';
import type { NavigatorState } from '../../common/navigator';
import { ModalRoute } from '../../common/navigator';
import { handleUncaught } from '../../common/zones';
import { TovanRouter } from '../../navigation/TovanRouter';
import { isAndroid, isIOS } from '../../platform/platform';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { CENTER } from '../../utils/permissions';
import { getisIap, getUserInfo } from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import { openCustomerService } from '../../utils/customerService';
import { throttle } from '../../utils/throttle';
import { YzUtil } from '../../ui/YzUtil';
import * as operations from './pageOperations';
import { reciteAgeKey, withReciteAge } from './webUrl';
import { text } from '../../utils/replyModel';
import { requestGoodsAudioEntry, requestServiceShopUrl } from './scriptBridgeRequests';
import { bridgeMessageOf, type BridgeMessage } from './bridgeMessageModel';
import { debugLog } from '../../base/debugLog';
import { keptMap } from '../../utils/jsonMap';

/** Which of the four web view pages received the message. */
export type WebViewPageKind = 'temp' | 'normal' | 'inApp' | 'halvo2';

/** The route-debounce delay of "route". */
export const ROUTE_DEBOUNCE_MS = 500;
export const SET_TITLE_DELAY_MS = 300;
export const POP_UNTIL_DELAY_MS = 200;
export const LOGIN_RETURN_DELAY_MS = 500;
export const ORDER_PAY_REFUSED = '暂不支持查看～';

/** What the bridge reads and changes of the page that received the message. */
export interface BridgePage {
  readonly kind: WebViewPageKind;
  /** The page is still shown. */
  readonly mounted: boolean;
  /** The address and title the page was opened with. */
  readonly url: string;
  readonly argTitle: string;
  title: string;
  webUrl: string;
  /** The navigator that holds the page. */
  readonly navigator: NavigatorState;
  readonly context: UiContext;
  /** The pending route of "route", if any. */
  routeTimer: ReturnType<typeof setTimeout> | null;
  rebuild(): void;
  /** Before the page closes or is replaced: its web view gives back its history steps. */
  leave(): Promise<void>;
}

type Message = BridgeMessage;

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} is not a text`);
  return value;
}

function setTitleNow(page: BridgePage, title: unknown): void {
  if (!page.mounted) return;
  page.title = text(title);
  page.rebuild();
}

/** "route": the named route after the debounce delay; only the last of a burst opens. */
function openRoute(page: BridgePage, message: Message): void {
  const name = requireText(message.msg, 'The route name');
  if (name === 'order_pay' && getisIap() && isIOS()) {
    UiDialog.showToastWithAlign(ORDER_PAY_REFUSED, CENTER, 2000);
    return;
  }
  if (page.routeTimer !== null) clearTimeout(page.routeTimer);
  page.routeTimer = setTimeout(() => {
    page.routeTimer = null;
    if (!page.mounted) return;
    void page.navigator
      .pushNamed(name, message.arguments)
      .then(() => (name === 'loginByPwd' ? loginReturnMethod(page) : undefined))
      .catch(handleUncaught);
  }, ROUTE_DEBOUNCE_MS);
}

/** "replace": the named route in place of the page. */
async function replaceRoute(page: BridgePage, message: Message): Promise<void> {
  const name = requireText(message.msg, 'The route name');
  await page.leave();
  void page.navigator.pushReplacementNamed(name, message.arguments);
}

/** Back from the login page: a signed-in user gets the page again, decorated for them. */
export async function loginReturnMethod(page: BridgePage): Promise<void> {
  const top = TovanRouter.topRoute();
  const user = await HttpApiHalvo.getUserToken();
  if (!user) return;
  await page.leave();
  TovanRouter.popFrom(top);
  setTimeout(() => {
    TovanRouter.webLinkToRouterUrl(page.url, { title: page.argTitle })();
  }, LOGIN_RETURN_DELAY_MS);
}

/** "SdToMuluAudio": the goods' audio catalogue from "goods id&item index&course id". */
async function openGoodsAudios(message: Message): Promise<void> {
  const parts = text(message.msg).split('&');
  const numbers = parts.slice(0, 3).map((part) => (/^-?\d+$/.test(part.trim()) ? Number(part.trim()) : NaN));
  if (numbers.length < 3 || numbers.some(Number.isNaN)) throw new TypeError('SdToMuluAudio needs three integers');
  const [goodsId, index, courseId] = numbers;
  const entry = await requestGoodsAudioEntry(goodsId, index);
  if (entry === null) return;
  TovanRouter.jump('mulu_audios', {
    arguments: {
      params: { detailData: keptMap(entry.detailData), product_id: entry.product_id, index, source_type: entry.source_type, fromMyGoods: false },
      courseId,
      noGlobalAudio: 1,
      isFromSDh5: true,
    },
  });
}

/** "toYz": the shop page given, or for "toYzCoupon" the one the server names. */
async function openShop(page: BridgePage, message: Message): Promise<void> {
  if (message.msg !== 'toYzCoupon') {
    await YzUtil.skipYouzanPage(page.context, requireText(message.msg, 'The shop address'));
    return;
  }
  UiDialog.showLoading();
  const url = await requestServiceShopUrl();
  UiDialog.closeLoading();
  if (url === '') return;
  await YzUtil.skipYouzanPage(page.context, url);
}

/** "save_recite_age": stored for the user, and the page's address carries the new value. */
export function saveReciteAge(page: BridgePage, value: unknown): void {
  const json = JSON.stringify(value === undefined ? null : value);
  void SpUtil.setString(reciteAgeKey(), json);
  page.webUrl = withReciteAge(page.webUrl, json);
}

/** "updateName": the screens that show the user hear the new name; the stored user is left as it is. */
export function updateUsername(nickname: unknown): void {
  eventBus.fire(new UserInfoEvent({ ...getUserInfo(), nickname: requireText(nickname, 'The nickname') }));
}

/** "pop_until": the page closes, then the routes above the named one; the main tab page or the bottom route stays. */
function popUntil(page: BridgePage, message: Message): void {
  const name = requireText(message.msg, 'The route name');
  void page.leave().then(() => popAfterLeaving(page, name));
}

function popAfterLeaving(page: BridgePage, name: string): void {
  TovanRouter.pop();
  setTimeout(() => {
    const isTab = ModalRoute.withName('tab');
    page.navigator.popUntil((route) => route.settings.name === name || isTab(route));
  }, POP_UNTIL_DELAY_MS);
}

type Command = (page: BridgePage, message: Message) => unknown;

/** The commands in the order they are matched. */
const COMMANDS: ReadonlyArray<readonly [string, Command]> = [
  ['route', openRoute],
  ['replace', replaceRoute],
  [
    'pop',
    (page) => {
      const top = page.navigator.currentRoute;
      return page.leave().then(() => TovanRouter.popFrom(top));
    },
  ],
  ['routeJump', (_page, m) => TovanRouter.jumpByUrl(requireText(m.msg, 'The link'))],
  ['SdToMuluAudio', (_page, m) => openGoodsAudios(m)],
  ['marnBaoming', (_page, m) => (m.msg === 2 ? eventBus.fire(new MarnEvent(true, 'all')) : undefined)],
  ['jumpWechat', (_page, m) => TovanRouter.toMini(requireText(m.msg, 'The mini-program link'))],
  ['shareToFriends', (page, m) => operations.shareLinkToFriends(page.context, m.msg)],
  ['shareToTimeline', (page, m) => operations.shareImageToTimeline(page.context, m.msg)],
  ['shareLinkToTimeline', (page, m) => operations.shareLinkToTimeline(page.context, m.msg)],
  ['shareMiniToFriend', (page, m) => operations.shareMiniToFriends(page.context, m.arguments)],
  ['getUserInfo', () => undefined],
  ['kefu', () => openCustomerService()],
  ['saveImage', (_page, m) => operations.saveImageToLocal(m.msg)],
  ['toBrowser', (_page, m) => TovanRouter.launchInBrowser(requireText(m.msg, 'The address')).catch((error: unknown) => debugLog(String(error)))],
  ['showVideo', (page, m) => (isAndroid() ? operations.showVideoDialog(page.context, m.msg) : undefined)],
  ['updateName', (_page, m) => updateUsername(m.msg)],
  ['getReportSuccess', () => eventBus.fire(new HomeNewEvent(true))],
  ['setTitle', (page, m) => setTimeout(() => setTitleNow(page, m.msg), SET_TITLE_DELAY_MS)],
  ['back_title', (page, m) => throttle(() => setTitleNow(page, m.msg), { durationTime: 300 })],
  ['toYz', openShop],
  ['save_recite_age', (page, m) => saveReciteAge(page, m.recite_age)],
  ['pop_until', popUntil],
];

/** Commands the plain web page does not take. */
const NOT_ON_NORMAL = new Set(['save_recite_age', 'pop_until']);

/** The names of the commands, in their order. */
export const COMMAND_NAMES: readonly string[] = COMMANDS.map(([name]) => name);

/** Carries out one message of the page's channel, as its own task. */
export function handleToasterMessage(page: BridgePage, text: string): void {
  if (page.kind !== 'inApp') debugLog(text);
  void (async () => {
    const message = bridgeMessageOf(text);
    if (!message) throw new TypeError('The message is not a JSON object');
    const type = message.clientType;
    if (page.kind === 'normal' && NOT_ON_NORMAL.has(type)) return;
    const command = COMMANDS.find(([name]) => name === type);
    if (command) await command[1](page, message);
  })().catch(handleUncaught);
}
