/*
 * Drives the test-book page through its three states: blank while loading, the books under their
 * title, and the error view with its retry button. The demo sign-in comes before each render
 * because the page asks for its books as soon as it mounts. Router jumps are stubbed where a tap
 * is checked, and getBookList is replaced where a failed or pending answer is needed.
 */
import { StrictMode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { PmrdConfig } from '../../common/PmrdConfig';
import { TovanRouter } from '../../navigation/TovanRouter';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { AllBookForTest, defaultBookCover } from './AllBookForTest';

test('the first 60 books of the grade, finished marks, the default cover, a tap to the book page', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
  const { container } = renderWithNavigator(() => <AllBookForTest grade={3} title="三年级阅读测评" />);
  // Checked right after the render, before the list can have answered: the title must still be
  // missing. The findByText below then waits for the books.
  expect(screen.queryByText('三年级阅读测评')).toBeNull();
  expect(await screen.findByText('三年级测评书 60')).toBeTruthy();
  expect(screen.getByText('三年级阅读测评')).toBeTruthy();
  expect(screen.queryByText('三年级测评书 61')).toBeNull();
  expect(screen.getAllByText('已完成')).toHaveLength(20);
  expect(container.querySelector(`img[src="${defaultBookCover()}"]`)).not.toBeNull();
  fireEvent.click(screen.getByText('三年级测评书 57'));
  expect(jump).toHaveBeenCalledWith('webview', { arguments: { url: `${PmrdConfig.H5_Base_Url}pages/newBookDetail/index?id=57` } });
});

test('mounted twice, the list asks once; a failed list shows "重试", which asks again and shows the books under the title', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // A null answer makes the page's loader throw, which brings up the error view. The stub covers
  // one call; later calls reach the real getBookList, so the retry finds the demo books.
  const asked = vi.spyOn(HomeNewLogic, 'getBookList').mockResolvedValueOnce(null);
  renderWithNavigator(() => (
    <StrictMode>
      <AllBookForTest grade={3} title="三年级阅读测评" />
    </StrictMode>
  ));
  fireEvent.click(await screen.findByRole('button', { name: '重试' }));
  expect(await screen.findByText('三年级测评书 60')).toBeTruthy();
  expect(screen.getByText('三年级阅读测评')).toBeTruthy();
  // StrictMode mounts the page twice in development, so a request per mount would give three calls
  // here: two for the mounts and one for the retry.
  expect(asked.mock.calls).toEqual([
    [0, 3, 0],
    [0, 3, 0],
  ]);
});

test('while the books load, the title and the area under it are blank', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  let answer: (books: null) => void = () => {};
  // Keeps the request pending and hands its resolve function to the test, so the loading state can
  // be inspected for as long as needed.
  vi.spyOn(HomeNewLogic, 'getBookList').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const { container } = renderWithNavigator(() => <AllBookForTest grade={3} title="三年级阅读测评" />);
  await waitFor(() => expect(HomeNewLogic.getBookList).toHaveBeenCalled());
  const page = container.querySelector('[class*="page"]') as HTMLElement;
  expect(page.textContent).toBe('');
  expect(page.querySelector('[aria-busy="true"], [role="progressbar"], svg, img')).toBeNull();
  // Ends the wait with the failure value; act lets the resulting state changes finish before the
  // button is looked up.
  await act(async () => answer(null));
  expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
});
