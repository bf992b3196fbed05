/*
 * Renders the two courseware pages with the route map a goods page would hand them and checks what
 * they show, log and report. The players are replaced by buttons whose click stands for the end of
 * playback, and the study log and progress calls are spied on, so the tests can count them and
 * read their arguments. The last group takes its records through the goods request instead of the
 * fixture, to check that the real hand-over fits the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { goodsRecord } from '../../../demo/main/goods.fixtures';
import { failNextSourceLoad } from '../../../demo/main/goodsContent';
import { updateStudyRecord } from '../../common/studyRecord';
import * as studyRecordModule from '../../common/studyRecord';
import { eventBus } from '../../base/eventBus';
import { ZovidVideoUIisShowBus, type JsonMap } from '../../base/events';
import { purchaseFlags, requestGoodsInfo } from '../../controllers/goodsInfoReplies';
import { ProductController } from '../../controllers/ProductController';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { gw } from '../../utils/screen';
import { MuluDetail } from './MuluDetail';
import { MuluDoc } from './MuluDoc';

// Vitest lifts this call above the imports, so the page already gets the substitute when it loads.
// The button carries the url for checking, and a click calls `onComplete`.
vi.mock('../../ui/UiAudio', () => ({
  UiAudio: ({ url, onComplete }: { url: string; onComplete?: () => void }) => (
    <button type="button" data-url={url} onClick={onComplete}>
      播放到底
    </button>
  ),
}));
vi.mock('../../ui/lazyVideo', () => ({
  LazyUiVideo: ({ url, finishedCallback }: { url: string; finishedCallback?: () => void }) => (
    <button type="button" data-url={url} onClick={finishedCallback}>
      视频播完
    </button>
  ),
}));

const TUTU_MUM = DEMO_ACCOUNTS[1];
/** The route's map for the entry at `index` of goods 3001. */
const params = (index: number, entryOver: JsonMap = {}): JsonMap => {
  const goods = goodsRecord(3001, TUTU_MUM.uid) as JsonMap;
  // Copies only the entry at `index` with the overrides and leaves the fixture's own entries as
  // they were. `source_type` below is read from the new list, so an override of it reaches the
  // route map as well.
  const list = (goods.source_list as JsonMap[]).map((entry, i) => (i === index ? { ...entry, ...entryOver } : entry));
  return { detailData: { ...goods, source_list: list }, product_id: '63001', index, source_type: list[index].source_type, fromMyGoods: false };
};

let log: MockInstance<typeof updateStudyRecord>;
let progress: MockInstance<typeof ProductController.addStudyProgress>;
beforeEach(async () => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(TUTU_MUM);
  // Spied on through the module object, so the pages' own calls are caught. The resolved value
  // lets code that awaits the log go on.
  log = vi.spyOn(studyRecordModule, 'updateStudyRecord').mockResolvedValue(true);
  progress = vi.spyOn(ProductController, 'addStudyProgress').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Cuts each log call to its type and finished flag, in call order, for example ['audio', 0]. The
 * ids are checked separately where they matter.
 */
const logged = () => log.mock.calls.map(([type, options]) => [type, options?.finished]);

describe('the courseware page', () => {
  test('audio: the title bar with the grey share icon, the player and no header; two completions report twice, each then logged finished', async () => {
    renderWithNavigator(() => <MuluDetail params={params(0)} />);
    const player = await screen.findByRole('button', { name: '播放到底' });
    expect(player.dataset.url).toBe('/media/tone-a.mp3');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('第1讲');
    const shareIcon = within(screen.getByRole('button', { name: '分享' })).getByTestId('share-icon');
    expect(shareIcon.style.backgroundColor.toUpperCase()).toBe('#727272');
    expect(shareIcon.style.width).toBe(`${gw(36)}px`);
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(screen.getByText('跟读三遍，再听一遍。')).toBeTruthy();
    fireEvent.click(player);
    fireEvent.click(player);
    // One opening log with 0, then one finished log for each click. The logs come after
    // asynchronous work, so the list is waited for; the progress count is read once it is
    // complete.
    await waitFor(() => expect(logged()).toEqual([['audio', 0], ['audio', 1], ['audio', 1]]));
    expect(progress).toHaveBeenCalledTimes(2);
    // A completed audio reports its full length: `progress_length` equals `file_length`, both 3.
    // The ids are expected as numbers.
    expect(progress.mock.calls[0][0]).toEqual({ file_length: 3, progress_length: 3, goods_id: 3001, product_id: 63001, product_source_id: 73001, source_id: 5001, source_type: 2, title: '第1讲' });
    expect(log.mock.calls[0][1]).toEqual({ finished: 0, source_id: 5001, product_id: 63001, product_source_id: 73001 });
  });

  test('video: no title bar, the header, floating buttons that fade with the controls', async () => {
    renderWithNavigator(() => <MuluDetail params={params(1)} />);
    await screen.findByRole('button', { name: '视频播完' });
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('第2讲');
    expect(screen.getByText('自然拼读')).toBeTruthy();
    const back = screen.getByRole('button', { name: '返回' });
    expect(back.style.opacity).toBe('1');
    // Firing `true` takes the floating buttons to opacity 0 and `false` brings them back to 1.
    // They stay in the document throughout, which is why the style is checked and not their
    // presence.
    act(() => eventBus.fire(new ZovidVideoUIisShowBus(true)));
    await waitFor(() => expect(back.style.opacity).toBe('0'));
    expect(screen.getByRole('button', { name: '分享' }).style.opacity).toBe('0');
    act(() => eventBus.fire(new ZovidVideoUIisShowBus(false)));
    await waitFor(() => expect(back.style.opacity).toBe('1'));
    // The video was never played to its end, so only the opening is logged.
    expect(logged()).toEqual([['video', 0]]);
  });

  test('an item without media or article: "暂无详情"; a failed load retried logs its opening again', async () => {
    // Must be armed before rendering, as the page loads its source once it is shown.
    failNextSourceLoad();
    renderWithNavigator(() => <MuluDetail params={params(7)} />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('暂无详情')).toBeTruthy();
    expect(screen.getByText('课件详情')).toBeTruthy();
    // Each load logs an opening, the failed one included, so one retry gives two entries.
    expect(logged()).toEqual([['video', 0], ['video', 0]]);
  });
});

describe('the document page', () => {
  // Only 0 leads to a progress report; 1 and 2 both send none. The finished log is the same in all
  // three rows.
  test.each([
    [0, 1],
    [1, 0],
    [2, 0],
  ])('an entry with is_finished %s sends %s progress reports after the load; the record is finished', async (finished, reports) => {
    renderWithNavigator(() => <MuluDoc params={params(6, { is_finished: finished })} />);
    expect(await screen.findByText('规则一：辅音加元音，拼成一个音节。')).toBeTruthy();
    // The log is waited for before the reports are counted; counting at once could pass the zero
    // rows too early.
    await waitFor(() => expect(logged()).toEqual([['document', 1]]));
    expect(progress).toHaveBeenCalledTimes(reports);
    if (reports) expect(progress.mock.calls[0][0]).toMatchObject({ file_length: 1, progress_length: 1, source_id: 5007 });
  });

  test('a failed load still logs and reports; a PDF shows the viewer alone', async () => {
    failNextSourceLoad();
    const { unmount } = renderWithNavigator(() => <MuluDoc params={params(6)} />);
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
    await waitFor(() => expect(progress).toHaveBeenCalledTimes(1));
    expect(logged()).toEqual([['document', 1]]);
    // The first page is removed and its log already checked, so the queries below see the PDF page
    // alone.
    unmount();
    renderWithNavigator(() => <MuluDoc params={params(5)} />);
    expect(await screen.findByTestId('pdf-viewer')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('第6讲 拼读手册');
    expect(screen.queryByText('课件详情')).toBeNull();
  });
});

describe('every goods of the demo as its goods page hands it on', () => {
  // The demo goods with an audio and a video entry each (3001 the priced course, 3003 the light
  // course, 3009 a group buy, 3014 the free goods of the study centre).
  test.each([3001, 3003, 3009, 3014])('goods %i: its audio entry titles the page, its video entry heads it above the goods\' name', async (gid) => {
    const record = await requestGoodsInfo(gid, 'goods');
    // Called for its effect on `record`, which the rest of the test reads; the return value is not
    // used.
    purchaseFlags(record, true);
    const entries = record.source_list as JsonMap[];
    const info = record.goods_info as JsonMap;
    // Finds the first entry of a kind, 2 for audio and 3 for video. It gives -1 when there is
    // none, and reading the title would then throw, so a goods added to the list needs both kinds.
    const at = (kind: number) => entries.findIndex((entry) => entry.source_type === kind);
    // Only the record, the index and `fromMyGoods` are passed, so the page has to find the entry
    // without `product_id` or `source_type` in the map.
    const audio = renderWithNavigator(() => <MuluDetail params={{ detailData: record, index: at(2), fromMyGoods: true }} />);
    await screen.findByRole('button', { name: '播放到底' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(entries[at(2)].title);
    // Without this the audio page would stay in the document beside the video page and its
    // headings could be found too.
    audio.unmount();
    renderWithNavigator(() => <MuluDetail params={{ detailData: record, index: at(3), fromMyGoods: true }} />);
    await screen.findByRole('button', { name: '视频播完' });
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(entries[at(3)].title);
    expect(screen.getByText(String(info.goods_name))).toBeTruthy();
  });
});
