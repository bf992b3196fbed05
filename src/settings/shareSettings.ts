/**
 * Build settings of WeChat sharing: the fixed pictures and the fallback page handed with the
 * shares. Each comes from the Vite environment of the build.
 */
import { settingText } from './settings';

export const shareSettings = {
  /** The thumbnail of a mini-program card that brings no picture of its own. */
  get miniProgramThumbnail(): string {
    return settingText(import.meta.env.VITE_SHARE_MINI_THUMBNAIL);
  },
  /** The thumbnail of a shared link that brings no picture of its own. */
  get productPlaceholder(): string {
    return settingText(import.meta.env.VITE_SHARE_PLACEHOLDER_THUMBNAIL);
  },
  /** The web page handed with every mini-program card, for WeChat versions without mini programs. */
  get fallbackWebPage(): string {
    return settingText(import.meta.env.VITE_SHARE_FALLBACK_PAGE);
  },
  /** The picture of the recitation works' mini-program cards. */
  get reciteCardPicture(): string {
    return settingText(import.meta.env.VITE_SHARE_RECITE_CARD);
  },
  /** The share picture of a camp module video that brings no picture of its own. */
  get campSharePicture(): string {
    return settingText(import.meta.env.VITE_SHARE_CAMP_PICTURE);
  },
  /** The poster of the live replays, under the mini-program code of the live list. */
  get liveSharePoster(): string {
    return settingText(import.meta.env.VITE_SHARE_LIVE_POSTER);
  },
};
