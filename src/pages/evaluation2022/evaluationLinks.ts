import { PmrdConfig } from '../../common/PmrdConfig';

/** The exam's questionnaire on the book web site, which follows a finished evaluation. */
export function questionnaireUrl(examId: number | string): string {
  return `${PmrdConfig.H5_Base_Url}pages/questionnaire/index?exam_id=${encodeURIComponent(String(examId))}`;
}
