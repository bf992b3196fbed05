/*
 * Opens the result page once per route type and checks its mark, heading, credit note and button,
 * then follows the button to the next page. Type 1 is the success case, while 2, 3 and a
 * non-number share the failure view, where 2 alone adds the note about missing credits.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';

const shop = setUpShopPages();

describe('the sign-up result page', () => {
  test.each([
    ['1', '成功', '恭喜您，报名成功', false, '去考试', '/cerv_exam_remind'],
    ['2', '失败', '报名失败', true, '去学习', '/cerv_study_list'],
    ['3', '失败', '报名失败', false, '去学习', '/cerv_study_list'],
    ['abc', '失败', '报名失败', false, '去学习', '/cerv_study_list'],
  ])('type %s: the %s mark, its heading and its next step', async (type, mark, heading, short, button, next) => {
    await openHalvo(`/cerv_exam_signup_tip/${type}`);
    const route = `/cerv_exam_signup_tip/${type}`;
    const page = within(await waitFor(() => document.querySelector<HTMLElement>(`[data-route-name="${route}"]`)!, { timeout: FIRST_LOAD_MS }));
    expect(await page.findByRole('heading', { name: heading }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(page.getByAltText(mark)).toBeTruthy();
    expect(page.queryByText('学分暂未达到要求') !== null).toBe(short);
    fireEvent.click(page.getByRole('button', { name: button }));
    // The result page must still stand directly before its target in the list of names, so a
    // button that replaced the page instead of opening the next one on top would fail here.
    await waitFor(() => expect(shop.names().slice(-2)).toEqual([route, next]));
  });
});
