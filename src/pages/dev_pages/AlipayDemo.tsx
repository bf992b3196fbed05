/*
 * Pays one fixed order through a `TsgcartController` and prints the reply as text. The frame's
 * first page creates the controller and hands it through `ProviderSelector` to the body, whose pay
 * button awaits `model.pay`. The outcome replaces the shown result, and a failed call leaves an
 * empty one.
 */
import { useEffect, useRef, useState } from 'react';
import { TsgcartController } from '../../controllers/TsgcartController';
import { ProviderSelector } from '../../providers';
import { DemoFrame } from './DemoFrame';
import { DemoPage, RaisedButton } from './DemoPage';
import { mapText } from './mapText';
import styles from './PaymentDemos.module.css';
import { debugLog } from '../../base/debugLog';

/** The fixed test order the sample pays, and its amount. */
export const SAMPLE_ORDER_ID = '555';
export const SAMPLE_ORDER_PRICE = '4';

function AlipayBody({ model }: { model: TsgcartController }) {
  const [orderInfo, setOrderInfo] = useState('');
  const [payResult, setPayResult] = useState<Record<string, unknown>>({});
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each mount: Strict Mode's extra cleanup in development would otherwise leave
    // the flag false and every reply dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const callAlipay = async () => {
    let result: Record<string, unknown>;
    try {
      // Spreading a null reply gives `{}`, so the state always holds an object.
      result = { ...(await model.pay(SAMPLE_ORDER_ID, SAMPLE_ORDER_PRICE)) };
    } catch (error) {
      debugLog(String(error));
      // Clears an earlier reply, so it can't pass for this attempt's; the error itself goes only
      // to the log.
      result = {};
    }
    // The payment may outlast the page, so a late reply is dropped.
    if (shown.current) setPayResult(result);
  };

  const loadData = () => setPayResult({});

  return (
    <DemoPage title="Alipay plugin example" padded={false}>
      <div className={styles.column}>
        <p>input order info</p>
        <textarea className={styles.field} rows={1} value={orderInfo} aria-label="input order info" onChange={(event) => setOrderInfo(event.target.value)} />
        <RaisedButton onPressed={() => void callAlipay()}>pay</RaisedButton>
        <RaisedButton onPressed={loadData}>reopen an order</RaisedButton>
        <p data-testid="pay-result">{mapText(payResult)}</p>
      </div>
    </DemoPage>
  );
}

function AlipayHome() {
  // One checkout view-model for every payment of the page, released with it.
  const [model] = useState(() => new TsgcartController());
  return <ProviderSelector model={model} autoDispose builder={(kept) => <AlipayBody model={kept} />} />;
}

/** The Alipay sample: pays the fixed test order and shows what the SDK answered. */
export function AlipayDemo() {
  return <DemoFrame home={() => <AlipayHome />} />;
}
