/**
 * Build settings of the picture-book hub: the shop page of its course (opened for a locked book
 * when the shop's advert has given no link yet) and the application's package name that the
 * native reader is told. The reader's app keys are no setting of the web bundle: the reader
 * plugin keeps them in its native configuration.
 */
import { settingOr, settingText } from './settings';

export const mavuSettings = {
  /** The course page of the shop ("/wscvis/course/detail/" + alias, "kdt_id" the shop's id). */
  get defaultCourseUrl(): string {
    return settingText(import.meta.env.VITE_MAVU_COURSE_URL);
  },
  /** The platform application identifier. */
  get packageName(): string {
    return settingOr(import.meta.env.VITE_MAVU_PACKAGE_NAME, 'com.tovan.app');
  },
};
