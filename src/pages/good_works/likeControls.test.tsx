import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lazy, Suspense, useState, type ReactElement } from 'react';
import { useLoveGif } from './likeControls';

/** A piece of the page whose code comes only when the test lets it. */
function lateCode() {
  let arrive: () => void = () => {};
  const Late = lazy(() => new Promise<{ default: () => ReactElement }>((resolve) => (arrive = () => resolve({ default: () => <p>late</p> }))));
  return { Late, arrive: () => arrive() };
}

test('the heart animation still ends when the page hides it for code that comes meanwhile, and shows it again', async () => {
  const { Late, arrive } = lateCode();
  function Card() {
    const gif = useLoveGif();
    const [more, setMore] = useState(false);
    return (
      <>
        <button type="button" onClick={() => gif.play()}>
          like
        </button>
        <button type="button" onClick={() => setMore(true)}>
          more
        </button>
        {gif.view()}
        {more ? <Late /> : null}
      </>
    );
  }
  render(
    <Suspense fallback={<p>loading</p>}>
      <Card />
    </Suspense>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'like' }));
  expect(screen.getByTestId('love-gif')).toBeTruthy();
  // The card's tree waits for code: it is hidden, its effects taken down, then put back.
  fireEvent.click(screen.getByRole('button', { name: 'more' }));
  await act(async () => arrive());
  await screen.findByText('late');
  expect(screen.getByTestId('love-gif')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('love-gif')).toBeNull());
});
