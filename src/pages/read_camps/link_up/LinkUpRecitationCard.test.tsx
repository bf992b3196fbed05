/*
 * Renders the recitation card by itself and checks its icons, its spacing and its two kinds of
 * tap. Only the router's jump is replaced; the study log runs against the demo gateway as a
 * signed-in demo user, and its records are read back. Each jump also notes how many logs existed
 * at that moment, which is how the tests prove that logging comes before navigation.
 */
import { linkUpTask } from './linkUpReplies';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { signInDemoUser } from '../../../../demo/common/testing';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { campStudyLogRecords } from '../../../../demo/gateway/readingCamp';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { song_du_widget, type LinkUpRecitationHost } from './LinkUpRecitationCard';
import type { LinkUpVersion } from './LinkUpStageStrip';
import { holdUnprompted } from '../../../common/unpromptedDialogs.testing';
import { gw, ScreenUtil } from '../../../utils/screen';

// The pages these tests open can show 请选择年龄 by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());

type Jump = [string, Record<string, unknown>, (() => void) | null | undefined];
let jumps: Jump[];
/**
 * Holds one line per jump, written while it happens; counting the logs afterwards could not tell
 * which came first.
 */
let order: string[];
beforeEach(async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  jumps = [];
  order = [];
  vi.spyOn(TovanRouter, 'jump').mockImplementation((name, options) => {
    order.push(`jump ${name} after ${campStudyLogRecords().length} logs`);
    jumps.push([name, (options?.arguments ?? {}) as Record<string, unknown>, options?.callback]);
  });
});

const host = (version: LinkUpVersion): LinkUpRecitationHost => ({ version, packageId: 4301, afterRecords: vi.fn() });
/**
 * Null leaves out ext_content, so the card has no course and draws no icons; an empty list keeps
 * the course and draws empty places. Source ids count up from 9100, so the second piece is 9101.
 */
const recitation = (finished: number[] | null) => linkUpTask({
  task_id: 7407,
  type: 11,
  task_name: '背诵挑战',
  post_img: '/media/cover-a.png',
  ...(finished ? { ext_content: { course_id: 31, record_list: finished.map((has_finish, i) => ({ source_id: 9100 + i, has_finish })) } } : {}),
});
/**
 * Gives the picture names in drawn order without their folder; empty places are not buttons and do
 * not appear.
 */
const icons = () => screen.queryAllByRole('button', { name: /^第\d篇/ }).map((icon) => icon.querySelector('img')?.getAttribute('src')?.replace('assets/images/', ''));

describe('the piece icons', () => {
  // Version 2 fills up to five places, so three pieces leave 5 - 3 = 2 empty, and six leave none
  // rather than a negative count. Only has_finish 1 counts as recited: the 2 in the sixth piece
  // still shows its numbered picture.
  test.each([
    ['version 2: numbered, finished, numbered, two empty places', 2, [0, 1, 0], ['read_camp_zerodu_unfinish_icon_new1.png', 'read_camp_zerodu_finish_icon_new.png', 'read_camp_zerodu_unfinish_icon_new3.png'], 2],
    ['version 1: the three from the left, no empty places', 1, [0, 1, 0], ['read_camp_zerodu_unfinish_icon1.png', 'read_camp_zerodu_finish_icon.png', 'read_camp_zerodu_unfinish_icon3.png'], 0],
    ['five pieces fill the row', 2, [1, 1, 0, 0, 1], ['read_camp_zerodu_finish_icon_new.png', 'read_camp_zerodu_finish_icon_new.png', 'read_camp_zerodu_unfinish_icon_new3.png', 'read_camp_zerodu_unfinish_icon_new4.png', 'read_camp_zerodu_finish_icon_new.png'], 0],
    ['a sixth piece has its own numbered picture', 2, [0, 0, 0, 0, 0, 2], ['new1', 'new2', 'new3', 'new4', 'new5', 'new6'].map((n) => `read_camp_zerodu_unfinish_icon_${n}.png`), 0],
    ['no pieces: five empty places', 2, [], [], 5],
    ['no course at all: no icons', 2, null, [], 0],
  ])('%s', (_case, version, finished, shown, empty) => {
    render(song_du_widget(recitation(finished), host(version as LinkUpVersion)));
    expect(icons()).toEqual(shown);
    expect(screen.queryAllByTestId('recitation-empty')).toHaveLength(empty);
  });
});

test('version 1 puts a sixth of the screen less its icons and margins before each icon, measured on the app\'s own width', () => {
  // Sets a known app width, so the expected gap is worked out from 375 and not from the test
  // window.
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  try {
    render(song_du_widget(recitation([0, 1, 0]), host(1)));
    const row = screen.getByTestId('recitation-icons');
    const gap = (375 - gw(544)) / 6;
    expect(parseFloat(row.style.paddingLeft)).toBeCloseTo(gap);
    expect(parseFloat(row.style.columnGap)).toBeCloseTo(gap);
  } finally {
    // The screen size is shared state; resetting it in finally keeps a failed check from passing
    // this width on to later tests.
    ScreenUtil.resetForTests();
  }
});

describe('the taps', () => {
  test('a piece logs the task opened, then opens its recording page', async () => {
    render(song_du_widget(recitation([0, 1, 0]), host(2)));
    fireEvent.click(screen.getByRole('button', { name: '第2篇已诵读' }));
    // The tap returns before the log call has finished, and the jump follows it, so the test has
    // to wait.
    await waitFor(() => expect(jumps).toHaveLength(1));
    expect(order).toEqual(['jump zerodurecord after 1 logs']);
    expect(jumps[0][1]).toEqual({ course_id: 31, product_source_id: 9101 });
    expect(campStudyLogRecords().map(({ body }) => [Number(body.action), Number(body.task_id)])).toEqual([[1, 7407]]);
  });

  // Version 1 passes no callback, so the optional call below does nothing and the count stays 0;
  // version 2 passes afterRecords itself.
  test.each([
    ['version 2 reloads the week when the records close', 2, '我的诵读记录', 1],
    ['version 1 does not', 1, '我的诵读', 0],
  ])('%s', (_case, version, label, reloads) => {
    const on = host(version as LinkUpVersion);
    render(song_du_widget(recitation([0]), on));
    fireEvent.click(screen.getByRole('button', { name: label }));
    // No waiting is needed, as this tap logs nothing and jumps at once. The callback is left out
    // of the comparison because it differs by version.
    expect(jumps[0].slice(0, 2)).toEqual(['zerodu_tab', { index: 3 }]);
    jumps[0][2]?.();
    expect(on.afterRecords).toHaveBeenCalledTimes(reloads);
  });
});
