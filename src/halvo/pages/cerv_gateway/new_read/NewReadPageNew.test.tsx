/*
 * Fills in the questionnaire on the mounted page and checks what goes to the demo gateway, what is
 * toasted and which route follows. A test calls `openSurvey` first, since the helpers look inside
 * the page's own element, then `answer` and `next`. A request listener gathers each submission's
 * body in `sent` from the request, not the reply, so refused submissions count too. Some tests
 * replace the gateway's reply or stub the jump to the next step to see what the form keeps.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { gateway } from '../../../../../demo/gateway/api';
import { NETWORK_TRY_AGAIN } from '../../../../utils/failureWords';
import { ANSWERS_NOT_SENT } from '../../cerv/new_read/NewReadPage';
import { cervGatewayDemo } from '../../../../../demo/gateway/cerv.fixtures';
import { demoServer } from '../../../../../demo/node';
import { eventBus } from '../../../../base/eventBus';
import { Cerv_isBuyModel } from '../../../../base/events';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { halvoNavigator } from '../../../routes/navigator';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { afterTapLetGo } from '../../../../common/waits.testing';

const shop = setUpShopPages();
const ROUTE = '/cerv_new_read_new';
/**
 * Looked up afresh on each call, because the element exists only once the route has opened.
 */
const page = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
const next = () => fireEvent.click(page().getByRole('button', { name: '下一步' }));
let sent: Array<Record<string, unknown>>;

// The user id is the one the demo gateway lists in `surveyDoneBy`, and version "5" comes back as
// `activity_id: 5` in the body.
beforeEach(async () => {
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  sent = [];
  demoServer.events.on('request:start', ({ request }) => {
    // The clone leaves the request's own body unread for the handler. Parsing is asynchronous, so
    // a body lands in `sent` a little after the click and tests wait for it.
    if (new URL(request.url).pathname.endsWith('/survey/create')) void request.clone().json().then((body: Record<string, unknown>) => void sent.push(body));
  });
});

async function openSurvey(): Promise<void> {
  await openHalvo(ROUTE);
  await page().findByRole('region', { name: '新生问卷' }, { timeout: FIRST_LOAD_MS });
}

/** Answers all six: 男, the two texts, then the three choices given (a number, or "其他" with a remark). */
function answer(choices: Array<number | string>): void {
  fireEvent.click(page().getByRole('radio', { name: '男' }));
  type(page().getByRole('textbox', { name: '工作单位' }), '实验小学');
  type(page().getByRole('textbox', { name: '证书寄送地址' }), '北京市海淀区1号');
  // Each question is a group; the first three are the sex and the two texts, so the slice leaves
  // the three choices.
  page()
    .getAllByRole('group')
    .slice(3)
    .forEach((question, n) => {
      // Numbers count from 1, so 4 clicks `radios[3]`. A string is typed as the remark and the
      // fifth radio, "其他", is chosen.
      const choice = choices[n]!;
      const radios = within(question).getAllByRole('radio');
      if (typeof choice === 'number') fireEvent.click(radios[choice - 1]!);
      else {
        type(within(question).getByRole('textbox'), choice);
        fireEvent.click(radios[4]!);
      }
    });
}

describe('the gateway new-student questionnaire', () => {
  test('no questionnaire on the gateway: the app\'s own, clean; the answers go as the gateway takes them; then the next step', async () => {
    await openSurvey();
    // The app's own wording says 你的, the stored one 您的, which tells the two questionnaires apart.
    expect(page().getByText('1.你的性别')).toBeTruthy();
    expect(page().getAllByRole('radio').every((radio) => !(radio as HTMLInputElement).checked)).toBe(true);
    // Option 4 goes as "4" with no remark; the text makes the second answer "5" with
    // `user_remark2`; option 1 goes as "1". `surveyBody` sets the unused remarks to "", and the
    // body that arrives has no such keys.
    answer([4, '图书馆员', 1]);
    next();
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_new_second'));
    expect(shop.toasts).toEqual(['提交成功']);
    expect(sent).toEqual([
      {
        cert_address: '北京市海淀区1号',
        sex: 1,
        work_address: '实验小学',
        user_answer1: '4',
        user_answer2: '5',
        user_answer3: '1',
        user_remark2: '图书馆员',
        activity_id: 5,
        sign: expect.any(String),
      },
    ]);
    expect(cervGatewayDemo.get().surveyDoneBy).toEqual([10004]);
  });

  // The stored questionnaire is set before the page opens, because the questions are loaded on
  // opening.
  test('the questionnaire the gateway holds is asked as it comes', async () => {
    cervGatewayDemo.set({ surveyInfo: 'stored' });
    await openSurvey();
    expect(page().getByText('1.您的性别')).toBeTruthy();
  });

  // `surveyBody` blanks the remark for any choice below 5, so "朋友推荐" is dropped once option 2 is
  // chosen. In the second case the empty string erases it and "5" goes alone: an empty remark does
  // not make the question incomplete.
  test.each([
    ['a remark, then option 2 chosen', () => answer([2, 2, 2]), (body: Record<string, unknown>) => [body.user_answer1, body.user_remark1], ['2', undefined]],
    ['"其他" with its remark left empty', () => answer(['', 3, 3]), (body: Record<string, unknown>) => [body.user_answer1, body.user_remark1], ['5', undefined]],
  ])('%s passes; the choice goes without a remark', async (_name, fill, pick, expected) => {
    await openSurvey();
    // A remark typed first, then another choice.
    type(within(page().getAllByRole('group')[3]!).getByRole('textbox'), '朋友推荐');
    fill();
    next();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(pick(sent[0]!)).toEqual(expected);
  });

  test('a text typed and erased counts as missing: "请完成所有作答", nothing sent', async () => {
    await openSurvey();
    answer([1, 1, 1]);
    type(page().getByRole('textbox', { name: '工作单位' }), '');
    // The check runs before any request, so the toast can be read straight after the click.
    next();
    expect(shop.toasts).toEqual(['请完成所有作答']);
    expect(sent).toEqual([]);
  });

  test('a refused submission keeps the answers for another try; typing after "提交成功" changes nothing', async () => {
    demoServer.use(gateway.post('/api/oclu/survey/create', () => gateway.fail('1', '服务繁忙'), { auth: 'halvo' }));
    // With the jump stubbed, the page stays mounted after success and its form can still be typed
    // into and sent.
    const replaced = vi.spyOn(HalvoJump, 'offNamed').mockImplementation(() => {});
    await openSurvey();
    answer([1, 1, 1]);
    next();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Brings back the demo gateway's own handler, so the second try is taken.
    demoServer.resetHandlers();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    next();
    await waitFor(() => expect(shop.toasts).toContain('提交成功'));
    expect(replaced).toHaveBeenCalledWith('/cerv_new_second');
    // After success `onType` ignores typing, so the third body still carries "实验小学" although "下一步"
    // sends again.
    type(page().getByRole('textbox', { name: '工作单位' }), '另一所学校');
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    next();
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(sent.map((body) => body.work_address)).toEqual(['实验小学', '实验小学', '实验小学']);
  });

  // The words depend on whether anything came back: a 500 or an unreadable body says the answers
  // were not sent, while a lost request speaks of the network.
  test.each([
    ['answered by a server error', () => new HttpResponse('oops', { status: 500 }), ANSWERS_NOT_SENT],
    ['answered by a web page under a JSON type', () => new HttpResponse('<!DOCTYPE html><html><body>502</body></html>', { headers: { 'Content-Type': 'application/json' } }), ANSWERS_NOT_SENT],
    ['lost', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
  ])('a submission %s says it did not go through and keeps the answers for another try', async (_name, reply, words) => {
    demoServer.use(http.post(/survey\/create/, () => reply()));
    const replaced = vi.spyOn(HalvoJump, 'offNamed').mockImplementation(() => {});
    await openSurvey();
    answer([1, 1, 1]);
    next();
    await waitFor(() => expect(shop.toasts).toEqual([words]));
    expect(replaced).not.toHaveBeenCalled();
    expect(page().getByRole<HTMLInputElement>('textbox', { name: '工作单位' }).value).toBe('实验小学');
  });

  // "{}" is valid JSON but no list, so `getSurveyInfo` gives null and `loadSurvey` throws; a
  // refusal rejects by itself. Both end in the same failed load.
  test.each([
    ['a text that is no JSON list', () => demoServer.use(gateway.post('/api/oclu/survey/info', () => '{}', { auth: 'halvo' }))],
    ['a refusal', () => cervGatewayDemo.set({ failNext: true })],
  ])('%s offers "重试", which asks again', async (_name, fail) => {
    fail();
    await openHalvo(ROUTE);
    const retry = await page().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS });
    demoServer.resetHandlers();
    fireEvent.click(retry);
    expect(await page().findByRole('region', { name: '新生问卷' })).toBeTruthy();
  });

  test('back closes the page and, 400 ms later, tells the home the level is bought', async () => {
    const fired: boolean[] = [];
    const subscription = eventBus.on(Cerv_isBuyModel).listen((event) => void fired.push(event.isBuy));
    try {
      const depth = shop.names().length;
      await openSurvey();
      // Fake timers start only after the page has loaded, as loading waits on real time. From here
      // the clock moves only when advanced, which lets 399 and 400 ms be told apart.
      vi.useFakeTimers({ shouldAdvanceTime: false });
      await act(async () => void (await halvoNavigator()!.maybePop()));
      expect(shop.names()).toHaveLength(depth);
      await act(async () => vi.advanceTimersByTime(399));
      expect(fired).toEqual([]);
      await act(async () => vi.advanceTimersByTime(1));
      expect(fired).toEqual([true]);
    } finally {
      // Runs even when an expectation fails, so neither the fake clock nor the listener reaches
      // another test.
      vi.useRealTimers();
      subscription.cancel();
    }
  });
});
