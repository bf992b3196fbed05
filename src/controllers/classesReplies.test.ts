/*
 * Feeds hand-made replies to the class decoders, the envelope readers and the refusal handler,
 * without sending a request. The decoder tables pin how loose input turns into typed fields and
 * defaults. The envelope tables separate wrong shapes that throw from a message that merely reads
 * as blank. The last group wraps envelopes in a RequestError, as a failed request would, and
 * watches the toast.
 */
import type { ResultMap } from '../common/HttpApi';
import { DialogService } from '../common/dialogService';
import { RequestError, RequestErrorType } from '../utils/RequestError';
import { classRequest, classTerm, listData, mapData, refusedOperation, replyMessage, startPreview, teacherClasses, teacherClassInfo } from './classesReplies';
import { FAILED_TRY_AGAIN } from '../utils/failureWords';

/**
 * A successful reply around any data. The message is taken as unknown and cast, so that a case can
 * send null or a number where the type expects text.
 */
const envelope = (data: unknown, message: unknown = 'ok'): ResultMap => ({ code: '0000', message: message as string, data, status: true });

describe('the class replies', () => {
  // Only the fields a row names are compared. A buyer of 7 is outside 0, 1 and -1, so oneOf falls
  // back to -1, the same value a missing buyer gets.
  test.each([
    ['a grade and size as text, the buyer as text', { grade: '3', classes_num: '45', is_user_package: '1', term: 1 }, { grade: 3, classes_num: 45, is_user_package: 1, term: '1' }],
    ['a buyer out of range', { is_user_package: 7 }, { is_user_package: -1 }],
    ['no buyer', {}, { is_user_package: -1, classes_name: '', status: 0, status_msg: '' }],
  ])('a class request with %s', (_name, data, expected) => expect(classRequest(data)).toMatchObject(expected));

  // The package goes through filled, which needs a map with at least one key: {} has none and a
  // list is no map, so both give null rather than a package of default fields.
  test.each([
    ['its package', { id: '12', stu_num: 30, package_list: { package_id: '5005', package_status: '3' } }, { id: 12, stu_num: '30', package_list: expect.objectContaining({ package_id: 5005, package_status: 3 }) }],
    ['an empty package', { package_list: {} }, { package_list: null }],
    ['a package that is a list', { package_list: [{ package_id: 1 }] }, { package_list: null }],
  ])('a teacher\'s class with %s', (_name, data, expected) => expect(teacherClassInfo(data)).toMatchObject(expected));

  // The term's number falls back to 1, not 0, both when it is missing and when it is unreadable,
  // as "spring" is.
  test.each([
    [{ value: '2', name: '下学期' }, { value: 2, name: '下学期' }],
    [{ name: '上学期' }, { value: 1, name: '上学期' }],
    [{ value: 'spring' }, { value: 1, name: '' }],
  ])('the term %j reads %j', (data, expected) => expect(classTerm(data)).toEqual(expected));

  // The ids must go back in the start request as they came, so the text "1,2" is neither split nor
  // converted; only an absent value becomes null. The count beside them is still read as a number.
  test.each([
    [{ buy_count: '3', need_uid: [1, 2, 3] }, { buy_count: 3, need_uid: [1, 2, 3] }],
    [{ need_uid: '1,2' }, { buy_count: 0, need_uid: '1,2' }],
    [{}, { buy_count: 0, need_uid: null }],
  ])('the start preview %j keeps the ids as sent: %j', (data, expected) => expect(startPreview(data)).toEqual(expected));
});

// Entries that are no maps are dropped, not turned into default classes: of null, "x", 3 and the
// class 7 only the last is left. A map in place of the list gives an empty list here; it is
// listData that rejects it.
test.each([
  ['ids and states as text', [{ classes_id: '12', classes_name: '三年级一班', term: 2, status: '1' }], [{ classes_id: 12, classes_name: '三年级一班', term: '2', status: 1 }]],
  ['missing and null fields', [{ classes_name: null }], [{ classes_id: 0, classes_name: '', term: '', status: 0 }]],
  ['entries that are no classes skipped', [null, 'x', 3, { classes_id: 7 }], [{ classes_id: 7, classes_name: '', term: '', status: 0 }]],
  ['an empty list', [], []],
  ['a map instead of a list', { classes_id: 7 }, []],
])("a teacher's classes with %s", (_name, data, expected) => expect(teacherClasses(data)).toEqual(expected));

describe('the envelope of the class requests', () => {
  test.each([
    ['a list', envelope([1]), [1], null],
    ['a map for the list', envelope({ list: [] }), null, 'carries no list'],
    ['no data', envelope(null), null, 'carries no list'],
  ])('a list reply with %s', (_name, reply, list, fault) => {
    // A text given to toThrow has to occur within the error's message, so the path in quotes and
    // the fault are both pinned, but not the words around them.
    if (fault) expect(() => listData(reply, 'myclasses/list')).toThrow(`"myclasses/list" ${fault}`);
    else expect(listData(reply, 'myclasses/list')).toEqual(list);
  });

  test.each([
    ['a map', envelope({ id: 1 }), { id: 1 }, null],
    ['a list for the map', envelope([]), null, 'carries no map'],
    ['no data', envelope(undefined), null, 'carries no map'],
  ])('a map reply with %s', (_name, reply, map, fault) => {
    if (fault) expect(() => mapData(reply, 'myclasses/classesInfo')).toThrow(`"myclasses/classesInfo" ${fault}`);
    else expect(mapData(reply, 'myclasses/classesInfo')).toEqual(map);
  });

  test.each([
    ['申请成功', '申请成功'],
    [null, ''],
    [3, ''],
  ])('the message %j shows as "%s"', (message, shown) => expect(replyMessage(envelope(null, message))).toBe(shown));
});

describe('a refused class operation', () => {
  // The error as a refused request raises it, with the server's envelope in its error field. The
  // cast lets the options hold a path alone.
  const failed = (error: unknown) => new RequestError({ type: RequestErrorType.response, error, requestOptions: { path: 'myclasses/joinClasses' } as never });

  // The toast falls back through ??, which replaces only null or undefined, so the blank messages
  // depend on refusalEnvelope giving none for them. The success code still returns false but shows
  // nothing, because isRefused does not hold for it.
  test.each([
    ['a refusal with its message', { code: '2001', message: '班级已满', data: null }, '班级已满'],
    // A refusal that says nothing still says the operation did not go through.
    ['a refusal without one', { code: '2001', data: null }, FAILED_TRY_AGAIN],
    ['a refusal with an empty one', { code: '2001', message: '', data: null }, FAILED_TRY_AGAIN],
    ['a refusal with only spaces', { code: '2001', message: '  ', data: null }, FAILED_TRY_AGAIN],
    ['a success code', { code: '0000', message: '', data: null }, null],
  ])('%s is false, its message shown', (_case, envelope, shown) => {
    const toast = vi.spyOn(DialogService, 'showToast').mockImplementation(() => {});
    expect(refusedOperation(failed(envelope))).toBe(false);
    if (shown === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(shown);
  });

  // With no envelope to read, refusedOperation throws the error it was given, which is how
  // operation and underLoading come to reject when nothing answered.
  test('a failure without an envelope goes on to the caller', () => {
    const error = new RequestError({ type: RequestErrorType.other, error: 'offline', requestOptions: { path: 'x' } as never });
    expect(() => refusedOperation(error)).toThrow(error);
  });
});

