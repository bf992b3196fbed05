/*
 * Shows the coin balance and the recharge amounts from one controller and keeps the chosen amount
 * as an index in the page's state. The content sits inside ProvidedView, which covers loading and
 * errors, while the footer button is outside it and stays visible in each of these states. A
 * wallet event that asks for a refresh loads the same controller again, so the old balance can
 * stay on screen until the new one arrives.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { MyWalletEvent } from '../../base/events';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { operatorSettings } from '../../settings/operatorSettings';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { ProvidedView } from '../../ui/ProvidedView';
import { gsp, gw } from '../../utils/screen';
import { RecordController } from './controllers/RecordController';
import styles from './MyWallet.module.css';
import { debugLog } from '../../base/debugLog';

/**
 * The transaction list imports this too, so both pages name the unit alike.
 */
export const COIN = 'Tovan币';

/**
 * Built at each call, so the text shows the customer service number that the settings hold at that
 * moment.
 */
export function walletRules(): string {
  return [
    '充值说明:',
    '1.充值不会过期，但充值成功后无法退款、提现或转赠他人;',
    '2.充值可直接购买虚拟内容(不含实物产品、线下课程等) ;',
    '3.虚拟商品必须使用苹果系统充值购买，充值金额不可自定义;',
    '4.未登录时，充值金额无法转移到其他账户，仅限在本设备使用，请登录后再进行充值;',
    `5.如果您有任何问题可以进入[我的一问题反馈]页面留言或拨打客服电话: ${operatorSettings.customerServicePhone}`,
  ].join('\n');
}


/**
 * The choice comes from the parent because the confirm button, which lies outside this content,
 * needs it as well. Until data is there the balance is blank and there are no tiles.
 */
function WalletContent({ model, chosen, choose }: { model: RecordController; chosen: number; choose: (index: number) => void }): ReactElement {
  return (
    <div className={styles.body} style={{ padding: gw(30), gap: gw(30) }}>
      <div className={styles.balance} style={{ padding: gw(40), borderRadius: gw(20), fontSize: gsp(30) }}>
        <span>账号余额</span>
        <span>
          <b className={styles.amount} style={{ fontSize: gsp(56) }}>
            {model.data?.amount ?? ''}
          </b>
          <span style={{ fontSize: gsp(26) }}>{`   ${COIN}`}</span>
        </span>
      </div>
      <div className={styles.tiles} style={{ gap: gw(20) }}>
        {(model.data?.list ?? []).map((item, index) => (
          <button
            key={index}
            type="button"
            aria-pressed={index === chosen}
            className={index === chosen ? `${styles.tile} ${styles.chosen}` : styles.tile}
            style={{ height: gw(120), borderRadius: gw(16), fontSize: gsp(30) }}
            onClick={() => choose(index)}
          >
            {`${item.price} ${COIN}`}
          </button>
        ))}
      </div>
      <p className={styles.rules} style={{ fontSize: gsp(24) }}>
        {walletRules()}
      </p>
    </div>
  );
}

/** The wallet keeps what it shows while it reloads, and is never empty. */
const walletState = (model: RecordController) => ({ isBusy: model.isBusy && model.data === null, isError: model.isError });

/** The wallet: the balance in Tovan币, the recharge amounts, the rules and the confirm button. */
export function MyWallet(): ReactElement {
  const [model] = useState(() => new RecordController());
  // An index into the model's list, with -1 for no choice. It lives outside the model, so a reload
  // does not clear it.
  const [chosen, setChosen] = useState(-1);
  // The empty dependency list gives load one identity for the life of the page, so renders do not
  // hand ProvidedView a new function.
  const load = useCallback((m: RecordController) => void m.initData(), []);
  useNotifier(model);

  useEffect(() => {
    const subscription = eventBus.on(MyWalletEvent).listen((event) => {
      // Listeners get each wallet event; one whose refresh is false leaves the data alone.
      if (event.refresh) void model.initData();
    });
    // Without the cancel, the bus would keep calling a page that has been closed and go on loading
    // its model.
    return () => subscription.cancel();
  }, [model]);

  const toApplePay = () => {
    // Index 0 is the first amount, so the test has to be "below zero" and not falsy.
    if (chosen < 0) return UiDialog.showToast('请选择需要充值的金额!');
    // The recharge itself belongs to the in-app purchase; this page settles the product and its price.
    const item = model.data?.list[chosen];
    debugLog(`recharge ${item?.iap_id ?? ''} ${item?.price ?? ''}`);
  };

  return (
    <div className={styles.page}>
      <AppBar
        title="我的钱包"
        actions={
          <button type="button" className={styles.records} style={{ fontSize: gsp(28) }} onClick={() => TovanRouter.jump('my_record')}>
            交易记录
          </button>
        }
      />
      <div className={styles.main}>
        <ProvidedView model={model} load={load} select={walletState} content={(ready) => <WalletContent model={ready} chosen={chosen} choose={setChosen} />} />
      </div>
      <div className={styles.footer} style={{ padding: `${gw(20)}px ${gw(40)}px` }}>
        <button type="button" className={styles.confirm} style={{ height: gw(88), borderRadius: gw(44), fontSize: gsp(32) }} onClick={toApplePay}>
          确认支付
        </button>
      </div>
    </div>
  );
}
