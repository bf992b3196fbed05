/*
 * Holds the sample pages that ask WeChat for something other than a share: sign-in, a mini program
 * launch, payment, a subscribe message and auto-deduct signing. A button sends the request and
 * hands a rejected promise to the shared failure logger. The sign-in and launch pages don't read
 * their result from that call; they listen to the common response stream and pick out their own
 * type. The payment page instead goes through a controller, whose flag is displayed by a separate
 * listening component.
 */
import { useEffect, useState } from 'react';
import { TsgcartController } from '../../../controllers/TsgcartController';
import { wechat, type WechatAuthResponse, type WechatAutoDeduct } from '../../../platform/wechat';
import { ProviderSelector } from '../../../providers';
import { CupertinoButton, DemoPage, FlatButton, OutlinedButton, RaisedButton, logError } from '../DemoPage';
import { LabelledField } from './ShareForm';
import { wechatSamples as samples } from './wechatSamples';
import styles from './WechatDemo.module.css';

const failed = logError('WeChat');

/** The scope the application's WeChat sign-in asks for. */
export const AUTH_SCOPE = 'snsapi_userinfo';

export function SendAuthPage() {
  const [result, setResult] = useState('无');
  useEffect(() => {
    // A plain variable of the effect is enough for the last answer: it is only compared, never
    // drawn, and starts at null again with each mount.
    let last: WechatAuthResponse | null = null;
    const subscription = wechat.responses.listen((response) => {
      // The stream also carries the answers of shares and launches, so anything but an auth
      // response is skipped before the comparison.
      if (response.type !== 'auth') return;
      // A response equal to the one before is the same answer delivered twice.
      if (last && last.errCode === response.errCode && last.state === response.state && last.code === response.code) return;
      last = response;
      // A missing state or code is written out as the word null, since undefined is first turned
      // into null.
      setResult(`state :${String(response.state ?? null)} \n code:${String(response.code ?? null)}`);
    });
    return () => subscription.cancel();
  }, []);
  return (
    <DemoPage title="Send Auth" padded={false}>
      <div className={styles.form}>
        <OutlinedButton onPressed={() => void wechat.sendAuth(AUTH_SCOPE).catch(failed)}>send auth</OutlinedButton>
        <p>响应结果;</p>
        <p style={{ whiteSpace: 'pre-wrap' }}>{result}</p>
      </div>
    </DemoPage>
  );
}

export function LaunchMiniProgramPage() {
  const [result, setResult] = useState('无');
  useEffect(() => {
    const subscription = wechat.responses.listen((response) => {
      // Only error code 0 counts as success: 0 shows "isSuccessful:true", while -1 shows
      // "isSuccessful:false".
      if (response.type === 'launchMiniProgram') setResult(`isSuccessful:${response.errCode === 0 ? 'true' : 'false'}`);
    });
    return () => subscription.cancel();
  }, []);
  const launch = () => void wechat.launchMiniProgram({ username: samples.miniProgramId, path: '', miniProgramType: 'release' }).catch(failed);
  return (
    <DemoPage title="Launch MiniProgrom" padded={false}>
      <div className={styles.form}>
        <OutlinedButton onPressed={launch}>Launch MiniProgrom</OutlinedButton>
        <p>响应结果;</p>
        <p>{result}</p>
      </div>
    </DemoPage>
  );
}

interface PaySelection {
  viewState: unknown;
  weres: boolean;
}

/** The line "weres:…", drawn again only when the view state or the flag has changed. */
function WeresLine({ model }: { model: TsgcartController }) {
  const [selection, setSelection] = useState<PaySelection>(() => ({ viewState: model.viewState, weres: model.weres }));
  useEffect(() => {
    // Returning the previous object makes React keep the old state, so a notification that touches
    // neither value causes no new drawing. A changed value gets a new object holding both.
    const listener = () =>
      setSelection((last) => (last.viewState === model.viewState && last.weres === model.weres ? last : { viewState: model.viewState, weres: model.weres }));
    model.addListener(listener);
    // Removal needs the very function that was added, hence the named listener; a different model
    // reruns the effect and moves the listener over.
    return () => model.removeListener(listener);
  }, [model]);
  return <p>{`weres:${selection.weres ? 'true' : 'false'}`}</p>;
}

export function PayPage() {
  // The initializer runs for the first render only, so later renders keep the same controller.
  // Writing the constructor call directly as the argument would build a new one each time.
  const [model] = useState(() => new TsgcartController());
  return (
    <ProviderSelector
      model={model}
      autoDispose
      builder={(kept) => (
        <DemoPage title="pay" padded={false}>
          <div className={styles.form}>
            <OutlinedButton onPressed={() => void kept.wePay({ orderId: '', totalPrice: '' }).catch(failed)}>pay</OutlinedButton>
            <WeresLine model={kept} />
          </div>
        </DemoPage>
      )}
    />
  );
}

/** The scene field read as a whole number; 1 when it holds none. */
export function sceneNumber(text: string): number {
  // The whole text must be digits with an optional sign: "12" gives 12 and "-3" gives -3, but
  // "2a", "1.5" and the empty string give 1. Number.parseInt alone would read "2a" as 2.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
}

export function SubscribeMessagePage() {
  const [appId, setAppId] = useState(samples.appId);
  // Kept as text so that the field can be empty or half typed; it becomes a number only when the
  // request is sent.
  const [scene, setScene] = useState('1');
  const [templateId, setTemplateId] = useState(samples.templateId);
  const [reserved, setReserved] = useState('123');
  const request = () => void wechat.subscribeMessage({ appId, scene: sceneNumber(scene), templateId, reserved }).catch(failed);
  return (
    <DemoPage title="SubscribeMessagePage" padded={false}>
      <div className={styles.form}>
        <LabelledField label="appId" value={appId} onChange={setAppId} />
        <LabelledField label="scene" value={scene} onChange={setScene} />
        <LabelledField label="templateId" value={templateId} onChange={setTemplateId} />
        <LabelledField label="reserved" value={reserved} onChange={setReserved} />
        <FlatButton onPressed={request}>request once subscribe message</FlatButton>
      </div>
    </DemoPage>
  );
}

/**
 * Sets which fields are drawn and in what order. The type rejects an unknown name but not a
 * forgotten one, which would still be sent with its starting value and have no field to edit it.
 */
const DEDUCT_FIELDS: ReadonlyArray<keyof WechatAutoDeduct> = [
  'appId',
  'mchId',
  'planId',
  'contractCode',
  'requestSerial',
  'contractDisplayAccount',
  'notifyUrl',
  'version',
  'sign',
  'timestamp',
  'returnApp',
];

export function SignAutoDeductPage() {
  // All eleven values stay text, even version and returnApp. An edit copies the latest object and
  // replaces one key, so the other ten are kept.
  const [values, setValues] = useState<WechatAutoDeduct>(() => ({
    appId: samples.appId,
    mchId: '',
    planId: '',
    contractCode: '',
    requestSerial: '',
    contractDisplayAccount: '',
    notifyUrl: '',
    version: '1.0',
    sign: '',
    timestamp: '',
    returnApp: '3',
  }));
  return (
    <DemoPage title="Sign auto-deduct" padded={false}>
      <div className={`${styles.form} ${styles.scroll}`}>
        {DEDUCT_FIELDS.map((name) => (
          <LabelledField key={name} label={name} value={values[name]} onChange={(value) => setValues((old) => ({ ...old, [name]: value }))} />
        ))}
        <CupertinoButton onPressed={() => void wechat.autoDeduct({ ...values }).catch(failed)}>request once sign auto-deduct message</CupertinoButton>
      </div>
    </DemoPage>
  );
}

/** The QR-code sign-in bench: not wired to WeChat, so its button does nothing and its area stays empty. */
export function AuthByQRCodePage() {
  return (
    <DemoPage title="AuthByQRCode" padded={false}>
      <div className={styles.form}>
        <RaisedButton onPressed={() => {}}>AUTH NOW</RaisedButton>
        <p>status</p>
        <div className={styles.qrCode} data-testid="qr-code" />
      </div>
    </DemoPage>
  );
}
