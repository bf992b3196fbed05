/**
 * The endpoints of the sub-app shop server, one method each: the shop and site API ("apis/"
 * paths) and the certification programme's ("product/teachercert/" paths). Every method goes
 * through the one client and takes the decoder of its reply's data; it resolves with the data
 * decoded or the server's refusal (`HalvoReply`), or with nothing after a transfer failure; the
 * two uploads throw instead.
 *
 *   const reply = await Service.halvoBangdan({ is_belong: 2 }, unlessEmpty(ranking));
 *   if (reply?.ok) show(reply.value);
 */
import { MultipartFile } from '../../utils/multipartFile';
import { HttpModel } from '../models/HttpModel';
import { DioManager, DioMethod, OutcomeUnknown, type HalvoParams } from './DioManager';
import { halvoReplyOf, outcomeNotKnown, type Decode, type HalvoReply } from './halvoReply';

/**
 * 'get' and 'post' go out through the client's `request`; 'upload' is no HTTP verb here but
 * selects the multipart path through `uploadFile`.
 */
type Verb = 'get' | 'post' | 'upload';

/**
 * Each endpoint: method name, verb, route path exactly as sent, and 'none' when it takes no
 * parameters, or `{ background: true }` for the sub-app's own work that nothing waits on (the
 * player's study record): it holds no control a tap started it from.
 */
export const SERVICE_ROWS = [
  ['cervHome', 'get', '/product/teachercert/index', 'none'],
  ['cervHomeRecommend', 'get', '/product/teachercert/recommendChange', 'none'],
  ['getMiddlePage', 'get', '/product/teachercert/middlePage', 'none'],
  ['cervIsBuy', 'post', 'product/teachercert/isPaid', 'none'],
  ['cervPersonalCenter', 'get', 'product/teachercert/personalCenter', 'none'],
  ['fetchGuideList', 'get', 'product/teachercert/fetchGuideList', 'none'],
  ['cervGetNewQuestionaire', 'get', 'product/teachercert/newPeopleSurvey', 'none'],
  ['cervSaveNewQuestionaire', 'post', 'product/teachercert/editNewPeopleSurvey'],
  ['cervExamTip', 'get', 'product/teachercert/userExameState', 'none'],
  ['cervSignupFormSubmit', 'post', 'product/teachercert/editSignup'],
  ['cervDegreeList', 'get', 'product/teachercert/degreeList', 'none'],
  ['cervDegreeDetail', 'get', 'product/teachercert/certificate', 'none'],
  ['cervDegreeShareDetail', 'get', 'product/teachercert/degreeShare'],
  ['cervLearnModuleList', 'get', '/product/teachercert/learningList'],
  ['cervLearnDetail', 'get', '/product/teachercert/learningDetail'],
  ['cervGetMediaUrl', 'get', '/product/teachercert/getFileUrl'],
  ['getPptDetail', 'get', '/product/teachercert/getPPtInfo'],
  ['cervRecordLearnTime', 'post', 'product/teachercert/lockLearnTime'],
  ['cervRecordProgressTime', 'post', 'product/teachercert/LearnRecord'],
  ['cervPracticeRecord', 'get', '/product/teachercert/practiceList', 'none'],
  ['cervPracticeDetailRecord', 'get', '/product/teachercert/practiceRow'],
  ['cervPracticeFormSubmit', 'post', 'product/teachercert/editPractice'],
  ['cervNeedReadList', 'get', 'product/teachercert/readingList'],
  ['cervrecommendReadList', 'get', 'product/teachercert/selectReadingList'],
  ['cervReadingDetail', 'get', '/product/teachercert/readingDetail'],
  ['cervTestDetail', 'get', '/product/teachercert/getEvaluationList'],
  ['cervTestSubmit', 'post', 'product/teachercert/editEvaluation'],
  ['cervScoreList', 'get', '/product/teachercert/scoreRecordList'],
  ['cervLearnRecord', 'get', '/product/teachercert/learnRecordList'],
  ['cervSonLearnRecord', 'get', '/product/teachercert/learnRecordSonList'],
  ['getInfoForCervPay', 'get', 'product/teachercert/settlePage', 'none'],
  ['createOrderForCervPay', 'post', 'product/teachercert/orderCreation'],
  ['cervOrderList', 'get', '/product/teachercert/orderList'],
  ['cervCancelOrder', 'get', '/product/teachercert/orderCancel'],
  ['uploadFile', 'upload', 'product/teachercert/fileUpload'],
  ['getHalvoGoodsDetail', 'get', 'apis/appproduct/getBigPackageDetail'],
  ['getHalvoGoodsCommentList', 'get', 'apis/appproduct/getReviewList'],
  ['addHalvoComment', 'post', 'apis/appproduct/addReview'],
  ['postToggleFav', 'post', 'apis/appproduct/setReviewLike'],
  ['toggleCollectProduct', 'post', 'apis/appproduct/setProductCollect'],
  ['getCollectList', 'get', 'apis/appproduct/productCollectList'],
  ['getFileUrl', 'get', 'apis/appproduct/getFileUrl'],
  ['getHalvoRecommendList', 'get', 'apis/appproduct/recommendChange', 'none'],
  ['addHalvoRecord', 'post', 'apis/applearnrecord/learnRecord', { background: true }],
  ['addToCart', 'post', 'apis/appcart/addCart'],
  ['halvoCartList', 'post', 'apis/appcart/getList', 'none'],
  ['updateCartNums', 'post', 'apis/appcart/updateNums'],
  ['delCartItem', 'post', 'apis/appcart/delItems'],
  ['makeHalvoOrder', 'post', 'apis/apporder/confirmOrder'],
  ['getInfoForHalvoPay', 'post', 'apis/apporder/prepareForOrder'],
  ['getCouponList', 'post', 'apis/appcoupon/getUserCouponList'],
  ['updateHalvoOrder', 'post', 'apis/apporder/updateOrder'],
  ['updateHalvoCart', 'post', 'apis/apporder/rmvCart'],
  ['updateHalvoCoupon', 'post', 'apis/apporder/upCouponUsed'],
  ['getWxPar', 'post', 'apis/apppay/getWx'],
  ['getAlipayPar', 'post', 'apis/apppay/getAlipay'],
  ['halvoOrderList', 'get', '/apis/apporder/orderList'],
  ['halvoOrderDetail', 'get', '/apis/apporder/orderDetail'],
  ['halvoCancelOrder', 'post', '/apis/apporder/cancelOrder'],
  ['halvoConfirmReceipt', 'post', '/apis/apporder/confirmreceipt'],
  ['halvoCouponList', 'get', 'apis/appcoupon/getList'],
  ['halvoCouponNum', 'get', 'apis/appcoupon/getNum', 'none'],
  ['halvoAddressList', 'get', 'apis/appaddress/addressList', 'none'],
  ['halvoAddressOne', 'get', 'apis/appaddress/getAddressRow'],
  ['editHalvoAddressOne', 'post', 'apis/appaddress/editAddress'],
  ['delHalvoAddressOne', 'get', 'apis/appaddress/deleteAddress'],
  ['getHalvoHome', 'get', 'apis/apphalvohome/p', 'none'],
  ['getHalvoHomeTop', 'get', 'apis/apphalvohome/getPlaceHolder', 'none'],
  ['getResourceListInHome', 'get', 'apis/apphalvohome/getZiyuankuLimitByCateId'],
  ['halvoJpkcList', 'get', 'apis/apphalvohome/getJpkc'],
  ['getCourseFree', 'get', 'apis/apphalvohome/collectGiveProduct', 'none'],
  ['halvoToutiaoList', 'get', 'apis/appttgl/getList', 'none'],
  ['halvoLiveshow', 'get', 'apis/appzhibo/getList', 'none'],
  ['halvoBangdan', 'get', 'apis/appbangdan/getList'],
  ['halvosList', 'get', 'apis/apphalvos/getList'],
  ['halvosOneDetail', 'get', 'apis/apphalvos/getOne'],
  ['halvoHuodonglist', 'get', 'apis/apphuodong/getList'],
  ['halvoJoinUs', 'get', 'apis/appjrwm/getList', 'none'],
  ['halvoSearchHotkeyword', 'get', 'apis/appsearch/getList', 'none'],
  ['halvoProductSearchList', 'get', 'apis/appsearch/getProductList'],
  ['getJieqiHome', 'get', 'apis/solarterms24/courseAndBook', 'none'],
  ['getJieqiCourse', 'post', 'apis/solarterms24/collectCourse'],
  ['saveJieqiWorks', 'post', 'apis/solarterms24/saveWork'],
  ['getHalvoLearnHistory', 'get', 'apis/applearnrecord/getHalvoList'],
  ['getCervLearnHistory', 'get', 'apis/applearnrecord/getCervList'],
  ['getHalvoUserInfo', 'get', 'apis/appuser/getUserInfo', 'none'],
  ['setHalvoUserInfo', 'post', 'apis/appuser/setUserInfo'],
  ['halvoUploadFile', 'upload', 'apis/appsite/fileUpload'],
  ['cervHelpFormSubmit', 'post', 'apis/appsite/feedback'],
  ['getServiceDetail', 'get', 'apis/appkefu/getOne'],
  ['getCanAnswerQues', 'get', 'apis/appoclu/ocluSurveyIsAnswer', 'none'],
  ['getValidate', 'get', 'apis/migrate/sendSmsWhenStuJoin'],
  ['noticeList', 'get', 'apis/appnews/noticeList'],
  ['cervNoticeDetail', 'get', 'apis/appnews/noticeDetail'],
  ['gett', 'get', 'apis/tools/forget'],
  ['postt', 'post', 'apis/tools/forpost'],
] as const satisfies ReadonlyArray<readonly [string, Verb, string] | readonly [string, Verb, string, 'none' | { readonly background: true }]>;

/**
 * The union of the exact row tuples. It depends on the table's `as const`: with plain string types
 * the names, verbs and 'none' marks would be lost, and no signature could be derived from them.
 */
type Row = (typeof SERVICE_ROWS)[number];
/**
 * The `undefined` stands for a transfer failure, so a caller must test the reply before reading
 * `ok`. The uploads don't use this type, because their failures arrive as rejections.
 */
type Reply<T> = Promise<HalvoReply<T> | undefined>;

/**
 * Gives each row a method under its first element, with a signature picked from the tuple's shape.
 * `cervHome`, marked 'none', takes a decoder alone; `halvoBangdan`, with three elements, takes
 * parameters and a decoder; `addHalvoRecord`, whose fourth element is an object, falls to the last
 * branch and takes both as well. The branches must stay in step with those in `method`.
 */
export type ServiceCatalogue = {
  /**
   * An upload row has to keep exactly three elements: with a fourth it fails this first test and
   * gets another signature, while `method` would still build the upload call for it.
   */
  [R in Row as R[0]]: R extends readonly [string, 'upload', string]
    ? <T>(params: UploadParams, decode: Decode<T>) => Promise<HalvoReply<T>>
    : R extends readonly [string, Verb, string, 'none']
      ? <T>(decode: Decode<T>) => Reply<T>
      : <T>(params: HalvoParams, decode: Decode<T>) => Reply<T>;
};

/** An upload: the picked image under "file", further text fields beside it ("dir"). */
export interface UploadParams {
  file: Blob | MultipartFile;
  /**
   * Other fields may hold any value, since `uploadForm` turns them into text with `String`; an
   * object would therefore go out as "[object Object]" unless the caller serialises it first.
   */
  [field: string]: unknown;
}

const PNG = 'image/png';

/**
 * Wraps either kind of picked file in a new `File`, so the form part has a name and a type. The
 * bytes are passed on as they are; the type is set to PNG and does not depend on what the source
 * declared.
 */
function filePart(file: Blob | MultipartFile): File {
  const data = file instanceof MultipartFile ? file.data : file;
  // A `File` is also a `Blob`, so the name has to be asked for by the narrower class; a bare
  // `Blob` has none and leaves undefined.
  const name = file instanceof MultipartFile ? file.filename : file instanceof File ? file.name : undefined;
  // The fallback name applies to null or undefined, not to an empty name, which `??` lets through.
  return new File([data], name ?? 'image.png', { type: PNG });
}

/** The multipart form: the text fields in the given order, the file last; absent values are left out. */
export function uploadForm(params: UploadParams): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    // The file is skipped wherever it stands among the parameters and appended after the loop,
    // which keeps it last. Absent values must be dropped before `String`, which would send them as
    // the texts "null" and "undefined". Zero, false and "" do go out: `{ dir: '', n: 0 }` gives
    // the fields "" and "0".
    if (key === 'file' || value === null || value === undefined) continue;
    form.append(key, String(value));
  }
  // The type demands a file, yet the check tolerates one missing at run time: the form then
  // carries the text fields alone.
  if (params.file !== null && params.file !== undefined) form.append('file', filePart(params.file));
  return form;
}

/**
 * There is no catch here, so whatever `uploadFile`, the parsing or the decoder throws rejects the
 * call. That is why the result type has no undefined, unlike that of `send`.
 */
async function upload<T>(path: string, params: UploadParams, decode: Decode<T>): Promise<HalvoReply<T>> {
  const reply = await DioManager.getInstance().uploadFile(uploadForm(params), path);
  // The upload's reply comes back as text, so it is parsed into an envelope first; `request` in
  // `send` delivers one ready made.
  return halvoReplyOf(HttpModel.fromText(reply.data), decode);
}

/**
 * Turns the client's three kinds of answer into the caller's: an envelope becomes an accepted or
 * refused reply, `OutcomeUnknown` becomes the refusal that says so, and undefined stays undefined.
 * An error thrown by the decoder rejects the promise.
 */
async function send<T>(verb: 'get' | 'post', path: string, params: HalvoParams | undefined, decode: Decode<T>, background = false): Promise<HalvoReply<T> | undefined> {
  const envelope = await DioManager.getInstance().request(path, verb === 'get' ? DioMethod.get : DioMethod.post, params, { background });
  // This test comes before the envelope is read, because an `OutcomeUnknown` carries no server
  // answer. Returning undefined for it would make it look like a transfer failure, and a caller
  // might invite the user to send an order twice.
  if (envelope instanceof OutcomeUnknown) return outcomeNotKnown();
  return envelope === undefined ? undefined : halvoReplyOf(envelope, decode);
}

/**
 * Builds the function for one row, with path and verb held in the closure. The decoder is the last
 * argument in every shape it returns, which the test helper `answering` relies on when it takes
 * `args.at(-1)`. The result is `unknown` because the shapes differ from row to row.
 */
function method(row: Row): unknown {
  const [, verb, path] = row;
  if (verb === 'upload') return <T>(params: UploadParams, decode: Decode<T>) => upload(path, params, decode);
  // The length check narrows the union to the four-element rows, so that `row[3]` may be read;
  // null stands for a row without a fourth element.
  const last = row.length === 4 ? row[3] : null;
  if (last === 'none') return <T>(decode: Decode<T>) => send(verb, path, undefined, decode);
  // With 'none' handled above, `last` is null or the options object. A three-element row therefore
  // gives false, and `addHalvoRecord` gives true.
  const background = last !== null && last.background;
  return <T>(params: HalvoParams, decode: Decode<T>) => send(verb, path, params, decode, background);
}

/**
 * Built once when the module loads, while the client is fetched inside each call, so importing the
 * catalogue doesn't create it. The compiler cannot check this cast: a mismatch between `method`
 * and `ServiceCatalogue` shows up only at run time. Names must be unique, as a later row with the
 * same name would silently replace the earlier one.
 */
export const Service = Object.fromEntries(SERVICE_ROWS.map((row) => [row[0], method(row)])) as unknown as ServiceCatalogue;
