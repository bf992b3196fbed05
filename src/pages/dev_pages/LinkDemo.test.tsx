import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cleanUpRouterTests, mountRouter } from '../../config/router/testHarness';
import { clipboard } from '../../platform/clipboard';
import { setPlatformOverride } from '../../platform/platform';
import { launchUrl, webUniLinks } from '../../platform/uniLinks';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { getCmds, sampleLinks } from './LinkDemo';
import { debugOutput } from '../../base/debugLog';

vi.mock('../../platform/uniLinks', async (original) => ({
  ...(await original<typeof import('../../platform/uniLinks')>()),
  launchUrl: vi.fn(),
}));
const startLink = vi.mocked(launchUrl);

beforeEach(() => {
  reduceMotion();
  vi.spyOn(debugOutput, 'write');
  startLink.mockReset();
  startLink.mockResolvedValue(null);
});
afterEach(() => {
  cleanUpRouterTests();
  webUniLinks.reset();
  setPlatformOverride(null);
});

async function openLinkDemo() {
  const router = mountRouter({ view: true });
  act(() => void router.navigator.pushNamed('linkdemo'));
  await screen.findByRole('tab', { name: 'STRING LINK' });
  await waitFor(() => expect(startLink).toHaveBeenCalled());
  return router;
}

const link = () => screen.getByTestId('latest-link').textContent;
const path = () => screen.getByTestId('latest-path').textContent;
const params = () => within(screen.getByRole('list', { name: 'Query params' })).getAllByRole('listitem').map((row) => row.textContent);

describe('the deep-link sample', () => {
  test('started without a link: "null" rows and the one query row "null"', async () => {
    await openLinkDemo();
    await waitFor(() => expect(link()).toBe('null'));
    expect(path()).toBe('null');
    expect(params()).toEqual(['null']);
  });

  test('the start link shows with its path and query', async () => {
    startLink.mockResolvedValue('http://localhost/?path=app:linkdemo&from=share');
    await openLinkDemo();
    await waitFor(() => expect(link()).toBe('http://localhost/?path=app:linkdemo&from=share'));
    expect(path()).toBe('/');
    expect(params()).toEqual(['pathapp:linkdemo', 'fromshare']);
  });

  test('in string mode a text that is no URI shows as the link, without a path', async () => {
    await openLinkDemo();
    await waitFor(() => expect(webUniLinks.subscriptionCount).toBe(2));
    act(() => webUniLinks.emit('not a link'));
    expect(link()).toBe('not a link');
    expect(path()).toBe('null');
  });

  test('a query parameter given twice is one row with both values', async () => {
    await openLinkDemo();
    await waitFor(() => expect(webUniLinks.subscriptionCount).toBe(2));
    act(() => webUniLinks.emit(sampleLinks('tovandemo')[2]));
    expect(path()).toBe('/');
    expect(params()).toEqual(['arr[]123, abc', 'addr1 Nowhere Rd, Rand City😂']);
  });

  test('each tab change reads the start link again and holds only the new mode\'s subscriptions', async () => {
    startLink.mockResolvedValue('tovandemo://host/path/subpath');
    await openLinkDemo();
    await waitFor(() => expect(link()).toBe('tovandemo://host/path/subpath'));
    await userEvent.click(screen.getByRole('tab', { name: 'URI' }));
    await waitFor(() => expect(startLink).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(link()).toBe('tovandemo://host/path/subpath'));
    expect(path()).toBe('/path/subpath');
    await userEvent.click(screen.getByRole('tab', { name: 'STRING LINK' }));
    await waitFor(() => expect(startLink).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(webUniLinks.subscriptionCount).toBe(2));
  });

  test.each([
    ['STRING LINK', 'refused', 'Failed to get initial link.'],
    ['URI', 'refused', 'Failed to get initial uri.'],
    ['STRING LINK', 'no URI', 'Failed to parse the initial link as Uri.'],
    ['URI', 'no URI', 'Bad parse the initial link as Uri.'],
  ])('mode %s, the start link %s: "%s"', async (tab, failure, text) => {
    if (failure === 'refused') startLink.mockRejectedValue(new Error('refused'));
    else startLink.mockResolvedValue('no uri at all');
    await openLinkDemo();
    if (tab === 'URI') await userEvent.click(screen.getByRole('tab', { name: 'URI' }));
    await waitFor(() => expect(link()).toBe(text));
    expect(path()).toBe('null');
  });

  test('a tap on a command copies exactly its text and says so', async () => {
    const copied = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    await openLinkDemo();
    const [first] = getCmds()!;
    await userEvent.click(screen.getByRole('button', { name: first }));
    expect(copied).toHaveBeenCalledWith(first);
    expect(debugOutput.write).toHaveBeenCalledWith(first);
    expect(await screen.findByText('Copied to Clipboard')).toBeTruthy();
  });

  test.each([
    ['android', `$ANDROID_HOME/platform-tools/adb shell 'am start -a android.intent.action.VIEW -c android.intent.category.BROWSABLE -d "tovandemo://host/path/subpath"'`],
    ['ios', '/usr/bin/xcrun simctl openurl booted "tovandemo://host/path/subpath"'],
  ] as const)('on %s the first command is %s', (platform, command) => {
    setPlatformOverride(platform);
    expect(getCmds()).toHaveLength(3);
    expect(getCmds()![0]).toBe(command);
  });
});
