import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { signInDemoUser } from '../../../demo/common/testing';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { gateway } from '../../../demo/gateway/api';
import { settings } from '../../settings/pageSettings';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../config/router/testHarness';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import * as deviceShapeModule from '../../utils/deviceShape';
import { confirmDialogSeam, PermissionsUtil } from '../../utils/permissions';
import { ReadCampController } from '../read_camps/ReadCampController';
import { posterAvatar, posterGreeting } from './SharePoster';
import { unlockIcon, unlockReason } from './ReadingGiftUnlockDetailList';
import { posterUser } from './readingGiftReplies';
import { afterFirstFrame, FIRST_LOAD_WAIT_MS, heldReply, pageCodeShown, requestsAnswered } from '../../common/waits.testing';
import { ReadingGiftController } from './ReadingGiftController';
import { GIFT_RECORDS } from '../../../demo/gateway/readingGift';
import { refreshSettled, touchPull } from '../../ui/refreshGestures.testing';
import { NO_MORE_TEXT } from '../../ui/CustomerFooter';


// Rendering a region to a picture needs a real browser; here a capture gives a fixed PNG header.
vi.mock('../../utils/imageSaving', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/imageSaving')>()),
  capturePng: vi.fn(async () => new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])),
}));

let router: MountedRouter;
let sounds: string[];
beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  ScreenUtil.init({ width: 375, height: 812, designWidth: 750, designHeight: 1334 });
  sounds = [];
  vi.spyOn(ReadCampController, 'playAudio').mockImplementation(async (name) => void sounds.push(name));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Mounted twice, as `npm start` mounts every page.
  router = mountRouter({ view: true, strict: true });
});
afterEach(() => {
  cleanUpRouterTests();
  ScreenUtil.resetForTests();
});

const open = (name: string, args: Record<string, unknown>) => act(() => void router.navigator.pushNamed(name, args));
const page = (name: string) => document.querySelector(`[data-route-name="${name}"]`) as HTMLElement;
const wait = { timeout: FIRST_LOAD_WAIT_MS };

describe('the main page', () => {
  test('progress, every puzzle group, the badge of a lit book only, and the pages they open', async () => {
    vi.spyOn(deviceShapeModule, 'checkIsPad').mockReturnValue(false);
    open('reading_gift_main_page', { package_id: 276 });
    expect(await screen.findByText('已解锁2张，共9张拼图', undefined, wait)).toBeTruthy();
    const main = page('reading_gift_main_page');
    const books = within(main).getByRole('region', { name: '完成阅读任务,合成拼图' });
    const equal = within(main).getByRole('region', { name: '阅读之星' });
    const eggs = within(main).getByRole('region', { name: '神秘彩蛋' });
    expect(within(books).getAllByAltText('已点亮')).toHaveLength(1);
    expect(within(books).getAllByTestId('puzzle-tile')[0].querySelector('[alt="已点亮"]')).not.toBeNull();
    expect(within(equal).queryAllByAltText('已点亮')).toHaveLength(0);
    expect(within(eggs).getByText('目前进度：3/8')).toBeTruthy();
    expect(within(eggs).getByText('点亮任意一张彩蛋拼图，即可联系伴读师领取神秘礼物一份')).toBeTruthy();

    // The pages are not opened, so that the main page stays on top.
    const push = vi.spyOn(router.navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(within(equal).getAllByRole('button', { name: '拼图详情' })[1]);
    expect(push).toHaveBeenLastCalledWith('reading_gift_equal_task_detail_page', { package_id: 276, puzzle_id: 811, index: 1, book_name: '阅读之星' });
    fireEvent.click(within(books).getAllByRole('button', { name: '拼图详情' })[1]);
    expect(push).toHaveBeenLastCalledWith('reading_gift_book_shard_detail_page', { package_id: 276, puzzle_id: 802, book_name: '月亮船' });
    fireEvent.click(within(eggs).getAllByTestId('egg-tile')[2]);
    expect(push).toHaveBeenLastCalledWith('reading_gift_eggs_detail', { package_id: 276, puzzle_id: 821 });
    fireEvent.click(within(main).getByRole('button', { name: '碎片明细' }));
    expect(push).toHaveBeenLastCalledWith('reading_gift_unlock_detail_list', { package_id: 276 });
  });

  test('on a tablet the banner, the board and the egg tiles are 1.656 times larger; book tiles keep their size', async () => {
    vi.spyOn(deviceShapeModule, 'checkIsPad').mockReturnValue(true);
    open('reading_gift_main_page', { package_id: 276 });
    await screen.findByText('已解锁2张，共9张拼图', undefined, wait);
    const unit = 375 / 750;
    expect(parseFloat(screen.getByTestId('gift-banner').style.width)).toBeCloseTo(726 * 1.656 * unit);
    expect(parseFloat(screen.getByTestId('gift-board').style.height)).toBeCloseTo(177 * 1.656 * unit);
    expect(parseFloat(screen.getAllByTestId('egg-tile')[0].style.height)).toBeCloseTo(321 * 1.656 * unit);
    expect(parseFloat(screen.getAllByTestId('puzzle-tile')[0].style.width)).toBeCloseTo(300 * unit);
  });

  test('a package without puzzles shows the banner and the board only', async () => {
    open('reading_gift_main_page', { package_id: 4202 });
    expect(await screen.findByText('已解锁0张，共0张拼图', undefined, wait)).toBeTruthy();
    expect(within(page('reading_gift_main_page')).queryAllByRole('region')).toHaveLength(0);
  });
});

describe('the puzzle pages', () => {
  test('a lit book puzzle shows its badge and plays its sound once; an unlit one neither', async () => {
    open('reading_gift_book_shard_detail_page', { package_id: 276, puzzle_id: 801, book_name: '小熊的早晨' });
    expect(await within(document.body).findByAltText('已点亮', undefined, wait)).toBeTruthy();
    expect(screen.getByRole('heading', { name: '小熊的早晨' })).toBeTruthy();
    await waitFor(() => expect(sounds).toEqual(['read_gift_book.mp3']));
    act(() => router.navigator.pop());
    open('reading_gift_book_shard_detail_page', { package_id: 276, puzzle_id: 802, book_name: '月亮船' });
    expect(await screen.findByAltText('拼图规则', undefined, wait)).toBeTruthy();
    expect(screen.queryByAltText('已点亮')).toBeNull();
    expect(sounds).toEqual(['read_gift_book.mp3']);
  });

  test.each([
    ['"index" 2 opens the third, lit task and plays its sound', 2, 2, ['read_gift_book.mp3']],
    ['without "index" the first task opens, unlit and silent', '', 0, []],
    ['an index outside the list opens the first task, silent', 7, 0, []],
  ])('%s', async (_case, index, shown, expected) => {
    open('reading_gift_equal_task_detail_page', { package_id: 276, puzzle_id: 811, book_name: '阅读之星', index });
    const carousel = await screen.findByTestId('task-carousel', undefined, wait);
    const slides = within(carousel).getAllByRole('generic').filter((element) => element.getAttribute('aria-roledescription') === 'slide');
    expect(slides.findIndex((slide) => slide.getAttribute('aria-current') === 'true')).toBe(shown);
    expect(within(carousel).getByTestId('carousel-dots')).toBeTruthy();
    // The sound follows the reply the carousel is drawn from, or the carousel's settling once it has started.
    await afterFirstFrame();
    expect(sounds).toEqual(expected);
  });

  test.each([
    ['reading_gift_main_page', 'index', { package_id: 276 }, '已解锁2张，共9张拼图'],
    ['reading_gift_book_shard_detail_page', 'book-puzzle', { package_id: 276, puzzle_id: 801, book_name: '小熊的早晨' }, '已点亮'],
    ['reading_gift_eggs_detail', 'easter-puzzle', { package_id: 276, puzzle_id: 821 }, '领取彩蛋'],
  ])('"%s" asks once, shows the error view after a failed load, and "重试" loads it', async (name, path, args, content) => {
    let failing = true;
    let asked = 0;
    demoServer.use(
      http.get(`*/api/pmo/reading-polite/${path}`, () => {
        asked += 1;
        return failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined;
      }),
    );
    open(name, args);
    const retry = await within(page(name)).findByRole('button', { name: '重试' }, wait);
    expect(within(page(name)).getAllByRole('button', { name: '返回' })).toHaveLength(1);
    expect(asked).toBe(1);
    failing = false;
    fireEvent.click(retry);
    await waitFor(() => expect(page(name).innerHTML).toContain(content), wait);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(asked).toBe(2);
  });

  test('a single task shows no dots', async () => {
    demoServer.use(
      gateway.get('/api/pmo/reading-polite/equal-puzzle', () => ({
        task_list: [{ puzzle_img: '/media/puzzle-a.png', puzzle_count: 4, unlock_cnt: 4, light_up: true }],
      })),
    );
    open('reading_gift_equal_task_detail_page', { package_id: 276, puzzle_id: 811, book_name: '阅读之星', index: 0 });
    const carousel = await screen.findByTestId('task-carousel', undefined, wait);
    expect(within(carousel).queryByTestId('carousel-dots')).toBeNull();
    await waitFor(() => expect(sounds).toEqual(['read_gift_book.mp3']));
  });

  test('the egg page plays its sound; only the lit task\'s "领取彩蛋" opens the teacher card', async () => {
    open('reading_gift_eggs_detail', { package_id: 276, puzzle_id: 821 });
    const tasks = await screen.findAllByTestId('egg-task', undefined, wait);
    await waitFor(() => expect(sounds).toEqual(['read_gift_egg.mp3']));
    const claims = tasks.map((task) => within(task).getByRole('button', { name: /领取彩蛋/ }));
    expect(claims.map((claim) => claim.getAttribute('aria-disabled'))).toEqual(['true', 'false', 'true']);
    fireEvent.click(claims[0]);
    expect(screen.queryByRole('dialog', { name: '伴读师企业微信' })).toBeNull();
    fireEvent.click(claims[1]);
    const card = await screen.findByRole('dialog', { name: '伴读师企业微信' });
    expect(within(card).getByAltText('伴读师二维码').getAttribute('src')).toBe('/media/teacher-qr.png');
    expect(within(card).getByRole('button', { name: '保存伴读师企业微信' })).toBeTruthy();
  });

  test('an egg puzzle without a lit task is silent, and none of its "领取彩蛋" answers a tap', async () => {
    const asked = vi.spyOn(ReadingGiftController, 'reading_gift_easter_puzzle');
    const unlit = { puzzle_img: '/media/puzzle-a.png', puzzle_count: 8, unlock_cnt: 3, light_up: false };
    demoServer.use(gateway.get('/api/pmo/reading-polite/easter-puzzle', () => ({ task_list: [unlit, unlit], qr_code: '/media/teacher-qr.png' })));
    open('reading_gift_eggs_detail', { package_id: 276, puzzle_id: 821 });
    const tasks = await screen.findAllByTestId('egg-task', undefined, wait);
    await requestsAnswered(asked);
    const claims = tasks.map((task) => within(task).getByRole('button', { name: /领取彩蛋/ }));
    expect(claims.map((claim) => claim.getAttribute('aria-disabled'))).toEqual(['true', 'true']);
    for (const claim of claims) fireEvent.click(claim);
    expect(screen.queryByRole('dialog', { name: '伴读师企业微信' })).toBeNull();
    expect(sounds).toEqual([]);
  });

  test('a lit puzzle\'s reply that comes after its page has closed plays no sound', async () => {
    const asked = vi.spyOn(ReadingGiftController, 'reading_gift_book_puzzle');
    const held = heldReply();
    demoServer.use(
      http.get('*/api/pmo/reading-polite/book-puzzle', async () => {
        await held.hold();
        return undefined;
      }),
    );
    open('reading_gift_book_shard_detail_page', { package_id: 276, puzzle_id: 801, book_name: '小熊的早晨' });
    await pageCodeShown();
    await act(() => held.reached);
    act(() => router.navigator.pop());
    await waitFor(() => expect(page('reading_gift_book_shard_detail_page')).toBeNull(), wait);
    held.release();
    await requestsAnswered(asked);
    expect(sounds).toEqual([]);
  });

  test('saving while the photo permission is refused closes the teacher card itself and leaves the settings prompt', async () => {
    vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(false);
    const prompt = vi.fn(() => new Promise<boolean>(() => {}));
    confirmDialogSeam.set(prompt);
    onTestFinished(() => confirmDialogSeam.reset());
    open('reading_gift_eggs_detail', { package_id: 276, puzzle_id: 821 });
    const tasks = await screen.findAllByTestId('egg-task', undefined, wait);
    fireEvent.click(within(tasks[1]).getByRole('button', { name: /领取彩蛋/ }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '伴读师企业微信' })).getByRole('button', { name: '保存伴读师企业微信' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '伴读师企业微信' })).toBeNull());
    expect(prompt).toHaveBeenCalledWith(expect.objectContaining({ content: '请前往设置开启相册或存储权限' }));
    expect(router.names().at(-1)).toBe('reading_gift_eggs_detail');
  });
});

describe('every gift page while its reply is on its way', () => {
  test.each([
    ['reading_gift_main_page', 'index', { package_id: 276 }, '已解锁2张，共9张拼图'],
    ['reading_gift_book_shard_detail_page', 'book-puzzle', { package_id: 276, puzzle_id: 801, book_name: '小熊的早晨' }, '拼图规则'],
    ['reading_gift_equal_task_detail_page', 'equal-puzzle', { package_id: 276, puzzle_id: 811, book_name: '阅读之星', index: 0 }, 'task-carousel'],
    ['reading_gift_eggs_detail', 'easter-puzzle', { package_id: 276, puzzle_id: 821 }, '领取彩蛋'],
    ['reading_gift_unlock_detail_list', 'lightUp-record', { package_id: 276 }, 'unlock-record'],
  ])('"%s" shows its bar over an empty body, no loading indicator, then its reply', async (name, path, args, content) => {
    const held = heldReply();
    demoServer.use(
      http.get(`*/api/pmo/reading-polite/${path}`, async () => {
        await held.hold();
        return undefined;
      }),
    );
    open(name, args);
    await pageCodeShown();
    await act(() => held.reached);
    const shown = page(name);
    const body = shown.querySelector('header')?.nextElementSibling as HTMLElement;
    expect(body).toBeTruthy();
    // Nothing shows under the bar: no text, and no element but hidden ones.
    expect(body.textContent).toBe('');
    expect([...body.children].filter((child) => !(child as HTMLElement).hidden)).toEqual([]);
    expect(within(shown).queryByRole('progressbar')).toBeNull();
    expect(shown.querySelector('[aria-busy="true"]')).toBeNull();
    await act(async () => held.release());
    await waitFor(() => expect(shown.innerHTML).toContain(content), wait);
    await afterFirstFrame();
  });
});

describe('the share poster', () => {
  test('the greeting names the camp, or nothing between the brackets', () => {
    expect(posterGreeting('小狐狸升级阅读营')).toBe('亲爱的小朋友，恭喜你\n在「小狐狸升级阅读营」阅读中表现出色！');
    expect(posterGreeting('')).toBe('亲爱的小朋友，恭喜你\n在「」阅读中表现出色！');
  });

  test('a user without an avatar gets the default picture of the static host', () => {
    expect(posterAvatar({ headimg: 'https://img.example/me.png' })).toBe('https://img.example/me.png');
    expect(posterAvatar(posterUser({}))).toBe(`${settings.staticHost}app/images/headimg.png`);
  });

  test('the share icon does nothing before the reply; the book poster has the badge, the equal-task poster none', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      gateway.get('/api/pmo/reading-polite/book-puzzle', async () => {
        await held;
        return { puzzle_img: '/media/puzzle-a.png', puzzle_count: 6, unlock_cnt: 6, light_up: true, share_content: '阅读小达人' };
      }),
    );
    open('reading_gift_book_shard_detail_page', { package_id: 276, puzzle_id: 801, book_name: '小熊的早晨' });
    fireEvent.click(await screen.findByRole('button', { name: '分享' }, wait));
    expect(screen.queryByRole('dialog', { name: '分享海报' })).toBeNull();
    release();
    await screen.findByAltText('已点亮', undefined, wait);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    const poster = await screen.findByRole('dialog', { name: '分享海报' });
    expect(within(poster).getByText(/在「」阅读中表现出色！/)).toBeTruthy();
    expect(within(poster).getByAltText('已点亮')).toBeTruthy();
    expect(within(poster).getByText('阅读小达人')).toBeTruthy();
    fireEvent.click(within(poster).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '分享海报' })).toBeNull());

    act(() => router.navigator.pop());
    open('reading_gift_equal_task_detail_page', { package_id: 276, puzzle_id: 811, book_name: '阅读之星', index: 2 });
    await screen.findByTestId('task-carousel', undefined, wait);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    const equalPoster = await screen.findByRole('dialog', { name: '分享海报' });
    expect(within(equalPoster).getByText(/在「小狐狸升级阅读营」阅读中表现出色！/)).toBeTruthy();
    expect(within(equalPoster).queryByAltText('已点亮')).toBeNull();
  });
});

describe('the unlock records', () => {
  test.each([
    [1, 0, '助教老师补发', 'reading_gift_record001'],
    [2, 0, '助教老师补发', 'reading_gift_record002'],
    [3, 0, '助教老师补发', 'reading_gift_record001'],
    [1, 1, '完成周度阅读任务', 'reading_gift_record001'],
    [1, 2, '观看完指导视频', 'reading_gift_record001'],
    [1, 3, '完成作业提交', 'reading_gift_record001'],
    [3, 1, '完成诵读打卡', 'reading_gift_record001'],
    [3, 2, '完成提交作业', 'reading_gift_record001'],
    [2, 1, '作业被评为优秀', 'reading_gift_record002'],
    [2, 2, '', 'reading_gift_record002'],
    [-1, -1, '', 'reading_gift_record002'],
  ])('type %s with task %s reads "%s" with %s', (puzzleType, taskType, reason, icon) => {
    expect(unlockReason(puzzleType, taskType)).toBe(reason);
    expect(unlockIcon(puzzleType)).toBe(`assets/images/${icon}.png`);
  });

  test('the list: each title followed by its reason, "+1"; a package without records shows the empty view', async () => {
    open('reading_gift_unlock_detail_list', { package_id: 276 });
    const records = await screen.findAllByTestId('unlock-record', undefined, wait);
    expect(records).toHaveLength(8);
    expect(within(records[2]).getByText('《月亮船》观看完指导视频')).toBeTruthy();
    expect(within(records[7]).getByText('阅读之星')).toBeTruthy();
    expect(within(records[0]).getByText('+1')).toBeTruthy();
    expect(within(records[0]).getByText(GIFT_RECORDS[0].light_up_time)).toBeTruthy();
    act(() => router.navigator.pop());
    open('reading_gift_unlock_detail_list', { package_id: 4202 });
    expect(await screen.findByText('还没有拼图获取记录哦~', undefined, wait)).toBeTruthy();
    expect(within(within(page('reading_gift_unlock_detail_list')).getByTestId('refresh-footer')).getByText(NO_MORE_TEXT)).toBeTruthy();
  });

  test('a pull down shows the whole new history in the reply\'s order; a failed one keeps what is shown', async () => {
    open('reading_gift_unlock_detail_list', { package_id: 276 });
    expect(await screen.findAllByTestId('unlock-record', undefined, wait)).toHaveLength(8);
    const list = within(page('reading_gift_unlock_detail_list')).getByTestId('refresh-list');
    const newest = { puzzle_type: 3, puzzle_task_type: 1, title: '新彩蛋', light_up_time: '今天 08:00' };
    let asked = 0;
    demoServer.use(
      gateway.get('/api/pmo/reading-polite/lightUp-record', () => {
        asked += 1;
        return { list: [newest, ...GIFT_RECORDS.slice(0, 2)] };
      }),
    );
    const titles = () => screen.getAllByTestId('unlock-record').map((record) => record.querySelector('p')?.textContent);
    const after = ['新彩蛋完成诵读打卡', '《小熊的早晨》助教老师补发', '《小熊的早晨》完成周度阅读任务'];
    touchPull(list, 100, 400);
    await refreshSettled(list);
    expect(titles()).toEqual(after);
    demoServer.use(
      http.get(/\/api\/pmo\/reading-polite\/lightUp-record/, () => {
        asked += 1;
        return new HttpResponse('', { status: 500 });
      }),
    );
    touchPull(list, 100, 400);
    await waitFor(() => expect(asked).toBe(2));
    await refreshSettled(list);
    expect(titles()).toEqual(after);
  });

  test('the records are asked for once; a failed load shows the error view with the page\'s bar, and "重试" brings them', async () => {
    let asked = 0;
    demoServer.use(
      http.get(/\/api\/pmo\/reading-polite\/lightUp-record/, () => {
        asked += 1;
        return asked === 1 ? new HttpResponse('', { status: 500 }) : undefined;
      }),
    );
    open('reading_gift_unlock_detail_list', { package_id: 276 });
    const shown = () => within(page('reading_gift_unlock_detail_list'));
    fireEvent.click(await shown().findByRole('button', { name: '重试' }, wait));
    expect(shown().getByText('拼图碎片解锁明细')).toBeTruthy();
    expect(await shown().findAllByTestId('unlock-record', undefined, wait)).toHaveLength(8);
    expect(asked).toBe(2);
  });
});
