import { expect, type Page } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { retried, retry } from './sendingControlsMore';
import { topRoute } from './settled';
import { dialog, opened, type Sweep } from './sendingControls';

/**
 * Rows of the one table (`./sendingControls`) for first loads whose "重试" is reached past what
 * the page opens over itself or past its other sections: the review a summary test's check opens,
 * a slide viewer inside a course's description, the parents' tab, whose error view shows only
 * when every section failed, the home's test channel, built as its tab first shows.
 */

/** 李老师, who has answered the gateway's questionnaire. */
async function teacherAfterSurvey(page: Page): Promise<void> {
  await signedInTeacher(page);
  await page.addInitScript(() => sessionStorage.setItem('tovan.demo.cerv-survey-done', '1'));
}

/** The period's review that package 12's summary check opens over its test, read through to "开始测评". */
async function reviewRead(page: Page): Promise<void> {
  await dialog(page, '已完成本期全部学习内容').getByRole('button', { name: '下一步' }).click(opened);
  await dialog(page, '学前能力值').getByRole('button', { name: '开始测评' }).click(opened);
  await expect(page.getByRole('dialog', { name: '学习回顾' })).toHaveCount(0, opened);
}

const FAULTY = 'tovan.demo.faulty-replies';

const home = (page: Page) => page.getByTestId('home-page');

/**
 * What the parents' tab asks as it first shows, signed in: its banners, learning figures (and
 * the reading test's), recitations, replays and experts' talks. Its error view shows only when
 * not one of them came.
 */
const PARENTS_SECTIONS = ['/api/pmo/advert/list', '/api/pmo/family/readData', '/api/pmo/family/readcourselist', '/api/pmo/family/broadcast', '/api/pmo/family/talkRead'];

export const OPENINGS_ROWS: Sweep[] = [
  retried('a study package\'s summary test', signedInTutuMum, '/?path=app:evaluate_check?package_id=12', 'Evaluate/summaryQuestionList', reviewRead),
  retried('a gateway package\'s slides', teacherAfterSurvey, '/?path=halvo:/cerv_study_detail_new?id=301&playId=3012', '/api/oclu/common/ppt/pics'),
  {
    name: 'the parents\' tab: the "重试" of a first load that failed in every section asks for the recitations too',
    sends: [{ tap: 0, part: '/api/pmo/family/readcourselist', silent: 'recitations that cannot be read leave their section as it was; the other sections show' }],
    retry: true,
    signIn: signedInTutuMum,
    link: '/',
    reach: async (page) => {
      const tabs = topRoute(page, 'tab');
      await expect(tabs.getByRole('tab', { name: '家长' })).toBeVisible(opened);
      await page.evaluate(([key, table]) => sessionStorage.setItem(key, table), [FAULTY, JSON.stringify(Object.fromEntries(PARENTS_SECTIONS.map((part) => [part, '500'])))] as const);
      await tabs.getByRole('tab', { name: '家长' }).click(opened);
      await expect(retry(page)).toBeVisible(opened);
      await page.evaluate((key) => sessionStorage.removeItem(key), FAULTY);
    },
    taps: [retry],
  },
  {
    name: 'the home\'s test channel: its first build asks for the test books\' categories',
    sends: [{ tap: 0, part: 'api/pmo/read-test/book-category', silent: 'categories that do not come leave the channel without them: its ability value and books show, and nothing is said' }],
    tab: { away: (page) => home(page).getByRole('tab', { name: '精选' }), shown: (page) => page.getByTestId('home-test-page').getByTestId('ability-value').filter({ hasText: '520s' }) },
    signIn: signedInTutuMum,
    link: '/',
    reach: async (page) => {
      await expect(home(page).getByRole('tab', { name: '精选' })).toHaveAttribute('aria-selected', 'true', opened);
    },
    taps: [(page) => home(page).getByRole('tab', { name: '测评' })],
  },
];
