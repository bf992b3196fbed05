/** The contact page's advert list: the first advert's link is the page's address. */
import { model, models, text, type ModelOf } from '../utils/replyModel';

export const contactAdverts = model({ list: models({ advert_link: text }) });
export type ContactAdverts = ModelOf<typeof contactAdverts>;
