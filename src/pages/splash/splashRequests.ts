/**
 * The splash page's requests: the server time, the start-page and shop adverts, the
 * in-app-purchase list, and the home's tab list where the tabs will open on the home. They come
 * with the request helper and its signing, apart from the page's state, so that a first run's
 * consent prompt shows without that code: its requests go out once the prompt has painted. A
 * later run loads them as its state starts. The stored role comes with them (the landing reads
 * it).
 */
export { AdvertShows } from '../../common/advertShows';
export { getIosIapList } from '../../controllers/appReplies';
export { Storage, startKeys } from '../../utils/typedStorage';
export { sendHomeTabListAhead } from '../../ui/homeTabRequests';
