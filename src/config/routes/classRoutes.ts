/*
 * Ties route names to pages and, where a page takes arguments, to a function that turns the
 * argument map into that page's props. Pages come in through dynamic import() inside arrow
 * functions, and then() picks the named export the row shows. The Arg reader chosen for a key
 * decides which forms of the value are accepted, so the same key can be treated differently from
 * row to row. Map keys keep the spelling callers and links use, snake case or camel case, while
 * props are in camel case. Rows without a props function name no arguments, and the rows share no
 * state.
 */
import { Arg } from '../../navigation/args';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';

/**
 * Routes of classes, schools, offline reading halls and Marn events ("my_student", "marn_index",
 * "zuv", ...).
 *
 * Each row lands together with its page: `defineRoute({ name, page: lazyPage(...), props })` from
 * src/navigation/rows.ts (or `defineBranchRoute` for a row that chooses among pages), reading
 * exactly the arguments it names with the readers of src/navigation/args.ts.
 */
export const classRoutes: RouteRow[] = [
  // The classes of the reading programme: the entry, joining, creating and the class lists.
  defineRoute({
    name: 'classes_index',
    page: lazyPage(() => import('../../pages/classes/ClassesIndexPage').then((m) => m.ClassesIndexPage)),
  }),
  defineRoute({
    name: 'classes_create',
    page: lazyPage(() => import('../../pages/classes/ClassessCreatePage').then((m) => m.ClassessCreatePage)),
    // The map's "classes_id" becomes the prop classesId. The two names change independently:
    // renaming the key breaks callers, renaming the prop breaks the page.
    props: (args) => ({ classesId: Arg.value(args, 'classes_id', 'int') }),
  }),
  defineRoute({
    name: 'classes_result',
    page: lazyPage(() => import('../../pages/classes/ClassesResultPage').then((m) => m.ClassesResultPage)),
    // "class_data" is read as a whole map, so this row does not look at the fields inside it;
    // ClassesResultPage has to deal with those.
    props: (args) => ({ classesId: Arg.value(args, 'classes_id', 'int'), classData: Arg.value(args, 'class_data', 'map') }),
  }),
  defineRoute({
    name: 'classes_list_teacher',
    page: lazyPage(() => import('../../pages/classes/ClassesListTeacherPage').then((m) => m.ClassesListTeacherPage)),
  }),
  defineRoute({
    name: 'classes_list_student',
    page: lazyPage(() => import('../../pages/classes/ClassesListStudentPage').then((m) => m.ClassesListStudentPage)),
  }),
  defineRoute({
    name: 'classes_apply',
    page: lazyPage(() => import('../../pages/classes/ClassesApplyPage').then((m) => m.ClassesApplyPage)),
    // "isInit" has to be a bool, but "type" is read as 'any', which names no type, so
    // ClassesApplyPage cannot count on getting a number or a text.
    props: (args) => ({ isInit: Arg.value(args, 'isInit', 'bool'), type: Arg.value(args, 'type', 'any') }),
  }),
  defineRoute({
    name: 'classes_info_teacher',
    page: lazyPage(() => import('../../pages/classes/ClassesInfoTeacherPage').then((m) => m.ClassesInfoTeacherPage)),
    props: (args) => ({ classesId: Arg.value(args, 'classes_id', 'int') }),
  }),
  defineRoute({
    name: 'classes_info_student',
    page: lazyPage(() => import('../../pages/classes/ClassesInfoStudentPage').then((m) => m.ClassesInfoStudentPage)),
    props: (args) => ({ classesId: Arg.value(args, 'classes_id', 'int') }),
  }),
  defineRoute({
    name: 'classes_student_list',
    page: lazyPage(() => import('../../pages/classes/ClassesStudentListPage').then((m) => m.ClassesStudentListPage)),
    props: (args) => ({ classesId: Arg.value(args, 'classes_id', 'int') }),
  }),
  defineRoute({
    name: 'classes_notice',
    page: lazyPage(() => import('../../pages/classes/ClassesNotice').then((m) => m.ClassesNotice)),
    props: (args) => ({ classesId: Arg.value(args, 'classes_id', 'int') }),
  }),
  defineRoute({
    name: 'classes_student_progress',
    page: lazyPage(() => import('../../pages/classes/classProgressPages').then((m) => m.ClassesStudentProgressPage)),
    // This page and the next row's come from one module, classProgressPages, and only the export
    // picked in then() tells them apart.
    props: (args) => ({ classesId: Arg.value(args, 'classes_id', 'int') }),
  }),
  defineRoute({
    name: 'classes_ranking_list',
    page: lazyPage(() => import('../../pages/classes/classProgressPages').then((m) => m.ClassesRankingListPage)),
    props: (args) => ({ classesId: Arg.value(args, 'classes_id', 'int') }),
  }),
  // The school programme's class home and its pages.
  defineRoute({
    name: 'joinClass',
    page: lazyPage(() => import('../../pages/user/JoinClassPage').then((m) => m.JoinClassPage)),
  }),
  defineRoute({
    name: 'myClassPage',
    page: lazyPage(() => import('../../pages/my/my_grade/MyClassPage').then((m) => m.MyClassPage)),
  }),
  defineRoute({
    name: 'classActivityPage',
    page: lazyPage(() => import('../../pages/my/my_grade/ClassActivityPage').then((m) => m.ClassActivityPage)),
  }),
  defineRoute({
    name: 'classRankingPage',
    page: lazyPage(() => import('../../pages/my/my_grade/ClassRankingPage').then((m) => m.ClassRankingPage)),
  }),
  defineRoute({
    name: 'suggestBookPage',
    page: lazyPage(() => import('../../pages/my/my_grade/SuggestBookPage').then((m) => m.SuggestBookPage)),
    // The one key in this table read with Arg.strict. The other integer keys use value,
    // lenientInt, linkInt or intFromText, so a reader copied from a neighbouring row would change
    // how this argument is treated.
    props: (args) => ({ userClassId: Arg.strict(args, 'userClassId', 'int') }),
  }),
  defineRoute({
    name: 'all_book_list_page',
    page: lazyPage(() => import('../../pages/my/my_grade/AllBookListPage').then((m) => m.AllBookListPage)),
    props: (args) => ({ id: Arg.value(args, 'id', 'int') }),
  }),
  // The Oclu school classes.
  defineRoute({
    name: 'class_info',
    page: lazyPage(() => import('../../pages/oclu/ClassInfo').then((m) => m.ClassInfo)),
    // "classId" is read in three ways among these rows: lenientInt here and in "task_list", value
    // with 'int' in "student_rank", and text in "student_works". A form of the id that opens one
    // of them need not open the others.
    props: (args) => ({ classId: Arg.lenientInt(args, 'classId') }),
  }),
  defineRoute({
    name: 'student_rank',
    page: lazyPage(() => import('../../pages/oclu/StudentRank').then((m) => m.StudentRank)),
    props: (args) => ({ classId: Arg.value(args, 'classId', 'int') }),
  }),
  defineRoute({
    name: 'task_list',
    page: lazyPage(() => import('../../pages/oclu/TaskList').then((m) => m.TaskList)),
    props: (args) => ({ classId: Arg.lenientInt(args, 'classId') }),
  }),
  defineRoute({
    name: 'task_detail',
    page: lazyPage(() => import('../../pages/oclu/TaskDetail').then((m) => m.TaskDetail)),
    props: (args) => ({ taskId: Arg.value(args, 'taskId', 'int') }),
  }),
  defineRoute({
    name: 'student_works',
    page: lazyPage(() => import('../../pages/oclu/StudentWorks').then((m) => m.StudentWorks)),
    // The last argument is the word 'null' as text, not the value null. All three ids are strings
    // for the page, and since 'null' is truthy, a plain truth test on the prop does not reveal a
    // missing id; compare with the word instead.
    props: (args) => ({ classId: Arg.text(args, 'classId', 'null'), productId: Arg.text(args, 'productId', 'null'), packageId: Arg.text(args, 'packageId', 'null') }),
  }),
  defineRoute({
    name: 'work_info',
    page: lazyPage(() => import('../../pages/oclu/WorkInfo').then((m) => m.WorkInfo)),
    props: (args) => {
      // The result is dropped on purpose of the row's props: "isReading" is read but never reaches
      // WorkInfo, which gets workId alone.
      Arg.value(args, 'isReading', 'any');
      return { workId: Arg.linkInt(args, 'workId') };
    },
  }),
  defineRoute({
    name: 'oclu_testing',
    page: lazyPage(() => import('../../pages/oclu/OcluTestPage').then((m) => m.OcluTestPage)),
  }),
  // The offline reading halls.
  defineRoute({
    name: 'zuv',
    page: lazyPage(() => import('../../pages/zuv/ZuvIndex').then((m) => m.ZuvIndex)),
  }),
  defineRoute({
    name: 'zuv_room_list',
    page: lazyPage(() => import('../../pages/zuv/ZuvStores').then((m) => m.ZuvStores)),
  }),
  defineRoute({
    name: 'zuv_goods_list',
    page: lazyPage(() => import('../../pages/zuv/ZuvGoodsList').then((m) => m.ZuvGoodsList)),
    // The store comes in under a camel case key, so a caller sending "store_id" would not be
    // heard.
    props: (args) => ({ storeId: Arg.lenientInt(args, 'storeId') }),
  }),
  defineRoute({
    name: 'zuv_detail',
    page: lazyPage(() => import('../../pages/zuv/ZuvDetail').then((m) => m.ZuvDetail)),
    // Unlike the int ids of the "marn" detail rows, this id is read as 'any', so ZuvDetail may
    // receive it as a number or as text.
    props: (args) => ({ id: Arg.value(args, 'id', 'any') }),
  }),
  defineRoute({
    name: 'zuv_class',
    page: lazyPage(() => import('../../pages/zuv/ZuvClass').then((m) => m.ZuvClass)),
  }),
  defineRoute({
    name: 'activity_redeem',
    page: lazyPage(() => import('../../pages/zuv/ActivityRedeem').then((m) => m.ActivityRedeem)),
    props: (args) => ({ content: Arg.value(args, 'content', 'string') }),
  }),
  // The Marn events.
  defineRoute({
    name: 'marn_sign',
    page: lazyPage(() => import('../../pages/marn_2021/MarnSign').then((m) => m.MarnSign)),
    props: (args) => ({ bookId: Arg.value(args, 'bookId', 'any') }),
  }),
  defineRoute({
    name: 'marn_sign_record',
    page: lazyPage(() => import('../../pages/marn_2021/SignRecord').then((m) => m.SignRecord)),
    props: (args) => {
      // Read as 'any' because two types are welcome here, a bool from the app and text from a
      // link; the next line settles which values count.
      const canBack = Arg.value(args, 'canBack', 'any');
      // Only true and the exact text 'true' give true. A missing key, false, 1 and 'TRUE' all give
      // false, so the page always gets a real bool.
      return { canBack: canBack === true || canBack === 'true' };
    },
  }),
  // The bought Marn book packages.
  defineRoute({
    name: 'marn_paid_task_list',
    page: lazyPage(() => import('../../pages/marn_2021/PaidTaskList').then((m) => m.PaidTaskList)),
    // Here the product id is text and the package id goes through an integer reader.
    // "marn_paid_task_detail" below has it the other way round and spells its keys in camel case,
    // so the arguments of one row cannot simply be passed on to the other.
    props: (args) => ({ productId: Arg.text(args, 'product_id', 'null'), packageId: Arg.linkInt(args, 'package_id') }),
  }),
  defineRoute({
    name: 'marn_paid_task_detail',
    page: lazyPage(() => import('../../pages/marn_2021/PaidTaskDetail').then((m) => m.PaidTaskDetail)),
    props: (args) => {
      // "index" goes through the integer reader and the result is dropped, so PaidTaskDetail gets
      // five props and no index.
      Arg.linkInt(args, 'index');
      return {
        bookId: Arg.linkInt(args, 'bookId'),
        productId: Arg.lenientInt(args, 'productId'),
        packageId: Arg.text(args, 'packageId', 'null'),
        productSourceId: Arg.text(args, 'productSourceId', 'null'),
        title: Arg.value(args, 'title', 'string', ''),
      };
    },
  }),
  defineRoute({
    name: 'marn_free_task',
    page: lazyPage(() => import('../../pages/marn_2021/FreeTask').then((m) => m.FreeTask)),
    // "type" is an integer, but both ids stay text with the word 'null' as their last argument, so
    // they need a text comparison and not a numeric one.
    props: (args) => ({ type: Arg.linkInt(args, 'type'), id: Arg.text(args, 'id', 'null'), packageId: Arg.text(args, 'packageId', 'null') }),
  }),
  defineRoute({
    name: 'marn_book_list_task',
    page: lazyPage(() => import('../../pages/marn_2021/BookListTask').then((m) => m.BookListTask)),
    // The three ids have no ?? behind them, so whatever linkInt gives for a missing key is what
    // the page gets. The callback does have one: null becomes an empty function, and the page can
    // call finishFunction without testing it first. The cast before it exists only for the type
    // checker and tests nothing at run time.
    props: (args) => ({
      bookId: Arg.linkInt(args, 'book_id'),
      bookRelatedId: Arg.linkInt(args, 'book_related_id'),
      productSourceId: Arg.linkInt(args, 'product_source_id'),
      finishFunction: (Arg.value(args, 'finish_function', 'callback') as (() => void) | null) ?? (() => {}),
    }),
  }),
  // The library-reading packages.
  defineRoute({
    name: 'library_reading',
    page: lazyPage(() => import('../../pages/marn_2022_library_reading/LibraryReading').then((m) => m.LibraryReading)),
    // Same keys and readers as "marn_paid_task_list", so one argument map fits both rows.
    props: (args) => ({ productId: Arg.text(args, 'product_id', 'null'), packageId: Arg.linkInt(args, 'package_id') }),
  }),
  defineRoute({
    name: 'library_reading_pdf',
    page: lazyPage(() => import('../../pages/marn_2022_library_reading/HandbookPdf').then((m) => m.HandbookPdf)),
    // No default is passed for "url" or "title", whereas the detail rows pass '' for their title.
    props: (args) => ({ url: Arg.value(args, 'url', 'string'), title: Arg.value(args, 'title', 'string') }),
  }),
  defineRoute({
    name: 'library_reading_detail',
    page: lazyPage(() => import('../../pages/marn_2022_library_reading/LibraryReadingDetail').then((m) => m.LibraryReadingDetail)),
    props: (args) => {
      // Both keys are read and their results dropped. "marn_paid_task_detail" drops only the index
      // and hands bookId on, so the two pages take different props although the maps look alike.
      Arg.linkInt(args, 'index');
      Arg.linkInt(args, 'bookId');
      return {
        productId: Arg.lenientInt(args, 'productId'),
        packageId: Arg.text(args, 'packageId', 'null'),
        productSourceId: Arg.text(args, 'productSourceId', 'null'),
        title: Arg.value(args, 'title', 'string', ''),
      };
    },
  }),
  defineRoute({
    name: 'video_share',
    page: lazyPage(() => import('../../pages/marn_2022_library_reading/VideoSharePage').then((m) => m.VideoSharePage)),
    // The ?? on type replaces only null or undefined: a missing type becomes 1, while a type of 0
    // stays 0, which || would have turned into 1. The key for the callback is "finish_function" in
    // snake case.
    props: (args) => ({
      bookId: Arg.linkInt(args, 'book_id'),
      title: Arg.value(args, 'title', 'string'),
      bookRelatedId: Arg.linkInt(args, 'book_related_id'),
      productSourceId: Arg.linkInt(args, 'product_source_id'),
      type: Arg.linkInt(args, 'type') ?? 1,
      finishFunction: (Arg.value(args, 'finish_function', 'callback') as (() => void) | null) ?? (() => {}),
    }),
  }),
  defineRoute({
    name: 'library_reading_test',
    page: lazyPage(() => import('../../pages/marn_2022_library_reading/LibraryReadingTest').then((m) => m.LibraryReadingTest)),
    props: (args) => ({
      productId: Arg.intFromText(args, 'product_id', 0),
      bookRelatedId: Arg.intFromText(args, 'book_related_id', 0),
      bookId: Arg.intFromText(args, 'book_id', 0),
      productSourceId: Arg.intFromText(args, 'product_source_id', 0),
      packageId: Arg.intFromText(args, 'packageId', 0),
      title: Arg.value(args, 'title', 'string', ''),
      type: Arg.linkInt(args, 'type') ?? 1,
      finishFunction: (Arg.value(args, 'finish_function', 'callback') as ((answers: string) => void) | null) ?? (() => {}),
    }),
  }),
  defineRoute({
    name: 'library_reading_test_entry',
    page: lazyPage(() => import('../../pages/marn_2022_library_reading/LibraryReadingTestEntry').then((m) => m.LibraryReadingTestEntry)),
    props: (args) => {
      // "book_id" is read and dropped: LibraryReadingTestEntry works from bookRelatedId and
      // productSourceId instead.
      Arg.linkInt(args, 'book_id');
      // Where linkInt gives null, version becomes 3, packageId 0 and type 1; a 0 sent for any of
      // them is kept. productId is text here with '0' as its last argument, where
      // "library_reading_test" makes it a number. The callback key is "finishFunction", not that
      // row's "finish_function": sent under the other spelling, a callback is not found and the
      // empty function takes its place.
      return {
        bookRelatedId: Arg.linkInt(args, 'book_related_id'),
        productSourceId: Arg.linkInt(args, 'product_source_id'),
        chapterData: Arg.value(args, 'chapter_data', 'map'),
        version: Arg.linkInt(args, 'version') ?? 3,
        packageId: Arg.linkInt(args, 'packageId') ?? 0,
        type: Arg.linkInt(args, 'type') ?? 1,
        productId: Arg.text(args, 'product_id', '0'),
        finishFunction: (Arg.value(args, 'finishFunction', 'callback') as ((answers: string) => void) | null) ?? (() => {}),
      };
    },
  }),
  defineRoute({
    name: 'library_reading_test_entry_result',
    page: lazyPage(() => import('../../pages/marn_2022_library_reading/LibraryReadingTestEntryResult').then((m) => m.LibraryReadingTestEntryResult)),
    // isFullPage is fixed by the row and not read from the map, so no caller or link can switch it
    // off.
    props: (args) => ({ logId: Arg.linkInt(args, 'log_id'), taskTitle: Arg.value(args, 'task_title', 'string'), isFullPage: true }),
  }),
  defineRoute({
    name: 'marn_index',
    page: lazyPage(() => import('../../pages/marn/MarnIndex').then((m) => m.MarnIndex)),
  }),
  defineRoute({
    name: 'marn_about',
    page: lazyPage(() => import('../../pages/marn/MarnAbout').then((m) => m.MarnAbout)),
  }),
  defineRoute({
    name: 'marn_ago_detail',
    page: lazyPage(() => import('../../pages/marn/MarnAbout').then((m) => m.MarnAgoDetail)),
    // MarnAgoDetail is a second export of the MarnAbout module, which also holds the page of
    // "marn_about", so moving that file affects both rows.
    props: (args) => ({ content: Arg.value(args, 'content', 'string') }),
  }),
  defineRoute({
    name: 'marn_list',
    page: lazyPage(() => import('../../pages/marn/MarnList').then((m) => m.MarnList)),
  }),
  defineRoute({
    name: 'marn_detail',
    page: lazyPage(() => import('../../pages/marn/MarnDetail').then((m) => m.MarnDetail)),
    // "marn_subject_detail" and "marn_resource_detail" read the very same single int id. Only the
    // route name says which kind of item it belongs to, so an id sent to the wrong row passes the
    // type check.
    props: (args) => ({ id: Arg.value(args, 'id', 'int') }),
  }),
  defineRoute({
    name: 'marn_subject_list',
    page: lazyPage(() => import('../../pages/marn/MarnSubjectList').then((m) => m.MarnSubjectList)),
    // showType and catId reach the page as text even if they look like numbers, so a comparison
    // with === needs a string on the other side. The title is read without a default.
    props: (args) => ({
      showType: Arg.text(args, 'showType', 'null'),
      catId: Arg.text(args, 'catId', 'null'),
      title: Arg.value(args, 'title', 'string'),
    }),
  }),
  defineRoute({
    name: 'marn_subject_detail',
    page: lazyPage(() => import('../../pages/marn/MarnSubjectDetail').then((m) => m.MarnSubjectDetail)),
    props: (args) => ({ id: Arg.value(args, 'id', 'int') }),
  }),
  defineRoute({
    name: 'marn_guardian_resource',
    page: lazyPage(() => import('../../pages/marn_2021/GuardianResource').then((m) => m.GuardianResource)),
  }),
  defineRoute({
    name: 'marn_resource_detail',
    page: lazyPage(() => import('../../pages/marn_2021/MarnResourceDetail').then((m) => m.MarnResourceDetail)),
    props: (args) => ({ id: Arg.value(args, 'id', 'int') }),
  }),
  defineRoute({
    name: 'marn_ago_list',
    page: lazyPage(() => import('../../pages/marn/MarnAgoList').then((m) => m.MarnAgoList)),
  }),
];
