/*
 * Drives the questionnaire page in the opened app against the demo server: controls are found by
 * role and accessible name, tapped and typed into, and the outcome is read from the route names,
 * toasts and requests that `shop` keeps. `answerAll` enters one fixed set of answers and
 * `ANSWERED` is the text they are stored as, so the two must change together. What the server
 * holds or replies is set before the page opens, because the load runs on opening.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { halvoApp } from '../../../../../demo/halvo/api';
import { cervSiteDemo } from '../../../../../demo/halvo/cervSite';
import { demoServer } from '../../../../../demo/node';
import { Service } from '../../../services/Service';
import { questionaire } from '../../../utils/newReadQuestions';
import { ANSWERS_NOT_SENT } from './NewReadPage';
import { failFirstCall, FIRST_LOAD_MS, openHalvo, retryFirstLoad, sentTo, setUpShopPages } from '../../shopPages.testing';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';
import { afterTapLetGo } from '../../../../common/waits.testing';

const shop = setUpShopPages();

const SAVE = 'product/teachercert/editNewPeopleSurvey';
const LOAD = 'product/teachercert/newPeopleSurvey';
/**
 * The route's element is looked up anew on each call, so a test that leaves the page and opens it
 * again does not search the element that was removed.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route-name="/cerv_new_read"]')!);

async function openSurvey(): Promise<void> {
  await openHalvo('/cerv_new_read');
  await page().findByRole('region', { name: '新生问卷' }, { timeout: FIRST_LOAD_MS });
}

/**
 * `n` counts from zero among the questions that offer "其他": of the three here, 0 is the channel, 1
 * the occupation and 2 the hoped-for gain. The name is matched by its beginning because the label
 * also wraps the remark field.
 */
const other = (n: number) => page().getAllByRole('radio', { name: /^其他/ })[n];
/**
 * The name is the one the form builds from the question's title and the option's name, in
 * full-width brackets. It tells the remark fields apart.
 */
const otherField = (title: string) => page().getByRole('textbox', { name: `${title}（其他）` });
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

/** Answers every question: 女, the two texts, "Oclu", "其他" with its text, "行业认可". */
function answerAll(): void {
  fireEvent.click(page().getByRole('radio', { name: '女' }));
  type(page().getByRole('textbox', { name: '工作单位' }), '阳光幼儿园');
  type(page().getByRole('textbox', { name: '证书寄送地址' }), '杭州市西湖区');
  fireEvent.click(page().getByRole('radio', { name: 'Oclu' }));
  fireEvent.click(other(1));
  // Choosing "其他" and typing its remark are separate steps: the tap sets `select` to 5, the text
  // goes into `content`.
  type(otherField('请问，你的职业身份是'), '图书馆员');
  fireEvent.click(page().getByRole('radio', { name: '行业认可' }));
}

const next = () => fireEvent.click(page().getByRole('button', { name: '下一步' }));

/**
 * Values count from 1 in the order given and "其他" takes the next one: four names give 1 to 4, then
 * "其他" with value 5 and type 2.
 */
const options = (names: string[], other: boolean) => [
  ...names.map((name, i) => ({ name, value: i + 1, type: 1 })),
  ...(other ? [{ name: '其他', value: names.length + 1, type: 2 }] : []),
];

/** The text the answers above are stored as. */
const ANSWERED = JSON.stringify([
  { title: '你的性别', select: 2, content: '', options: options(['男', '女'], false), subType: 1 },
  { title: '工作单位', select: null, content: '阳光幼儿园', subType: 2 },
  { title: '证书寄送地址', select: null, content: '杭州市西湖区', subType: 3 },
  { title: '你通过什么渠道，报名参加学习的', select: 4, content: '', options: options(['“Halvo在线”微信公众号', 'Halvo读书会', 'Halvo在线社群', 'Oclu'], true), subType: 1 },
  { title: '请问，你的职业身份是', select: 5, content: '图书馆员', options: options(['体制内老师', '家长', '阅读机构老师', '大学生'], true), subType: 1 },
  { title: '你参加课程学习，最希望获得', select: 3, content: '', options: options(['认证证书', '可以指导实践的课程', '行业认可', '更多职业发展机会'], true), subType: 1 },
]);

describe('the new-student questionnaire', () => {
  // Both texts decode to an empty list, which makes the page start from a copy of its own
  // questions.
  test.each([
    ['nothing stored', ''],
    ['an empty stored list', '[]'],
  ])('%s: the clean questionnaire, answered and saved as one text', async (_name, stored) => {
    cervSiteDemo.survey.set(stored);
    await openSurvey();
    expect(page().getAllByRole('radio').every((radio) => !(radio as HTMLInputElement).checked)).toBe(true);
    expect(page().getByText('1.你的性别')).toBeTruthy();
    answerAll();
    next();
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_new_second'));
    // The guide step replaces the questionnaire, so back from the guide cannot return to it.
    expect(shop.names()).not.toContain('/cerv_new_read');
    const sent = sentTo(shop, SAVE);
    expect(sent).toHaveLength(1);
    // Compared as text, so the order of the keys and the null or empty value of an unused answer
    // count too.
    await waitFor(() => expect(sent[0].body.get('user_answer')).toBe(ANSWERED));
  });

  test('stored answers: their choices show, the fields are empty and ignore typing, "下一步" moves on without sending', async () => {
    cervSiteDemo.survey.set(ANSWERED);
    await openSurvey();
    expect((page().getByRole('radio', { name: '女' }) as HTMLInputElement).checked).toBe(true);
    expect((page().getByRole('radio', { name: '行业认可' }) as HTMLInputElement).checked).toBe(true);
    const unit = page().getByRole('textbox', { name: '工作单位' }) as HTMLInputElement;
    // The fields are not filled from the stored answers. "下一步" judges the list, which still holds
    // 阳光幼儿园, not what the field shows.
    expect(unit.value).toBe('');
    type(unit, '');
    // A choice still changes the list after answers were stored, yet nothing is sent, because the
    // page goes by its `answered` state.
    fireEvent.click(page().getByRole('radio', { name: '男' }));
    next();
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_new_second'));
    expect(sentTo(shop, SAVE)).toHaveLength(0);
    expect(shop.toasts).toEqual([]);
  });

  // The last value says whether the page moves on: a remark may be missing and spaces count as
  // text, but an emptied text question stops it.
  test.each<[string, () => void, boolean]>([
    ['"其他" chosen without its text', () => type(otherField('请问，你的职业身份是'), ''), true],
    ['a text of spaces only', () => type(page().getByRole('textbox', { name: '工作单位' }), '   '), true],
    ['a cleared field', () => type(page().getByRole('textbox', { name: '证书寄送地址' }), ''), false],
  ])('completeness: %s', async (_name, change, complete) => {
    await openSurvey();
    answerAll();
    change();
    // Taken before the tap and awaited before the requests are counted, so that the count of zero
    // is not read too early.
    const answered = watchHalvoRequests();
    next();
    if (complete) await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_new_second'));
    else {
      expect(shop.toasts).toEqual(['请完成所有作答']);
      await answered();
      expect(sentTo(shop, SAVE)).toHaveLength(0);
    }
  });

  test('a second tap while saving sends nothing; a refusal toasts and the page stays editable', async () => {
    let release = (): void => {};
    // The executor runs at once, so `release` is already the real resolver when the handler starts
    // to wait.
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    demoServer.use(
      halvoApp.post(SAVE, async () => {
        calls += 1;
        // Only the first save is held and refused. Were the second tap to send, its call would be
        // answered here at once and the page would move on, failing the test.
        if (calls > 1) return null;
        await held;
        return halvoApp.fail('问卷保存失败');
      }),
    );
    await openSurvey();
    answerAll();
    next();
    // The model marks itself as saving before it awaits anything, so a tap during the held save
    // gets null.
    next();
    await waitFor(() => expect(sentTo(shop, SAVE)).toHaveLength(1));
    release();
    await waitFor(() => expect(shop.toasts).toEqual(['问卷保存失败']));
    expect(shop.names().at(-1)).toBe('/cerv_new_read');
    type(page().getByRole('textbox', { name: '工作单位' }), '星星图书馆');
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    next();
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_new_second'));
    const sent = sentTo(shop, SAVE);
    // The refused save and the later one; a request from the second tap would make three.
    expect(sent).toHaveLength(2);
    // Index 1 is 工作单位. A refusal leaves `answered` false, so the new text reaches the list and the
    // next save.
    await waitFor(() => expect(JSON.parse(sent[1].body.get('user_answer') ?? '[]')[1].content).toBe('星星图书馆'));
  });

  // None of these carries a message from the server, so the toast falls back to the page's own
  // words. The last two arrive with status 200 and fail only when their body is parsed.
  test.each([
    ['a server error', () => new HttpResponse('oops', { status: 500 })],
    ['a lost connection', () => HttpResponse.error()],
    ['a reply that is no JSON', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } })],
    ['a web page under a JSON type', () => new HttpResponse('<!DOCTYPE html><html><body>502</body></html>', { headers: { 'Content-Type': 'application/json' } })],
  ])('a save answered by %s says it did not go through and keeps the answers for another try', async (_name, reply) => {
    demoServer.use(halvoApp.post(SAVE, () => reply()));
    await openSurvey();
    answerAll();
    next();
    await waitFor(() => expect(shop.toasts).toEqual([ANSWERS_NOT_SENT]));
    expect(shop.names().at(-1)).toBe('/cerv_new_read');
    expect(page().getByRole<HTMLInputElement>('textbox', { name: '工作单位' }).value).toBe('阳光幼儿园');
    expect(page().getByRole<HTMLInputElement>('radio', { name: '女' }).checked).toBe(true);
  });

  test('a save whose reply comes after the page has gone moves nowhere', async () => {
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      halvoApp.post(SAVE, async () => {
        await held;
        return {};
      }),
    );
    // The spy still calls the real method and keeps the promise it returned, which lets the test
    // wait for this very save to end.
    const saved = vi.spyOn(Service, 'cervSaveNewQuestionaire');
    await openSurvey();
    answerAll();
    next();
    // The request must have reached the server before the page is left, or there would be no save
    // under way to outlive it.
    await waitFor(() => expect(sentTo(shop, SAVE)).toHaveLength(1));
    const { HalvoJump } = await import('../../../routes/HalvoJump');
    await act(async () => void HalvoJump.back());
    await waitFor(() => expect(document.querySelector('[data-route-name="/cerv_new_read"]')).toBeNull());
    // Taken after leaving and before the reply. The model is disposed by then, so `save` gives
    // null and the jump is skipped.
    const before = shop.names();
    release();
    // The reply has come and the page's step after it has run.
    await act(async () => void (await saved.mock.results[0].value));
    expect(shop.names()).toEqual(before);
    expect(shop.names()).not.toContain('/cerv_new_second');
  });

  test('two visits without a save both start clean, and the definition stays untouched', async () => {
    // The definition is one object shared by all visits. Had the page written into it, the second
    // visit would open with the first one's choices.
    const before = JSON.stringify(questionaire);
    await openSurvey();
    answerAll();
    await act(async () => {
      const { HalvoJump } = await import('../../../routes/HalvoJump');
      HalvoJump.back();
    });
    await waitFor(() => expect(document.querySelector('[data-route-name="/cerv_new_read"]')).toBeNull());
    await openSurvey();
    expect(page().getAllByRole('radio').every((radio) => !(radio as HTMLInputElement).checked)).toBe(true);
    expect(JSON.stringify(questionaire)).toBe(before);
  });

  test('asks for the stored answers once; a failed load shows the error view, and "重试" brings the questionnaire', async () => {
    failFirstCall(LOAD);
    await openHalvo('/cerv_new_read');
    await retryFirstLoad(page());
    expect(await page().findByRole('region', { name: '新生问卷' }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    // The failed load and the one retry.
    expect(sentTo(shop, LOAD)).toHaveLength(2);
  });

  test('the first load is asked for once', async () => {
    await openSurvey();
    expect(sentTo(shop, LOAD)).toHaveLength(1);
  });
});
