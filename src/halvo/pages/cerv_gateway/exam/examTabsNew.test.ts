/*
 * Checks which tabs a level gets and how the H5 links are built from shared state. The links read
 * the programme from the bus controller and the environment from `Global.env`, so both are set
 * before a link is built, and the environment is put back after each test. The result links also
 * carry the signed-in user's token, which is why the gateway set-up runs here.
 */
import { Env, Global } from '../../../../utils/Global';
import { getBusController, resetBusControllerForTests } from '../../../controllers/BusController';
import { gatewayRequests } from '../gatewayRequests.testing';
import { examineLink, examResultLink, examSuccessLink, examTabsOf, STATE_TAB } from './examTabsNew';

const envBefore = Global.env;
gatewayRequests();
afterEach(() => {
  Global.env = envBefore;
});

describe('the tabs of a level', () => {
  test.each([
    ['level 2', 2, 8],
    ['level 2 sent as text', '2', 8],
    ['level 1', 1, 9],
    ['no level chosen', null, 9],
    ['a level that is no number', 'x', 9],
  ])('%s: %i tabs', (_case, level, count) => {
    const tabs = examTabsOf(level);
    expect(tabs.labels).toHaveLength(count);
    expect(tabs.keys).toHaveLength(count);
    // The sign-up tab shows the state, the last tab the result: neither shows a text.
    expect(tabs.labels[STATE_TAB]).toBe('报名通道');
    expect(tabs.keys[STATE_TAB]).toBeNull();
    // Counting from the end lets one check serve both the eight-tab and the nine-tab list.
    expect(tabs.labels.at(-1)).toBe('成绩查询');
    expect(tabs.keys.at(-1)).toBeNull();
  });
});

describe('the H5 links of the chosen programme', () => {
  test.each([Env.PRODUCT, Env.DEV])('carry its version and level, the result pages the signed-in user (%i)', async (env) => {
    Global.env = env;
    getBusController().updateVersionInfo({ version: '5', level: '2' });
    expect(examineLink()).toMatch(/^https?:\/\/[^#]+#\/examine\?level=2&version=5$/);
    expect(await examResultLink()).toMatch(/#\/examresult\?not_menu=1&token=[^&]+&version=5&level=2$/);
    expect(await examSuccessLink('13800000004')).toMatch(/#\/examsuccess\/13800000004\/2\?token=[^&]+&version=5&level=2$/);
    expect((await examResultLink()).includes('token=&')).toBe(false);
  });

  test('no programme chosen: empty version and level, never "undefined"', () => {
    // The bus controller outlives a test; without this reset the version 5 and level 2 chosen
    // above could still be in the link.
    resetBusControllerForTests();
    expect(examineLink()).toMatch(/#\/examine\?level=&version=$/);
  });
});
