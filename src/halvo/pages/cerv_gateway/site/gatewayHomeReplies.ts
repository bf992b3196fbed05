/** The gateway home's replies: the purchase, the survey, the title pop-up, the notice, the advert positions and the recommended goods. */
import { int, model, models, text, type Field, type ModelOf } from '../../../../utils/replyModel';

/** Only the value true. */
const onlyTrue: Field<boolean> = (value) => value === true;

/** The level's order: bought only when `has_bought` is true; at the middle level the study may need `intermediate_study_allowed`. */
export const homeOrderInfo = model({ has_bought: onlyTrue, intermediate_study_allowed: onlyTrue });
export type HomeOrderInfo = ModelOf<typeof homeOrderInfo>;

/** The survey: `has_do` 1 once answered. */
export const surveyState = model({ has_do: int });

/** A newly unlocked title: shown when it has a name and `has_show` is 2; its picture, month and year go on the certificate. */
export const degreeShow = model({ name: text, image1: text, month: int, year: int, has_show: int });
export type DegreeShow = ModelOf<typeof degreeShow>;

/** A notice: the one on show is the last with `status` 1. */
export const homeNotice = model({ id: text, title: text, status: int });
export type HomeNotice = ModelOf<typeof homeNotice>;

export const homeNotices = model({ list: models(homeNotice) });

/** The position codes of the home's adverts. */
export const adConfig = model({ read_code: text, learn_code: text, banner_code: text });

/** A recommended goods. */
export const recommendedGoods = model({ product_id: text, image: text, name: text });
export type RecommendedGoods = ModelOf<typeof recommendedGoods>;

export const recommendedBatch = model({ list: models(recommendedGoods) });
