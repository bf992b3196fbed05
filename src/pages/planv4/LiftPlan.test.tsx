/*
 * Renders the improvement plan page against the demo server and checks what it shows and where its
 * taps lead. Setup replaces the two navigation methods with recorders, so a tap leaves an entry in
 * `opened` or `jumps` instead of changing the page. The report id given to `LiftPlan` picks the
 * demo reply: goods gifts, book gifts or none. The last table skips the page and tests directly
 * which replies `isLiftPlanReply` accepts.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { TovanRouter } from '../../navigation/TovanRouter';
import { isLiftPlanReply } from './liftPlanReplies';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { setPlatformOverride } from '../../platform/platform';
import { SpUtil } from '../../utils/SpUtil';
import { bookDetailUrl, LiftPlan } from './LiftPlan';

/**
 * `opened` takes the URL of each web link and `jumps` the route name with its arguments, both in
 * the order of the taps. Setup replaces both arrays before each test.
 */
let opened: string[];
let jumps: Array<[string, unknown]>;

beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 390, height: 844 });
  ScreenUtil.init({ width: 390, height: 844, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  opened = [];
  jumps = [];
  // The recorder keeps the URL and drops the options argument, so these tests say nothing about
  // the options `BookItem` passes.
  vi.spyOn(TovanRouter, 'webLinkToRouterUrl').mockImplementation(((url: string) => void opened.push(url)) as typeof TovanRouter.webLinkToRouterUrl);
  vi.spyOn(TovanRouter, 'jump').mockImplementation((name, o) => void jumps.push([name, o?.arguments]));
});
// Puts the real navigation methods back, so the spies of one test do not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  ScreenUtil.resetForTests();
});

describe('the improvement plan', () => {
  it('gifts of goods show only the first as a package row; "立即购买" opens the reading plan', async () => {
    renderWithNavigator(() => <LiftPlan reportId={88} />);
    expect(await screen.findByRole('heading', { name: '阅读能力提升方案' })).toBeTruthy();
    expect(screen.getByText('专属福利')).toBeTruthy();
    // A length of 1 matters here: `Plan` passes just `gifts[0]` to `Pack` for goods, and a second
    // row would make this fail.
    expect(screen.getAllByText('阅读礼包：精美书签一套')).toHaveLength(1);
    fireEvent.click(screen.getByText('立即购买'));
    expect(jumps).toEqual([['reading_detail', { grade: 3 }]]);
  });

  it('gifts of books are book cards; a book card opens its page, an id as text alike', async () => {
    renderWithNavigator(() => <LiftPlan reportId={101} />);
    const gift = await screen.findByRole('button', { name: '草房子' });
    fireEvent.click(gift);
    fireEvent.click(screen.getByRole('button', { name: '小王子' }));
    // Both cards go through the same handler, the first drawn as a gift and the second from the
    // recommended list. The array order repeats the order of the clicks.
    expect(opened).toEqual([bookDetailUrl(901), bookDetailUrl(1202)]);
    // Spells out the end of the address by hand, because the comparison above uses `bookDetailUrl`
    // on both sides and would pass with a wrong path.
    expect(opened[1]).toMatch(/\/#\/pages\/bookDetail\/bookDetail\?id=1202$/);
    expect(within(screen.getByRole('button', { name: '青铜葵花' })).getByText('1280人想读')).toBeTruthy();
  });

  it('no gifts: no gift heading, the text and the button still show', async () => {
    renderWithNavigator(() => <LiftPlan reportId={5} />);
    expect(await screen.findByText('根据本次测评结果，为孩子定制的阅读方案。')).toBeTruthy();
    // Without gifts, `Plan` leaves out the second heading as well as the rows, so the headings for
    // goods and for books are both absent.
    expect(screen.queryByText('专属福利')).toBeNull();
    expect(screen.queryByText('赠送好书')).toBeNull();
    expect(screen.getByText('立即购买')).toBeTruthy();
  });

  it('in the in-app-purchase mode there is no "立即购买", and a book card still opens its page', async () => {
    // The platform and the stored flag must be set before rendering, because `Plan` calls
    // `getisIap` while it draws.
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    try {
      renderWithNavigator(() => <LiftPlan reportId={101} />);
      fireEvent.click(await screen.findByRole('button', { name: '小王子' }));
      expect(screen.queryByText('立即购买')).toBeNull();
      expect(opened).toEqual([bookDetailUrl(1202)]);
    } finally {
      // These two settings outlive the test and `afterEach` does not touch them, so they are
      // undone here even when an expectation throws.
      setPlatformOverride(null);
      await SpUtil.remove('ios_iap_open');
    }
  });

  it('a reply without the book list shows the error view with its retry', async () => {
    // `once` makes this handler answer a single request. The first load gets a reply without
    // `book` and fails, and the retry reaches the ordinary demo reply.
    demoServer.use(http.get(/evaluationRecommedn/, () => HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { reading_plan: {}, welfare: '' } }), { once: true }));
    renderWithNavigator(() => <LiftPlan reportId={88} />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('推荐书单')).toBeTruthy();
  });

  // An empty `welfare` string counts as complete, meaning no gifts, while other text or an object
  // without a list does not. A missing `reading_plan` or a `book` without its list also fails the
  // check.
  it.each([
    [{ reading_plan: {}, book: { list: [] }, welfare: '' }, true],
    [{ reading_plan: {}, book: { list: [] }, welfare: 'x' }, false],
    [{ reading_plan: {}, book: {}, welfare: {} }, false],
    [{ book: { list: [] }, welfare: '' }, false],
  ])('reply %j is complete: %s', (data, complete) => expect(isLiftPlanReply(data)).toBe(complete));
});
