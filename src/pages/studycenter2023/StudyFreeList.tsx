import { useEffect, useState, type ReactElement } from 'react';
import { dialogOverlay, HELD_MASK, OVERLAY_DEFAULTS } from '../../ui/dialogOverlay';
import { eventBus } from '../../base/eventBus';
import { FreeStudyRefreshEvent } from '../../base/events';
import { ActivitySpinner } from '../../ui/ActivitySpinner';
import { gw } from '../../utils/screen';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { StudyLogic } from './StudyLogic';
import type { FreePackage } from './studyCenterReplies';
import { loadValue, ProvidedView } from '../../ui/ProvidedView';
import { ValueViewModel } from '../../providers/ValueViewModel';
import { StudyPackageRow } from './StudyPackageRow';
import styles from './StudyCenter.module.css';
import { debugLog } from '../../base/debugLog';

/** The picture that announces a claim; a tap on it or around it closes it. */
function showFreeOverDialog(): void {
  const dialog = dialogOverlay.show(
    <button type="button" className={styles.picture} aria-label="领取成功" onClick={() => dialog.close()}>
      <img src="assets/images/study_center_free_dialog_over.png" alt="" style={{ width: gw(554) }} />
    </button>,
    { ...HELD_MASK, maskColor: OVERLAY_DEFAULTS.maskColor, clickMaskDismiss: true, label: '领取成功' },
  );
}

/** Claims the free packages; the study centre and this tab then reload the list. */
async function claim(): Promise<void> {
  try {
    await StudyLogic.getFreeGoods();
  } catch (error) {
    debugLog(`getFreeGoods: ${String(error)}`);
    return;
  }
  showFreeOverDialog();
  eventBus.fire(new FreeStudyRefreshEvent(true));
}

/** Opens a free goods item on its goods page, through the link rules of the adverts. */
function openGoods(item: FreePackage): void {
  const link = HomeNewLogic.appLink('new_goods_detail', { title: item.goods_name, id: item.goods_id, gType: item.gtype });
  void HomeNewLogic.advertJumpMethod(1, link);
}

function FreeEmptyContent(): ReactElement {
  return (
    <div className={`${styles.scroll} ${styles.offer}`} style={{ padding: `0 ${gw(36)}px` }}>
      <img src="assets/images/study_center_free_empty.png" alt="免费学习包" style={{ height: gw(820), maxWidth: '100%', objectFit: 'contain' }} />
      <div style={{ height: gw(60), flex: 'none' }} />
      <button type="button" className={styles.picture} aria-label="免费领取" onClick={() => void claim()}>
        <img src="assets/images/study_center_free_button.png" alt="" style={{ height: gw(80) }} />
      </button>
    </div>
  );
}

/**
 * The free list: the one handed over shows from the start; a reload whose reply has no items
 * keeps what is shown.
 */
class FreeListModel extends ValueViewModel<readonly FreePackage[]> {
  private readonly handed: boolean;

  constructor(handed: readonly FreePackage[]) {
    const self: { model: FreeListModel | null } = { model: null };
    super(
      async () => {
        const reply = (await StudyLogic.getFreePackageList()) ?? [];
        const shown = self.model?.loaded ? self.model.value : [];
        return reply.length > 0 ? reply : shown;
      },
      (list) => list.length === 0,
    );
    self.model = this;
    this.handed = handed.length > 0;
    if (this.handed) {
      this.value = handed;
      this.setIdle();
    }
  }

  /** The first load: none for a handed-over list. */
  async loadUnlessHanded(): Promise<void> {
    if (!this.handed) await this.load();
  }
}

function FreeCards({ list }: { list: readonly FreePackage[] }): ReactElement {
  return (
    <div className={styles.scroll} style={{ padding: `${gw(20)}px ${gw(30)}px` }}>
      {list.map((item, index) => (
        <div key={index} className={styles.card} style={{ borderRadius: gw(26), padding: gw(20), marginBottom: gw(20) }}>
          <StudyPackageRow cover={item.goods_image} title={item.goods_name} buttonText="去学习" onTap={() => openGoods(item)} />
        </div>
      ))}
    </div>
  );
}

/**
 * The "免费" tab: the free goods the user has claimed, each with "去学习", or the claim offer
 * while there are none. A list handed over by the study centre shows without a request; an
 * empty one is asked for once. A reload (the refresh event) keeps what is shown while it runs
 * and when its reply has no items; a failed first request shows the error view with "重试".
 */
export function StudyFreeList({ freeList }: { freeList: readonly FreePackage[] }): ReactElement {
  const [model] = useState(() => new FreeListModel(freeList));
  useEffect(() => {
    const subscription = eventBus.on(FreeStudyRefreshEvent).listen((event) => {
      if (event.refresh) void model.refresh();
    });
    return () => subscription.cancel();
  }, [model]);

  return (
    <ProvidedView
      model={model}
      load={(m) => void m.loadUnlessHanded()}
      retry={loadValue}
      loadingView={
        <div className={styles.centre} aria-busy="true">
          <ActivitySpinner radius={13} />
        </div>
      }
      emptyView={<FreeEmptyContent />}
      content={(m) => <FreeCards list={m.value} />}
    />
  );
}
