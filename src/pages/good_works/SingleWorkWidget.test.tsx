/*
 * Tests a work's card: the star count it shows, its like pill, and the single and double tap on
 * its picture. The count is first checked as a plain function, then the cards are used inside the
 * gallery, or alone on a route for the very first tap. Each like is checked on two sides, the pill
 * on the card and the request the demo server got. The user is signed in throughout, so a like
 * goes straight to the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { refuseNextGoodWorkStar } from '../../../demo/main/goodWorks';
import { PageRoute } from '../../common/navigator';
import { TapAsItShows } from '../../ui/tapAsItShows.testing';
import { mountWorksRouter, openWorksRoute, pillOf, workCard, worksTestHooks } from './goodWorksHarness.testing';
import { DOUBLE_TAP_MS, SingleWorkWidget, shownStarCount } from './SingleWorkWidget';
import { GoodWorksApi, galleryWork } from './goodWorksApi';


const t = worksTestHooks({ signedIn: true });

/**
 * One row per like request; the action is "1" for a like and "2" for taking it back.
 */
const stars = () => t.sent('learningresult/addStar').map((p) => [p.action_type, p.work_id, p.work_uid]);

describe('the shown count', () => {
  // The server's count already contains the user's own like, so it moves by one only when the
  // state here differs from the server's: 5 liked and then unliked gives 4, while 5 still liked
  // stays 5. The text "7", not liked there but liked here, must give the number 8, not "71".
  test.each([
    ['liked by the server, still liked', { is_star: 1, star_num: 5 }, true, 5],
    ['liked by the server, unliked here', { is_star: 1, star_num: 5 }, false, 4],
    ['not liked by the server, liked here', { is_star: 0, star_num: 0 }, true, 1],
    ['counts sent as text', { is_star: '0', star_num: '7' }, true, 8],
    ['any "is_star" but 0 is liked', { is_star: 2, star_num: 3 }, false, 2],
  ])('%s', (_case, work, liked, count) => {
    expect(shownStarCount(galleryWork(work), liked)).toBe(count);
  });
});

/** A tap on the picture of the first plan work. */
const tapPicture = (shown: HTMLElement) => {
  // Found by the end of its label, since the label begins with the child's name. The result tells
  // whether the picture was there to be tapped.
  const picture = shown.querySelector<HTMLButtonElement>('button[aria-label$="恐龙王国的一天"]');
  picture?.click();
  return picture !== null;
};

describe('the card', () => {
  test('a tap on the picture as the card first shows opens the work', async () => {
    const router = mountWorksRouter();
    const work = (await GoodWorksApi.list(1, 1)).list[0];
    act(() => void router.navigator.push(new PageRoute({ builder: () => <TapAsItShows tap={tapPicture}><SingleWorkWidget work={work} /></TapAsItShows> })));
    expect(await screen.findByTestId('detail-stars')).toBeTruthy();
    // The router's first route, the card's own and the opened work.
    expect(router.navigator.routes).toHaveLength(3);
  });

  test('liked with 5: an unlike shows 4; the detail liked again hands true back and the card shows 5', async () => {
    const router = openWorksRoute('good_works_main_page');
    const card = await workCard('乐乐', '恐龙王国的一天');
    expect(pillOf(card)).toMatchObject({ stars: '5', active: true });

    fireEvent.click(pillOf(card).pill);
    await waitFor(() => expect(pillOf(card)).toMatchObject({ stars: '4', active: false }));
    await waitFor(() => expect(stars()).toEqual([['2', 7001, 10005]]));

    fireEvent.click(card);
    const like = await screen.findByRole('button', { name: '点赞', pressed: false });
    // The detail starts from the count the card shows now, 4, not from the 5 the list was loaded
    // with.
    expect(screen.getByTestId('detail-stars').textContent).toBe('4');
    fireEvent.click(like);
    await waitFor(() => expect(screen.getByTestId('detail-stars').textContent).toBe('5'));
    // Leaving the detail hands its like state back to the card, which goes from 4 to 5 without
    // loading the list again.
    await act(() => router.navigator.maybePop());
    await waitFor(() => expect(pillOf(card)).toMatchObject({ stars: '5', active: true }));
    // The card sends the ids as the list gave them, the detail as the text it was opened with.
    expect(stars()).toEqual([
      ['2', 7001, 10005],
      ['1', '7001', '10005'],
    ]);
  });

  test('not liked with 0: a like shows 1 and the heart animation for a second', async () => {
    openWorksRoute('good_works_main_page', { index: 1 });
    const card = await workCard('安安', '读书会：小王子');
    expect(pillOf(card)).toMatchObject({ stars: '0', active: false });
    fireEvent.click(pillOf(card).pill);
    await waitFor(() => expect(pillOf(card)).toMatchObject({ stars: '1', active: true }));
    expect(screen.getAllByTestId('love-gif')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('love-gif')).toBeNull());
    expect(stars()).toEqual([['1', 8001, 20211]]);
  });

  test('a refused like puts the heart and the count back', async () => {
    openWorksRoute('good_works_main_page', { index: 1 });
    const card = await workCard('安安', '读书会：小王子');
    // Set before the tap, so that it is this like that gets refused.
    refuseNextGoodWorkStar();
    fireEvent.click(pillOf(card).pill);
    // The request is awaited first because "0" and not active is also the state before the tap;
    // checked at once, the next line could pass without any like having been sent.
    await waitFor(() => expect(stars()).toEqual([['1', 8001, 20211]]));
    await waitFor(() => expect(pillOf(card)).toMatchObject({ stars: '0', active: false }));
    expect(t.toasts).toEqual([]);
  });

  test('a double tap on the picture likes the work and opens nothing', async () => {
    // The span in which a single tap would open the work goes by on the test's clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Two routes are on the stack from here on, the first one and the gallery; the same number at
    // the end shows that no work was opened.
    const router = openWorksRoute('good_works_main_page', { index: 1 });
    const card = await workCard('安安', '读书会：小王子');
    fireEvent.click(card);
    fireEvent.click(card);
    await waitFor(() => expect(stars()).toEqual([['1', 8001, 20211]]));
    // Lets the whole double tap span pass, so that a single tap still waiting to open the work
    // would have done so before the routes are counted.
    await act(async () => void vi.advanceTimersByTime(DOUBLE_TAP_MS));
    await waitFor(() => expect(pillOf(card)).toMatchObject({ stars: '1', active: true }));
    expect(router.navigator.routes).toHaveLength(2);
  });
});
