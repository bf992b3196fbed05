import { expect } from '@playwright/test';
import type { Sweep } from './sendingControls';
import { signedInTutuMum } from './signedInParent';
import { topRoute } from './settled';

const opened = { timeout: 30_000 };

/**
 * The sending controls of the recitation albums, the goods players, the family listening and
 * live pages, the Mavu picture books and the widgets they share: rows of the one table.
 */
export const MEDIA_SWEEPS: Sweep[] = [
  {
    name: 'an album\'s model readings: a piece asks for its goods before its player opens',
    sends: [{ tap: 0, part: 'goods/goodsinfo' }],
    signIn: signedInTutuMum,
    link: '/?path=app:zerodu_book_detail_page?course_id=13',
    reach: async (page) => {
      const album = topRoute(page, 'zerodu_book_detail_page');
      await album.getByRole('tab', { name: '听范读' }).click(opened);
      await expect(album.getByTestId('zerodu-pieces-1').getByRole('button', { name: /咏鹅/ })).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'zerodu_book_detail_page').getByTestId('zerodu-pieces-1').getByRole('button', { name: /咏鹅/ })],
  },
  {
    name: 'the Mavu hub: "下个级别" asks for the next level\'s shelf',
    sends: [{ tap: 0, part: '/api/pmo/mavu/v2/bookshelf' }],
    signIn: async (page) => {
      await signedInTutuMum(page);
      // She finished the hub's guide on an earlier visit.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.mavu_guide10002', JSON.stringify({ t: 'int', v: 1 })));
    },
    link: '/?path=app:mavu_main_page?ex_level_id=1',
    reach: async (page) => {
      await expect(topRoute(page, 'mavu_main_page').getByRole('button', { name: '萌芽级' })).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'mavu_main_page').getByRole('button', { name: '下个级别' })],
  },
  {
    name: 'a reading plan\'s trial: another package asks for what it holds',
    sends: [{ tap: 0, part: 'goods/experienceList' }],
    signIn: signedInTutuMum,
    link: '/?path=app:reading_detail',
    reach: async (page) => {
      const detail = topRoute(page, 'reading_detail');
      await detail.getByRole('tab', { name: '我要体验' }).click(opened);
      await expect(detail.getByRole('tabpanel', { name: '我要体验' }).getByText('每月30篇，6个月共计180篇')).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'reading_detail').getByRole('tabpanel', { name: '我要体验' }).getByRole('tab', { name: '年包', exact: true })],
  },
];
