/** The readers of the class replies: the app's own, under the names the class pages use. */
export { mapOf, mapsOf, textOf } from '../../../utils/jsonMap';
