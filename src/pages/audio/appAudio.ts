/**
 * The app-wide audio player as the pages see it: its registration among the app-wide notifiers
 * (made on first lookup), its lock dialogs, and the calls the tab frame makes through its seams.
 * The pages of the audio area import this module; nothing on the first screen does.
 */
import { AudioController, audioLockDialogSeam } from '../../controllers/AudioController';
import { appService, appServices, registerAppService } from '../../common/appServiceRegistry';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';

if (!appServices.isRegistered(AudioController)) {
  registerAppService(AudioController, () => {
    const controller = new AudioController();
    controller.initAudioPlayer();
    return controller;
  });
}

audioLockDialogSeam.set((audioType) => {
  const context = TovanRouter.navigatorKey.currentState;
  if (audioType === 'pmork') UiDialogTools.showInviteFriends(context);
  else UiDialogTools.goBuy(context);
});

/** The app-wide audio player, made on the first call. */
export function appAudio(): AudioController {
  return appService(AudioController);
}

/** Stops the app-wide player; nothing when it was never made. */
export async function stopAppAudio(): Promise<void> {
  if (!appServices.isCreated(AudioController)) return;
  await appAudio().stop();
}

/** The app-wide player plays its current item again: resumed when paused, from the start when stopped. */
export function resumeAppAudio(): void {
  if (!appServices.isCreated(AudioController)) return;
  const controller = appAudio();
  void controller.playSongByIndex(controller.curIndex);
}
