/**
 * The rows of the library and family player screens' play-list sheets, read from the entries of
 * the list the feature handed the player.
 */
import { flag, int, model, text } from '../../utils/replyModel';

/** A row of a library goods' play-list sheet: the audition ("is_try"), the bought mark, "已学" for "read_status" 1 and the plays. */
export const goodsPlayRow = model({ title: text, is_try: flag, is_ordered: flag, read_status: int, view_num: text });

/** A row of the family listening sheet: its title and plays. */
export const familyPlayRow = model({ title: text, play_num: text });
