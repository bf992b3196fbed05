/** The sub-app profile decodes into its model: every demo account's record and a table of malformed ones. */
import { expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { halvoProfile as demoProfile } from '../../../../demo/halvo/user';
import { resetDemoStore } from '../../../../demo/store';
import { halvoProfile } from './profileReplies';

/**
 * What a reply with no usable record decodes to: each text empty, none of them null or undefined.
 * The cases below spread it and name just the fields that differ.
 */
const EMPTY = { avatar_url: '', username: '', telephone: '', wechat: '', qq: '' };

test('every demo account’s profile decodes with the texts the form shows', () => {
  resetDemoStore();
  for (const account of DEMO_ACCOUNTS) {
    const record = demoProfile(account);
    // The expected texts are built from the record itself, with null or undefined as '', so the
    // test holds whatever values the demo accounts carry.
    expect(halvoProfile(record)).toEqual({
      avatar_url: String(record.avatar_url ?? ''),
      username: String(record.username ?? ''),
      telephone: String(record.telephone ?? ''),
      wechat: String(record.wechat ?? ''),
      qq: String(record.qq ?? ''),
    });
  }
});

// The first text fills "%s" as the test's name.
test.each<[string, unknown, unknown]>([
  ['no data', null, EMPTY],
  ['a list for the record', ['李老师'], EMPTY],
  ['numbers as text, nulls as empty', { telephone: 13800000000, qq: 10001, wechat: null }, { ...EMPTY, telephone: '13800000000', qq: '10001' }],
])('%s', (_, data, decoded) => expect(halvoProfile(data)).toEqual(decoded));
