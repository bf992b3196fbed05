/**
 * Build settings of the teacher-certification programme: the certifying university named in its
 * questions and answers, the signatory of its study-hour proof, the head teachers' mobile
 * numbers, and the programme's H5 site with the thumbnail of its shares. The demo values serve
 * when a variable is not set.
 */
import { settingOr } from './settings';

export const cervSettings = {
  /** The short name of the university that issues the certificate. */
  get universityShortName(): string {
    return settingOr(import.meta.env.VITE_CERV_UNIVERSITY_SHORT, '示范师大');
  },
  /** The university's teacher-education assessment centre. */
  get assessmentCentre(): string {
    return settingOr(import.meta.env.VITE_CERV_ASSESSMENT_CENTRE, '示范师范大学教师教育评价中心');
  },
  /** Who signs the study-hour proof. */
  get signatory(): string {
    return settingOr(import.meta.env.VITE_CERV_SIGNATORY, '示范师大');
  },
  /** The junior levels' head teacher's mobile number. */
  get juniorTeacherMobile(): string {
    return settingOr(import.meta.env.VITE_CERV_JUNIOR_TEACHER_MOBILE, '13900000101');
  },
  /** The intermediate level's head teacher's mobile number. */
  get seniorTeacherMobile(): string {
    return settingOr(import.meta.env.VITE_CERV_SENIOR_TEACHER_MOBILE, '13900000102');
  },
  /** The certification programme's H5 site (gateway version), one address in every environment. */
  get cervH5Host(): string {
    return settingOr(import.meta.env.VITE_CERV_H5_HOST, 'https://cerv-h5.demo.tovan.local/');
  },
  /** The test address of that site, which the programme's pages share outside production. */
  get cervH5HostTest(): string {
    return settingOr(import.meta.env.VITE_CERV_H5_HOST_TEST, 'https://cerv-h5-test.demo.tovan.local/');
  },
  /** The fixed thumbnail of the certification programme's shares. */
  get cervShareImage(): string {
    return settingOr(import.meta.env.VITE_CERV_SHARE_IMAGE, 'https://halvo.demo.tovan.local/image/catalog/share_logo.png');
  },
};
