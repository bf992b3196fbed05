/**
 * Test support of the plan pages: the screen at phone size, toasts collected,
 * the page under test as the navigator's home, and the jumps it makes.
 */
import type { ReactNode } from 'react';
import { expect, onTestFinished, vi } from 'vitest';
import { toastSeam } from '../../base/appSeams';
import * as studyRecordModule from '../../common/studyRecord';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent, MonthBookEvent, ReadStudyRefreshEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { setPlatformOverride } from '../../platform/platform';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { wechat, wechatWeb } from '../../platform/wechat';
import { appAudioSeam } from './planSeams';
import { debugOutput } from '../../base/debugLog';
import { afterFirstFrame } from '../../common/waits.testing';
import { appServices } from '../../common/appServiceRegistry';

export interface PlanHarness extends Harness {
  toasts: string[];
  /** The routes pushed with `TovanRouter.jump`: name and arguments. */
  jumps: Array<[string, Record<string, unknown>]>;
}

export async function setUpPlanTest(): Promise<{ toasts: string[] }> {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  vi.spyOn(debugOutput, 'write');
  const toasts: string[] = [];
  const show = UiDialog.showToast.bind(UiDialog);
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => {
    toasts.push(String(message));
    show(message);
  });
  toastSeam.set((message) => UiDialog.showToast(message));
  return { toasts };
}

export function tearDownPlanTest(): void {
  ScreenUtil.resetForTests();
  setPlatformOverride(null);
  toastSeam.reset();
  appAudioSeam.reset();
  // A plan page starts the app-wide player: the next test's page opens on a new one, not on the item this one left playing.
  appServices.resetInstances();
}

/** The in-app-purchase review mode: iOS with the stored switch on. */
export async function reviewMode(): Promise<void> {
  setPlatformOverride('ios');
  await SpUtil.setBool('ios_iap_open', true);
}

export function renderPlanPage(page: () => ReactNode, toasts: string[], options: { strict?: boolean } = {}): PlanHarness {
  const jumps: PlanHarness['jumps'] = [];
  const jump = TovanRouter.jump.bind(TovanRouter);
  vi.spyOn(TovanRouter, 'jump').mockImplementation((name, options) => {
    jumps.push([name, (options?.arguments ?? {}) as Record<string, unknown>]);
    jump(name, options);
  });
  return { ...renderWithNavigator(page, options), toasts, jumps };
}

/** The study-activity logs the pages send, instead of sending them: type and values. */
export function collectStudyRecords(): Array<[string, Record<string, unknown>]> {
  const records: Array<[string, Record<string, unknown>]> = [];
  vi.spyOn(studyRecordModule, 'updateStudyRecord').mockImplementation(async (type, options) => {
    records.push([type, { ...options }]);
    return true;
  });
  return records;
}

/** The parameters the request helper was asked to send to `path`, without the session's own. */
export function sentTo(spy: { mock: { calls: unknown[][] } }, path: string): Array<Record<string, unknown>> {
  return spy.mock.calls
    .filter(([called]) => called === path)
    .map(([, , options]) => {
      const { uid: _uid, token: _token, sign: _sign, ...data } = (options as { data?: Record<string, unknown> } | undefined)?.data ?? {};
      return data;
    });
}

/** The plan events fired during the test, in order: "day:<type>", "month:<stage>", "study". */
export function collectPlanEvents(): string[] {
  const seen: string[] = [];
  const subscriptions = [
    eventBus.on(DayTaskEvent).listen((e) => seen.push(`day:${e.type}`)),
    eventBus.on(MonthBookEvent).listen((e) => seen.push(`month:${e.stage}`)),
    eventBus.on(ReadStudyRefreshEvent).listen(() => seen.push('study')),
  ];
  onTestFinished(() => subscriptions.forEach((s) => s.cancel()));
  return seen;
}

/**
 * A sharing page closes the loading on every WeChat share response while it is open, and no
 * longer once it is gone: `open` renders it, `shown` waits for its content.
 */
export async function expectShareResponsesWhileOpen(open: () => Harness, shown: () => Promise<unknown>): Promise<void> {
  wechatWeb.installed = true;
  onTestFinished(() => wechatWeb.reset());
  const close = vi.spyOn(UiDialog, 'closeLoading');
  const shareOnce = async () => {
    await wechat.shareWebPage({ url: 'https://h5.tovan.local/s', title: 't', description: '', thumbnail: '', scene: 'session' });
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const h = open();
  await shown();
  // What the page puts off until its first frame (a tab bar's first mark) lands before the shares.
  await afterFirstFrame();
  close.mockClear();
  await shareOnce();
  expect(close).toHaveBeenCalledTimes(1);
  h.unmount();
  close.mockClear();
  await shareOnce();
  expect(close).not.toHaveBeenCalled();
}
