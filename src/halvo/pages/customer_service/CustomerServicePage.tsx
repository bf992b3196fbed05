/**
 * "专属客服": one contact of the shop server by the route's "id": WeChat (id with a copy button,
 * QR picture) and a telephone call. The loading view shows until the QR picture is known; a
 * contact that has none shows an empty box in its place.
 */
import { useState, type ReactElement } from 'react';
import { useStayingEffect } from '../../../providers/useStayingEffect';
import { useNotifier } from '../../../common/useNotifier';
import { externalBrowser } from '../../../platform/browser';
import { isRefused, Permission, permissions } from '../../../platform/permissions';
import { gsp, gw } from '../../../utils/screen';
import { CUSTOMER_SERVICE_CONTROLLER, CustomerServiceController } from '../../controllers/CustomerServiceController';
import { useHalvoParams } from '../../routes/halvoRoute';
import { HalvoControllers } from '../../routes/registry';
import { CervColors } from '../../theme/CervColors';
import { addTextToClipboard, COPIED_TOAST } from '../../kit/copyText';
import { appBar } from '../../kit/content/appBar';
import { NetWorkImage } from '../../../ui/NetWorkImage';
import { Loading } from '../../kit/listStates/listStates';
import styles from './CustomerServicePage.module.css';
import { debugLog } from '../../../base/debugLog';
import { asWork } from '../../../base/work';

/**
 * Passed on so that users of this page can take the copy helper and its toast text from here.
 */
export { addTextToClipboard, COPIED_TOAST };

/** The dialler when the platform can open "tel:", else after the call permission; otherwise the number is copied. */
export async function callTelephone(telephone: string): Promise<void> {
  // The same address serves the check and the call, for example "tel:4008005002"; the plain number
  // is kept for copying.
  const address = `tel:${telephone}`;
  try {
    // Asked first, so a platform that can open the address never shows a permission prompt.
    if (await externalBrowser.canOpen(address)) {
      await externalBrowser.open(address);
      return;
    }
    const statuses = await asWork(() => permissions.request([Permission.phone]));
    // Both tests are needed. `some` is false on an empty map, so without the size check an empty
    // answer would count as a grant. A granted status passes and dials; a denied one falls through
    // to the copy.
    if (![...statuses.values()].some(isRefused) && statuses.size > 0) {
      await externalBrowser.open(address);
      return;
    }
  } catch (error) {
    // A failure of the check, the permission request or the opening itself ends here. It is logged
    // and not thrown on, so the caller still gets the number on the clipboard.
    debugLog(`telephone: ${String(error)}`);
  }
  // Reached after a refusal, an empty answer or an error; both successful calls have returned
  // before it.
  await addTextToClipboard(telephone);
}

/**
 * Prefers the controller already registered under the key, so the page shares its state with
 * whoever registered it. A new one made here is not put into the registry by this function.
 */
function controllerOf(): CustomerServiceController {
  return HalvoControllers.isRegistered(CUSTOMER_SERVICE_CONTROLLER)
    ? HalvoControllers.find<CustomerServiceController>(CUSTOMER_SERVICE_CONTROLLER)
    : new CustomerServiceController();
}

/** The contact of the route's "id", loaded once the page is on screen; the page rebuilds as it changes. */
export function useCustomerServiceContact(): CustomerServiceController {
  const params = useHalvoParams();
  // Given as an initialiser, so the lookup is made for the first render and its result is kept; a
  // later change in the registry does not swap the controller under the page.
  const [controller] = useState(controllerOf);
  // The contact lives in the controller's fields and not in React state, so this subscription is
  // what makes the page render again when they change.
  useNotifier(controller);

  // Runs again when the route's id changes, loading the new contact into the same controller.
  useStayingEffect(() => {
    // A route without an id asks with an empty text. A failed load is only logged, and the page
    // goes on showing what the controller holds: the loading view if no picture is known yet.
    controller.init(params.id ?? '').catch((error: unknown) => debugLog(String(error)));
  }, [controller, params.id]);
  return controller;
}

export function CustomerServicePage(): ReactElement {
  // The page keeps no state of its own; the picture, WeChat id and telephone are all read from
  // this controller at each render.
  const controller = useCustomerServiceContact();

  const highlight = { color: CervColors.orange };
  // Two fields decide the view. An empty `qrcodeUrl` alone means "not known yet" and shows the
  // loading view. With `qrcodeNull` set, the page appears with an empty box of the picture's size,
  // so the layout does not shift. Otherwise the picture is loaded from the address. Testing the
  // address alone would leave a contact without a picture loading forever.
  return (
    <div className={styles.page}>
      {appBar('专属客服')}
      {controller.qrcodeUrl === '' && !controller.qrcodeNull ? (
        <Loading />
      ) : (
        <div className={styles.scroll} style={{ padding: `${gw(30)}px ${gw(30)}px` }}>
          <h2 className={styles.heading} style={{ fontSize: gsp(48) }}>
            请选择咨询方式
          </h2>
          <h3 className={styles.way} style={{ fontSize: gsp(32) }}>
            方式一：
          </h3>
          <div className={styles.row}>
            <img src="halvo/assets/images/kefu-avatar.png" alt="" style={{ width: gw(120), height: gw(120) }} />
            <div style={{ marginLeft: gw(20) }}>
              <img src="halvo/assets/images/kefu-tip.png" alt="" style={{ width: gw(465), height: gw(60) }} />
              {controller.qrcodeNull ? (
                <div data-testid="qrcode-empty" style={{ width: gw(240), height: gw(240) }} />
              ) : (
                <NetWorkImage url={controller.qrcodeUrl} width={gw(240)} height={gw(240)} />
              )}
            </div>
          </div>
          <div className={styles.wechat} style={{ fontSize: gsp(28), marginTop: gw(20) }}>
            <span>微信咨询：{controller.wechat}</span>
            <button type="button" className={styles.copy} style={{ fontSize: gsp(24), marginLeft: gw(20) }} onClick={() => void addTextToClipboard(controller.wechat)}>
              复制微信号
            </button>
          </div>
          <p style={{ fontSize: gsp(26) }}>1. 微信咨询请截屏保存图片;</p>
          <p style={{ fontSize: gsp(26) }}>
            2.在微信中打开“<span style={highlight}>扫一扫</span>”，选择相册，选中截屏的图片，即可添加你的<span style={highlight}>专属客服</span>
          </p>
          <h3 className={styles.way} style={{ fontSize: gsp(32) }}>
            方式二:
          </h3>
          <button
            type="button"
            className={styles.call}
            style={{ width: gw(280), height: gw(80), fontSize: gsp(28) }}
            onClick={() => void callTelephone(controller.telephone)}
          >
            <img src="halvo/assets/images/phone.png" alt="" style={{ width: gw(45), height: gw(45), marginRight: gw(10) }} />
            电话咨询
          </button>
        </div>
      )}
    </div>
  );
}
