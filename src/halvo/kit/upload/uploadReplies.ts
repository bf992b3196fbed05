/** The picture store's reply: where a stored picture is and the name it was stored under. */
import { model, text, type ModelOf } from '../../../utils/replyModel';

export const storedPicture = model({ url: text, name: text });
export type StoredPicture = ModelOf<typeof storedPicture>;

/** The stored picture of a reply that sends one; null for a reply whose data is empty (none, 0, ""). */
export const whenStored = (data: unknown): StoredPicture | null => (data ? storedPicture(data) : null);
