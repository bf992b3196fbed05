/*
 * Checks that only rows mounted during a list's first show get the staggered entrance, using a
 * small list that can grow after it has appeared.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ROW_DELAY_MS, UiAnimation } from './UiAnimation';

function List({ initial }: { initial: string[] }) {
  const [rows, setRows] = useState(initial);
  return (
    <>
      <button type="button" onClick={() => setRows((shown) => [...shown, `行${shown.length + 1}`])}>
        加一行
      </button>
      {UiAnimation.listViewContainer(rows.map((row, index) => UiAnimation.listViewChild(<p>{row}</p>, index)))}
    </>
  );
}

const wrapper = (text: string) => screen.getByText(text).parentElement as HTMLElement;

test('the rows of the first show rise one after another; a row added later shows at once', async () => {
  render(<List initial={['行1', '行2', '行3']} />);
  expect(['行1', '行2', '行3'].map((row) => wrapper(row).style.animationDelay)).toEqual([0, 1, 2].map((i) => `${i * ROW_DELAY_MS}ms`));
  expect(wrapper('行2').className).toBe('row');
  // The list ends its first show in a frame requested on mounting. This later request runs after
  // that one, so the new row mounts with the entrance already off.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  act(() => screen.getByRole('button', { name: '加一行' }).click());
  expect(wrapper('行4').className).toBe('');
  // The first row keeps its class because each row decides once, on mounting.
  expect(wrapper('行1').className).toBe('row');
});
