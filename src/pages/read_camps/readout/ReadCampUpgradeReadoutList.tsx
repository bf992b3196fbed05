/**
 * "我的朗读记录": the child's scored readings of one camp, ten to a page, with pull-to-refresh
 * and load-more; a row opens its score report, which then plays the reading.
 */
import { useState } from 'react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { RefreshController } from '../../../providers/RefreshController';
import { ViewBaseStateNotifier } from '../../../providers/ViewBaseStateNotifier';
import { AppBar } from '../../../theme/appBar';
import { CustomerFooter } from '../../../ui/CustomerFooter';
import { CustomerHeader } from '../../../ui/CustomerHeader';
import { ProvidedView } from '../../../ui/ProvidedView';
import { RefreshList } from '../../../ui/RefreshList';
import { gsp, gw } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { getImgPath } from '../../../utils/pictureAddress';
import type { ReadoutRecord } from '../campTaskReplies';
import { ReadCampController } from '../ReadCampController';
import styles from './ReadCampUpgradeReadoutList.module.css';

/** The score of a row: its whole part and "分" (85.6 reads "85分"). */
export function scoreText(overall: number): string {
  return `${Number.isFinite(overall) ? Math.trunc(overall) : 0}分`;
}

/**
 * The records, page by page: the body is empty until the first page and, when it fails, shows
 * the error view; a pull asks for page 1 again and a reply to an earlier load is dropped; reaching
 * the end asks for the next page, and a failed one steps the page number back. Only an empty
 * page ends the list, so a short page is followed by one more request.
 */
export class ReadoutListModel extends ViewBaseStateNotifier {
  records: ReadoutRecord[] = [];
  readonly refreshController = new RefreshController();
  /** The number of the page last asked for. */
  pageNum = 1;
  /** Bumped by every refresh; a reply to a load asked for under an older value is out of date. */
  #generation = 0;
  #loaded = false;

  constructor(private readonly packageId: number | null) {
    super();
    this.setBusy();
  }

  /** The first load, and the error view's "重试". */
  async load(): Promise<void> {
    this.setBusy();
    await this.refresh();
  }

  /** Page 1 again; the list stays as it is when it fails after a first success. */
  async refresh(): Promise<void> {
    this.pageNum = 1;
    this.refreshController.resetLoadState();
    await this.request(1, ++this.#generation);
  }

  async loadMore(): Promise<void> {
    this.pageNum += 1;
    await this.request(this.pageNum, this.#generation);
  }

  private async request(page: number, generation: number): Promise<void> {
    let rows: ReadoutRecord[];
    try {
      rows = await ReadCampController.readout_list(page, this.packageId);
    } catch (error) {
      if (generation !== this.#generation || this.disposed) return;
      if (page === 1) {
        if (!this.#loaded) await this.setError(error);
      } else {
        // The page that failed is asked for again by the next pull.
        this.pageNum = Math.max(1, page - 1);
        this.refreshController.loadFailed();
      }
      return;
    }
    if (generation !== this.#generation || this.disposed) return;
    this.#loaded = true;
    this.records = page === 1 ? rows : [...this.records, ...rows];
    if (rows.length === 0) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
    this.setIdle();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

function Row({ record }: { record: ReadoutRecord }) {
  const pad = checkIsPad() ? 1.656 : 1;
  return (
    <button
      type="button"
      className={styles.row}
      style={{
        height: gw(219 * pad),
        margin: `0 ${gw(36)}px ${gw(15)}px`,
        padding: `0 ${gw(28 * pad)}px`,
        backgroundImage: `url("${getImgPath('read_camp_readout_list_001')}")`,
      }}
      onClick={() => TovanRouter.jump('read_camp_upgrade_readout_result', { arguments: { id: record.id, isAutoPlay: true } })}
    >
      <span className={styles.name} style={{ fontSize: gsp(30) }}>{record.task_name}</span>
      <span className={styles.line} style={{ marginTop: gw(10) }}>
        <span className={styles.time} style={{ fontSize: gsp(24) }}>{record.create_time}</span>
        <span className={styles.score} style={{ fontSize: gsp(36) }}>{scoreText(record.overall)}</span>
        <img src={getImgPath('read_camp_readout_list_002')} alt="" style={{ width: gw(18), height: gw(29), marginLeft: gw(24) }} />
      </span>
    </button>
  );
}

/** `package_id` is null when the opener gave none: the list is asked for without it. */
export function ReadCampUpgradeReadoutList({ package_id }: { package_id: number | null }) {
  const [model] = useState(() => new ReadoutListModel(package_id));
  return (
    <ProvidedView
      model={model}
      load={(m) => void m.load()}
      // Nothing is drawn in the body until the first page has come.
      loadingView={<></>}
      frame={(view) => (
        <div className={styles.page}>
          <AppBar title="我的朗读记录" />
          <div className={styles.body}>{view}</div>
        </div>
      )}
      content={(m) => (
        <RefreshList
          controller={m.refreshController}
          header={new CustomerHeader('#FF8800')}
          footer={new CustomerFooter({ enableInfiniteLoad: true })}
          enableControlFinishLoad
          onRefresh={() => void m.refresh()}
          onLoad={() => void m.loadMore()}
        >
          <div style={{ paddingTop: gw(30) }}>
            {m.records.length === 0 ? (
              <img className={styles.empty} src={getImgPath('read_camp_empty_image')} alt="暂无记录" style={{ width: gw(299), height: gw(225) }} />
            ) : (
              m.records.map((record, index) => <Row key={`${record.id}-${index}`} record={record} />)
            )}
          </div>
        </RefreshList>
      )}
    />
  );
}
