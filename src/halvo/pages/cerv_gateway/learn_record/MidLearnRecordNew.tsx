/**
 * "学习记录" of the gateway programme: the packages studied, page by page, with their progress;
 * a package unfolds into its lessons, and a lesson opens the package at it.
 */
import type { ReactElement } from 'react';
import { isJsonMap } from '../../../../utils/jsonMap';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { LearnRecordList, type LearnRecordSource } from '../../cerv/learn_record/MidLearnRecord';
import { lessonScoreTag } from '../learn/lessonScore';
import { CervLearnRecordControllerNew } from './CervLearnRecordControllerNew';

type Item = Record<string, unknown>;

const text = HalvoUtils.textOf;
const infoOf = (record: Item): Item => (isJsonMap(record.package_info) ? record.package_info : {});

/** A course record's package id; what is no whole number counts as 0. */
export function packageIdOf(record: Item): number {
  const id = Number.parseInt(text(infoOf(record).id), 10);
  return Number.isInteger(id) ? id : 0;
}

const GATEWAY: LearnRecordSource = {
  packageIdOf,
  card: (record) => {
    const info = infoOf(record);
    return {
      title: text(info.title),
      cover: text(info.vertical_image_url),
      tags: Array.isArray(info.tags) ? info.tags.map(text) : [],
      learned: record.learn_num ?? 0,
      total: record.total_num,
      elective: Number(info.study_required) !== 1,
    };
  },
  lesson: (item) => ({
    name: text(item.display_name),
    elective: Number(item.study_required) === 0 && !HalvoUtils.isEmpty(item.study_required),
    watched: item.progress_bar_time,
    score: lessonScoreTag(item),
    playId: text(item.id),
  }),
  detailRoute: (packageId, playId) => `/cerv_study_detail_new?id=${packageId}&playId=${playId}`,
  loadPage: (page) => new CervLearnRecordControllerNew().getLearnRecord(page),
  loadLessons: (record) => new CervLearnRecordControllerNew().getSonLearnRecord(packageIdOf(record)),
  watchedColor: '#D38943',
};

export function MidLearnRecordNew(): ReactElement {
  return <LearnRecordList source={GATEWAY} />;
}
