/** The certification figures of the teacher: the questionnaire flag and the personal centre over the demo's replies, refusals and a table of malformed flags. */
import { HttpResponse, http } from 'msw';
import { halvoApp } from '../../../demo/halvo/api';
import { setDemoSurveyFlagAsText } from '../../../demo/halvo/account';
import { cervCoursesOpenUntil } from '../../../demo/halvo/cerv';
import { cervSiteDemo } from '../../../demo/halvo/cervSite';
import { demoServer } from '../../../demo/node';
import { resetDemoStore } from '../../../demo/store';
import { SpUtil } from '../../utils/SpUtil';
import { BaseDialog } from '../kit/BaseDialog';
import { HalvoJump } from '../routes/HalvoJump';
import { getBusController, resetBusControllerForTests } from './BusController';
import { CervMineController, questionnaireFlag } from './CervMineController';

// The teacher and level 1 of version 5 are set after the resets, so that they are still in place
// when a test sends its request.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  resetDemoStore();
  resetBusControllerForTests();
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
});
// Restoring the mocks also puts back the toast and navigation spies that the refusal test
// installs.
afterEach(() => {
  resetDemoStore();
  vi.restoreAllMocks();
});

describe('the questionnaire flag', () => {
  test.each<[string, boolean, number]>([
    ['the number 1 shows the questionnaire', false, 1],
    ['the text "1" does not', true, 0],
  ])('the demo reply: %s', async (_name, asText, isShow) => {
    // With the text form the server still sends a 1, but `questionnaireFlag` takes only values of
    // type number, so "1" reads as 0.
    setDemoSurveyFlagAsText(asText);
    expect(await new CervMineController().canAnswer()).toEqual({ is_show: isShow });
  });

  test('a refusal is no flag; no reply fails', async () => {
    demoServer.use(halvoApp.get('apis/appoclu/ocluSurveyIsAnswer', () => halvoApp.fail('未登录')));
    expect(await new CervMineController().canAnswer()).toBeNull();
    // Handlers added later are tried first, so this network error wins over the refusal set above.
    // The two outcomes differ for callers: a refusal resolves to null, while no reply rejects.
    demoServer.use(http.all(/index\.php/, () => HttpResponse.error()));
    await expect(new CervMineController().canAnswer()).rejects.toThrow('The questionnaire flag got no reply');
  });

  // The field checks the type, then finiteness, then truncates: 1.9 passes both checks and becomes
  // 1, infinity fails the second and `true` the first, both giving 0.
  test.each<[string, unknown, number]>([
    ['the number', { is_show: 1 }, 1],
    ['a fraction cut to its whole part', { is_show: 1.9 }, 1],
    ['no data', null, 0],
    ['a flag', { is_show: true }, 0],
    ['other text', { is_show: 'yes' }, 0],
    ['the number as text, which the demo sends to test the flag', { is_show: '1' }, 0],
    ['a number that is not finite', { is_show: Number.POSITIVE_INFINITY }, 0],
  ])('read from %s', (_, data, isShow) => expect(questionnaireFlag(data).is_show).toBe(isShow));
});

describe("the first version's personal centre", () => {
  // "open until" only marks the rows that carry a date; the test swaps in the demo's own date. An
  // empty text stays empty, and `is_buy` varies independently of the date.
  test.each([
    ['bought', { learn_time: '1.1', expiry_time: 'open until', is_buy: 1 }],
    ['lapsed', { learn_time: '1.1', expiry_time: 'open until', is_buy: 0 }],
    ['noDate', { learn_time: '1.1', expiry_time: '', is_buy: 1 }],
  ] as const)('the demo reply when %s decodes as the page shows it', async (mode, decoded) => {
    cervSiteDemo.personal.set(mode);
    // The programme's date is the demo clock's.
    const expiry = decoded.expiry_time === '' ? '' : cervCoursesOpenUntil();
    expect(await new CervMineController().learnTime()).toEqual({ ...decoded, expiry_time: expiry });
  });

  test('a refusal shows its message and leaves the page; no reply fails', async () => {
    // The controller calls `showRefusal`, so this spy sees the message only because that method
    // passes it on to `showToast`.
    const toasts = vi.spyOn(BaseDialog, 'showToast').mockImplementation(() => {});
    // The stub keeps a real delayed navigation from firing after the test has ended; only the
    // requested delay of 1000 ms is checked.
    const back = vi.spyOn(HalvoJump, 'backLater').mockImplementation(() => () => {});
    demoServer.use(halvoApp.get('product/teachercert/personalCenter', () => halvoApp.fail('请先购买课程')));
    expect(await new CervMineController().learnTime()).toBeNull();
    expect(toasts.mock.calls.map(([message]) => message)).toEqual(['请先购买课程']);
    expect(back).toHaveBeenCalledWith(1000);
    demoServer.use(http.all(/index\.php/, () => HttpResponse.error()));
    await expect(new CervMineController().learnTime()).rejects.toThrow('The personal centre got no reply');
  });
});
