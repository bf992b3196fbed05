/**
 * What the player screens keep of their own in the store: the mini-player bar's shown flag
 * ({"is_show_bottom": "true" | "false"}).
 */
import { model, plainText } from '../../utils/replyModel';

const barFlag = model({ is_show_bottom: plainText });

/** The stored bar flag's text: "true" shows the bar; anything unreadable or left out reads "false". */
export function storedBarFlag(stored: unknown): string {
  return barFlag(stored).is_show_bottom || 'false';
}
