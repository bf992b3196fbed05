/**
 * Daily listening on the demo main API: the list of package 2002, the playable records (also
 * of the reading plans' items), the share landing of item 9001 and a small family package.
 */
import { itemPicture } from '../bucket/images';
import { demoOwnsPackage } from '../gateway/studyCenter.fixtures';
import { mainApi } from './api';
import { FAMILY_ARTICLE, FAMILY_COURSES, FAMILY_PACKAGE_ID, FAMILY_SOURCES, LISTEN_ITEMS, REFUSED_COURSE, LISTEN_PACKAGE, listenRecordOf, REFUSED_ITEM, SHARED_ITEM } from './dailyListen.fixtures';
import { answerRecordOf } from './readingPlanV3';
import { planListenInfo } from './readingPlanV3Tasks';
import { LISTEN_MEDIA } from './readingPlanV3Tasks.fixtures';

/** Accounts that own a reading package; 小读者 has none. */
const PACKAGE_OWNERS = [10002];

/**
 * The list, the player, the share landing and the family package each answer from the fixtures;
 * only the stars and the items not listed there come from the reading plan.
 */
export const dailyListenHandlers = [
  mainApi.get(
    'dailyListen/list',
    ({ params, user }) => {
      // Package 2002 of grade 3 opens for anyone; every other bought package for its owner.
      const trial = Number(params.package_id) === LISTEN_PACKAGE.package_id && Number(params.grade) === LISTEN_PACKAGE.grade;
      // Both the package and the grade must match for the trial. Package 2002 asked for without
      // its grade falls back to the check of ownership.
      if (!trial && !demoOwnsPackage(user?.uid, params.package_id)) return mainApi.fail('2003', '该学习包不存在');
      const list = LISTEN_ITEMS.map((item) => {
        const record = answerRecordOf(user, item.product_source_id);
        // The fixture's 0 stars are replaced in a copy, so one account's record never reaches
        // another's list.
        return { ...item, get_stars: record?.stars ?? 0 };
      });
      return { list };
    },
    { required: ['package_id'] },
  ),

  mainApi.get(
    'dailyListen/info',
    ({ params, user }) => {
      const id = Number(params.product_source_id);
      // Must be checked by id: item 4005 is listed as open, so the lock check below would let it
      // through.
      if (id === REFUSED_ITEM) return mainApi.fail('2003', '该内容需开通阅读计划后收听');
      const item = LISTEN_ITEMS.find((entry) => entry.product_source_id === id);
      // Stops item 4004. `listenRecordOf` does not look at locks, so this has to come before it.
      // An id not in the list has no item and passes on.
      if (item?.is_lock === 1) return mainApi.fail('2003', '购买后才能收听哦');
      // Null for an unlisted id hands the request to the reading plan; the user may be absent, as
      // signing in is optional here.
      return listenRecordOf(id) ?? planListenInfo({ params, user });
    },
    { auth: 'optional', required: ['product_source_id'] },
  ),

  mainApi.get(
    'dailylisten/shareInfo',
    ({ params, user }) => {
      if (Number(params.product_source_id) !== SHARED_ITEM.product_source_id) return mainApi.fail('2001', '内容不存在');
      // Without a user the uid falls back to 0, which owns nothing.
      return { ...SHARED_ITEM, is_has_package: PACKAGE_OWNERS.includes(user?.uid ?? 0) ? 1 : 0 };
    },
    { required: ['product_source_id'] },
  ),

  mainApi.get(
    'product/familySourceList',
    ({ params }) => {
      const id = Number(params.package_id);
      if (id === FAMILY_PACKAGE_ID) return { list: FAMILY_COURSES, article_content: FAMILY_ARTICLE };
      // Any positive id other than 1201 gets the two bedtime stories. Zero, a negative id and text
      // that is no number are refused, as NaN > 0 is false.
      return id > 0 ? { list: FAMILY_SOURCES } : mainApi.fail('2003', '该学习包不存在');
    },
    { required: ['package_id'] },
  ),

  mainApi.get(
    'product/familySourceInfo',
    ({ params }) => {
      const id = Number(params.product_source_id);
      // Course 7104 is listed as unlocked, so it too needs its own refusal ahead of the lock
      // check.
      if (id === REFUSED_COURSE) return mainApi.fail('2003', '该课程暂未开放');
      // Stories and courses share this route; their ids do not overlap, so the order of the two
      // lists does not matter.
      const source = [...FAMILY_SOURCES, ...FAMILY_COURSES].find((entry) => entry.product_source_id === id);
      if (!source) return mainApi.fail('2001', '内容不存在');
      if (source.is_lock === 1) return mainApi.fail('2003', '购买后才能收听哦');
      // The record's own id is derived from the item's: 7001 becomes 107001. Every item plays the
      // same audio.
      return { ...source, source_id: source.product_source_id + 100000, audio_url: LISTEN_MEDIA[1], img_url: itemPicture(`listen-source-${id}`), total_time: 3 };
    },
    { required: ['product_source_id'] },
  ),
];
