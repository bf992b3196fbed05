import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../../../demo/common/testing';
import { demoServer } from '../../../../demo/node';
import { toastSeam } from '../../../base/appSeams';
import { uiShareSeam, type SharePageOptions, type UiShareHandle } from '../../../ui/dialogs/dialogSeams';
import { reduceMotion, renderWithNavigator } from '../../../ui/renderWithNavigator';
import { throttleStarts } from '../../../utils/throttle';
import { WorkCardState } from './WorkCardState';
import { requestsAnswered, afterTapLetGo } from '../../../common/waits.testing';
import { CampWorkCircleNewItemWidget } from './CampWorkCircleCard';
import { workRecord } from '../readCampNewReplies';
import { thumbnailPlan } from './shareThumbnail';

const PNG = new Uint8Array([137, 80, 78, 71]);
const capture = vi.hoisted(() => ({ result: null as Uint8Array | null }));
vi.mock('./shareThumbnail', async (original) => ({
  ...(await original<typeof import('./shareThumbnail')>()),
  captureThumbnail: async () => capture.result,
}));

describe('the share thumbnail', () => {
  // Captures at pixel ratio 3 of a card 375 wide: 1125 pixels.
  test.each([
    ['500 tall gives its top 300', 1125, 1500, { sourceHeight: 900, targetHeight: 300 }],
    ['exactly 300 fills it', 1125, 900, { sourceHeight: 900, targetHeight: 300 }],
    ['200 tall leaves white below', 1125, 600, { sourceHeight: 600, targetHeight: 200 }],
    ['a height that rounds up to 300 fills it', 1125, 899, { sourceHeight: 900, targetHeight: 300 }],
  ])('a region %s', (_name, width, height, plan) => {
    expect(thumbnailPlan(width, height)).toEqual(plan);
  });
});

describe('sharing a work', () => {
  let shared: SharePageOptions[];
  let toasts: string[];

  beforeEach(async () => {
    reduceMotion();
    await signInDemoUser();
    shared = [];
    toasts = [];
    capture.result = PNG;
    toastSeam.set((message) => void toasts.push(message));
    uiShareSeam.set(() => ({ shareDialog: () => {}, toSharePage: (options: SharePageOptions) => void shared.push(options) }) as UiShareHandle);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    throttleStarts.clear();
    toastSeam.reset();
    uiShareSeam.reset();
  });

  const share = () => {
    renderWithNavigator(() => <CampWorkCircleNewItemWidget itemData={workRecord({ record_id: 345, username: '乐乐 & 嘟嘟' })} disableUserJump={false} />);
    fireEvent.click(screen.getByRole('button', { name: /分享/ }));
  };

  test('the server\'s card goes to a friend as a mini program with the picture', async () => {
    share();
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]).toMatchObject({
      source: 'friends',
      type: { friends: 'mini', timeline: 'screen' },
      isPop: false,
      sendData: { type: 'pmo', path: 'sub_pages6/readCampDetail/index?share_nickname=%E4%B9%90%E4%B9%90%20%26%20%E5%98%9F%E5%98%9F&task_id=345', image: PNG, img_type: 'binary' },
    });
  });

  test('without a path from the server, the record\'s page is made with its texts encoded', async () => {
    demoServer.use(http.post('*/Index/shareContent', () => HttpResponse.json({ code: '0000', msg: 'ok', data: { imageUrl: 'x.png' } })));
    share();
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0].sendData).toMatchObject({ path: 'sub_pages6/readCampDetail/index?share_nickname=%E4%B9%90%E4%B9%90%20%26%20%E5%98%9F%E5%98%9F&task_id=345', title: '' });
  });

  test('share content that cannot be had says "信息获取失败!"; no picture shares nothing', async () => {
    demoServer.use(http.post('*/Index/shareContent', () => HttpResponse.json({ code: '2001', msg: '分享内容不存在' })));
    share();
    expect(await screen.findByText('信息获取失败!')).toBeTruthy();
    expect(shared).toEqual([]);
    expect(toasts).toEqual([]);

    throttleStarts.clear();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    capture.result = null;
    const sharing = vi.spyOn(WorkCardState.prototype, 'shareToFriends');
    fireEvent.click(screen.getByRole('button', { name: /分享/ }));
    // The share has ended at the missing picture.
    expect(sharing).toHaveBeenCalledTimes(1);
    await requestsAnswered(sharing);
    expect(shared).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
