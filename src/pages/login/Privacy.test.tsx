/*
 * Renders the policy page on a navigator and reads its list items back as plain strings, so count,
 * order and content are all checked on one array.
 */
import { act, screen, within } from '@testing-library/react';
import { PageRoute } from '../../common/navigator';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { Privacy } from './Privacy';

test('the policy: 46 paragraphs in order under "用户隐私协议", the headings where they belong, no request', async () => {
  // Any request would fail the test (unknown requests are errors), so none is sent.
  const harness = renderWithNavigator();
  act(() => {
    void harness.navigator.push(new PageRoute({ builder: () => <Privacy />, settings: { name: 'privacy' }, transition: 'none' }));
  });
  const page = await screen.findByRole('region', { name: '用户隐私协议' });
  expect(within(page).getByRole('heading', { name: '用户隐私协议' })).toBeTruthy();
  const rows = within(page).getAllByRole('listitem').map((row) => row.textContent ?? '');
  expect(rows).toHaveLength(46);
  // Keys count paragraphs from 1, so the heading at 3 is compared with `rows[2]`.
  const headings: Record<number, string> = {
    3: '一、 适用范围',
    5: '二、 我们收集哪些信息',
    9: '三、 我们可能如何收集信息',
    15: '四、 我们如何使用收集到的信息',
    23: '五、不可抗力及其他免责事由',
    34: '六、服务的变更、中断、终止',
    41: '七、其他',
    45: '本政策的修订',
  };
  for (const [position, heading] of Object.entries(headings)) expect(rows[Number(position) - 1]).toBe(heading);
  // Every other row is body text of the policy, not a heading.
  const bodies = rows.filter((_, index) => !(index + 1 in headings));
  // The 38 rows left after the 8 headings must exceed 20 characters, so a short title missing from
  // the table fails here.
  expect(bodies.every((text) => text.length > 20)).toBe(true);
  // A set drops duplicates, so size 46 proves no paragraph appears twice.
  expect(new Set(rows).size).toBe(46);
});
