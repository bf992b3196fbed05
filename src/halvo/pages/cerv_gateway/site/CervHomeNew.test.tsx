/*
 * Runs the gateway programme home inside its shell against the demo gateway, and checks what it
 * loads, shows and opens by itself. The network log `sent` proves both the order of the requests
 * and that some were not made. Several tests hold a reply back to force a certain order between
 * the purchase check, the share link and the title pop-up, which otherwise race. Where a test
 * expects nothing to happen, it first waits for a later sign, such as a settled request, so that
 * the check does not pass merely for being early. The last block calls the advert sorting
 * directly, without a page.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { cervGatewayDemo } from '../../../../../demo/gateway/cerv.fixtures';
import { TEACHER_UID } from '../../../../../demo/common/session';
import { cervGatewayNewDegree } from '../../../../../demo/gateway/cervGatewayRecords';
import { cervGatewaySwitch } from '../../../../../demo/gateway/cerv';
import { demoServer } from '../../../../../demo/node';
import { HomeNewLogic } from '../../../../ui/HomeNewLogic';
import { indexCombine } from '../../../../ui/homeLogicReplies';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { cervGuideNewSeam } from '../../../kit/guide_dialog/cervGuideSeam';
import { paintDegreeCertSeam } from '../../../kit/poster/degreeCertSeam';
import { QrCodeState } from '../../../kit/share/share';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { HttpApi } from '../../../../common/HttpApi';
import { POP_CERT_DELAY_MS, sortCervAdverts } from './CervHomeNew';
import type { DegreeShow } from './gatewayHomeReplies';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';
import { afterTapLetGo } from '../../../../common/waits.testing';
import { expectUnprompted, holdUnprompted } from '../../../../common/unpromptedDialogs.testing';
import { CervHomeControllerNew } from './controller/CervHomeControllerNew';

// The pages these tests open can show 您已成功解锁… by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());

const shop = setUpShopPages();

const home = () => within(document.querySelector<HTMLElement>('[data-route-name="/cerv_bottom_tabs_new"]')!);
/**
 * The names of the buttons in the recommendation section, the "换一批" button among them. That is why
 * the tests wait for more than one before they take a batch as loaded.
 */
const goodsNames = () => within(home().getByRole('region', { name: '给您推荐' })).queryAllByRole('button').map((b) => b.textContent);

let sent: string[];
let guides: string[];
beforeEach(async () => {
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  sent = [];
  guides = [];
  // Records the guide's name instead of showing the guide, which would lie over the page under
  // test.
  cervGuideNewSeam.set((name) => void guides.push(name));
  // By default the title counts as shown and the questionnaire as done, so neither opens by
  // itself; the tests about them override this.
  cervGatewayDemo.set({ degreeShownTo: [TEACHER_UID], surveyDone: true });
  demoServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // Keeps the programme's own calls and the home adverts, without the leading '/api/':
    // '/api/oclu/notice/list' is logged as 'oclu/notice/list'.
    if (path.includes('/api/oclu/') || path.includes('index-combine')) sent.push(path.replace(/^\/api\//, ''));
  });
});
// The seams and the switch live outside the tests; a switch left on would refuse the
// recommendations of the next test.
afterEach(() => {
  cervGuideNewSeam.reset();
  paintDegreeCertSeam.reset();
  cervGatewaySwitch.recommendFailing = false;
});

async function openHome(level = '1', version = '5'): Promise<void> {
  // Version and level must be set before the route opens, because the home reads them for its
  // first requests.
  getBusController().updateVersionInfo({ version, level });
  await openHalvo('/cerv_bottom_tabs_new');
  // A dialog or a page may already cover it: a page hidden under another has no names by role.
  await home().findByLabelText('认证模块', {}, { timeout: FIRST_LOAD_MS });
}

/**
 * Answers a path with a successful envelope around the given data. Handlers added later win in
 * msw, so this covers the demo's own reply for that path.
 */
const gatewayReply = (path: RegExp, data: unknown, method: 'get' | 'post' = 'get') =>
  demoServer.use(http[method](path, () => HttpResponse.json({ code: '0', msg: 'success', data })));

describe('the gateway programme home', () => {
  test('loads in order and shows the banners, the capped adverts, the notice and the recommendations', async () => {
    await openHome();
    await waitFor(() => expect(goodsNames().length).toBeGreaterThan(1), { timeout: FIRST_LOAD_MS });
    // These four requests run beside the main sequence, so their place in the log is not fixed;
    // without them the order of the rest can be compared exactly.
    const ordered = sent.filter((path) => !path.endsWith('order-info') && !path.endsWith('share-info') && !path.endsWith('degree-show') && !path.endsWith('has-do'));
    expect(ordered).toEqual(['oclu/notice/list', 'oclu/activity/ad-config', 'pmo/app/index-combine', 'oclu/activity/product/recommendChange']);
    expect(home().getAllByRole('button', { name: /^横幅/ })).toHaveLength(2);
    expect(home().getAllByRole('button', { name: /^学习推荐/ })).toHaveLength(1);
    // Four reading adverts, two considered.
    expect(home().getAllByRole('button', { name: /^阅读推荐/ })).toHaveLength(2);
    expect(home().getByRole('status').textContent).toContain('初级认证第五期考核报名');
    expect(guides).toEqual(['home']);
  });

  test('the intermediate level bought but the junior one not passed: the refusal, and nothing more is asked', async () => {
    // Here 5 is the junior level and 7 the intermediate one. Both are held, but study of the
    // intermediate level has not been allowed, which is what brings the refusal.
    cervGatewayDemo.hold(10004, [5, 7]);
    const answered = watchHalvoRequests();
    await openHome('2', '7');
    expect(await screen.findByText(/您未通过初级认证/, {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    // The refusal text alone does not prove that loading stopped. Only once the watched requests
    // have settled does the empty list below mean that none followed.
    await answered();
    expect(sent.filter((path) => /notice|ad-config|index-combine|recommendChange/.test(path))).toEqual([]);
  });

  test('the intermediate level not bought loads as any other', async () => {
    // Only the junior level is held, so the refusal, which is meant for buyers of the intermediate
    // level, must not show.
    cervGatewayDemo.hold(10004, [5]);
    await openHome('2', '7');
    await waitFor(() => expect(sent).toContain('oclu/activity/product/recommendChange'), { timeout: FIRST_LOAD_MS });
    expect(screen.queryByText(/您未通过初级认证/)).toBeNull();
  });

  // Only a `has_do` of 1 keeps the questionnaire shut; 0 and a missing field both open it. When
  // the level is not bought, the reply does not matter, since it is not asked for.
  test.each<[string, boolean, unknown, boolean]>([
    ['answered', true, { has_do: 1 }, false],
    ['not answered', true, { has_do: 0 }, true],
    ['no answer field', true, {}, true],
    ['not bought', false, { has_do: 0 }, false],
  ])('the purchase state %s: the questionnaire opens or not', async (_name, bought, survey, opens) => {
    cervGatewayDemo.hold(10004, bought ? [5] : []);
    gatewayReply(/\/api\/oclu\/survey\/has-do/, survey, 'post');
    await openHome();
    if (opens) await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_new_read_new'), { timeout: FIRST_LOAD_MS });
    else {
      // The recommendations are the last request of the loading sequence, so seeing them sent
      // shows that the home got that far without opening the questionnaire.
      await waitFor(() => expect(sent).toContain('oclu/activity/product/recommendChange'), { timeout: FIRST_LOAD_MS });
      expect(shop.names().at(-1)).toBe('/cerv_bottom_tabs_new');
    }
    // Checks the request itself: someone who has not bought the level must not even be asked about
    // the survey.
    expect(sent.includes('oclu/survey/has-do')).toBe(bought);
  });

  test('at level 2 the purchase event came before the home listened: the home checks the survey itself, once', async () => {
    cervGatewayDemo.hold(10004, [5, 7]);
    // Without this permission the home would stop at the refusal and never reach the survey.
    cervGatewayDemo.allowIntermediateStudy(10004);
    cervGatewayDemo.set({ surveyDone: false });
    await openHome('2', '7');
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_new_read_new'), { timeout: FIRST_LOAD_MS });
    // Two places could start the check, the purchase event and the home itself; the count of one
    // shows that they do not both do so.
    expect(sent.filter((path) => path.endsWith('has-do'))).toHaveLength(1);
  });

  test('"换一批" replaces the batch; a refused one toasts and hides the section', async () => {
    await openHome();
    await waitFor(() => expect(goodsNames().length).toBeGreaterThan(1), { timeout: FIRST_LOAD_MS });
    const first = goodsNames();
    fireEvent.click(within(home().getByRole('region', { name: '给您推荐' })).getByRole('button', { name: /换一批/ }));
    await waitFor(() => expect(goodsNames()).not.toEqual(first));
    // Turned on after one batch has been replaced, so the same button first meets a success and
    // then a refusal.
    cervGatewaySwitch.recommendFailing = true;
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(within(home().getByRole('region', { name: '给您推荐' })).getByRole('button', { name: /换一批/ }));
    await waitFor(() => expect(home().queryByRole('region', { name: '给您推荐' })).toBeNull());
    expect(shop.toasts).toContain('推荐获取失败');
  });

  // Both ways of failing must end in a toast: a lost connection gives the app's own words, a
  // refusal gives the gateway's message.
  test.each([
    ['a dropped connection', () => HttpResponse.error(), '网络连接异常，请检查网络后重试'],
    ['a refusal', () => HttpResponse.json({ code: '1', msg: '视频已下架', data: null }), '视频已下架'],
  ])('a video banner whose address meets %s says so and opens nothing', async (_what, reply, said) => {
    // Replaced by a stub, so that the test can prove the player was not asked to open.
    const jump = vi.spyOn(HomeNewLogic, 'showVideoDialog').mockImplementation(() => {});
    demoServer.use(http.get('*/api/pmo/common/media-detail', reply));
    await openHome();
    fireEvent.click((await home().findAllByRole('button', { name: /^横幅 1$/ }, { timeout: FIRST_LOAD_MS }))[0]!);
    await waitFor(() => expect(shop.toasts).toContain(said));
    expect(jump).not.toHaveBeenCalled();
  });

  test('"换一批" without a reply says so and keeps the batch', async () => {
    await openHome();
    await waitFor(() => expect(goodsNames().length).toBeGreaterThan(1), { timeout: FIRST_LOAD_MS });
    const first = goodsNames();
    // Installed once the first batch is on the page, so that only the reload fails. Unlike a
    // refusal, which hides the section, a missing reply leaves the old batch standing.
    demoServer.use(http.get('*/api/oclu/activity/product/recommendChange', () => HttpResponse.error()));
    const answered = watchHalvoRequests();
    fireEvent.click(within(home().getByRole('region', { name: '给您推荐' })).getByRole('button', { name: /换一批/ }));
    await waitFor(() => expect(shop.toasts).toContain('网络异常，请稍后重试'));
    // The toast could come before the page has finished with the reply; the batch is compared
    // after the request has settled.
    await answered();
    expect(goodsNames()).toEqual(first);
  });
});

describe('the title pop-up', () => {
  // A pop-up needs both a `has_show` of 2 and a name that is not empty; the second and third rows
  // each break one of these.
  test.each<[string, unknown, boolean]>([
    ['a new title', { has_show: 2, name: '儿童阅读推广人', image1: '' }, true],
    ['shown before', { has_show: 1, name: '儿童阅读推广人', image1: '' }, false],
    ['without a name', { has_show: 2, name: '', image1: '' }, false],
  ])('%s', async (_name, reply, pops) => {
    // The tests of this block are about the pop-up itself, so the hold put on such dialogs before
    // each test has to be lifted.
    expectUnprompted();
    gatewayReply(/\/api\/oclu\/user-center\/degree-show/, reply, 'post');
    const answered = watchHalvoRequests();
    await openHome();
    await waitFor(() => expect(sent).toContain('oclu/user-center/degree-show'), { timeout: FIRST_LOAD_MS });
    if (pops) {
      const dialog = await screen.findByRole('dialog', { name: '您已成功解锁儿童阅读推广人' }, { timeout: FIRST_LOAD_MS });
      expect(within(dialog).getByText('您已成功解锁')).toBeTruthy();
    } else {
      // Absence is checked after the replies are in; checked earlier, it would hold even if the
      // dialog were about to open.
      await answered();
      expect(screen.queryByText('您已成功解锁')).toBeNull();
    }
  });

  test('never over another page, and a refused request shows nothing', async () => {
    expectUnprompted();
    demoServer.use(http.post(/\/api\/oclu\/user-center\/degree-show/, () => HttpResponse.json({ code: '1', msg: '服务繁忙', data: null })));
    await openHome();
    await waitFor(() => expect(sent).toContain('oclu/user-center/degree-show'), { timeout: FIRST_LOAD_MS });
    // Swapped in after the first look was refused, so the next look finds a new title.
    gatewayReply(/\/api\/oclu\/user-center\/degree-show/, { has_show: 2, name: '儿童阅读推广人', image1: '' }, 'post');
    // A menu page on top when the check comes: nothing asked, nothing shown.
    const asked = sent.length;
    fireEvent.click(home().getByRole('button', { name: '练' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_practice_list_new'));
    await act(async () => HalvoJump.back());
    // Closing the menu page looks again, with the shell on top.
    expect(await screen.findByText('您已成功解锁', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    // Exactly one more request since the menu page was opened: none while it lay on top, and one
    // after it closed.
    expect(sent.slice(asked).filter((path) => path.endsWith('degree-show'))).toHaveLength(1);
    expect(screen.queryByText('服务繁忙', { selector: 'span' })).toBeNull();
  });

  test('a title whose reply comes after the level-2 stop has shown does not replace the stop', async () => {
    cervGatewayDemo.hold(10004, [5, 7]);
    cervGatewayDemo.set({ degreeShownTo: [] });
    // The purchase check ends while the title's request is on its way; both then go on to the demo's replies.
    let titleAsked: () => void = () => undefined;
    const titleOnItsWay = new Promise<void>((resolve) => (titleAsked = resolve));
    let answerTitle: () => void = () => undefined;
    const titleAnswered = new Promise<void>((resolve) => (answerTitle = resolve));
    // Two handlers that wait for each other: the purchase reply is held until the title has been
    // asked for, and the title's reply until the test lets it go. Neither returns a response, so
    // msw passes the request on to the next matching handler, the demo's own.
    demoServer.use(
      http.get(/\/api\/oclu\/activity\/order-info/, async () => {
        await titleOnItsWay;
      }),
      http.post(/\/api\/oclu\/user-center\/degree-show/, async () => {
        titleAsked();
        await titleAnswered;
      }),
    );
    getBusController().updateVersionInfo({ version: '7', level: '2' });
    const answered = watchHalvoRequests();
    await openHalvo('/cerv_bottom_tabs_new');
    expect(await screen.findByText(/您未通过初级认证/, {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    const degreeReplies = sent.filter((path) => path.endsWith('degree-show')).length;
    // Proves the order this test depends on: the title was already asked for when the stop
    // appeared, and its reply is still out.
    expect(degreeReplies).toBe(1);
    // Listening starts before the reply is let go, or the event could pass unnoticed and the wait
    // below would not end.
    const replied = new Promise<void>((resolve) =>
      demoServer.events.on('response:mocked', ({ request }) => {
        if (request.url.includes('degree-show')) resolve();
      }),
    );
    answerTitle();
    await replied;
    // The response has left by now, but the page must also have dealt with it before the missing
    // pop-up means anything.
    await answered();
    expect(screen.queryByText('您已成功解锁')).toBeNull();
    expect(screen.getByText(/您未通过初级认证/)).toBeTruthy();
  });

  describe('when it looks', () => {
    // The pop-up's wait is stepped by hand, so that each test knows it has passed; the rest runs in real time.
    let asked: string[];
    beforeEach(() => {
      // Only the timeouts are faked, and the fake clock also moves along with real time, so
      // polling and the demo's replies go on while a test can still jump ahead.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      asked = [];
      // Bound before the spy takes its place; taken afterwards, it would be the spy, which would
      // then call itself without end.
      const request = HttpApi.requestHalvo.bind(HttpApi);
      vi.spyOn(HttpApi, 'requestHalvo').mockImplementation(((path: string, ...rest: never[]) => {
        // Noted at the moment of the call, before the network sees anything, so a request that is
        // merely under way also counts as asked.
        asked.push(path);
        return (request as (...args: unknown[]) => unknown)(path, ...rest);
      }) as typeof HttpApi.requestHalvo);
    });
    afterEach(() => vi.useRealTimers());
    // The tests take the QR code as the sign that the share link has arrived, and step the clock
    // only after that.
    const shareLinkCame = () => waitFor(() => expect(home().getByTestId('halvo-qr')).toBeTruthy(), { timeout: FIRST_LOAD_MS });
    // Goes 10 ms past the delay, so a timer due exactly at its end has fired. The async form also
    // runs the promise callbacks that follow a timer, and `act` applies the renders they cause.
    const waitPassed = () => act(async () => void (await vi.advanceTimersByTimeAsync(POP_CERT_DELAY_MS + 10)));

    test('a title due while the level-2 stop shows: the stop stays, nothing is asked, nothing comes over it', async () => {
      cervGatewayDemo.hold(10004, [5, 7]);
      cervGatewayDemo.set({ degreeShownTo: [] });
      await openHome('2', '7');
      expect(await screen.findByText(/您未通过初级认证/, {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
      await shareLinkCame();
      await waitPassed();
      // The second step covers a look that was put off at the first one and tried again after
      // another delay.
      await waitPassed();
      // Read from the calls and not just from the screen: the title must not even be requested
      // while the stop is shown.
      expect(asked.filter((path) => path.endsWith('degree-show'))).toEqual([]);
      expect(screen.queryByText('您已成功解锁')).toBeNull();
      expect(screen.getByText(/您未通过初级认证/)).toBeTruthy();
    });

    test('another page on top when the wait ends: nothing is asked; back on the shell the title pops up', async () => {
      expectUnprompted();
      cervGatewayDemo.set({ degreeShownTo: [] });
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds the share link back, so that the menu page is on top before the pop-up's wait can
      // run out.
      demoServer.use(
        http.get(/\/api\/oclu\/common\/share-info/, async () => {
          await held;
          return HttpResponse.json({ code: '0', msg: 'success', data: { share_id: 7 } });
        }),
      );
      await openHome();
      fireEvent.click(home().getByRole('button', { name: '练' }));
      await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_practice_list_new'));
      release();
      await shareLinkCame();
      await waitPassed();
      expect(asked.filter((path) => path.endsWith('degree-show'))).toEqual([]);
      expect(screen.queryByText('您已成功解锁')).toBeNull();
      // Closing the menu page leads to a new look, now with the shell on top, which finds the
      // title still not shown.
      await act(async () => HalvoJump.back());
      await waitPassed();
      expect(await screen.findByText('您已成功解锁', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
      // The look that was skipped under the menu page left no request behind, so the total is one.
      expect(asked.filter((path) => path.endsWith('degree-show'))).toHaveLength(1);
    });
  });

  test('a title whose reply lands as the page goes opens nothing, and nothing is left unhandled', async () => {
    expectUnprompted();
    // The reply lands in the same turn as the app's navigator goes, before the page's model is
    // disposed: as when the user leaves the programme just as the reply comes.
    let answerTitle: () => void = () => undefined;
    const reply = new Promise<DegreeShow>((resolve) => (answerTitle = () => resolve({ has_show: 2, name: '儿童阅读推广人', image1: '' } as DegreeShow)));
    let titleAsked: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (titleAsked = resolve));
    // Mocked on the prototype because the page builds its own controller. The stub reports that
    // the title was asked for and hands out a promise the test resolves by hand.
    vi.spyOn(CervHomeControllerNew.prototype, 'degreeShow').mockImplementation(() => {
      titleAsked();
      return reply;
    });
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => void unhandled.push(reason);
    // Collects rejections that no code handled, so they can be asserted on at the end. It is
    // removed in the `finally` block, or it would go on listening during later tests.
    process.on('unhandledRejection', note);
    try {
      await openHome();
      await waitFor(() => expect(goodsNames().length).toBeGreaterThan(1), { timeout: FIRST_LOAD_MS });
      await act(() => asked);
      // Both steps run without an await between them. Resolving only queues the reply's handler,
      // so the page is already unmounted when the handler runs.
      act(() => {
        answerTitle();
        cleanup();
      });
      await reply;
      // A turn of the event loop: Node has reported by then a rejection the reply's handler left.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).toEqual([]);
      expect(screen.queryByText('您已成功解锁')).toBeNull();
    } finally {
      process.off('unhandledRejection', note);
    }
  });

  // Follows a title from the pop-up to its poster, with the painting replaced by a stub that keeps
  // its arguments.
  test('"分享" closes the pop-up and opens the poster of the title', async () => {
    expectUnprompted();
    cervGatewayDemo.set({ degreeShownTo: [] });
    const painted: unknown[][] = [];
    paintDegreeCertSeam.set(async (...args) => {
      painted.push(args);
      return new Uint8Array([137, 80, 78, 71]);
    });
    // Hands the poster a blank image at once, so the test does not depend on a QR code being
    // drawn.
    vi.spyOn(QrCodeState.prototype, 'getQrCode').mockResolvedValue(new Image() as never);
    await openHome();
    fireEvent.click(await screen.findByRole('button', { name: '分享' }, { timeout: FIRST_LOAD_MS }));
    await waitFor(() => expect(painted).toHaveLength(1));
    // 李老师's title, dated when her credits reached it.
    const { month, year } = cervGatewayNewDegree(10004);
    // The slice takes the second and third arguments, the title's name and the month; the fifth is
    // the year. Month and year come from the demo's own records, so the test holds no fixed date.
    expect(painted[0]!.slice(1, 3)).toEqual(['儿童阅读推广人', month]);
    expect(painted[0]![4]).toBe(year);
    expect(await screen.findByText('保存至相册')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('您已成功解锁')).toBeNull());
  });
});

describe('sorting the adverts by position', () => {
  const advert = (id: number) => ({ id, advert_image_url: `a${id}.png` });
  // The counts are banners, studies and reads, in this order. In the first row five reading
  // adverts are cut to the first two, then advert 2 is refused, which leaves 1. In the second row
  // one code matches both banner and study, and only the banner list gets the advert.
  test.each<[string, unknown[], { banner: string; study: string; read: string }, number[], [number, number, number]]>([
    ['five reading adverts: two considered, one refused', [{ posi_code: 'R', list: [1, 2, 3, 4, 5].map(advert) }], { banner: 'B', study: 'S', read: 'R' }, [2], [0, 0, 1]],
    ['a code equal to banner and study fills the banners only', [{ posi_code: 'X', list: [advert(7)] }], { banner: 'X', study: 'X', read: 'R' }, [], [1, 0, 0]],
    ['a position matching no code is skipped', [{ posi_code: 'Z', list: [advert(8)] }], { banner: 'B', study: 'S', read: 'R' }, [], [0, 0, 0]],
  ])('%s', async (_name, positions, codes, refused, counts) => {
    const keys: string[] = [];
    // Stands in for the check of whether an advert may show now. It logs the name of the storage
    // key and refuses by the id at its end: with 2 refused, 'cervHomeRead2' gives false and
    // 'cervHomeRead1' true.
    vi.spyOn(HomeNewLogic, 'isShowFromDate').mockImplementation(async (_s, _e, _f, _t, key) => {
      keys.push(key.name);
      return !refused.some((id) => key.name.endsWith(String(id)));
    });
    const sorted = await sortCervAdverts(indexCombine({ posi_list: positions }).posi_list, codes);
    expect([sorted.banners.length, sorted.studies.length, sorted.reads.length]).toEqual(counts);
    // Applies to the first row alone. Two keys for five adverts show that the cut to two comes
    // before the check, so adverts 3 to 5 are not looked at, and that the refused second is not
    // replaced by the third.
    if (codes.read === 'R' && positions.length && (positions[0] as { posi_code: string }).posi_code === 'R') expect(keys).toEqual(['cervHomeRead1', 'cervHomeRead2']);
  });
});
