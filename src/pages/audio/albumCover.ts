/** The shared-element tag of the playing item's cover: the mini-player bar's and the player screens'. */
export const ALBUM_COVER_TAG = 'album_cover';
