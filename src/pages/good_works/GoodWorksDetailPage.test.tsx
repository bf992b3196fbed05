import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { signInDemoUser } from '../../../demo/common/testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { refuseNextGoodWorkStar } from '../../../demo/main/goodWorks';
import { cleanUpRouterTests } from '../../config/router/testHarness';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { setFileCacheForTests } from '../../platform/fileCache';
import { setPlatformOverride } from '../../platform/platform';
import { uiShareSeam, type UiShareHandle } from '../../ui/dialogs/dialogSeams';
import { renderBoundaryToPng } from '../../utils/imageSaving';
import { ScreenUtil } from '../../utils/screen';
import { photoViewGallerySeam } from './goodWorksNavigation';
import { mountWorksRouter, setUpWorksTest, type WorksTest } from './goodWorksHarness.testing';
import { sessionAt } from '../../../demo/common/demoClock';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';

vi.mock('../../utils/imageSaving', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/imageSaving')>()),
  renderBoundaryToPng: vi.fn(),
}));


let t: WorksTest;
let audio: FakeAudio;
beforeEach(async () => {
  t = setUpWorksTest();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  audio = installFakeAudio();
  setFileCacheForTests({ download: async () => {}, lookup: async (url) => ({ path: `blob:cached${url}`, release: () => {} }) });
  vi.mocked(renderBoundaryToPng).mockRejectedValue(new Error('No canvas here'));
});
afterEach(() => {
  cleanUpRouterTests();
  ScreenUtil.resetForTests();
  audio.restore();
  setFileCacheForTests(null);
  setPlatformOverride(null);
  uiShareSeam.reset();
  photoViewGallerySeam.reset();
});

const PICTURE_WORK = { workId: '7001', workUid: '10005' };
const AUDIO_WORK = { workId: '7002', workUid: '20202' };
const CLUB_WORK = { workId: '8001', workUid: '20211' };
const LIKED_WITH_7 = { workId: '8002', workUid: '20212' };

/** Opens the detail and waits for its content; `result` settles with what the page closed with. */
async function openDetail(args: Record<string, unknown>) {
  const router = mountWorksRouter();
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = router.navigator.pushNamed('good_works_detail_page', args);
  });
  return { router, result: () => result };
}
const content = () => screen.findByRole('heading', { name: '优秀作品详情' });
const pictures = () => screen.queryAllByRole('button', { name: /^查看图片/ });

describe('the detail', () => {
  test('a picture work: its pictures and the review with the teacher; a picture opens the gallery at it', async () => {
    const gallery = vi.fn();
    photoViewGallerySeam.set(gallery);
    await openDetail(PICTURE_WORK);
    await content();
    expect(screen.getByText('乐乐的作品')).toBeTruthy();
    expect(screen.getByText('王老师')).toBeTruthy();
    expect(screen.getByText(sessionAt(-12, '18:30'))).toBeTruthy();
    expect(screen.getByText('画面丰富，想象力十足，故事讲得很完整。')).toBeTruthy();
    expect(pictures()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '播放录音' })).toBeNull();
    fireEvent.click(pictures()[1]);
    expect(gallery).toHaveBeenCalledWith(expect.anything(), [expect.stringMatching(/\/items\/work-photo-\d+1\.jpg$/), expect.stringMatching(/\/items\/work-photo-\d+2\.jpg$/)], 1);
  });

  test.each([
    ['elsewhere from the downloaded copy', 'android' as const, 'blob:cached/media/good-works-voice.mp3'],
    ['on iOS from its address', 'ios' as const, '/media/good-works-voice.mp3'],
  ])('a recorded work shows the play pill and no pictures; it plays %s', async (_case, platform, played) => {
    setPlatformOverride(platform);
    await openDetail(AUDIO_WORK);
    await content();
    expect(pictures()).toHaveLength(0);
    expect(screen.getByTestId('reviewer-row')).toBeTruthy();
    expect(screen.getByText('声音洪亮，读得很有感情，继续加油！')).toBeTruthy();
    const pill = await screen.findByRole('button', { name: '播放录音' });
    expect(pill.textContent).toBe('3"');
    await waitFor(() => {
      fireEvent.click(screen.getByRole('button', { name: '播放录音' }));
      expect(audio.elements.length).toBeGreaterThan(0);
    });
    await waitFor(() => expect(audio.last().played).toEqual([played]));
    expect(screen.getByRole('button', { name: '暂停录音' })).toBeTruthy();
    act(() => audio.last().finish());
    // The first end of playback turns the pill back.
    expect(await screen.findByRole('button', { name: '播放录音' })).toBeTruthy();
    // A second playback that runs out leaves the moving picture until the next tap.
    fireEvent.click(screen.getByRole('button', { name: '播放录音' }));
    await waitFor(() => expect(audio.last().played).toEqual([played, played]));
    act(() => audio.last().finish());
    await waitFor(() => expect(audio.last().playing).toBe(false));
    expect(screen.getByRole('button', { name: '暂停录音' }).querySelector('img')?.getAttribute('src')).toMatch(/good_works_detail_audio_act_img\.gif$/);
    fireEvent.click(screen.getByRole('button', { name: '暂停录音' }));
    expect(screen.getByRole('button', { name: '播放录音' }).querySelector('img')?.getAttribute('src')).toMatch(/good_works_detail_audio_img\.png$/);
  });

  test('a review without the teacher\'s picture has no header row', async () => {
    await openDetail(CLUB_WORK);
    await content();
    expect(screen.queryByTestId('reviewer-row')).toBeNull();
    expect(screen.queryByText('李老师')).toBeNull();
    expect(pictures()).toHaveLength(3);
  });

  test('liked with 7: an unlike sends "2" and shows 6; back hands false', async () => {
    const { router, result } = await openDetail(LIKED_WITH_7);
    await content();
    expect(screen.getByTestId('detail-stars').textContent).toBe('7');
    expect(screen.queryByRole('button', { name: '给作品点赞' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '取消点赞', pressed: true }));
    await waitFor(() => expect(screen.getByTestId('detail-stars').textContent).toBe('6'));
    expect(screen.getByRole('button', { name: '点赞', pressed: false })).toBeTruthy();
    expect(t.sent('learningresult/addStar')).toEqual([{ action_type: '2', work_id: '8002', work_uid: '20212' }]);
    // The prompt beside the nickname likes it again.
    fireEvent.click(screen.getByRole('button', { name: '给作品点赞' }));
    await waitFor(() => expect(screen.getByTestId('detail-stars').textContent).toBe('7'));
    fireEvent.click(screen.getByRole('button', { name: '取消点赞' }));
    await waitFor(() => expect(screen.getByTestId('detail-stars').textContent).toBe('6'));
    await act(() => router.navigator.maybePop());
    await expect(result()).resolves.toBe(false);
  });

  test('a refused like leaves the count and hands back the mark the page had', async () => {
    const { router, result } = await openDetail(CLUB_WORK);
    await content();
    refuseNextGoodWorkStar();
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(t.sent('learningresult/addStar')).toHaveLength(1));
    await requestsAnswered(requests);
    expect(screen.getByTestId('detail-stars').textContent).toBe('0');
    await act(() => router.navigator.maybePop());
    await expect(result()).resolves.toBe(false);
    expect(t.toasts).toEqual([]);
  });

  test('back while the work is loading closes the page without a result', async () => {
    demoServer.use(http.get(/excellentWorksDetail/, () => delay('infinite')));
    const { router, result } = await openDetail(PICTURE_WORK);
    expect(await screen.findByText('加载中,请耐心等待...')).toBeTruthy();
    await act(() => router.navigator.maybePop());
    await expect(result()).resolves.toBeUndefined();
  });

  test('a failed load shows the error view; "重试" loads the work', async () => {
    demoServer.use(http.get(/excellentWorksDetail/, () => HttpResponse.error(), { once: true }));
    await openDetail(PICTURE_WORK);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await content();
    expect(pictures()).toHaveLength(3);
  });

  test.each([
    ['no ids', {}],
    ['only "workId"', { workId: PICTURE_WORK.workId }],
    ['only "workUid"', { workUid: PICTURE_WORK.workUid }],
  ])('opened by name with %s: the error view, and neither it nor "重试" asks for a work', async (_case, args) => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await openDetail(args);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByRole('button', { name: '重试' });
    expect(request.mock.calls.filter(([path]) => path === 'learningresult/excellentWorksDetail')).toEqual([]);
  });

  describe('the share', () => {
    let toSharePage: ReturnType<typeof vi.fn>;
    beforeEach(() => {
      toSharePage = vi.fn();
      uiShareSeam.set(() => ({ shareDialog: vi.fn(), toSharePage }) as unknown as UiShareHandle);
    });

    test('the page picture is uploaded and becomes the card\'s thumbnail', async () => {
      vi.mocked(renderBoundaryToPng).mockResolvedValue(new Uint8Array([137, 80, 78, 71]));
      await openDetail(PICTURE_WORK);
      await content();
      fireEvent.click(screen.getByRole('button', { name: '分享' }));
      await waitFor(() => expect(toSharePage).toHaveBeenCalledTimes(1));
      expect(vi.mocked(renderBoundaryToPng).mock.calls[0][1]).toBe(1);
      expect(t.sent('Index/shareContent')).toEqual([
        { page_key: 'sub_pages2/work/workDetail', share_type: '2', params_obj: JSON.stringify({ work_id: '7001', work_uid: '10005' }), type: 3 },
      ]);
      expect(toSharePage.mock.calls[0][0]).toMatchObject({
        source: 'friends',
        type: { friends: 'mini', timeline: 'screen' },
        isPop: false,
        sendData: { type: 'pmo', image: expect.stringMatching(/^https:\/\/img\.demo\.tovan\.local\/avatar\/upload-10002-\d+\.png$/) },
      });
    });

    test('a picture that cannot be taken still shares, without a thumbnail of its own', async () => {
      await openDetail(PICTURE_WORK);
      await content();
      fireEvent.click(screen.getByRole('button', { name: '分享' }));
      await waitFor(() => expect(toSharePage).toHaveBeenCalledTimes(1));
      expect(toSharePage.mock.calls[0][0].sendData.image).toBe('');
      expect(t.sent('Shopconfig/uploadImage')).toEqual([]);
    });

    test('share content that cannot be fetched toasts "信息获取失败!"', async () => {
      demoServer.use(http.post(/Index\/shareContent/, () => HttpResponse.error()));
      await openDetail(PICTURE_WORK);
      await content();
      fireEvent.click(screen.getByRole('button', { name: '分享' }));
      await waitFor(() => expect(t.toasts).toEqual(['信息获取失败!']));
      expect(toSharePage).not.toHaveBeenCalled();
    });
  });
});
