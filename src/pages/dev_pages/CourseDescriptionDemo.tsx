/**
 * The course description block in each of the configurations its pages use, over the demo
 * description text of the static host.
 */
import { useState, type ReactElement } from 'react';
import { getBusController } from '../../halvo/controllers/BusController';
import { Description, type DescriptionProps } from '../../halvo/kit/description/Description';
import { paintsharePoster } from '../../halvo/kit/poster/sharePoster';
import { DemoPage, RaisedButton } from './DemoPage';
import { requestSampleDescription } from './sampleDescription';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { debugLog } from '../../base/debugLog';
import styles from './CourseDescriptionDemo.module.css';

const FIRST_DECKS = [
  { product_id: 501, name: '第一单元 观察' },
  { product_id: 502, name: '第二单元 提问' },
  { product_id: 503, name: '第三单元 表达' },
];
const GATEWAY_DECKS = [
  { id: 11, display_name: '单元一 观察', resource_id: 7001 },
  { id: 12, display_name: '单元二 提问', resource_id: 7002 },
];

type Setup = Omit<DescriptionProps, 'des'>;

const SETUPS: ReadonlyArray<readonly [string, Setup]> = [
  ['认证学习', { pptList: FIRST_DECKS, showTitle: true, moduleKind: 2, canExpand: true, showRecommend: true, isNew: false }],
  ['认证学习（网关）', { pptList: GATEWAY_DECKS, showTitle: true, moduleKind: 2, canExpand: true, showRecommend: true, isNew: true }],
  ['认证阅读', { moduleKind: 2, canExpand: true, showRecommend: true, isNew: false }],
  ['认证阅读（网关）', { moduleKind: 2, canExpand: true, showRecommend: true, isNew: true }],
  ['商城课程', { moduleKind: 1, canExpand: false, showRecommend: false, isNew: false }],
];

/** A stand-in QR code: one green square, 37 px. */
function sampleQr(): HTMLCanvasElement {
  const qr = document.createElement('canvas');
  qr.width = 37;
  qr.height = 37;
  const context = qr.getContext('2d');
  if (context) {
    context.fillStyle = '#00a000';
    context.fillRect(0, 0, 37, 37);
  }
  return qr;
}

function PosterSample(): ReactElement {
  const [poster, setPoster] = useState<string | null>(null);
  const [failure, setFailure] = useState('');
  const paint = () => {
    paintsharePoster(sampleQr())
      .then((bytes) => setPoster(URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }))))
      .catch((error: unknown) => setFailure(String(error)));
  };
  return (
    <section>
      <RaisedButton onPressed={paint}>生成分享海报</RaisedButton>
      {poster ? <img src={poster} alt="分享海报" style={{ width: '100%' }} /> : null}
      {failure ? <p>{failure}</p> : null}
    </section>
  );
}

export function CourseDescriptionDemo(): ReactElement {
  const [chosen, setChosen] = useState(0);
  const [des, setDes] = useState<string | null>(null);
  useStayingEffect((live) => {
    // The sub-app's user gives the requests their identity, as inside the sub-app.
    getBusController()
      .init()
      .catch((error: unknown) => debugLog(String(error)))
      .then(() => requestSampleDescription())
      .then((text) => live() && setDes(text))
      .catch((error: unknown) => live() && setDes(`<p>${String(error)}</p>`));
  }, []);
  const [, setup] = SETUPS[chosen];
  return (
    // The block is as wide as the page, as on the pages it is part of: padded around, it would
    // stick out on the right and the page would scroll sideways.
    <DemoPage title="课程简介" padded={false}>
      <div className={styles.around}>
        {SETUPS.map(([label], i) => (
          <RaisedButton key={label} onPressed={() => setChosen(i)}>
            {label}
          </RaisedButton>
        ))}
      </div>
      {des === null ? null : <Description key={chosen} des={des} {...setup} />}
      <div className={styles.around}>
        <PosterSample />
      </div>
    </DemoPage>
  );
}
