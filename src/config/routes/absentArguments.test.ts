/*
 * Checks what the route table's rows hand their pages, without showing any page. `pageProps` looks
 * a row up by its name, builds it, then reads the props off what the row's page function returns
 * for the same arguments. Two tables feed it: one opens rows with an empty argument map and fixes
 * what stands in for an absent value, the other fixes how given values are renamed and converted.
 * Both compare by partial match, so a case states the props it cares about and not the page's
 * whole set.
 */
import type { ArgumentMap } from '../../navigation/argumentMap';
import { pagePropsOf } from '../../navigation/lazyPage.testing';
import { routeRows } from './index';

/** The parameters a row hands its page for `args`. */
function pageProps(name: string, args: ArgumentMap): Record<string, unknown> {
  // The `!` leaves a misspelt or removed name to fail on the next line, as a TypeError on
  // undefined and not as a failed expectation.
  const row = routeRows.find((r) => r.name === name)!;
  // The result is dropped: the call is here so that a row whose build throws on these arguments
  // fails its case.
  row.build(args);
  // `page` is optional on a row, so a case added here must name a row that has one; otherwise this
  // call throws before anything is compared.
  return pagePropsOf(row.page!(args));
}

// A parameter the caller leaves out reaches its page as null, not as a made-up 0 or empty text.
test.each([
  ['searchpage', { text: null }],
  ['search_result', { keyword: null }],
  ['zad_collect_list', { title: null, id: null }],
  ['msg_list', { title: null, type: null }],
  ['common_audio_player', { title: null, url: null }],
  ['whole_image_with_save_page', { url: null, isShowSave: null, title: null }],
  ['dayReport', { id: null }],
  ['weekReport', { id: null }],
  ['addressinfo', { title: null, id: null, type: null, data: null }],
  ['marn_ago_detail', { content: null }],
  ['reading_v3_summary_report', { reportId: null }],
  ['live_replay', { roomId: null }],
  ['check_entry_result', { logId: null, fullPage: true }],
  ['reading_detail', { grade: null }],
  ['work_info', { workId: null }],
  ['good_works_detail_page', { workId: null, workUid: null }],
  ['daily_listen_v3', { packageId: null, grade: 3, productId: null, weekId: null, productSourceId: null, version: 3, isTrial: false }],
  ['live_play_back_page', { id: null, showType: null, map: null }],
  ['doz_video_page', { url: null, title: null, text: null }],
  ['doz_audio_page', { audioUrl: null, title: null, finishedCallback: null, sendParams: null, isCircle: null, isAutumn: null, imageUrl: null, isRecdCamp: false, shareImg: null }],
  ['doz_summer_main_page', { packageId: null, uId: null }],
  ['doz_summer_single_page', { stageId: null, uId: null, packageId: null, isPrepare: null, productId: null }],
  ['zerodu_record_result', { readId: 0, course_id: 'null', nextProduct_source_id: null, index: null, goodsId: null, jiaSongLink: null, isShowJiangjie: null }],
  ['read_camp_upgrade_readout_page', { task_info: null }],
  ['read_camp_uprade_homework_page', { task_info: null, isEaglet: false, name: '' }],
  ['reading_gift_main_page', { package_id: null }],
  ['reading_gift_unlock_detail_list', { package_id: null }],
  ['reading_gift_book_shard_detail_page', { package_id: null, puzzle_id: null, book_name: null }],
  ['reading_gift_equal_task_detail_page', { package_id: null, puzzle_id: null, book_name: null, index: null }],
  ['reading_gift_eggs_detail', { package_id: null, puzzle_id: null }],
  ['read_camp_upgrade_readout_list', { package_id: null }],
  ['read_camp_upgrade_readout_result', { id: null, isAutoPlay: null }],
  ['camp_book_page', { id: null, pid: null }],
  ['camp_book_standard_page', { id: null, pid: null }],
  ['camp_book_upgraded_page', { id: null, pid: null, isEaglet: false }],
  ['read_comp_upgrade_video_list', { id: null, pid: null, title: null }],
  ['reading_index_v4', { packageId: null }],
  ['reading_index_v5', { packageId: null, dayStr: null, version: null }],
  ['reading_v4_daily_test', { packageId: null, version: null, isTrial: false, dayStr: null }],
  ['check_audio', { bookId: null, title: null, bookRelatedId: null, productSourceId: null, type: 1 }],
])('"%s" opened without arguments', (name, expected) => {
  // A null in the table must really be null, since a prop that is undefined or left out does not
  // match it. Rows with a default of their own list that instead: "daily_listen_v3" expects grade
  // 3, version 3 and isTrial false beside its null ids, and "zerodu_record_result" expects the
  // text 'null' for course_id.
  expect(pageProps(name, {})).toMatchObject(expected);
});

// Given values, with the conversions each row makes. Texts become numbers or flags where the page
// wants them ('12' gives id 12, 'true' gives isShowSave true), yet "doz_summer_single_page" keeps
// stageId as the text '3' while its productId '8' becomes 8.
test.each([
  ['zad_collect_list', { id: '12', title: '绘本' }, { id: 12, title: '绘本' }],
  ['whole_image_with_save_page', { url: 'https://img.tovan.example/a.png', isShowSave: 'true' }, { url: 'https://img.tovan.example/a.png', isShowSave: true, title: null }],
  ['dayReport', { id: 7 }, { id: 7 }],
  ['live_replay', { roomId: '31' }, { roomId: 31 }],
  ['reading_detail', { grade: '3' }, { grade: 3 }],
  ['addressinfo', { title: '新增地址', id: -1 }, { title: '新增地址', id: -1 }],
  ['work_info', { workId: '12', isReading: true }, { workId: 12 }],
  ['reading_gift_eggs_detail', { package_id: 61, puzzle_id: 3 }, { package_id: 61, puzzle_id: 3 }],
  ['daily_listen_v3', { product_id: '9', week_id: 2, product_source_id: 31, version: '4' }, { productId: 9, weekId: 2, productSourceId: 31, version: 4 }],
  ['live_play_back_page', { id: '5', showType: 1 }, { id: 5, showType: 1 }],
  ['doz_summer_single_page', { stageId: '3', packageId: '57', isPrepare: true, productId: '8' }, { stageId: '3', packageId: '57', isPrepare: true, productId: 8 }],
  ['good_works_detail_page', { workId: '7001', workUid: '10005' }, { workId: '7001', workUid: '10005' }],
  ['read_camp_upgrade_readout_result', { id: 9400, isAutoPlay: true }, { id: 9400, isAutoPlay: true }],
  ['camp_book_page', { id: 12, pid: 3801 }, { id: 12, pid: 3801 }],
  ['reading_index_v5', { packageId: '5005', version: '6', classId: 3 }, { packageId: 5005, version: 6, dayStr: null }],
])('"%s" passes what the caller gives', (name, args, expected) => {
  // Arguments missing from the expected object, such as isReading for "work_info" or classId for
  // "reading_index_v5", are not asserted either way.
  expect(pageProps(name, args)).toMatchObject(expected);
});
