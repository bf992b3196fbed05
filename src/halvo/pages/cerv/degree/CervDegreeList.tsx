/**
 * "证书": the programme's titles with what each requires and still lacks, the credit and
 * study-hour proofs painted as posters under two tabs, and an unlocked title's certificate.
 * The page loads once; a painted poster is kept while the page lives and never painted again.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { useNotifier } from '../../../../common/useNotifier';
import { useOwned } from '../../../../providers/ProviderWidget';
import { loadValue, ProvidedView, useValueModel } from '../../../../ui/ProvidedView';
import { settings } from '../../../../settings/pageSettings';
import { gsp, gw } from '../../../../utils/screen';
import { CervCertController } from './CervCertController';
import type { CervCertData, CervCertRecord, CervTitle } from './degreeReplies';
import { HalvoJump } from '../../../routes/HalvoJump';
import { getShareToWechatParams } from '../../../utils/cervShareLinks';
import { getWebViewUrl, levelChosen } from '../../../utils/cervWebviewPath';
import { BaseDialog } from '../../../kit/BaseDialog';
import { appBar } from '../../../kit/content/appBar';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { ListLoading, NoContent } from '../../../kit/listStates/listStates';
import { halvoPageWidth } from '../../../../utils/pageWidth';
import { paintDegreeCertSeam } from '../../../kit/poster/degreeCertSeam';
import { paintScoreCert } from '../../../kit/poster/scoreCert';
import { paintTimeCert } from '../../../kit/poster/timeCert';
import { QrCode, QrCodeKey, showImageSaveDialog } from '../../../kit/share/share';
import styles from './degree.module.css';
import { onHost } from '../../../../settings/hostPath';
import { debugLog } from '../../../../base/debugLog';

const SELECTED = '#D38943';
const OTHER = '#666666';

/** The ribbon of a title by its `status`: orange unlocked (1), grey locked (0), none otherwise (a text too). */
export function ribbonOf(status: unknown): string | null {
  if (status === 1) return `${HALVO_IMAGES}tag-orange.png`;
  if (status === 0) return `${HALVO_IMAGES}tag-gray.png`;
  return null;
}

/** The unlock hint: nothing when no credit is missing, else "还差…学分可解锁". */
export function unlockHint(diffScore: number | string): string {
  return diffScore === 0 || diffScore === '0' ? '' : `还差${diffScore}学分可解锁`;
}

const unlocked = (item: CervTitle) => item.status === 1;

/** A title certificate whose record did not come or did not paint. */
export const CERT_NOT_PAINTED = '证书生成失败，请稍后重试';

/** The title certificate of `id`, opened in the save dialog; a refusal says the server's words. */
async function paintCert(id: string, qrKey: QrCodeKey): Promise<void> {
  BaseDialog.showLoading();
  try {
    const qr = await qrKey.currentState?.getQrCode();
    if (!qr) return;
    const record = await new CervCertController().getCertDetail(id);
    if (!record) return;
    const bytes = await paintDegreeCertSeam.get()(record.image_1, record.name, record.month, qr, record.year);
    BaseDialog.closeLoading();
    showImageSaveDialog(bytes);
  } catch (error) {
    // Without a reply, or a certificate that does not paint, the page says so in our words.
    BaseDialog.closeLoading();
    BaseDialog.showFailure(error, CERT_NOT_PAINTED);
    debugLog(`title certificate: ${String(error)}`);
  }
}

async function openRules(): Promise<void> {
  void HalvoJump.toNamed(`/webview?url=${await getWebViewUrl('certrule')}`);
}

function TitleCard({ item, onTap }: { item: CervTitle; onTap: () => void }): ReactElement {
  const ribbon = ribbonOf(item.status);
  return (
    <button type="button" className={styles.card} aria-label={item.name} style={{ width: gw(290), height: gw(340), borderRadius: gw(20), marginRight: gw(20) }} onClick={onTap}>
      <span className={styles.frame} style={{ width: gw(270), height: gw(320), borderRadius: gw(20), padding: `${gw(16)}px ${gw(16)}px 0` }}>
        {ribbon === null ? null : <img className={styles.ribbon} src={ribbon} alt="" data-testid="degree-ribbon" style={{ width: gw(32), height: gw(68), left: gw(20) }} />}
        <span className={styles.need} style={{ fontSize: gsp(20), height: gw(36) }}>{`满${item.score}学分`}</span>
        <NetWorkImage url={item.image} width={gw(136)} height={gw(136)} />
        <span className={styles.name} style={{ fontSize: gsp(24), marginTop: gw(12) }}>
          {item.name}
        </span>
        <span className={styles.divider} style={{ width: gw(200), height: gw(4), margin: `${gw(12)}px 0` }} />
        <span className={styles.hint} style={{ fontSize: gsp(22), minHeight: gw(30) }}>
          {unlockHint(item.diff_score)}
        </span>
      </span>
    </button>
  );
}

function PosterView({ bytes, label }: { bytes: Uint8Array; label: string }): ReactElement {
  const source = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(source), [source]);
  return (
    <button type="button" className={styles.poster} onClick={() => showImageSaveDialog(bytes)}>
      <img src={source} alt={label} />
    </button>
  );
}

/** The two proofs of a visit: each painted once, the credits shown first; nothing changes once the page has gone. */
class Posters extends ChangeNotifier {
  credit: Uint8Array | null = null;
  hour: Uint8Array | null = null;
  creditHidden = false;
  hourHidden = true;
  #painting = { credit: false, hour: false };

  paint(which: 'credit' | 'hour', run: () => Promise<Uint8Array>): void {
    if (this.#painting[which]) return;
    this.#painting[which] = true;
    run().then(
      (bytes) => {
        this.#painting[which] = false;
        this[which] = bytes;
        this.notifyListeners();
      },
      (error: unknown) => {
        // The tab stays empty; the next build (for the hours, the next choice of the tab) tries again.
        this.#painting[which] = false;
        debugLog(`${which} poster: ${String(error)}`);
      },
    );
  }

  show(which: 'credit' | 'hour'): void {
    this.creditHidden = which !== 'credit';
    this.hourHidden = which !== 'hour';
    this.notifyListeners();
  }
}

export interface CervDegreeViewProps<T extends CervTitle> {
  degree: T[];
  /** The certificate record the proofs are painted from; null: none yet. */
  record: CervCertRecord | null;
  /** The programme's share link, which the off-screen QR code encodes. */
  shareUrl: string;
  /** An unlocked title was tapped: its certificate, with the QR code captured through `qrKey`. */
  paintCert: (title: T, qrKey: QrCodeKey) => Promise<void>;
}

/**
 * The titles strip, the proof tabs and their posters, shared by both versions of the programme.
 * Each proof is painted once per visit, the title certificate on every tap.
 */
export function CervDegreeView<T extends CervTitle>({ degree, record, shareUrl, paintCert }: CervDegreeViewProps<T>): ReactElement {
  const posters = useNotifier(useOwned(() => new Posters()));
  const [qrKey] = useState(() => new QrCodeKey());
  const paint = (which: 'credit' | 'hour', run: () => Promise<Uint8Array>) => posters.paint(which, run);

  useEffect(() => {
    if (posters.credit === null && record !== null && degree.length > 0)
      paint('credit', () => paintScoreCert(record.end_time_month, record.end_time_year, record.total_score, record.start_time_month, record.start_time_year));
  });

  const switchTab = (tab: number) => {
    if (tab === 1) posters.show('credit');
    if (tab !== 2) return;
    if (posters.hour === null && record !== null)
      paint('hour', () => paintTimeCert(record.cert_no, record.end_time_month, record.end_time_year, record.class_hour, record.start_time_month, record.start_time_year));
    posters.show('hour');
  };

  if (degree.length === 0) return <NoContent />;
  const tab = (label: string, selected: boolean, which: number) => (
    <button type="button" role="tab" aria-selected={selected} className={styles.tab} style={{ fontSize: gsp(30), color: selected ? SELECTED : OTHER }} onClick={() => switchTab(which)}>
      {label}
    </button>
  );
  return (
    <div className={styles.body}>
      <div
        className={styles.header}
        style={{ width: halvoPageWidth(), padding: `${gw(30)}px ${gw(30)}px 0`, backgroundImage: `url("${onHost(settings.staticHost, 'cerv/dist_h5/img/user-bg.871b6cbc.jpg')}")` }}
      >
        <div className={styles.headRow}>
          <span className={styles.heading} style={{ fontSize: gsp(30) }}>
            称号
          </span>
          {/* The rules are those of a level: without one chosen (a deep link) they are not offered. */}
          {levelChosen() ? (
            <button type="button" className={styles.rules} style={{ width: gw(140), height: gw(44), borderRadius: gw(22), fontSize: gsp(24) }} onClick={() => void openRules()}>
              称号规则
            </button>
          ) : null}
        </div>
        <div className={styles.strip} style={{ height: gw(348) }} data-testid="degree-strip">
          {degree.map((item, index) => (
            <TitleCard
              key={`${item.id}-${index}`}
              item={item}
              onTap={() => {
                const tapped = degree[index]!;
                if (unlocked(tapped)) void paintCert(tapped, qrKey);
                else BaseDialog.showToast('该学位暂未解锁');
              }}
            />
          ))}
        </div>
      </div>
      <div className={styles.tabs} role="tablist" style={{ width: gw(320), marginTop: gw(30) }}>
        {tab('学分证明', !posters.creditHidden, 1)}
        {tab('学时证明', !posters.hourHidden, 2)}
      </div>
      <div className={styles.posters} style={{ padding: gw(30) }}>
        {posters.creditHidden ? null : posters.credit ? <PosterView bytes={posters.credit} label="学分证明" /> : <NoContent height={gw(500)} />}
        {posters.hourHidden ? null : posters.hour ? <PosterView bytes={posters.hour} label="学时证明" /> : <NoContent height={gw(500)} />}
        <QrCode url={shareUrl} size={300} qrKey={qrKey} />
      </div>
    </div>
  );
}

const paintShared = (title: CervTitle, qrKey: QrCodeKey) => paintCert(title.id, qrKey);

function DegreeContent({ data }: { data: CervCertData }): ReactElement {
  return <CervDegreeView degree={data.degree} record={data.record} shareUrl={getShareToWechatParams()} paintCert={paintShared} />;
}

export function CervDegreeList(): ReactElement {
  // An empty list has no titles to show; a refused one, like one that did not come, shows the error view.
  const model = useValueModel(() => new CervCertController().getCertRecord(), (data) => data.degree.length === 0);
  return (
    <div className={styles.page}>
      {appBar('证书')}
      <div className={styles.body}>
        <ProvidedView model={model} load={loadValue} loadingView={<ListLoading />} emptyView={<NoContent />} content={(m) => <DegreeContent data={m.value} />} />
      </div>
    </div>
  );
}
