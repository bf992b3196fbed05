/**
 * "学习记录" of the gateway programme: the packages studied, page by page, with their progress;
 * a package unfolds into its lessons, and a lesson opens the package at it.
 */
import type { ReactElement } from 'react';
import { RecordsList, type RecordSource } from '../../cerv/learn_record/MidLearnRecord';
import { NoContent } from '../../../kit/listStates/listStates';
import { lessonScoreTag } from '../learn/lessonScore';
import { CervLearnRecordControllerNew } from './CervLearnRecordControllerNew';
import type { CourseRecord, LessonRecord } from './gatewayLearnRecordReplies';

/** A course record's package id; what is no whole number counts as 0. */
export function packageIdOf(record: CourseRecord): number {
  const id = Number.parseInt(record.package_info.id, 10);
  return Number.isInteger(id) ? id : 0;
}

// The shared list hands back the records the requests below decoded.
const GATEWAY: RecordSource<CourseRecord, LessonRecord> = {
  packageIdOf,
  card: ({ package_info: info, learn_num: learned, total_num: total }) => ({ title: info.title, cover: info.vertical_image_url, tags: info.tags, learned, total, elective: info.study_required !== 1 }),
  lesson: (lesson) => ({ name: lesson.display_name, elective: lesson.study_required === 0, watched: lesson.progress_bar_time, score: lessonScoreTag(lesson), playId: lesson.id }),
  detailRoute: (packageId, playId) => `/cerv_study_detail_new?id=${packageId}&playId=${playId}`,
  loadPage: (page) => new CervLearnRecordControllerNew().getLearnRecord(page).then(({ list, sonRes }) => ({ list, firstLessons: sonRes.list })),
  loadLessons: (record) => new CervLearnRecordControllerNew().getSonLearnRecord(packageIdOf(record)).then(({ list }) => list),
  watchedColor: '#D38943',
  // No pull-down here, and the list's empty state stands until the first page has come.
  pullDown: false,
  loadingView: <NoContent />,
};

export function MidLearnRecordNew(): ReactElement {
  return <RecordsList source={GATEWAY} />;
}
