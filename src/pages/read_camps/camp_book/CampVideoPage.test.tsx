/*
 * Checks the share data of a camp video as a plain function, then the page with a fake player. The
 * page tests collect the players the page creates and move their position by hand, so reaching the
 * end needs no real playback. The player appears asynchronously, which is why a test waits for it
 * in the shared array before using it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { renderWithNavigator } from '../../../ui/renderWithNavigator';
import { shareSettings } from '../../../settings/shareSettings';
import { FakeVideoPlayer } from '../../../ui/videoShell/fakeVideoPlayer.testing';
import { campVideoShareData, CampVideoPage, type CampVideoPageProps } from './CampVideoPage';

/**
 * A book-task video, since shareType is 0. The cases override only the fields they are about.
 */
const base: CampVideoPageProps = {
  url: 'https://media.tovan.example/camp.webm',
  title: '导读',
  text: null,
  stage_id: 31,
  book_id: 501,
  task_id: 9001,
  package_id: 276,
  callBack: null,
  shareType: 0,
  cid: 0,
  inPackage_type: 0,
  shareImg: '',
  video_index: 0,
};

describe('the share data', () => {
  // The index depends on the module type and the position, not on the kind of share: the second
  // case is a book task with type 1 and still gets one. Position 3 is 1-based and becomes index 2;
  // position 0 means no place in a list and adds nothing.
  test.each([
    ['a module content with no picture shares the default one', { shareType: 1, cid: 6102, inPackage_type: 19, video_index: 3 }, { image: shareSettings.campSharePicture, type: 19, cid: 6102, page_type: 2, index: 2 }],
    ['a book task with no picture shares ""', { video_index: 3, inPackage_type: 19 }, { image: '', type: 1, task_id: 9001, index: 2 }],
    ['another module type adds no index', { shareType: 1, inPackage_type: 7, video_index: 3 }, { type: 7 }],
    ['index 0 adds no index', { shareType: 1, inPackage_type: 19, video_index: 0 }, { type: 19 }],
    ['a module content without title shares ""', { shareType: 1, title: null }, { title: '' }],
    ['a book task without title shares null', { title: null }, { title: null }],
  ])('%s', (_name, change, expected) => {
    const data = campVideoShareData({ ...base, ...change });
    expect(data).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a missing index needs its own check.
    if (!('index' in expected)) expect(data).not.toHaveProperty('index');
  });
});

describe('the page', () => {
  let players: FakeVideoPlayer[] = [];
  // Pushes to whichever array the variable holds at that moment, so the fresh array from
  // beforeEach receives the players of the current test.
  const createPlayer = (url: string) => {
    const player = new FakeVideoPlayer(url, { width: 1280, height: 720, duration: 60_000 });
    players.push(player);
    return player;
  };
  beforeEach(() => {
    players = [];
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Position 60,000 equals the duration and counts as the end. Going back to 0 and reaching it
  // again would run the callback twice if the page did not remember that it had finished.
  test('the callback runs once although the video ends twice; without text no HTML block', async () => {
    const callBack = vi.fn();
    renderWithNavigator(() => <CampVideoPage {...base} callBack={callBack} createPlayer={createPlayer} />);
    await waitFor(() => expect(players).toHaveLength(1));
    await act(async () => players[0].open());
    await act(async () => players[0].set({ position: 60_000 }));
    await act(async () => players[0].set({ position: 0 }));
    await act(async () => players[0].set({ position: 60_000 }));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('camp-video-text')).toBeNull();
  });

  // Only null leaves the block out; an empty string still renders it. The null callback must also
  // survive the end of the video.
  test('an empty text keeps its empty block under the player; without a callback the end changes nothing', async () => {
    renderWithNavigator(() => <CampVideoPage {...base} text="" callBack={null} createPlayer={createPlayer} />);
    await waitFor(() => expect(players).toHaveLength(1));
    await act(async () => players[0].open());
    await act(async () => players[0].set({ position: 60_000 }));
    const block = screen.getByTestId('camp-video-text');
    expect(block.textContent).toBe('');
  });

  test('leaving before the end runs nothing; a text shows under the player', async () => {
    const callBack = vi.fn();
    const { unmount } = renderWithNavigator(() => <CampVideoPage {...base} text="<p>本周要点</p>" callBack={callBack} createPlayer={createPlayer} />);
    expect(await screen.findByText('本周要点')).toBeTruthy();
    await waitFor(() => expect(players).toHaveLength(1));
    // Half of the 60,000 duration, so the unmount happens before the end is reached.
    await act(async () => players[0].set({ position: 30_000 }));
    unmount();
    expect(callBack).not.toHaveBeenCalled();
  });
});
