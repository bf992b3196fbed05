/** The route "reading_gift_unlock_detail_list", "拼图碎片解锁明细": every unlocked tile with its reason. */
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { RefreshController } from '../../providers/RefreshController';
import type { ValueViewModel } from '../../providers/ValueViewModel';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { AppBar } from '../../theme/appBar';
import { CustomerFooter } from '../../ui/CustomerFooter';
import { CustomerHeader } from '../../ui/CustomerHeader';
import { RefreshList } from '../../ui/RefreshList';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { ReadingGiftController } from './ReadingGiftController';
import type { GiftRecord } from './readingGiftReplies';
import { GIFT_LOADING } from './giftPage';
import styles from './readingGiftPages.module.css';

/**
 * Chooses the package whose history is requested.
 */
export interface ReadingGiftUnlockDetailListProps {
  package_id: number | null;
}

/** Why a tile was given, by the kind of puzzle and what earned it. */
export function unlockReason(kind: number, task: number): string {
  // Tested before the table, so task 0 gives this text for every kind of puzzle.
  if (task === 0) return '助教老师补发';
  const reasons: Record<string, string> = {
    '1-1': '完成周度阅读任务',
    '1-2': '观看完指导视频',
    '1-3': '完成作业提交',
    '3-1': '完成诵读打卡',
    '3-2': '完成提交作业',
    '2-1': '作业被评为优秀',
  };
  // The pair forms the key: kind 3 with task 2 looks up 3-2. A pair not in the table, such as 2-2,
  // gives an empty text, and the record then shows its title alone.
  return reasons[`${kind}-${task}`] ?? '';
}

/** The icon of a record: the first for book and egg puzzles, the second otherwise. */
export function unlockIcon(kind: number): string {
  return getImgPath(kind === 1 || kind === 3 ? 'reading_gift_record001' : 'reading_gift_record002');
}

/**
 * Called as a function inside map, so the key sits on the article itself. The first record has no
 * top margin because the list's padding already gives the gap. Title and reason are joined without
 * a separator.
 */
function itemWidget(item: GiftRecord, index: number): ReactElement {
  return (
    <article
      key={index}
      className={styles.record}
      data-testid="unlock-record"
      style={{ height: gw(148), borderRadius: gw(20), padding: `0 ${gw(30)}px`, marginTop: index === 0 ? 0 : gw(30) }}
    >
      <p className={styles.recordTitle} style={{ fontSize: gsp(30) }}>
        {`${item.title}${unlockReason(item.puzzle_type, item.puzzle_task_type)}`}
      </p>
      <div className={styles.recordLine} style={{ marginTop: gw(16) }}>
        <p className={styles.recordTime} style={{ fontSize: gsp(24) }}>
          {item.light_up_time}
        </p>
        <span className={styles.recordGain} style={{ fontSize: gsp(28) }}>
          <img src={unlockIcon(item.puzzle_type)} alt="" style={{ width: gw(40), height: gw(40), marginRight: gw(8) }} />
          +1
        </span>
      </div>
    </article>
  );
}

/**
 * Draws the model's current list and ties pulling down to a reload. The controller, header and
 * footer are made once in state, so RefreshList keeps the same objects from render to render.
 */
function UnlockList({ model }: { model: ValueViewModel<GiftRecord[]> }): ReactElement {
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => new CustomerHeader('#FF8800'));
  const [footer] = useState(() => new CustomerFooter());
  const list = model.value;

  // Runs after the first render and whenever the list is replaced by another array, before the
  // browser paints. Only an empty history is reported as having no data.
  useLayoutEffect(() => {
    if (list.length === 0) controller.loadNoData();
  }, [controller, list]);

  /** Loads the whole history again; a failure keeps what is shown. */
  const refresh = async (): Promise<void> => {
    // The result of the reload decides how the pull ends; each outcome must reach the controller.
    if (await model.refresh()) controller.refreshCompleted();
    else controller.refreshFailed();
  };

  // Only a refresh handler is given, since one reply carries the whole history and there are no
  // further pages to ask for. The empty view sits inside the list too, so an empty history can
  // still be pulled to reload.
  return (
    <RefreshList header={header} footer={footer} controller={controller} onRefresh={refresh} style={{ flex: 1, minHeight: 0 }}>
      {list.length === 0 ? (
        <div className={styles.emptyView} style={{ height: ScreenUtil.screenHeight, paddingTop: ScreenUtil.screenHeight * 0.25 }}>
          <img src={getImgPath('read_camp_empty_image')} alt="" style={{ width: gw(240), height: gw(180) }} />
          <p style={{ fontSize: gsp(28), marginTop: gw(20) }}>还没有拼图获取记录哦~</p>
        </div>
      ) : (
        <div style={{ padding: `${gw(30)}px ${gw(32)}px` }}>{list.map((item, index) => itemWidget(item, index))}</div>
      )}
    </RefreshList>
  );
}

/**
 * The model is created here, above ProvidedView, and the same model reaches UnlockList, so the
 * first load and later refreshes use one request function and one value.
 */
export function ReadingGiftUnlockDetailList({ package_id }: ReadingGiftUnlockDetailListProps): ReactElement {
  const model = useValueModel(() => ReadingGiftController.reading_gift_lightUp_record(package_id));
  return (
    <div className={styles.page} style={{ background: '#FCFCFC' }}>
      <AppBar title="拼图碎片解锁明细" />
      <div className={styles.scroll} style={{ display: 'flex', flexDirection: 'column' }}>
        <ProvidedView model={model} load={loadValue} loadingView={GIFT_LOADING} content={(m) => <UnlockList model={m} />} />
      </div>
    </div>
  );
}
