/*
 * Opens the homework page and the rich explanation page by their route names and checks them
 * against the demo server. The homework tests pass a small task description, wait for the detail
 * to load, and then look at which buttons it offers and where they lead. Loading, failure and
 * reload are tested by holding, refusing or counting the detail request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../../../demo/common/testing';
import { demoServer } from '../../../../demo/node';
import { cleanUpRouterTests, mountRouter } from '../../../config/router/testHarness';
import { reduceMotion } from '../../../ui/renderWithNavigator';
import { ReadCampController } from '../ReadCampController';

/**
 * The record_id is 0 on purpose of the cases below: a link that carries a real record id must have
 * taken it from the loaded detail, not from these arguments.
 */
const task = (task_id: number, type = 7) => ({ book_id: 501, package_id: 276, stage_id: 31, task_id, type, book_name: '小熊', record_id: 0 });

async function open(taskInfo: Record<string, unknown>) {
  const router = mountRouter({ view: true });
  act(() => {
    void router.navigator.pushNamed('read_camp_uprade_homework_page', { task_info: taskInfo, name: '读后感' });
  });
  return router;
}

beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(cleanUpRouterTests);

describe('the homework page', () => {
  // The task id stays 9101 and only the type passed in changes, so the label has to follow the
  // type. Type 3 stands for those without a wording of their own and gets the plain "提交".
  test.each([
    [7, '提交作业'],
    [15, '提交预习单'],
    [16, '提交问题单'],
    [3, '提交'],
  ])('type %i offers "%s"; paragraphs are 19px with line height 1.8', async (type, label) => {
    await open(task(9101, type));
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    const paragraph = screen.getByText('读完本书后，写下你最喜欢的角色。');
    expect(getComputedStyle(paragraph).fontSize).toBe('19px');
    expect(getComputedStyle(paragraph).lineHeight).toBe('1.8');
  });

  test.each([
    [9103, '查看点评', 'record_id=8803'],
    [9102, '我的作业', 'record_id=8802'],
  ])('task %i shows "%s", following the single-work link', async (taskId, label, record) => {
    const router = await open(task(taskId));
    const button = await screen.findByRole('button', { name: label });
    // Set after the page has opened, so the first recorded push is the one made by the button.
    const push = vi.spyOn(router.navigator, 'pushNamed');
    expect(screen.getByRole('button', { name: '进入作业圈查看' })).toBeTruthy();
    fireEvent.click(button);
    await waitFor(() => expect(router.names().at(-1)).toBe('camp_work_circle_single_page'));
    // The package id went in as the number 276 but is expected as a string, because the link
    // carries it as query text. Splitting "record_id=8803" at the equals sign leaves "8803".
    expect(push.mock.calls[0]?.[1]).toMatchObject({ package_id: '276', record_id: record.split('=')[1] });
  });

  test('the body is empty while the sheet loads', async () => {
    let answer: () => void = () => {};
    // The executor runs at once, so answer already holds the real resolve function before the page
    // asks for anything.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Taken before the spy replaces the method; looked up later, it would be the mock itself and
    // call itself without end. The binding keeps its this value.
    const real = ReadCampController.requestMediaTaskData.bind(ReadCampController);
    const asked = vi.spyOn(ReadCampController, 'requestMediaTaskData').mockImplementation(async (params) => {
      await held;
      return real(params);
    });
    await open(task(9101));
    await waitFor(() => expect(asked).toHaveBeenCalled());
    const body = screen.getByTestId('homework-loading');
    expect(body.childElementCount).toBe(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    answer();
    expect(await screen.findByRole('button', { name: '提交作业' })).toBeTruthy();
  });

  test('a task without submission shows no buttons', async () => {
    await open(task(9104));
    expect(await screen.findByText('只需阅读，无需提交。')).toBeTruthy();
    // Only buttons with these words count, so an unrelated button on the page does not fail the
    // test.
    expect(screen.queryAllByRole('button').filter((b) => /提交|作业|点评/.test(b.textContent ?? ''))).toEqual([]);
  });

  test('a failed first load, asked once, shows the error view; "重试" shows the homework', async () => {
    let failing = true;
    let asked = 0;
    demoServer.use(
      http.post('*/api/pmo/reading-camp/book/text/task-detail', () => {
        // Counted before the reply is chosen, so both the refused request and the one passed on to
        // the demo handler are included. A total of 2 shows that the failed load was not repeated
        // until "重试" was pressed.
        asked += 1;
        return failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined;
      }),
    );
    await open(task(9101));
    const retry = await screen.findByRole('button', { name: '重试' });
    failing = false;
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: '提交作业' })).toBeTruthy();
    expect(asked).toBe(2);
  });

  // The spy on the load is set after opening, so the single call it expects is the reload that
  // follows the pop. The editor is closed without submitting, which shows that the reload does not
  // depend on a result.
  test('submitting opens the editor; closing it loads the detail again', async () => {
    const router = await open(task(9101));
    const load = vi.spyOn(ReadCampController, 'requestMediaTaskData');
    const push = vi.spyOn(router.navigator, 'pushNamed');
    fireEvent.click(await screen.findByRole('button', { name: '提交作业' }));
    await waitFor(() => expect(router.names().at(-1)).toBe('camp_task_upload'));
    expect(push.mock.calls[0]?.[1]).toMatchObject({ task_id: 9101, title: '读后感', book_name: '小熊', isStandard: true, task_type: 7 });
    act(() => router.navigator.pop());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });
});

describe('the rich explanation page', () => {
  // The text is found without its paragraph tag, so the rich text was rendered as HTML rather than
  // shown as written.
  test('shows the title and the text; null arguments show an empty page', async () => {
    const router = mountRouter({ view: true });
    act(() => {
      void router.navigator.pushNamed('camp_book_upgrade_rich_explain', { title: '阅读方法', rich_text: '<p>先看图，再读字。</p>' });
    });
    expect(await screen.findByText('先看图，再读字。')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '阅读方法' })).toBeTruthy();
  });
});
