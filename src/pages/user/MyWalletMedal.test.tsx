/*
 * Renders the wallet and the medal wall against the demo server, each with an account that has
 * data and one that has none. The first account setting applies to all tests; the empty cases sign
 * in again before rendering, as the pages load their data when they open. Wallet reloads are
 * measured by counting requests, since a reload with the same answer looks no different on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { eventBus } from '../../base/eventBus';
import { MyWalletEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { MyMedal } from './MyMedal';
import { MyWallet } from './MyWallet';

// Signs in the demo account that has a balance, amounts and medals; DEMO_ACCOUNTS[0] is the one
// without them.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

/**
 * Counts the wallet's own requests, so other calls through the same client do not disturb the
 * numbers.
 */
const walletRequests = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter((call) => call[0] === 'Shopconfig/iosIapAmountList').length;

describe('the wallet', () => {
  test('five amounts, one chosen at a time; "确认支付" asks for a choice first', async () => {
    const toast = vi.spyOn(UiDialog, 'showToast');
    renderWithNavigator(() => <MyWallet />);
    // A string has to match the whole text of an element, so this finds the balance and not the
    // tile "128 Tovan币".
    expect(await screen.findByText('128')).toBeTruthy();
    // The "pressed" filter matches buttons that carry aria-pressed, which leaves out the confirm
    // and records buttons.
    const tiles = screen.getAllByRole('button', { pressed: false });
    expect(tiles.map((tile) => tile.textContent)).toEqual(['6 Tovan币', '30 Tovan币', '68 Tovan币', '128 Tovan币', '328 Tovan币']);
    fireEvent.click(screen.getByText('确认支付'));
    expect(toast).toHaveBeenCalledWith('请选择需要充值的金额!');
    fireEvent.click(tiles[1]);
    // A second choice without undoing the first: tile 4 must take over from tile 1.
    fireEvent.click(tiles[4]);
    expect(screen.getAllByRole('button', { pressed: true }).map((tile) => tile.textContent)).toEqual(['328 Tovan币']);
    // Clears the warning from the first attempt, so the last check sees the second attempt alone.
    toast.mockClear();
    fireEvent.click(screen.getByText('确认支付'));
    expect(toast).not.toHaveBeenCalled();
  });

  test('a reload event with false does nothing; with true it reloads and keeps the content', async () => {
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    renderWithNavigator(() => <MyWallet />);
    await screen.findByText('128');
    // Chosen before the events, so the last check can show that the choice outlives a reload.
    fireEvent.click(screen.getByText('30 Tovan币'));
    await act(async () => eventBus.fire(new MyWalletEvent(false)));
    expect(walletRequests(requests)).toBe(1);
    await act(async () => eventBus.fire(new MyWalletEvent(true)));
    expect(screen.getByText('128')).toBeTruthy();
    await waitFor(() => expect(walletRequests(requests)).toBe(2));
    expect(screen.getByRole('button', { pressed: true }).textContent).toBe('30 Tovan币');
  });

  test('a user without amounts sees a balance of 0; a failed load shows the error view and keeps the footer', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[0]);
    const view = renderWithNavigator(() => <MyWallet />);
    expect(await screen.findByText('0')).toBeTruthy();
    // Limited to buttons because the unit next to the balance also ends in "Tovan币" and would
    // match.
    expect(screen.queryByText(/Tovan币$/, { selector: 'button' })).toBeNull();
    // Removes the first wallet, whose confirm button would otherwise be found together with that
    // of the second one.
    view.unmount();
    // From here on the amounts request fails, so the newly rendered wallet has no earlier data to
    // show.
    demoServer.use(mainApi.get('Shopconfig/iosIapAmountList', () => mainApi.fail('5000', '服务繁忙')));
    renderWithNavigator(() => <MyWallet />);
    expect(await screen.findByText('重试')).toBeTruthy();
    expect(screen.getByText('确认支付')).toBeTruthy();
  });
});

describe('the medals', () => {
  test('only "is_highlight" 1 is in colour; the dialog of an unearned medal is grey too', async () => {
    renderWithNavigator(() => <MyMedal />);
    expect(await screen.findByText('13')).toBeTruthy();
    // The attribute stands in for the colour: three medals are on the wall and the first alone is
    // earned.
    const looks = screen.getAllByTestId('medal-picture').map((picture) => picture.getAttribute('data-earned'));
    expect(looks).toEqual(['true', 'false', 'false']);
    fireEvent.click(screen.getByText('坚持打卡'));
    // Climbs from the description to the dialog around it, so the checks that follow do not pick
    // up pictures from the wall behind.
    const dialog = (await screen.findByText('连续打卡七天')).closest('[data-testid="dialog-surface"]') as HTMLElement;
    expect(within(dialog).getByTestId('medal-picture').getAttribute('data-earned')).toBe('false');
    expect(within(dialog).getByText('点亮5颗星星')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('知道了'));
    // Closing is not assumed to be immediate, hence the wait for the text to go.
    await waitFor(() => expect(screen.queryByText('连续打卡七天')).toBeNull());
  });

  test('no medals: "共获得0颗星" and an empty wall', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[0]);
    renderWithNavigator(() => <MyMedal />);
    // The number can sit in an element of its own, as the lookup of "13" above shows; textContent
    // joins it with the words around it. The wait lets the page settle on 0.
    await waitFor(() => expect(screen.getByText(/共获得/).textContent).toBe('共获得0颗星'));
    // The "queryAll" form returns an empty array when nothing matches, where "getAll" would throw.
    expect(screen.queryAllByTestId('medal-picture')).toHaveLength(0);
  });
});
