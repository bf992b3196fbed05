import { useState } from 'react';
import { DemoFrame } from './DemoFrame';
import { DemoPage, FlatButton } from './DemoPage';
import styles from './PaymentDemos.module.css';

function ApplePayHome() {
  const [result, setResult] = useState('Result will be shown here');
  // The bench asks no payment service: a trial payment does nothing.
  const makePayment = () => {};
  return (
    <DemoPage title="Plugin example app" padded={false}>
      <div className={styles.spread}>
        <p>{result}</p>
        <FlatButton onPressed={() => setResult((line) => `Can make payments: ${line}`)}>Can make payments?</FlatButton>
        <FlatButton onPressed={() => setResult((line) => line)}>{`Can make payments with verified card: ${result}`}</FlatButton>
        <FlatButton onPressed={makePayment}>Try to pay?</FlatButton>
      </div>
    </DemoPage>
  );
}

/** The Apple Pay bench: a result line and three buttons. */
export function ApplePay() {
  return <DemoFrame home={() => <ApplePayHome />} />;
}
