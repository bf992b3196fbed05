/**
 * Build settings of the teacher-certification programme: the certifying university named in its
 * questions and answers, the signatory of its study-hour proof, the head teachers' mobile
 * numbers, and the programme's H5 site with the thumbnail of its shares. `.env.demo` holds the
 * demo's; the texts alone have neutral defaults, a production build needs the others.
 */
import { besideOwnOrigin } from './hostPath';
import { settingOr, settingText } from './settings';

export const cervSettings = {
  /** The short name of the university that issues the certificate. */
  get universityShortName(): string {
    return settingOr(import.meta.env.VITE_CERV_UNIVERSITY_SHORT, '合作高校');
  },
  /** The university's teacher-education assessment centre. */
  get assessmentCentre(): string {
    return settingOr(import.meta.env.VITE_CERV_ASSESSMENT_CENTRE, '教师教育评价中心');
  },
  /** Who signs the study-hour proof: the university, unless a build names another. */
  get signatory(): string {
    return settingOr(import.meta.env.VITE_CERV_SIGNATORY, cervSettings.universityShortName);
  },
  /** The junior levels' head teacher's mobile number. */
  get juniorTeacherMobile(): string {
    return settingText(import.meta.env.VITE_CERV_JUNIOR_TEACHER_MOBILE);
  },
  /** The intermediate level's head teacher's mobile number. */
  get seniorTeacherMobile(): string {
    return settingText(import.meta.env.VITE_CERV_SENIOR_TEACHER_MOBILE);
  },
  /** The certification programme's H5 site (gateway version), one address in every environment. */
  get cervH5Host(): string {
    return besideOwnOrigin(settingText(import.meta.env.VITE_CERV_H5_HOST));
  },
  /** The test address of that site, which the programme's pages share outside production. */
  get cervH5HostTest(): string {
    return besideOwnOrigin(settingText(import.meta.env.VITE_CERV_H5_HOST_TEST));
  },
  /** The fixed thumbnail of the certification programme's shares. */
  get cervShareImage(): string {
    return settingText(import.meta.env.VITE_CERV_SHARE_IMAGE);
  },
};
