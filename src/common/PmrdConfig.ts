import { Env, Global } from '../utils/Global';
import { settings } from '../settings/pageSettings';

function withSlash(root: string): string {
  return root.endsWith('/') ? root : `${root}/`;
}

/** Addresses of the reading-product H5 pages. */
export const PmrdConfig = {
  /** Root of the H5 book host followed by "#/"; pages append their own H5 route. */
  get H5_Base_Url(): string {
    const root = Global.env === Env.PRODUCT ? settings.h5BookHostProduct : settings.h5BookHostTest;
    return `${withSlash(root)}#/`;
  },
  /**
   * The book pages' root ending in "#/pages/": the test host in the development environment,
   * production in every other.
   */
  get bookPagesBase(): string {
    const root = Global.env === Env.DEV ? settings.h5BookHostTest : settings.h5BookHostProduct;
    return `${withSlash(root)}#/pages/`;
  },
  /** The Marn event sign-up page. */
  get h5MarnBaoming(): string {
    const root = Global.env === Env.PRODUCT ? settings.h5AppHostProduct : settings.h5AppHostTest;
    return `${withSlash(root)}#/marn_apply`;
  },
  /** The storage address of the learning-sheet photos, ending with "/". */
  get learningSheetUrl(): string {
    return withSlash(settings.learningSheetHost);
  },
  /** "0" while the gift-bag dialog may open; "1" while it is showing. */
  IS_SHOWING: '0',
};
