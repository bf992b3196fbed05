/*
 * Pins down, row by row, which page props come out of a given argument map and which maps are
 * refused. Each test calls props(name, map), an alias of rowPageProps, and compares the result or
 * expects a throw; no page is drawn. Arguments come in two forms: a plain map stands for a call
 * from inside the app, and one wrapped in markLinkArguments stands for a link, where every value
 * is text. Before each test the SpUtil instance is awaited first and the sign-in second.
 */
import { SpUtil } from '../../utils/SpUtil';
import { rowPageProps } from './rowProps.testing';
import { markLinkArguments } from '../../navigation/argumentMap';
import { signIn } from '../router/testHarness';

beforeEach(async () => {
  await SpUtil.getInstance();
  await signIn();
});

const props = rowPageProps;

describe('keys a row only checks', () => {
  // route, key, a value of its type, a value of another type
  test.each<[string, string, unknown, unknown]>([
    ['webview_page_halvo2', 'is_root', true, 'true'],
    ['reading_index_v4', 'classId', 3, 'x'],
    ['reading_index_v5', 'classId', 3, true],
    ['check_entry', 'book_id', 12, 1.5],
    ['camp_task_upload', 'isImgWork', true, 'true'],
    ['camp_video_page', 'isHomepageVideo', true, 1],
    ['orvel_task_list', 'class_id', '12', 'abc'],
  ])('"%s" does not pass "%s" on, and cannot be built with one of another type', (name, key, good, bad) => {
    // (Functions a row makes, such as a do-nothing callback, are new each time.)
    const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;
    // The JSON copy drops function-valued keys, so two separately made callbacks do not make equal
    // props look different.
    expect(plain(props(name, { [key]: good }))).toEqual(plain(props(name)));
    // The copy also drops undefined values, so the raw props are searched for the key itself.
    expect(props(name, { [key]: good })).not.toHaveProperty(key);
    // The bad values sit close to good ones: 1.5 is a number but no int, and 'abc' fails for
    // "class_id" where the text '12' passes.
    expect(() => props(name, { [key]: bad })).toThrow();
  });
});

describe('the reading camp rows', () => {
  test.each(['read_camps_page', 'read_camp_upgraded_page', 'read_camp_standard_page', 'camp_link_up_page', 'camp_link_up_v2_page'])(
    '"%s" without a package, or with none, opens package 0',
    (name) => {
      // The prop's name is taken from the row's own output, so the package has to stay the first
      // prop these rows return.
      const [key] = Object.keys(props(name));
      expect(props(name)[key]).toBe(0);
      // An explicit null counts as a missing key and gives 0, while the text '4202' below becomes
      // the number 4202.
      expect(props(name, { package_id: null })[key]).toBe(0);
      expect(props(name, { package_id: '4202' })[key]).toBe(4202);
    },
  );

  test('"camp_book_page": "id" as text is the book, being an identifier; "pid" as text from the app is a caller error', () => {
    expect(props('camp_book_page', { id: '12', pid: 4202 })).toEqual({ id: 12, pid: 4202 });
    // The same text "pid" passes two lines further down once the map is marked as a link's, so the
    // mark decides, not the value.
    expect(() => props('camp_book_page', { id: 12, pid: '4202' })).toThrow('must be an int');
    // A link's query brings every value as text.
    expect(props('camp_book_page', markLinkArguments({ id: '12', pid: '4202' }))).toEqual({ id: 12, pid: 4202 });
  });

  test('"camp_book_upgraded_page" takes its eaglet flag as a bool, or as "true" in a link', () => {
    expect(props('camp_book_upgraded_page', { id: 501, pid: 4202, isEaglet: true })).toEqual({ id: 501, pid: 4202, isEaglet: true });
    expect(props('camp_book_upgraded_page', markLinkArguments({ id: '501', pid: '4202', isEaglet: 'true' }))).toEqual({ id: 501, pid: 4202, isEaglet: true });
    expect(() => props('camp_book_upgraded_page', { id: 501, pid: 4202, isEaglet: 'true' })).toThrow('must be a bool');
  });

  test.each(['camp_work_circle_page', 'camp_work_circle_new_page'])('"%s" with an empty map: book 0 of package 0, no name, task 0, not linked up', (name) => {
    // The map's keys and the props differ in spelling: "book_name", used below, arrives as
    // bookName.
    expect(props(name)).toEqual({ bookId: 0, packageId: 0, bookName: '', taskId: 0, isLinkUp: false });
    expect(() => props(name, { isLinkUp: 'true' })).toThrow('must be a bool');
    expect(() => props(name, { book_name: 7 })).toThrow('must be a string');
  });

  test('the task rows read their four ids leniently; the quiz without "finishFunction" gets one that does nothing', () => {
    const quiz = props('read_camp_check_page', { book_id: '5', stage_id: '3', task_id: null });
    // Absent "package_id" and null "task_id" both end as 0, but a missing "isRecheck" stays null
    // and is not turned into false.
    expect(quiz).toMatchObject({ book_id: 5, package_id: 0, stage_id: 3, task_id: 0, isRecheck: null });
    expect(() => (quiz.finishFunction as () => void)()).not.toThrow();
    expect(() => props('read_camp_check_page', { isRecheck: 'true' })).toThrow('must be a bool');
    expect(props('camp_task_upload', { stage_id: '3', task_type: 2 })).toMatchObject({ stageId: 3, taskType: 2, bookName: '', isLinkUp: false });
    // Lenient reading stops at numeric text: '3' becomes 3 above, 'x' throws.
    expect(() => props('camp_task_upload', { stage_id: 'x' })).toThrow();
  });

  test('"read_camp_audios_list" and "read_camp_standard_out_audios_list" take no title from the map', () => {
    expect(props('read_camp_audios_list', { title: '音频', book_id: 5 })).not.toHaveProperty('title');
    // toEqual lists the whole result, so a title that slipped through would fail here too.
    expect(props('read_camp_standard_out_audios_list', { title: '音频', id: '7' })).toEqual({ id: 7, package_id: 0 });
  });

  test('the video and document viewers take their ids as given, 0 when absent; text from the app is refused', () => {
    expect(props('camp_video_page', { url: 'u', stage_id: 3 })).toMatchObject({ url: 'u', stage_id: 3, book_id: 0, shareType: 0, shareImg: '', video_index: 0 });
    expect(() => props('camp_video_page', { stage_id: '3' })).toThrow('must be an int');
    expect(() => props('camp_video_page', { url: 5 })).toThrow('must be a string');
    // "isNoShare" is not converted: 'yes' reaches the page as text, and false appears only when
    // the key is missing.
    expect(props('camp_doc_pdf_page', { type: 1, isNoShare: 'yes' })).toMatchObject({ type: 1, isShowDownload: null, isNoShare: 'yes' });
    expect(props('camp_doc_pdf_page')).toMatchObject({ isNoShare: false });
  });

  test('the puzzle pages hand the book name and the index to the page as given', () => {
    // The number 12 as a name and the empty text as an index both pass unchanged, so neither key
    // is type-checked or given a default.
    expect(props('reading_gift_equal_task_detail_page', { package_id: 4202, puzzle_id: 3, book_name: 12, index: '' })).toEqual({
      package_id: 4202,
      puzzle_id: 3,
      book_name: 12,
      index: '',
    });
  });
});
