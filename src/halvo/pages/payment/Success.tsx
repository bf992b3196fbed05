/**
 * "支付成功": the certification course is bought. The buyer may add the head teacher of the
 * course (the contact id comes with the page) or go back to the certification portal. Opened
 * with "confirm=1" after a payment whose check could not be read, it asks the server first and
 * tells what it reads: bought, not paid, or still being confirmed (with "重试").
 */
import type { ReactElement } from 'react';
import { loadValue, ProvidedView, useValueModel } from '../../../ui/ProvidedView';
import { CONFIRM_PARAM, PAYMENT_CONFIRMING, PAY_FLAG } from '../../controllers/payment/HalvoPaymentController';
import { requestOrderPaid } from '../../controllers/payment/paymentRequests';
import { gsp, gw } from '../../../utils/screen';
import { useHalvoParams } from '../../routes/halvoRoute';
import { openCervHeadTeacher } from '../../routes/headTeacher';
import { currentNavigator } from '../../routes/navigator';
import { CervColors } from '../../theme/CervColors';
import { appBar } from '../../kit/content/appBar';
import { HALVO_IMAGES } from '../../kit/dialogs/dialogs';
import styles from './Success.module.css';

export const CERV_PORTAL = '/cerv_portal';

/**
 * Closes the pages above the certification portal; without a portal below, the bottom page
 * gives way to it.
 */
export function backToCervPortal(): void {
  const navigator = currentNavigator();
  if (!navigator) return;
  const atPortal = () => (navigator.currentRoute.settings.name ?? '').includes(CERV_PORTAL);
  while (!atPortal() && navigator.canPop()) navigator.pop();
  if (!atPortal()) void navigator.pushReplacementNamed(CERV_PORTAL);
}

const pill = () => ({ width: gw(400), height: gw(84), borderRadius: gw(42), fontSize: gsp(30) });

function HomeButton(): ReactElement {
  return (
    <button type="button" className={styles.pill} style={{ ...pill(), background: '#ffffff', color: CervColors.orange, border: `1px solid ${CervColors.orange}` }} onClick={backToCervPortal}>
      回到首页
    </button>
  );
}

function Bought({ id }: { id: string }): ReactElement {
  return (
    <div className={styles.column} style={{ paddingTop: gw(120), gap: gw(40) }}>
      <img src={`${HALVO_IMAGES}pay-success.png`} alt="" style={{ width: gw(200), height: gw(200) }} />
      <p className={styles.title} style={{ fontSize: gsp(36) }}>
        购买成功
      </p>
      <button type="button" className={styles.pill} style={{ ...pill(), background: CervColors.primary, color: '#ffffff' }} onClick={() => openCervHeadTeacher(id)}>
        添加班主任
      </button>
      <HomeButton />
    </div>
  );
}

/** The result of a payment still to be confirmed: the server's reading of the purchase, asked for when the page opens. */
function Confirming({ id }: { id: string }): ReactElement {
  const model = useValueModel(() => requestOrderPaid('', PAY_FLAG.cerv));
  return (
    <ProvidedView
      model={model}
      load={loadValue}
      content={(m) => {
        if (m.value === 'paid') return <Bought id={id} />;
        const unpaid = m.value === 'unpaid';
        return (
          <div className={styles.column} style={{ paddingTop: gw(160), gap: gw(40) }}>
            <p className={styles.title} style={{ fontSize: gsp(36) }}>
              {unpaid ? '支付未完成' : PAYMENT_CONFIRMING}
            </p>
            {unpaid ? null : (
              <button type="button" className={styles.pill} style={{ ...pill(), background: CervColors.primary, color: '#ffffff' }} onClick={() => void m.load()}>
                重试
              </button>
            )}
            <HomeButton />
          </div>
        );
      }}
    />
  );
}

export function Success(): ReactElement {
  const params = useHalvoParams();
  // An absent id is sent as the text "null": the contact page answers it as the server does.
  const id = params.id ?? 'null';
  if (params[CONFIRM_PARAM] === '1') {
    return (
      <div className={styles.page}>
        {appBar('支付结果')}
        <Confirming id={id} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      {appBar('支付成功', { automaticallyImplyLeading: false })}
      <Bought id={id} />
    </div>
  );
}
