/** The gateway's order info: only the flag true counts as bought. */
import { guideOrderInfo } from './guideModels';

test.each<[unknown, boolean]>([
  [{ has_bought: true }, true],
  [{ has_bought: 1 }, false],
  [{ has_bought: 'true' }, false],
  [{}, false],
  [null, false],
])('%j is bought: %s', (data, bought) => expect(guideOrderInfo(data).has_bought).toBe(bought));
