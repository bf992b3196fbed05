import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { toBlob } from 'html-to-image';
import { IMAGE_BUCKET } from '../../demo/bucket/images';
import { signInDemoUser } from '../../demo/common/testing';
import { studyLogRecords } from '../../demo/gateway/studyLog';
import { Storage as HalvoStorage, StorageKeys } from '../utils/storage';
import { Permission, webPermissions } from '../platform/permissions';
import { webPhotoAlbum } from '../platform/photoAlbum';
import { RepaintBoundary, RepaintBoundaryKey } from '../utils/imageSaving';
import { alignedToastSeam, CENTER } from '../utils/permissions';
import { SpUtil } from '../utils/SpUtil';
import { Utils } from '../utils/Utils';
import { toastSeam } from '../base/appSeams';
import { baseDialogSeam, closeDialogSeam, DozCommonUtils, urlLauncherSeam, type BaseDialogOptions } from './DozCommonUtils';
import { loginExpiredSeam } from '../base/httpSeams';
import { debugOutput } from '../base/debugLog';
import { requestAnalysis, requestCheckQuiz, requestSheetDetail, requestSubmitAnswers, requestSummerStage } from '../pages/reading_meeting_summer/dozSummerReplies';

// Vitest hoists this call above the imports, so the `toBlob` imported above is already the mock.
vi.mock('html-to-image', () => ({ toBlob: vi.fn() }));

/**
 * The mocked renderer returns these bytes, and the album must receive exactly the same ones.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);

let toasts: string[];
/**
 * Pairs of message and alignment, so a test can tell a centred toast from one shown elsewhere.
 */
let centred: Array<[string, unknown]>;

beforeEach(async () => {
  await SpUtil.getInstance();
  toasts = [];
  centred = [];
  toastSeam.set((message) => toasts.push(message));
  alignedToastSeam.set((message, alignment) => centred.push([message, alignment]));
  // Drops the calls and the resolved blob of an earlier test.
  vi.mocked(toBlob).mockReset();
  // Spied without a replacement, so output is still written while the quiz test can look for the
  // logged reply.
  vi.spyOn(debugOutput, 'write');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  toastSeam.reset();
  alignedToastSeam.reset();
  baseDialogSeam.reset();
  closeDialogSeam.reset();
  urlLauncherSeam.reset();
  loginExpiredSeam.reset();
  webPermissions.reset();
  webPhotoAlbum.reset();
});

/** The body of the last record the demo gateway received, without its signature. */
function lastRecord(): Record<string, unknown> {
  // The signature is left out so that bodies can be compared literally. With no record yet the
  // result is an empty object, and the assertion fails on missing keys instead of throwing here.
  const { sign: _sign, ...body } = studyLogRecords().at(-1)?.body ?? {};
  return body;
}

describe('the study-activity log', () => {
  beforeEach(async () => {
    await signInDemoUser();
  });

  test('a record of a type and a flag carries exactly these keys, and resolves once recorded', async () => {
    await HalvoStorage.save(StorageKeys.goodsId, { goods_id: 612 });
    await expect(DozCommonUtils.updateStudyRecord('audio', { finished: 0 })).resolves.toBe(true);
    expect(lastRecord()).toEqual({ client_type: 40, type: 'audio', goods_id: 612, finished: 0 });
    // `toEqual` says nothing about key order, so the order is checked on the raw body, where the
    // signature comes last.
    expect(Object.keys(studyLogRecords()[0].body)).toEqual(['client_type', 'type', 'goods_id', 'finished', 'sign']);
  });

  test('the optional ids follow in their order, only when given', async () => {
    // The options are given in a jumbled order on purpose; the record must put them in its own
    // fixed order.
    await DozCommonUtils.updateStudyRecord('daily_check', {
      task_id: 30113,
      finished: 1,
      params_obj: '[{"answer":1,"check_id":9101}]',
      stage_id: 3011,
      source_id: 0,
      product_id: '88',
      product_source_id: null,
    });
    // `product_source_id` is null and disappears, while `source_id` 0 stays: a field is dropped
    // for having no value, not for being falsy.
    expect(Object.keys(lastRecord())).toEqual(['client_type', 'type', 'goods_id', 'finished', 'product_id', 'stage_id', 'source_id', 'params_obj', 'task_id']);
    expect(lastRecord()).toMatchObject({ source_id: 0, product_id: '88', goods_id: 0 });
  });

  // Columns after the name: the stored goods id, the options, the fields expected in the record,
  // and the keys that must be missing.
  test.each([
    ['no flag and no stored goods (a fresh installation)', undefined, {}, { goods_id: 0 }, ['finished', 'yz_url']],
    ['an empty address reads the stored goods and is dropped', 612, { yz_url: '' }, { goods_id: 612 }, ['yz_url']],
    ['an address sends goods id 0 whatever is stored', 612, { yz_url: 'https://shop.youzan.com/v2/goods/1' }, { goods_id: 0, yz_url: 'https://shop.youzan.com/v2/goods/1' }, []],
  ])('%s', async (_name, stored, options, expected, absent) => {
    // An undefined entry leaves storage untouched, which is how the fresh installation with goods
    // id 0 is set up.
    if (stored !== undefined) await HalvoStorage.save(StorageKeys.goodsId, { goods_id: stored });
    await DozCommonUtils.updateStudyRecord('view_goods', options);
    expect(lastRecord()).toMatchObject(expected);
    // `toMatchObject` accepts extra keys, so the dropped ones need a check of their own.
    for (const key of absent) expect(lastRecord()).not.toHaveProperty(key);
  });

  test('a stored value that is not the goods object counts as none', async () => {
    // Written as raw text, bypassing the JSON object that the storage helper saves, to show that
    // unreadable contents still let the record go out with goods id 0.
    await SpUtil.setString('goods_id', 'not json');
    await DozCommonUtils.updateStudyRecord('video', { finished: 1 });
    expect(lastRecord()).toMatchObject({ goods_id: 0 });
  });

  test('a refused record resolves false and shows nothing; a signed-out one starts the login-expired flow', async () => {
    await expect(DozCommonUtils.updateStudyRecord('unknown_kind', { finished: 0 })).resolves.toBe(false);
    expect(toasts).toEqual([]);
    const expired = vi.fn(async () => {});
    loginExpiredSeam.set(expired);
    // Replaces the signed-in user with a token the demo server does not accept. The record call
    // still resolves false instead of rejecting, so callers need no error handling for it.
    await SpUtil.setString('user_info', JSON.stringify({ uid: 10001, token: 'revoked' }));
    await expect(DozCommonUtils.updateStudyRecord('audio', { finished: 0 })).resolves.toBe(false);
    expect(expired).toHaveBeenCalledTimes(1);
  });
});

describe('the reading club calls', () => {
  beforeEach(async () => {
    await signInDemoUser();
  });

  test('a stage, a task, its quiz and the analysis', async () => {
    const stage = await requestSummerStage('3011', undefined, '88');
    expect(stage?.task_list.map((t) => t.task_id)).toEqual([30111, 30112, 30113, 30114, 30115, 30116, 30117, 30118, 30119]);

    const quiz = await requestCheckQuiz('301', '3011', '30113', '88', undefined);
    expect(quiz?.content_data).toHaveLength(3);
    // The quiz reply is also written to the debug output, which the spy from the setup observes.
    expect(debugOutput.write).toHaveBeenCalledWith(expect.stringContaining('"content_data"'));

    // Answers travel as JSON text, one entry for each of the three questions.
    const answers = JSON.stringify([
      { answer: 1, check_id: 9101 },
      { answer: 1, check_id: 9102 },
      { answer: 2, check_id: 9103 },
    ]);
    const submitted = await requestSubmitAnswers('301', '3011', '30113', '10001', answers);
    // The analysis is looked up by the log id that the submission returns, so the submission has
    // to come first.
    const analysis = await requestAnalysis(submitted.log_id, '10001');
    // Pairs are the user's answer and the right one: questions 9101 and 9103 match, while 9102 was
    // answered 1 where 2 is right.
    expect(analysis.map((r) => [r.my_answer, r.answer])).toEqual([[1, 1], [1, 2], [2, 2]]);

    const after = await requestSummerStage('3011', '10001', '88');
    // One wrong answer out of three does not keep the task from counting as finished.
    expect(after?.task_list.find((t) => t.task_id === 30113)?.is_finish).toBe(1);
  });

  test('a study sheet is saved and the task marked done', async () => {
    await expect(DozCommonUtils.submitQuestionListController('301', '3011', '30114', '10001', '["https://oss/1.png"]', 'null')).resolves.toBeUndefined();
    await expect(DozCommonUtils.submitMissionCompleteService('301', '10001', '3011', '30114', '7')).resolves.toBeUndefined();
    // Reading the sheet back proves the save: the pictures were sent as JSON text and return as a
    // list.
    const sheet = await requestSheetDetail({ topicId: '301', stageId: '3011', taskId: '30114', packageId: '88', uid: '10001' });
    expect(sheet?.user_task_info).toEqual(['https://oss/1.png']);
  });

  test('the submissions show the reply\'s message when refused; the others only reject', async () => {
    // An empty picture list is refused by the server, and the caller gets the rejection as well as
    // the toast.
    await expect(DozCommonUtils.submitQuestionListController('301', '3011', '30114', '10001', '[]', 'null')).rejects.toMatchObject({ error: { code: '2002' } });
    await expect(requestSubmitAnswers('301', '3011', '30113', '10001', 'oops')).rejects.toBeTruthy();
    expect(toasts).toEqual(['请上传作业图片', '答案格式错误，请重新提交']);
    await expect(requestAnalysis('1', '10001')).rejects.toMatchObject({ error: { message: '答题记录不存在' } });
    await expect(DozCommonUtils.submitMissionCompleteService('301', '10001', '3011', '99999', '7')).rejects.toBeTruthy();
    // Still two toasts after two more refusals: the analysis and the completion call leave any
    // message to their callers.
    expect(toasts).toHaveLength(2);
  });
});

describe('saving pictures', () => {
  function boundary(): RepaintBoundaryKey {
    // The key finds its element only once a boundary carrying it is rendered, so rendering comes
    // before the key is handed out.
    const key = new RepaintBoundaryKey();
    render(<RepaintBoundary boundaryKey={key}>二维码</RepaintBoundary>);
    return key;
  }

  test('saveImage renders at pixel ratio 5, closes the dialog and reports the save', async () => {
    const key = boundary();
    const close = vi.fn();
    closeDialogSeam.set(close);
    vi.mocked(toBlob).mockResolvedValue(new Blob([PNG]));
    await DozCommonUtils.saveImage(key);
    expect(toBlob).toHaveBeenCalledWith(key.currentElement, expect.objectContaining({ pixelRatio: 5 }));
    expect(webPhotoAlbum.saves).toMatchObject([{ bytes: PNG }]);
    // One close and one centred toast, compared together so that a second of either would fail.
    expect([close.mock.calls.length, centred]).toEqual([1, [['成功保存到相册中', CENTER]]]);

    // From here the album refuses. The save then resolves with a permission hint and does not
    // reject.
    webPhotoAlbum.refuseWith();
    await DozCommonUtils.saveImage(key);
    expect(centred[1]).toEqual(['请检查权限是否开启,请开启后重试', CENTER]);
  });

  test('saveImage of a boundary that is not on screen rejects', async () => {
    // This key was never given to a rendered boundary, so there is no element to draw.
    await expect(DozCommonUtils.saveImage(new RepaintBoundaryKey())).rejects.toThrow(/not on screen/);
  });

  test('saveUrlImage announces a save that worked, even when the storage permission is refused', async () => {
    webPermissions.set(Permission.storage, 'permanentlyDenied');
    const order: string[] = [];
    // The real method is bound before the spy takes its place; calling it through the object
    // afterwards would run the spy again without end.
    const request = webPermissions.request.bind(webPermissions);
    vi.spyOn(webPermissions, 'request').mockImplementation(async (wanted) => {
      // Notes how many saves exist at the moment permission is asked. The expected count of 1
      // shows that the picture is saved first, which is why a denied permission does not stop it.
      order.push(`permission after ${webPhotoAlbum.saves.length} save(s)`);
      return request(wanted);
    });
    await DozCommonUtils.saveUrlImage(`${IMAGE_BUCKET}/halvo/member_poster.png`);
    expect(webPhotoAlbum.saves).toMatchObject([{ quality: 100 }]);
    expect(order).toEqual(['permission after 1 save(s)']);
    expect(centred).toEqual([['成功保存到相册中', CENTER]]);
  });

  test('saveUrlImage: an album that refuses gives the permission hint; a failed download rejects silently', async () => {
    webPhotoAlbum.refuseWith();
    await DozCommonUtils.saveUrlImage(`${IMAGE_BUCKET}/halvo/member_poster.png`);
    expect(centred).toEqual([['请检查权限是否开启,请开启后重试', CENTER]]);
    // A failed download rejects before any toast, so the count below stays at the one hint from
    // the refused album.
    await expect(DozCommonUtils.saveUrlImage(`${IMAGE_BUCKET}/gone.png`)).rejects.toThrow(/404/);
    expect(centred).toHaveLength(1);
  });

  test.each([
    ['granted', 'PermissionStatus.granted'],
    ['permanentlyDenied', 'PermissionStatus.permanentlyDenied'],
  ] as const)('requestPermission: storage %s', async (status, text) => {
    webPermissions.set(Permission.storage, status);
    await expect(DozCommonUtils.requestPermission()).resolves.toBe(text);
    // A single request naming storage alone; the returned text is the status with its type name in
    // front.
    expect(webPermissions.requests).toEqual([[Permission.storage]]);
  });
});

describe('the handbook download dialog', () => {
  // Opens the handbook dialog with its outside effects replaced and returns the recorders.
  // `canLaunch` decides whether the launcher claims it can open the address.
  function showDialog(url: string | null, canLaunch: boolean) {
    const shown: BaseDialogOptions[] = [];
    // Stands in for the overlay: keeps the options and renders the content directly, so the dialog
    // can be queried on screen.
    baseDialogSeam.set(async (content: ReactNode, options) => {
      shown.push(options);
      render(<>{content}</>);
    });
    const close = vi.fn();
    closeDialogSeam.set(close);
    const launch = vi.fn(async () => {});
    urlLauncherSeam.set({ canLaunch: async () => canLaunch, launch });
    const done = vi.fn();
    act(() => DozCommonUtils.downloadPDF(url, done));
    return { shown, close, launch, done };
  }

  test('an address that opens: open it, then the callback, then close', async () => {
    const order: string[] = [];
    const { shown, close, launch, done } = showDialog('https://localhost:5173/h5/club/handbook-301.pdf', true);
    // The three recorders share one array, because separate call counts could not show the order.
    launch.mockImplementation(async () => void order.push('launch'));
    done.mockImplementation(() => order.push('done'));
    close.mockImplementation(() => order.push('close'));
    expect(await screen.findByText('配套学习手册')).toBeTruthy();
    expect(screen.getByText('请自行下载，并打印配套学习手册')).toBeTruthy();
    expect(shown).toEqual([{ clickBgDismiss: false, label: '配套学习手册' }]);
    await userEvent.click(screen.getByRole('button', { name: '我要下载' }));
    // The callback runs after the launch and before the close, so the dialog is still open while
    // the callback does its work.
    expect(order).toEqual(['launch', 'done', 'close']);
    expect(launch).toHaveBeenCalledWith('https://localhost:5173/h5/club/handbook-301.pdf');
  });

  test('a web address that cannot open is copied, and the dialog stays', async () => {
    // The clipboard is replaced, so the outcome does not depend on browser permission.
    const copy = vi.spyOn(Utils, 'copyToClipboard').mockResolvedValue(true);
    const { close, done } = showDialog('手册地址：http://pan.example.cn/s/1', false);
    await userEvent.click(await screen.findByRole('button', { name: '我要下载' }));
    // The whole text is copied, including the words in front of the address.
    expect(copy).toHaveBeenCalledWith('手册地址：http://pan.example.cn/s/1');
    expect(toasts).toEqual(['链接已复制，请于浏览器内打开。']);
    expect([close.mock.calls.length, done.mock.calls.length]).toEqual([0, 0]);
  });

  test('no address: an empty address line, and the customer-service hint', async () => {
    const { close, done } = showDialog(null, false);
    // A missing address must show as an empty line and not as the word "null".
    expect((await screen.findByTestId('handbook-address')).textContent).toBe('');
    await userEvent.click(screen.getByRole('button', { name: '我要下载' }));
    // With no web address to copy, the hint points to customer service, and the dialog stays open
    // without running the callback.
    expect(toasts).toEqual(['链接暂时打不开哦，请联系客服处理']);
    expect([close.mock.calls.length, done.mock.calls.length]).toEqual([0, 0]);
  });

  test('the default launcher opens only web addresses', async () => {
    // Nothing is set in this test, so the seam yields its default launcher; this relies on the
    // reset after each test.
    const launcher = urlLauncherSeam.get();
    await expect(launcher.canLaunch('https://localhost/a.pdf')).resolves.toBe(true);
    // A text that merely contains a web address does not count as one, which is what leads such
    // handbook texts to the copy path.
    await expect(launcher.canLaunch('手册地址：http://pan.example.cn')).resolves.toBe(false);
    await expect(launcher.canLaunch('')).resolves.toBe(false);
  });
});
