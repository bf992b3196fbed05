/*
 * Runs the document page against the demo server and checks two results: what is shown, and which
 * resource ids are reported as finished. The PDF opener is replaced by a stub, while the reports
 * are caught by a listener on outgoing requests that fills the shared finished list. Every test
 * starts with an empty list, a signed-in demo account and a stub without earlier calls. A separate
 * table pins how a preview address is turned into a file address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { gateway } from '../../../demo/gateway/api';
import { LIGHT_COURSE_PDF } from '../../../demo/gateway/lightCourse.fixtures';
import { demoServer } from '../../../demo/node';
import type { JsonMap } from '../../base/events';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { openPdfDocument } from '../pdf/pdfDocument';
import { documentFileUrl } from './orvelParams';
import { OrvelStudyDoc } from './OrvelStudyDoc';

// Vitest lifts this call above the imports, so the page under test already gets the stub when it
// loads its modules.
vi.mock('../pdf/pdfDocument', () => ({ openPdfDocument: vi.fn() }));

/**
 * Resource ids in the order their finish requests went out; duplicates are kept, so a double
 * report would show.
 */
let finished: number[];
beforeEach(async () => {
  reduceMotion();
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // The earlier calls must go, because one test asserts that the opener was not called at all. The
  // stub answers with a one-page document whose drawing does nothing.
  vi.mocked(openPdfDocument).mockClear().mockResolvedValue({ numPages: 1, renderPage: vi.fn(async () => {}), destroy: vi.fn() });
  finished = [];
  // The event fires when a request starts, so the list tells what was sent, not what the server
  // accepted. The body is read from a clone because a request body can be read only once and the
  // handler still needs it. Reading it takes a moment, which is why the tests wait for the list.
  demoServer.events.on('request:start', async ({ request }) => {
    if (request.url.includes('check/submit')) finished.push(Number(((await request.clone().json()) as JsonMap).resource_id));
  });
});
afterEach(() => {
  // A listener left behind would push into the same finished variable, and the next test would see
  // [7017, 7017] instead of [7017].
  demoServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * The index has to point at the entry of the same resource: 7016 is entry 0 and 7017 is entry 1.
 * The heading expected in the PDF test is the title of entry 0.
 */
const params = (resourceId: number): JsonMap => ({
  detailData: { source_list: [{ title: '第6课 讲义：阅读记录单', resource_id: 7016 }, { title: '第7课 课件：朗读小技巧', resource_id: 7017 }] },
  index: resourceId === 7016 ? 0 : 1,
  package_id: 701,
  resource_id: resourceId,
  resource_type: 5,
});

// In the second row the address ends at the next "furl=", so the "&" before it stays on the
// result. The fourth row contains "furl=" but is not a preview address like those above, and comes
// back whole, as do an address without "furl=" and an empty one.
test.each<[string, string]>([
  ['https://ow365.cn/?i=1&furl=https://files.example/a.pdf', 'https://files.example/a.pdf'],
  ['https://ow365.cn/?i=1&furl=https://files.example/a.pdf&furl=x', 'https://files.example/a.pdf&'],
  ['https://ow365.cn/?i=1', 'https://ow365.cn/?i=1'],
  ['https://files.example/a.pdf?furl=b', 'https://files.example/a.pdf?furl=b'],
  ['', ''],
])('the document address %j opens %j', (url, file) => {
  expect(documentFileUrl(url)).toBe(file);
});

test('a PDF opens from its preview address and is reported at once', async () => {
  renderWithNavigator(() => <OrvelStudyDoc params={params(7016)} />);
  await waitFor(() => expect(openPdfDocument).toHaveBeenCalledWith(LIGHT_COURSE_PDF));
  expect(screen.getByRole('heading', { name: '第6课 讲义：阅读记录单' })).toBeTruthy();
  await waitFor(() => expect(finished).toEqual([7016]));
});

test('a rich text shows "课件详情" and the text, never the viewer', async () => {
  renderWithNavigator(() => <OrvelStudyDoc params={params(7017)} />);
  expect(await screen.findByText('课件详情')).toBeTruthy();
  expect(screen.getByText('二、读出停顿，看清标点。')).toBeTruthy();
  // Checked after the text is on the page, when the choice between viewer and text has been made;
  // earlier it would pass without proving anything.
  expect(openPdfDocument).not.toHaveBeenCalled();
  await waitFor(() => expect(finished).toEqual([7017]));
});

test('a failed load reports nothing; "重试" loads and reports', async () => {
  // This answer holds for every load until the handlers are reset, so the page cannot recover
  // before the retry.
  demoServer.use(gateway.post('/api/pmo/light-course/document/info', () => gateway.fail('500', '服务繁忙'), { auth: 'none' }));
  const client = vi.spyOn(HttpApi, 'requestPmo');
  renderWithNavigator(() => <OrvelStudyDoc params={params(7017)} />);
  expect(await screen.findByText('加载失败')).toBeTruthy();
  // Waits until the requests seen by the spy are answered, so the empty list below means that no
  // report followed the failure, not that the test looked too early. The spy is set before the
  // page is rendered so that it sees the first load.
  await requestsAnswered(client);
  expect(finished).toEqual([]);
  // Must come before the tap on "重试", or the second load would get the 500 as well.
  demoServer.resetHandlers();
  fireEvent.click(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByText('课件详情')).toBeTruthy();
  await waitFor(() => expect(finished).toEqual([7017]));
});
