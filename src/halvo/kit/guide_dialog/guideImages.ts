/**
 * The coach-mark pictures of the certification pages: files of the static-file host under
 * "cerv/guide-cerv-junior/" at the junior level and "cerv/guide-cerv-senior/" at the
 * intermediate level, one series per page.
 */
import { settings } from '../../../settings/pageSettings';
import { getBusController } from '../../controllers/BusController';
import { onHost } from '../../../settings/hostPath';

/** One step of a series: its picture's full address under "image". */
export type GuideStep = { image: string };

const SERIES: Record<string, string[]> = {
  home: ['home-01', 'home-02', 'home-03', 'home-04', 'home-05'],
  read_list: ['read-01', 'read-02', 'read-03', 'read-04', 'read-05'],
  read_detail: ['read-detail-01', 'read-detail-02'],
  study_list: ['study-01', 'study-02'],
  study_detail: ['study-detail-01', 'study-detail-02', 'study-detail-03', 'study-detail-04', 'study-detail-05', 'study-detail-06'],
  practice_detail: ['practice-detail-01'],
  user: ['user-01'],
};

/** The folder of the current level's series ("" at a level that has none). */
function folder(): string {
  const { level } = getBusController().versionInfo;
  const name = level === 1 ? 'guide-cerv-junior/' : level === 2 ? 'guide-cerv-senior/' : '';
  return onHost(settings.staticHost, `cerv/${name}`);
}

/** The steps of a page's series at the current level; the exercise list adds its exam step when an exam exists. */
export function getGuideImages(module: string, isExamExist = false): GuideStep[] {
  const names = module === 'practice' ? (isExamExist ? ['practice-01', 'practice-02'] : ['practice-02']) : (SERIES[module] ?? []);
  const base = folder();
  return names.map((name) => ({ image: `${base}${name}.jpg` }));
}
