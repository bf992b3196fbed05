/*
 * Opens the workspace's sample pages by route name inside a mounted sub-app and checks their
 * headings, pictures and taps. Each test gets a fresh navigator, and `open` drives it through
 * HalvoJump, as a page of the app would. The route stack read back from the navigator tells
 * whether a tap or the back arrow really changed pages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HalvoJump } from '../../routes/HalvoJump';
import { mountSubApp, type MountedSubApp } from './subApp.testing';

/**
 * Replaced before each test; `names` reads it when called, so it never holds on to an earlier
 * test's navigator.
 */
let subApp: MountedSubApp;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  subApp = mountSubApp('工作台');
});

// Gives up the navigation that mountSubApp adopted, so the next test's navigator can take its
// place.
afterEach(() => {
  subApp.release();
  vi.restoreAllMocks();
});

const names = () => subApp.names();
const src = (img: HTMLElement) => img.getAttribute('src');

/**
 * Needs the sub-app mounted. The heading is awaited after the stack because the route is listed
 * before its code has loaded.
 */
async function open(name: string): Promise<void> {
  act(() => {
    void HalvoJump.toNamed(name);
  });
  // The route keeps its whole name, query included, so the comparison is with the full string.
  await waitFor(() => expect(names().at(-1)).toBe(name));
  // The page's code loads with its route.
  await screen.findByRole('heading');
}

describe('the picture page named by its route', () => {
  // The last case has no query at all: the heading is empty and no picture is drawn.
  test.each([
    ['/oclu_demo_normal_page?title=班级任务&img=read_tasks', '班级任务', 'assets/images/read_tasks.png'],
    ['/oclu_demo_normal_page?title=图画书阅读课程教学设计&img=teaching_resources_detail', '图画书阅读课程教学设计', 'assets/images/teaching_resources_detail.png'],
    ['/oclu_demo_normal_page', '', null],
  ])('%s: its title and picture; the back arrow closes it', async (name, title, picture) => {
    await open(name);
    expect((await screen.findByRole('heading')).textContent).toBe(title);
    // Only paths under assets/images/ count, so an image from elsewhere on the page cannot upset
    // the list.
    const pictures = [...document.querySelectorAll('img')].map(src).filter((path) => path?.startsWith('assets/images/'));
    expect(pictures).toEqual(picture ? [picture] : []);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(names()).toEqual(['/']));
  });
});

test('the leaderboard starts on "诵读达人榜"; another pill shows its picture, the chosen one changes nothing', async () => {
  await open('/oclu_read_leaderboard');
  expect((await screen.findByRole('heading')).textContent).toBe('阅读数据');
  const picture = () => src(screen.getByRole('img'));
  expect(screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
    ['诵读达人榜', 'true'],
    ['阅读达人榜', 'false'],
    ['整本书测评榜', 'false'],
  ]);
  expect(picture()).toBe('assets/images/read_leaderboard_1.png');
  // The third tab has index 2, and its picture's name ends in 3.
  fireEvent.click(screen.getByRole('tab', { name: '整本书测评榜' }));
  expect(picture()).toBe('assets/images/read_leaderboard_3.png');
  fireEvent.click(screen.getByRole('tab', { name: '整本书测评榜' }));
  expect(screen.getByRole('tab', { name: '整本书测评榜' }).getAttribute('aria-selected')).toBe('true');
  expect(picture()).toBe('assets/images/read_leaderboard_3.png');
});

test('the class page: the student list opens the student picture, which closes on itself or beside it; the picture\'s margins do nothing', async () => {
  await open('/oclu_class_manage_page');
  expect((await screen.findByRole('heading')).textContent).toBe('三年1班');
  // This click lands on the picture itself, outside the tap area, and must open nothing.
  fireEvent.click(screen.getByRole('img', { name: '班级管理' }));
  expect(screen.queryByRole('dialog', { name: '图片详情' })).toBeNull();

  const area = screen.getByRole('button', { name: '学生详情' });
  // The first round closes the dialog by its picture, the second by the space around it; the
  // second also shows that the area works again after a close.
  for (const beside of [false, true]) {
    fireEvent.click(area);
    const dialog = await screen.findByRole('dialog', { name: '图片详情' });
    const img = dialog.querySelector('img')!;
    expect(src(img)).toBe('assets/images/class_management2.png');
    fireEvent.click(beside ? dialog : img);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '图片详情' })).toBeNull());
  }
  // The dialogs left nothing on the stack, and closing them did not close the class page.
  expect(names()).toEqual(['/', '/oclu_class_manage_page']);
});

test('the assessment report shows its picture', async () => {
  await open('/oclu_assessment');
  expect((await screen.findByRole('heading')).textContent).toBe('测评报告');
  expect(src(screen.getByRole('img', { name: '测评报告' }))).toBe('assets/images/assessment_report.png');
});
