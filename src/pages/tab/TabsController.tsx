import type { MouseEvent } from 'react';
import { useRoute, type Route } from '../../common/navigator';
import { showUnprompted } from '../../common/unpromptedDialogs';
import { showDialog } from '../../ui/showDialog';
import { closeDialogRoute, type UiContext } from '../../ui/uiContext';
import { ScreenUtil, gsp, gw } from '../../utils/screen';
import { ReadCampNewController } from '../read_camps/ReadCampNewController';
import type { TaskNotice } from '../read_camps/readCampNewReplies';
import { assetUrl } from '../../utils/assetUrl';
import { taskNoticesDialogSeam } from './tabStartupSeams';
import styles from './ChannelLinkDialog.module.css';
import { debugLog } from '../../base/debugLog';

/** The background picture of the channel-link dialog. */
export const CHANNEL_DIALOG_PICTURE = 'assets/images/evaluation_channel_001.png';

/** How long the task notice waits before it asks for the list. */
export const TASK_NOTICE_DELAY_MS = 1000;

const stop = (event: MouseEvent) => event.stopPropagation();

function ChannelLinkDialog({ onOpen }: { onOpen: () => void }) {
  const route = useRoute();
  const close = () => closeDialogRoute(route, null);
  const button = { width: gw(258), height: gw(98), borderRadius: gw(49), fontSize: gsp(32) };
  return (
    <div
      className={styles.card}
      role="dialog"
      aria-label="打开剪切板链接"
      onClick={stop}
      style={{ width: gw(750), height: gw(659), paddingTop: gw(302), backgroundImage: `url("${assetUrl(CHANNEL_DIALOG_PICTURE)}")` }}
    >
      <p className={styles.question} style={{ fontSize: gsp(36) }}>
        是否打开剪切版中链接页面?
      </p>
      <div className={styles.buttons} style={{ marginTop: gw(82), gap: gw(40) }}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} style={button} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.open}`}
          style={button}
          onClick={() => {
            try {
              onOpen();
            } finally {
              close();
            }
          }}
        >
          打开
        </button>
      </div>
    </div>
  );
}

/** The camp packages with unfinished tasks; null when the request fails. */
async function taskNoticeList(): Promise<TaskNotice[] | null> {
  try {
    return await ReadCampNewController.task_notice_list();
  } catch (error) {
    debugLog(`task notices: ${String(error)}`);
    return null;
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the tab frames share across the whole run: the channel-link dialog and the task notice. */
export class TabsController {
  /**
   * Set when a signed-out user chose to open a channel-evaluation link and was sent to sign in;
   * the frame that starts after the sign-in then opens the channel page without asking again.
   * The channel-evaluation page clears it.
   */
  static unloginhaspop = false;

  /**
   * "是否打开剪切版中链接页面?" with "取消" and "打开" over a half-dark mask (a tap on it
   * closes the dialog); "打开" runs `onOpen`, then closes. Settles when the dialog has closed.
   */
  static async showFirstEvaluationChannelDialog(onOpen: () => void, context: UiContext = null): Promise<void> {
    await showDialog(context, () => <ChannelLinkDialog onOpen={onOpen} />, { barrierColor: 'rgba(0, 0, 0, 0.5)' });
  }

  /**
   * The notice of unfinished camp tasks: a second later the list is fetched, and shown when it
   * is not empty and the window is not wider than it is tall; with `over`, only while that page is on top;
   * `alongside`, also while another dialog is open.
   */
  static async getTaskList(context: UiContext = null, over: Route<unknown> | null = null, alongside = false): Promise<void> {
    await delay(TASK_NOTICE_DELAY_MS);
    const list = await taskNoticeList();
    if (!list || list.length === 0) return;
    if (ScreenUtil.windowWidth > ScreenUtil.windowHeight) return;
    // Unasked for: it waits for any open dialog and, with its page, for the user to be back on it.
    await showUnprompted((due) => taskNoticesDialogSeam.get()(context, list, due), { over, alongside });
  }
}
