/*
 * Exercises the progress log from recording through upload, with the demo server standing at the
 * other end. Sign-in and removal of the stored log come before every test, because uploads are
 * sent as a signed-in request and leftover rows would change the counts. Assertions on rows read
 * the saved JSON text directly, so they check what is persisted and not what the class reports.
 * Upload tests swap the "log/audiolog" handler for a failing, counting or held one where the
 * outcome depends on the reply.
 */
import { http, HttpResponse } from 'msw';
import { receivedAudioLogs } from '../../demo/main/audiolog';
import { mainApi } from '../../demo/main/api';
import { demoServer } from '../../demo/node';
import { signInDemoUser } from '../../demo/common/testing';
import { AUDIO_VIDEO_PROGRESS_KEY, AudioVideoProgress, progressKey } from './AudioVideoProgress';
import { SpUtil } from '../utils/SpUtil';
import { md5Hex } from '../utils/md5';
import { heldReply } from './waits.testing';

/**
 * The '[]' default makes a removed log parse as an empty list.
 */
const stored = () => JSON.parse(SpUtil.getString(AUDIO_VIDEO_PROGRESS_KEY, { defValue: '[]' })) as Array<Record<string, unknown>>;
/**
 * Key order matters here: the row identity is a digest of the entries in this order.
 */
const item = (id: number) => ({ product_source_id: id, package_id: 88, type: 1 });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser();
  void SpUtil.remove(AUDIO_VIDEO_PROGRESS_KEY);
});

describe('recording progress', () => {
  test('the identity is the digest of the plain map text; progress never goes down', () => {
    expect(progressKey(item(1203))).toBe(md5Hex('{product_source_id: 1203, package_id: 88, type: 1}'));
    AudioVideoProgress.updateLog(item(1203), 40);
    // 35 is below the stored 40, so the row stays; 41 later replaces it in place, without adding a
    // second row.
    AudioVideoProgress.updateLog(item(1203), 35);
    expect(stored()).toEqual([{ key: progressKey(item(1203)), progress_time: 40, params: item(1203) }]);
    AudioVideoProgress.updateLog(item(1203), 41);
    expect(stored()).toHaveLength(1);
    expect(stored()[0].progress_time).toBe(41);
  });

  test.each([
    ['all three', { product_source_id: 7, package_id: 88, type: 2, title: '第一课' }, { product_source_id: 7, package_id: 88, type: 2 }],
    ['one missing, kept as null', { type: 2, product_source_id: 7 }, { product_source_id: 7, package_id: null, type: 2 }],
    ['no "product_source_id": nothing logged', { package_id: 88, type: 2 }, null],
  ])('a player logs the three fields in their order: %s', (_case, params, logged) => {
    const picked = AudioVideoProgress.loggedFields(params);
    expect(picked).toEqual(logged);
    // `toEqual` ignores key order, yet the digest depends on it, so the order is checked
    // separately.
    if (picked) expect(Object.keys(picked)).toEqual(['product_source_id', 'package_id', 'type']);
  });

  test('the same item with its keys in another order is a second row', () => {
    AudioVideoProgress.updateLog(item(7), 10);
    AudioVideoProgress.updateLog({ type: 1, package_id: 88, product_source_id: 7 }, 12);
    expect(stored()).toHaveLength(2);
  });
});

describe('uploading progress', () => {
  test('three rows go in one request with "use_time", and leave the log empty', async () => {
    // Entries may already be on the demo server, so only those added after this count are
    // compared.
    const before = receivedAudioLogs().length;
    AudioVideoProgress.updateLog(item(1), 30);
    AudioVideoProgress.updateLog(item(2), 60);
    AudioVideoProgress.updateLog(item(3), 90);
    await AudioVideoProgress.uploadLog();
    expect(receivedAudioLogs().slice(before).map(({ product_source_id, use_time }) => [product_source_id, use_time])).toEqual([
      [1, 30],
      [2, 60],
      [3, 90],
    ]);
    // A fully sent log is removed, not written back as '[]', so the default comes through.
    expect(SpUtil.getString(AUDIO_VIDEO_PROGRESS_KEY, { defValue: 'absent' })).toBe('absent');
  });

  test('nothing stored sends nothing', async () => {
    let calls = 0;
    demoServer.use(http.all('*/log/audiolog', () => void (calls += 1)));
    await AudioVideoProgress.uploadLog();
    expect(calls).toBe(0);
  });

  test.each([
    ['an error reply', () => mainApi.post('log/audiolog', () => mainApi.fail('2001', '失败'))],
    ['no network', () => http.post('*/log/audiolog', () => HttpResponse.error())],
  ])('%s keeps every row', async (_name, handler) => {
    demoServer.use(handler());
    AudioVideoProgress.updateLog(item(1), 30);
    AudioVideoProgress.updateLog(item(2), 60);
    // The upload catches the failed request, so this resolves in both cases and the rows are the
    // evidence.
    await AudioVideoProgress.uploadLog();
    expect(stored().map((row) => row.progress_time)).toEqual([30, 60]);
  });

  test('rows recorded or raised during the upload survive it; only the rows sent go', async () => {
    const upload = heldReply();
    demoServer.use(
      mainApi.post('log/audiolog', async () => {
        await upload.hold();
        return null;
      }),
    );
    AudioVideoProgress.updateLog(item(1), 30);
    AudioVideoProgress.updateLog(item(2), 60);
    const uploaded = AudioVideoProgress.uploadLog();
    // Waiting for the handler guarantees the request is under way before the log changes.
    await upload.reached;
    // Row 2 was sent as 60 and now reads 75, so it no longer matches the text sent and stays. Row
    // 1 is unchanged and goes; row 3 was never sent.
    AudioVideoProgress.updateLog(item(2), 75);
    AudioVideoProgress.updateLog(item(3), 5);
    upload.release();
    await uploaded;
    expect(stored().map((row) => [(row.params as Record<string, unknown>).product_source_id, row.progress_time])).toEqual([
      [2, 75],
      [3, 5],
    ]);
  });
});
