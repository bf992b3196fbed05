/**
 * The dialogs of an upgraded camp book: the puzzle pieces newly lit for the book, the completed
 * week, and the reading check-in question.
 */
import type { ReactElement } from 'react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { UiDialog } from '../../../ui/UiDialog';
import type { UiContext } from '../../../ui/uiContext';
import { gsp, gw } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { getImgPath } from '../../../utils/pictureAddress';
import { throttle } from '../../../utils/throttle';
import type { UpgradedStage } from './campBookReplies';
import { ReadCampController } from '../ReadCampController';
import { useCloseSelf } from '../camp_home/upgradedCampDialogs';
import styles from './CampBookUpgradedPage.module.css';
import campStyles from '../camp_home/ReadCampsUpgradedPage.module.css';
import { debugLog } from '../../../base/debugLog';
import { carriesCode, toastFailure } from '../../../utils/failureWords';
import { showUnprompted } from '../../../common/unpromptedDialogs';

/** The wait between the shard sound and its dialog. */
export const SHARD_DIALOG_DELAY_MS = 500;

const ORANGE = '#FF8800';
/** The week-complete dialog's "确定" whose record did not go through. */
export const WEEK_DONE_NOT_SAVED = '操作失败，请稍后再点“确定”';

const quiet = (error: unknown) => debugLog(`camp book dialog: ${String(error)}`);
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Where the reward dialogs' texts and buttons lie on their pictures; design units. */
export interface RewardLook {
  /** The gap over "恭喜获得" and the gap over "查看拼图", on a phone and a tablet. */
  shardTop: { phone: number; pad: number };
  shardButtonGap: { phone: number; pad: number };
  /** The week-complete card: its picture, size and the gaps over the title and the button. */
  week: { picture: string; width: number; height: number; top: number; gap: number };
}

/** The upgraded camp book's reward dialogs. */
export const BOOK_REWARD_LOOK: RewardLook = {
  shardTop: { phone: 359, pad: 430.56 },
  shardButtonGap: { phone: 630, pad: 750 },
  week: { picture: 'read_camp_upgrade_book_009', width: 750, height: 697, top: 319, gap: 92 },
};

/** What the dialogs need of the book page. */
export interface RewardHost {
  context: UiContext;
  packageId: number;
  bookId(): number;
  /** Reloads the page, keeping the chosen stage. */
  reload(): Promise<void>;
  /** The dialogs' layout; the upgraded camp book's unless given. */
  look?: RewardLook;
  /**
   * The system back closes the week-complete dialog without its record, so that it comes again
   * at the next load (the bridging camp); otherwise only "确定" closes it.
   */
  backClosesWeekDialog?: boolean;
}

function ShardDialog({ count, packageId, isNei, look: layout }: { count: number; packageId: number; isNei: boolean; look: RewardLook }): ReactElement {
  const close = useCloseSelf();
  const pad = checkIsPad();
  const look = () =>
    throttle(() => {
      if (isNei) {
        close();
        TovanRouter.jump('reading_gift_main_page', { arguments: { package_id: packageId } });
      } else {
        TovanRouter.jump('reading_gift_main_page', { arguments: { package_id: packageId }, callback: close });
      }
    });
  return (
    <div className={campStyles.dialogScreen} style={{ background: 'rgba(0, 0, 0, 0.7)' }} role="dialog" aria-label="恭喜获得" onClick={close}>
      <div
        className={styles.shardBox}
        style={{ width: gw(750), backgroundImage: `url("${getImgPath(pad ? 'read_camp_upgrade_book_006_pad' : 'read_camp_upgrade_book_006')}")` }}
      >
        <div style={{ height: gw(pad ? layout.shardTop.pad : layout.shardTop.phone) }} />
        <div className={styles.shardTitle} style={{ fontSize: gsp(56) }}>
          恭喜获得
        </div>
        <div className={styles.shardCount} style={{ fontSize: gsp(40) }}>
          碎片{count}张
        </div>
        <div style={{ height: gw(pad ? layout.shardButtonGap.pad : layout.shardButtonGap.phone) }} />
        <button
          type="button"
          className={styles.orangePill}
          style={{ width: gw(288), height: gw(98), borderRadius: gw(49), fontSize: gsp(32) }}
          onClick={(event) => {
            event.stopPropagation();
            look();
          }}
        >
          查看拼图
        </button>
        <img src={getImgPath('read_camp_upgrade_main007')} alt="关闭" style={{ width: gw(61), height: gw(61), marginTop: gw(50) }} />
      </div>
    </div>
  );
}

/** Marks the notices read, sounds and, half a second later, shows the shard dialog; resolves when it closes. */
export async function readShardDialog(host: RewardHost, ids: unknown[], isNei: boolean): Promise<void> {
  void ReadCampController.reading_polite_book_notify_read(ids).catch(quiet);
  void ReadCampController.playAudio('read_shard.mp3');
  await delay(SHARD_DIALOG_DELAY_MS);
  // It came by itself: it waits its turn behind a dialog already open (the first visit's name).
  await showUnprompted(async (due) => {
    await due();
    return UiDialog.showAnimateDialog(host.context, <ShardDialog count={ids.length} packageId={host.packageId} isNei={isNei} look={host.look ?? BOOK_REWARD_LOOK} />);
  });
}

/**
 * The light-up check: the puzzle pieces newly lit for the book, shown in the shard dialog.
 * Resolves when there is nothing to show or the dialog has closed; rejects when the request fails.
 */
export async function getPolite(host: RewardHost, { isNei = false }: { isNei?: boolean } = {}): Promise<void> {
  const data = await ReadCampController.reading_polite_book_notify(host.bookId(), host.packageId);
  const ids = data.id_list;
  if (ids.length > 0) await readShardDialog(host, ids, isNei);
}

function WeekDoneDialog({ host, stageId }: { host: RewardHost; stageId: number }): ReactElement {
  const close = useCloseSelf();
  const week = (host.look ?? BOOK_REWARD_LOOK).week;
  const confirm = async () => {
    UiDialog.showLoading();
    try {
      await ReadCampController.reading_upgrade_book_stage_pop_log(host.bookId(), host.packageId, stageId);
    } catch (error) {
      // The dialog stays for another try; a refusal has been toasted in the server's words.
      quiet(error);
      UiDialog.closeLoading();
      if (!carriesCode(error)) toastFailure(error, WEEK_DONE_NOT_SAVED);
      return;
    }
    UiDialog.closeLoading();
    close();
    await host.reload();
  };
  return (
    <div className={campStyles.dialogScreen} role="dialog" aria-label="恭喜你完成了本周任务!">
      <div className={styles.weekBox} style={{ width: gw(week.width), height: gw(week.height), backgroundImage: `url("${getImgPath(week.picture)}")` }}>
        <div style={{ height: gw(week.top) }} />
        <div className={styles.weekTitle} style={{ fontSize: gsp(40) }}>
          恭喜你完成了本周任务!
        </div>
        <div style={{ height: gw(week.gap) }} />
        <button
          type="button"
          className={styles.orangePill}
          style={{ width: gw(540), height: gw(98), borderRadius: gw(49), fontSize: gsp(32) }}
          onClick={() => void confirm()}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The week-complete dialog with its sound; "确定" closes it, never a tap outside, the system back only where the host says. Resolves when it closes. */
export async function finishedAllTaskDialog(host: RewardHost, stageId: number): Promise<void> {
  // It comes by itself after the load: it waits its turn behind a dialog already open.
  await showUnprompted(async (due) => {
    await due();
    void ReadCampController.playAudio('task_finish.mp3');
    return UiDialog.showAnimateDialog(host.context, <WeekDoneDialog host={host} stageId={stageId} />, { holdsAgainstBack: host.backClosesWeekDialog !== true });
  });
}

/**
 * After a load of a stage's tasks: the light-up check, and once its dialog has closed, the
 * week-complete dialog while the stage still has it due. A failed light-up check ends it.
 */
export async function rewardSequence(host: RewardHost, currentStage: () => UpgradedStage): Promise<void> {
  await getPolite(host);
  const stage = currentStage();
  if (stage.has_pop && stage.has_finish_current_stage) void finishedAllTaskDialog(host, stage.stage_id);
}

function CheckInDialog({ onConfirm }: { onConfirm: () => void }): ReactElement {
  const close = useCloseSelf();
  const button = { width: gw(248), height: gw(98), borderRadius: gw(49), fontSize: gsp(32), fontWeight: 600 } as const;
  return (
    <div className={campStyles.dialogScreen}>
      <div
        className={styles.checkInCard}
        role="dialog"
        aria-label="是否已经读完了此范围？"
        style={{ width: gw(750), height: gw(660), backgroundImage: `url("${getImgPath('read_camp_upgrade_book_012')}")` }}
      >
        <div style={{ height: gw(302) }} />
        <div className={styles.weekTitle} style={{ fontSize: gsp(36) }}>
          是否已经读完了此范围？
        </div>
        <div style={{ height: gw(82) }} />
        <div className={styles.checkInButtons} style={{ gap: gw(44) }}>
          <button type="button" className={styles.whitePill} style={{ ...button, color: ORANGE }} onClick={close}>
            否
          </button>
          <button
            type="button"
            className={styles.orangePill}
            style={button}
            onClick={() => {
              onConfirm();
              close();
            }}
          >
            是
          </button>
        </div>
      </div>
    </div>
  );
}

/** The check-in question; "是" starts `onConfirm`. Returns at once. */
export function doCardDialog(context: UiContext, onConfirm: () => void): void {
  void UiDialog.showAnimateDialog(context, <CheckInDialog onConfirm={onConfirm} />);
}
