/*
 * Drives the certification portal against the demo server, whose levels each test can alter before
 * the page opens. Choosing a level is checked in three places that must agree: the route opened,
 * the choice kept in storage as text, and the shared version state held as numbers. The other
 * tests cover a failed first load, customer service and the questions grouped by step. Most tests
 * start with openPortal, which returns only once the level buttons are there, so they can query
 * the page directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { cervLevels } from '../../../../../demo/halvo/cerv';
import { halvoApp } from '../../../../../demo/halvo/api';
import { demoServer } from '../../../../../demo/node';
import { routesSettled } from '../../../../config/router/testHarness';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { cervShowLink, getShareToWechatParams } from '../../../utils/cervShareLinks';
import { gw } from '../../../../utils/screen';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';

const shop = setUpShopPages();

/**
 * A function, so each use looks the page up again and never holds an element from an earlier
 * render.
 */
const portal = () => within(document.querySelector<HTMLElement>('[data-route-name="/cerv_portal"]')!);

type Levels = ReturnType<typeof cervLevels>;

/** The portal with the demo's levels, changed by `change`. */
async function openPortal(change: (levels: Levels) => void = () => {}): Promise<void> {
  // Set before the page opens, so its first load already gets the changed levels. They are built
  // anew for each request, and `change` alters only that copy.
  demoServer.use(
    halvoApp.get('product/teachercert/middlePage', () => {
      const levels = cervLevels(10004);
      change(levels);
      return levels;
    }),
  );
  await openHalvo('/cerv_portal');
  await portal().findByRole('button', { name: '初级 学校版' }, { timeout: FIRST_LOAD_MS });
}

/**
 * Storage is read as raw text, so a test can tell null, nothing stored, from a stored choice.
 */
const stored = () => Storage.get(StorageKeys.cervVersion);
const version = () => getBusController().versionInfo.toJson();

describe('choosing a level', () => {
  // The cases rest on the demo's levels: 初级 学校版 is bought and open, 初级 机构版 is not bought, and 中级
  // is bought but not yet open. The last two rows pin the types: a purchase counts as the number 1
  // and not as the text "1", and the number 0 for `is_frontend_publish` does not hold a level
  // back.
  test.each<[string, string, (levels: Levels) => void, string]>([
    ['bought and published: the programme itself', '初级 学校版', () => {}, '/cerv_bottom_tabs'],
    ['not bought: its introduction', '初级 机构版', () => {}, '/cerv_agency'],
    ['not published, not bought: its introduction', '中级', (l) => Object.assign(l.middle, { isBuy: 0 }), '/cerv_senior'],
    ['"isBuy" as the text "1" is not bought', '初级 学校版', (l) => Object.assign(l.primary, { isBuy: '1' }), '/cerv_junior'],
    ['"is_frontend_publish" 0 as a number is published', '中级', (l) => Object.assign(l.middle, { is_frontend_publish: 0 }), '/cerv_bottom_tabs'],
  ])('%s', async (_name, button, change, opened) => {
    await openPortal(change);
    fireEvent.click(portal().getByRole('button', { name: button }));
    await waitFor(() => expect(shop.names().at(-1)).toBe(opened));
    // Builds the same levels again and applies the same change, so the expected id and level come
    // from the demo's data instead of being repeated in the table.
    const levels = cervLevels(10004);
    change(levels);
    const level = button === '中级' ? levels.middle : button === '初级 机构版' ? levels.primary_jigou : levels.primary;
    // The store keeps the reply's texts; the shared state their numbers.
    expect(JSON.parse(String(await stored()))).toEqual({ version: level.id, level: level.level });
    // The same choice in its other form: stored as "12" and "1", it is 12 and 1 here.
    expect(version()).toEqual({ version: Number(level.id), level: Number(level.level) });
  });

  test('a bought level not yet open shows the coming-soon picture and stores nothing', async () => {
    await openPortal();
    fireEvent.click(portal().getByRole('button', { name: '中级' }));
    expect(await screen.findByAltText('敬请期待')).toBeTruthy();
    expect(await stored()).toBeNull();
    // Both fields stay null, so a refused choice leaves no half-set state for the share tag or the
    // checkout to pick up.
    expect(version()).toEqual({ version: null, level: null });
    expect(shop.names().at(-1)).toBe('/cerv_portal');
  });

  test('a level whose id is no number stores nothing and opens nothing', async () => {
    // "a1" turns into NaN as a number, so it cannot become a version. The level is one that is not
    // bought, which would otherwise open its introduction.
    await openPortal((l) => Object.assign(l.primary_jigou, { id: 'a1' }));
    fireEvent.click(portal().getByRole('button', { name: '初级 机构版' }));
    // The choice is refused as it is made; the portal's own entrance ends.
    await routesSettled();
    expect(await stored()).toBeNull();
    expect(getBusController().versionInfo.version).toBeNull();
    expect(shop.names().at(-1)).toBe('/cerv_portal');
  });

  test('a second choice wins, and the share tag carries it', async () => {
    await openPortal();
    fireEvent.click(portal().getByRole('button', { name: '初级 机构版' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_agency'));
    // 初级 机构版 has id 13 and level 3. Checking the tag here shows that the first choice had taken
    // effect before the second replaces it.
    expect(getShareToWechatParams()).toMatch(/&version=13&level=3$/);
    await act(async () => HalvoJump.back());
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_portal'));
    fireEvent.click(portal().getByRole('button', { name: '初级 学校版' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_bottom_tabs'));
    expect(JSON.parse(String(await stored()))).toEqual({ version: '12', level: '1' });
    expect(version()).toEqual({ version: 12, level: 1 });
    // Compared in full, so a leftover of the first choice, such as a second `version`, would fail.
    expect(getShareToWechatParams()).toBe(`${cervShowLink('portal')}?share=app&uid=10004&version=12&level=1`);
  });
});

describe('the portal page', () => {
  test.each([
    ['without a reply', () => HttpResponse.error()],
    ['with a reply that is no JSON', () => new HttpResponse('<html>not a reply', { headers: { 'Content-Type': 'text/html' } })],
  ])('a first load %s offers "重试" under the bar, never the levels; back leaves the page', async (_case, reply) => {
    // `once` makes only the first matching request fail; later ones reach the demo's usual
    // handlers.
    demoServer.use(http.get(/index\.php/, reply, { once: true }));
    // Opened directly because openPortal waits for a level button, which does not appear after a
    // failed load.
    await openHalvo('/cerv_portal');
    expect(await portal().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(portal().queryByRole('button', { name: '初级 学校版' })).toBeNull();
    expect(portal().getByText('儿童阅读师资能力认证')).toBeTruthy();
    fireEvent.click(portal().getByRole('button', { name: /返回|back/i }));
    await waitFor(() => expect(shop.names().at(-1)).not.toBe('/cerv_portal'));
  });

  test('"咨询客服" opens contact 2', async () => {
    await openPortal();
    fireEvent.click(portal().getByRole('button', { name: '咨询客服' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/customer_service?id=2'));
  });
});

describe('the questions by step', () => {
  const cards = () => portal().getAllByTestId('cerv-help-card');
  // Looks inside the tab bar only, since a step's name may also occur in the text of the page.
  const tab = (name: string) => within(portal().getByTestId('halvo-tabbar')).getByText(name);

  test.each([
    ['选课', 2],
    ['购课', 5],
    ['学习', 3],
    ['作业', 4],
    ['考核', 6],
    ['颁证', 3],
  ])('"%s" lists %i questions', async (step, count) => {
    await openPortal();
    // The cards are counted inside waitFor because the chosen step's list may appear after the
    // click has returned.
    fireEvent.click(tab(step));
    await waitFor(() => expect(cards()).toHaveLength(count));
  });

  test('the assessment indicator: six bars 8 high, the shown image\'s 32 long and the others 6', async () => {
    await openPortal();
    const bars = [...document.querySelectorAll<HTMLElement>('[data-route-name="/cerv_portal"] [aria-hidden="true"] > span[data-current]')];
    // Turns a pixel length back into design units by dividing by the size of one unit; rounding
    // removes the fraction left by scaling.
    const design = (length: string) => Math.round(Number.parseFloat(length) / gw(1));
    // Order matters as well as size: the first bar is the current one at 32 by 8, and the five
    // after it are 6 by 8.
    expect(bars.map((bar) => [bar.dataset.current, design(bar.style.width), design(bar.style.height)])).toEqual([32, 6, 6, 6, 6, 6].map((width, n) => [String(n === 0), width, 8]));
  });

  test('a card opens on a tap and closes on the next', async () => {
    await openPortal();
    const question = portal().getByRole('button', { name: '课程必须从初级开始学习吗？' });
    expect(question.getAttribute('aria-expanded')).toBe('false');
    // A closed card's answer is absent from the document, not merely hidden, so a null query is
    // the right check both here and after the second tap.
    expect(portal().queryByText(/不再接收跨级报名/)).toBeNull();
    fireEvent.click(question);
    expect(portal().getByText(/不再接收跨级报名/)).toBeTruthy();
    fireEvent.click(question);
    expect(portal().queryByText(/不再接收跨级报名/)).toBeNull();
  });

  test('"有哪些注意事项？" answers differently under "学习" and "考核"; highlighted words stand apart', async () => {
    await openPortal();
    // The same question exists under two steps, so the search is narrowed to the card around the
    // button. Without that, an answer from another card could satisfy the checks or break the ones
    // for absence.
    const answer = async (step: string) => {
      fireEvent.click(tab(step));
      fireEvent.click(await portal().findByRole('button', { name: '有哪些注意事项？' }));
      const card = portal().getByRole('button', { name: '有哪些注意事项？' }).parentElement!;
      return card;
    };
    const study = await answer('学习');
    expect(within(study).getByText('不允许拖拽').getAttribute('data-kind')).toBe('highlight');
    expect(within(study).queryByText(/实名填写/)).toBeNull();
    // Each answer is checked for its own words and for the absence of the other's, so showing one
    // answer under both steps would fail.
    const exam = await answer('考核');
    expect(within(exam).getByText(/实名填写/)).toBeTruthy();
    expect(within(exam).queryByText('不允许拖拽')).toBeNull();
  });

  test('the head teachers and the university come from the settings', async () => {
    await openPortal();
    fireEvent.click(tab('购课'));
    fireEvent.click(await portal().findByRole('button', { name: '购课成功后有什么注意事项？' }));
    expect(portal().getByText('初级班主任：Nesko 13900000101；中级班主任：Quilo 13900000102')).toBeTruthy();
    // Asked under the same step as the question before it, so the tab is not changed again.
    fireEvent.click(portal().getByRole('button', { name: '发证部门是哪个机构？' }));
    expect(portal().getByText('示范师大').getAttribute('data-kind')).toBe('highlight');
  });
});
