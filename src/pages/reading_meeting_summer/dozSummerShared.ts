/**
 * What the topic package's two pages share: the status colours and the live pictures of the
 * static host.
 */
import { settings } from '../../settings/pageSettings';
import { getImgPath } from '../../utils/pictureAddress';
import { onHost } from '../../settings/hostPath';

export const ORANGE = '#FF8800';
export const AMBER = '#FFB600';
export const GREEN = '#99CE34';
export const PINK = '#6789BF';

/** The status button's colour: 2 amber, 3 green, anything else orange. */
export function statusColor(status: number | null): string {
  if (status === 2) return AMBER;
  if (status === 3) return GREEN;
  return ORANGE;
}

export type LivePicture = 'playing_white.gif' | 'pause_white.png' | 'playing_orange.gif' | 'pause_porange.png';

/** A live picture on the static host. */
export function livePicture(name: LivePicture): string {
  return onHost(settings.staticHost, `app/images/${name}`);
}

export const DONE_MARK = getImgPath('summer_book/doz_done');
export const LIVE_FAILED = '打开失败，请联系管理员';
