/*
 * Opens a series of named routes, one per test, and prints what each asked the server for and the
 * text it shows. It has no expectations of its own, so a test fails only when something throws or
 * times out, and the printed report is the result.
 */
import { act, render } from '@testing-library/react';
import { demoServer } from '../../demo/node';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { cleanUpRouterTests, mountRouter } from '../config/router/testHarness';
import { OverlayHost } from '../common/overlay/OverlayHost';
import { ScreenUtil } from '../utils/screen';

// Every test waits three real seconds, so the limit is set well above that.
vi.setConfig({ testTimeout: 20_000 });
const ROWS: [string, Record<string, unknown>][] = [
  ['daily_share', { id: '9001' }], ['check_all_list', { package_id: 2002, package_version: 2 }], ['evaluate_report', { report_id: 88 }], ['marn_subject_detail', { id: 7 }],
  ['library_reading_test', { type: 2, packageId: 2101, product_id: '3101', product_source_id: '3201', book_related_id: '32014', book_id: '321' }], ['order_detail', { orderId: 9001 }],
  ['zad_cart_pay', { id: 8103, group: '1', join: '7511' }], ['free_list', {}], ['marn_sign_record', {}], ['marn_free_task', { type: 1, id: '1', packageId: '1' }], ['dc_audio', { productSourceId: 1 }],
];
afterEach(() => cleanUpRouterTests());
test.each(ROWS)('%s', async (name, args) => {
  ScreenUtil.setWindow({ width: 390, height: 844 });
  ScreenUtil.init({ width: 390, height: 844, designWidth: 750, designHeight: 1334 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const asked: string[] = [];
  const on = ({ request }: { request: Request }) => void asked.push(`${request.method} ${new URL(request.url).pathname}`);
  // Listening starts before the router is mounted, so requests made while mounting are reported
  // too.
  demoServer.events.on('request:start', on);
  const router = mountRouter({ view: true });
  render(<OverlayHost />);
  act(() => void router.navigator.pushNamed(name, args));
  // Gives the page real time to load, with the resulting state updates kept inside `act`.
  await act(() => new Promise((r) => setTimeout(r, 3000)));
  demoServer.events.removeListener('request:start', on);
  // Picture and mp3 paths are left out, and the page text is cut to 300 characters.
  console.info(`#### ${name}\nASKED ${asked.filter((a) => !/\.(png|jpg|svg|mp3|webp)$/.test(a)).join(' | ')}\nTEXT ${document.body.textContent?.replace(/\s+/g, ' ').slice(0, 300)}`);
});
