/**
 * The reading plans' finished tasks are the account's own records: a row a month's list shows
 * finished opens as heard, and answering a task is what finishes it.
 */
import { Env, Global } from '../src/utils/Global';
import { HttpApi } from '../src/common/HttpApi';
import { SpUtil } from '../src/utils/SpUtil';
import { DEMO_ACCOUNTS } from './common/session';
import { signInDemoUser } from './common/testing';
import { PLAN_PACKAGES } from './main/readingPlanV3.fixtures';

type Data = Record<string, unknown>;

beforeEach(async () => {
  Global.env = Env.PRODUCT;
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const pmo = async (path: string, method: 'get' | 'post', data: Data) => (await HttpApi.requestPmo<Data>(path, method, { data })).data;

test("图图妈妈's plans: every listening row a month's list shows finished opens as heard, and every other one as not", async () => {
  await signInDemoUser(DEMO_ACCOUNTS.find((entry) => entry.uid === 10002)!);
  const plans = PLAN_PACKAGES.filter((plan) => plan.owner === 10002);
  const wrong: string[] = [];
  let finished = 0;
  for (const plan of plans) {
    for (let month = 1; month <= plan.currentMonth; month += 1) {
      for (const row of (await pmo('Dailylistenv3/list', 'get', { package_id: plan.package_id, month_num: month })).list as Data[]) {
        const heard = Number((await pmo('dailyListen/info', 'get', { product_source_id: row.product_source_id })).play_time);
        if (heard !== Number(row.is_finish)) wrong.push(`plan ${plan.package_id} month ${month} "${String(row.title)}": finished ${String(row.is_finish)}, heard ${heard}`);
        finished += Number(row.is_finish);
      }
    }
  }
  expect(wrong).toEqual([]);
  // Her story before the session: the months before the current one and the past days of it but one.
  expect(finished).toBeGreaterThan(10);
});
