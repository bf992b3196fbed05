/*
 * Renders the single audio and single video pages with route params and checks what they request
 * and how they lay out. The request spies call through, so the pages run on the demo account's
 * replies and the spies only record arguments and results. The spacer's formula is then checked
 * apart from any page.
 */
import { screen } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { gw } from '../../utils/screen';
import { SingleAudio } from './SingleAudio';
import { videoSpacer } from './singleItem';
import { SingleVideo } from './SingleVideo';

beforeEach(async () => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * "lubo_flag" sits inside the record here, not beside it in the params; the audio test expects the
 * resource request to carry 0 all the same.
 */
const params = (productId: string, html: string): JsonMap => ({
  detailData: { product_id: productId, meta_title: '单讲', cover_img: '/media/cover-a.png', description_html: html, lubo_flag: '1' },
  product_id: productId,
  index: 0,
  collect_id: '8102',
});

describe('the single items', () => {
  test('the audio of the opening product, then the courseware as plain paragraphs', async () => {
    const request = vi.spyOn(HttpApi, 'requestZad');
    const { container } = renderWithNavigator(() => <SingleAudio params={params('81011', '<p>第一段</p>\n<p>第二段<br>续</p>')} />);
    expect(await screen.findByText('课件详情')).toBeTruthy();
    // The request names the set as "id" and the item as "product_id"; swapping them would ask for
    // another resource.
    expect(request.mock.calls[0][2]).toMatchObject({ id: '8102', product_id: '81011', lubo_flag: 0 });
    // The `<br>` leaves neither an element nor a space, so "第二段<br>续" is read back as "第二段续".
    const paragraphs = [...container.querySelectorAll('p')].map((p) => p.textContent);
    expect(paragraphs).toEqual(expect.arrayContaining(['第一段', '第二段续']));
    expect(container.querySelector('br')).toBeNull();
  });

  test('the video sits at the foot, over a spacer that follows the screen width', async () => {
    const request = vi.spyOn(HttpApi, 'requestZad');
    renderWithNavigator(() => <SingleVideo params={params('81014', '')} />);
    expect(await screen.findByText('课件详情')).toBeTruthy();
    // The recorded result is the promise the spy returned, so it has to be awaited before its data
    // can be matched.
    expect(await request.mock.results[0].value).toMatchObject({ data: { url: '/media/landscape.webm' } });
    expect(parseFloat(screen.getByTestId('video-spacer').style.height)).toBeCloseTo(videoSpacer(), 3);
    const player = screen.getByTestId('video-player').style;
    // An empty top shows that the player is placed from the bottom edge alone.
    expect(player.top).toBe('');
    expect([player.bottom, player.left, player.right].map(parseFloat)).toEqual([gw(50), gw(36), gw(36)].map((v) => expect.closeTo(v, 3)));
  });

  test.each([390, 768])('the spacer at width %i', (width) => {
    // The first check repeats the formula, so the second adds an independent bound: at 390 the
    // spacer must exceed 195, where 0.56 of the full width is 218.4 before the two `gw` terms.
    expect(videoSpacer(width)).toBeCloseTo((width - gw(72)) * 0.56 + gw(50));
    expect(videoSpacer(width)).toBeGreaterThan(width * 0.5);
  });
});
