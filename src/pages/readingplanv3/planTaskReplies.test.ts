/*
 * Pins how the quarter check reads its flag and what its request does with a refusal, with the
 * controller call stubbed so that no reply comes from a server.
 */
import { DailyCheckController } from '../../controllers/DailyCheckController';
import { quarterCheck, requestQuarterCheck } from './planTaskReplies';

// Only whole numbers count: 0.5 is neither rounded nor cut but becomes -1, just like "yes".
test.each([
  ['finished', { is_all_finish: 1 }, 1],
  ['finished, as text', { is_all_finish: '1' }, 1],
  ['not finished', { is_all_finish: 0 }, 0],
  ['left out', {}, null],
  ['no number', { is_all_finish: 'yes' }, -1],
  ['a fraction', { is_all_finish: 0.5 }, -1],
])('a quarter check %s reads %s', (_name, data, expected) => expect(quarterCheck(data).is_all_finish).toBe(expected));

test('a refused check is none; an absent package goes as 0', async () => {
  // An object with this `error` is what the request function takes for a refusal and turns into
  // null.
  const check = vi.spyOn(DailyCheckController, 'checkIsAllFinish').mockResolvedValueOnce({ error: 'error' } as never);
  expect(await requestQuarterCheck(undefined)).toBeNull();
  expect(check).toHaveBeenCalledWith({ package_id: 0 }, expect.any(Function));
});
