/**
 * What the tab frames' start-up and taps take from subsystems built later: the app-wide audio
 * player, the listening-progress upload, the camp task reminder and the gift-bag dialog. Each
 * default does nothing of its own. They come with the start-up's code, after the bar.
 */
import { seam } from '../../base/seams';
import type { UiContext } from '../../ui/uiContext';
import type { TaskNotice } from '../read_camps/readCampNewReplies';
import type { WhenDue } from '../../common/unpromptedDue';

/** Stops the app-wide audio player (`AudioController.stop`); settles once it has stopped. */
export const stopAudioSeam = seam<() => Promise<void>>('stopAudioSeam', async () => {});

/** Uploads the stored listening and watching progress (`AudioVideoProgress.uploadLog`). */
export const uploadAudioVideoProgressSeam = seam<() => Promise<void>>('uploadAudioVideoProgressSeam', async () => {});

/**
 * The camp task reminder "学习进度提醒" (`CampCommonWidget.showTaskNotices`), opened once its code
 * has loaded and `due` has settled; settles when it closes.
 */
export const taskNoticesDialogSeam = seam<(context: UiContext, notices: TaskNotice[], due: WhenDue) => Promise<void>>('taskNoticesDialogSeam', async () => {});

/** The gift-bag advert dialog (`YzUtil.showGiftBagDialog`); it sets `PmrdConfig.IS_SHOWING` back to "0". */
export const giftBagDialogSeam = seam<(context: UiContext) => void>('giftBagDialogSeam', () => {});
