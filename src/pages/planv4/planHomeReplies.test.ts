/*
 * Checks how loosely typed replies turn into a plan home and a star count. Raw maps go straight to
 * the `planHome` decoder, while the request functions run against the demo server with one route
 * replaced per case. The signed-in demo user is set up before every test, as the requests go
 * through the demo's session.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { mainApi } from '../../../demo/main/api';
import { demoServer } from '../../../demo/node';
import { planHome, requestPlanHome, requestStarNum } from './planHomeReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

describe('the plan home', () => {
  // `toMatchObject` compares just the fields a case names, so the rest of the home may be left
  // out. Lists must still agree in length, so an expected `[]` fails on any leftover entry.
  test.each([
    ['numbers as text', { package_id: '5005', grade: '3', is_orvel: '1', star_total: '12', reading_plan_list: [{ is_lock: '0', month_num: '2', is_now: '1' }] }, { package_id: 5005, grade: 3, is_orvel: 1, star_total: 12, reading_plan_list: [{ is_lock: 0, month_num: 2, is_now: 1 }] }],
    ['missing fields', {}, { package_name: '', package_id: 0, reading_plan_list: [], download_info: [], product_id_list: {}, quarter_report_id: 0, study_day: '' }],
    ['lists of the wrong type', { reading_plan_list: { month_num: 1 }, download_info: 'pdf', product_id_list: [1] }, { reading_plan_list: [], download_info: [], product_id_list: {} }],
    ['a study day as a number, handbooks missing their address', { study_day: 7, download_info: [{ title: '手册' }] }, { study_day: '7', download_info: [{ title: '手册', url: '' }] }],
  ])('%s', (_name, data, expected) => expect(planHome(data)).toMatchObject(expected));

  // `empty` is taken from the raw reply's keys: `{}` still decodes to a home full of defaults, so
  // the model alone could not tell the two cases apart.
  test.each([
    ['a home of no fields is none', () => ({}), true],
    ['a home with a name', () => ({ package_name: '三年级阅读规划' }), false],
  ])('%s', async (_name, reply, empty) => {
    demoServer.use(mainApi.get('/v4/readingplan/index', reply));
    expect((await requestPlanHome(5005, 4)).empty).toBe(empty);
  });

  // Null data differs from `{}`: the former rejects, the latter resolves with `empty` true.
  test('a home reply without its data fails, naming the path', async () => {
    demoServer.use(mainApi.get('/v4/readingplan/index', () => null));
    await expect(requestPlanHome(5005, 4)).rejects.toThrow('"apiv4/readingplan/index"');
  });
});

describe('the star count', () => {
  // A missing count reads as 0, but a refusal gives null, so callers can tell "no stars" from "not
  // allowed to know".
  test.each([
    ['a count', () => ({ star_num: 8 }), 8],
    ['a count as text', () => ({ star_num: '8' }), 8],
    ['no count', () => ({}), 0],
    ['a refusal', () => mainApi.fail('2001', '未购买'), null],
  ])('%s', async (_name, reply, expected) => {
    demoServer.use(mainApi.get('/v4/readingplan/getStarNum', reply as never));
    expect(await requestStarNum()).toBe(expected);
  });
});
