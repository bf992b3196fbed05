import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useOnRemoval } from '../../providers/ProviderWidget';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { dialogOverlay } from '../../ui/dialogOverlay';
import { eventBus } from '../../base/eventBus';
import { FreeStudyRefreshEvent, type JsonMap } from '../../base/events';
import { ActivitySpinner } from '../../ui/ActivitySpinner';
import { gw } from '../../utils/screen';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { StudyLogic } from './StudyLogic';
import { StudyPackageRow } from './StudyPackageRow';
import styles from './StudyCenter.module.css';

/** The picture that announces a claim; a tap on it or around it closes it. */
function showFreeOverDialog(): void {
  const dialog = dialogOverlay.show(
    <button type="button" className={styles.picture} aria-label="领取成功" onClick={() => dialog.close()}>
      <img src="assets/images/study_center_free_dialog_over.png" alt="" style={{ width: gw(554) }} />
    </button>,
    { clickMaskDismiss: true, label: '领取成功' },
  );
}

/** Claims the free packages; the study centre and this tab then reload the list. */
async function claim(): Promise<void> {
  try {
    await StudyLogic.getFreeGoods();
  } catch (error) {
    console.log(`getFreeGoods: ${String(error)}`);
    return;
  }
  showFreeOverDialog();
  eventBus.fire(new FreeStudyRefreshEvent(true));
}

/** Opens a free goods item on its goods page, through the link rules of the adverts. */
function openGoods(item: JsonMap): void {
  const link = HomeNewLogic.appLink('new_goods_detail', { title: item.goods_name ?? '', id: item.goods_id ?? '', gType: item.gtype ?? '' });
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
 * The "免费" tab: the free goods the user has claimed, each with "去学习", or the claim offer
 * while there are none. A list handed over by the study centre shows at once.
 */
export function StudyFreeList({ freeList }: { freeList: readonly JsonMap[] }): ReactElement {
  const [list, setList] = useState<readonly JsonMap[]>(freeList);
  const [handedEmpty] = useState(freeList.length === 0);
  const [loading, setLoading] = useState(handedEmpty);
  const alive = useRef(true);
  useOnRemoval(() => {
    alive.current = false;
  });

  const getFreeData = useCallback(async () => {
    try {
      const reply = (await StudyLogic.getFreePackageList()) ?? [];
      if (!alive.current) return;
      if (reply.length > 0) setList(reply);
    } catch (error) {
      console.log(`getFreePackageList: ${String(error)}`);
      if (!alive.current) return;
    }
    // A failed first request gives way to the claim offer as well.
    setLoading(false);
  }, []);

  // The first load, once: only when the study centre handed over no list.
  useStayingEffect(() => {
    if (handedEmpty) void getFreeData();
  }, []);

  useEffect(() => {
    const subscription = eventBus.on(FreeStudyRefreshEvent).listen((event) => {
      if (event.refresh) void getFreeData();
    });
    return () => subscription.cancel();
  }, [getFreeData]);

  if (loading) {
    return (
      <div className={styles.centre} aria-busy="true">
        <ActivitySpinner radius={13} />
      </div>
    );
  }
  if (list.length === 0) return <FreeEmptyContent />;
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
