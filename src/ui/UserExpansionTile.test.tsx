/*
 * Drives accordion tiles through taps, bus events and remounts, and reads the outcome from the
 * DOM. A tap on a closed header opens that tile at once and calls the owner, which fires an event;
 * the other tiles react only when the event arrives, so tests await `deliver` before checking what
 * closed. The `data-expanded` flag tells whether a tile is open, while the presence of its body
 * text tells whether the content is still built, and the two differ while a tile shrinks.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { eventBus } from '../base/eventBus';
import { ExpandsionEvent } from '../base/events';
import { renderWithNavigator } from './renderWithNavigator';
import { EXPANSION_DURATION_MS, UserExpansionTile } from './UserExpansionTile';

/** Lets the queued bus events arrive. */
const deliver = () => act(async () => {});

/** A group as its owner builds it: opening a tile announces its index on the bus. */
function Group({ name, titles, open = -1, onChanged }: { name: string; titles: string[]; open?: number; onChanged?: (index: number) => void }) {
  return (
    <section aria-label={name}>
      {titles.map((title, index) => (
        <UserExpansionTile
          key={title}
          index={index}
          storageKey={`${name}:${index}`}
          initiallyExpanded={index === open}
          title={<span>{title}</span>}
          onExpansionChanged={() => {
            onChanged?.(index);
            // The sending tile hears this event too, but ignores it because the index is its own.
            eventBus.fire(new ExpandsionEvent(index));
          }}
        >
          <p>{`${title}的内容`}</p>
        </UserExpansionTile>
      ))}
    </section>
  );
}

/**
 * Titles must be unique on the page, since `getByText` throws on two matches. The body text
 * contains the title but does not collide, because a string is matched against the whole text.
 */
const tile = (title: string) => screen.getByText(title).closest<HTMLElement>('[data-expanded]')!;
const header = (title: string) => within(tile(title)).getByRole('button');
const body = (title: string) => within(tile(title)).getByTestId('expansion-body');
const isOpen = (title: string) => tile(title).dataset.expanded === 'true';
const bodyShown = (title: string) => within(tile(title)).queryByText(`${title}的内容`) !== null;

describe('UserExpansionTile', () => {
  test('a tile created open shows its whole body at once; closed tiles build no body', () => {
    render(<Group name="g" titles={['绘本', '桥梁书', '小说']} open={1} />);
    expect(isOpen('桥梁书')).toBe(true);
    expect(body('桥梁书').style.gridTemplateRows).toBe('1fr');
    expect(bodyShown('桥梁书')).toBe(true);
    expect(bodyShown('绘本')).toBe(false);
    // The body's outer element exists in a closed tile too; only its content is missing.
    expect(body('绘本').style.gridTemplateRows).toBe('0fr');
  });

  test('opening tile 2 closes the open tile 0 over 200 ms; tile 2 stays open', async () => {
    // Only the timeout pair is faked, so promises still run and `deliver` works while the 200 ms
    // stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const changed = vi.fn();
      render(<Group name="g" titles={['绘本', '桥梁书', '小说']} open={0} onChanged={changed} />);
      // A plain DOM click, because `userEvent` waits on `setTimeout` between actions and would
      // hang on the faked one.
      act(() => header('小说').click());
      expect(changed).toHaveBeenCalledExactlyOnceWith(2);
      expect(isOpen('小说')).toBe(true);
      expect(bodyShown('小说')).toBe(true);
      await deliver();
      // Tile 0 shrinks: closed at once, its body still built while the shrinking runs.
      expect(isOpen('绘本')).toBe(false);
      expect(body('绘本').style.gridTemplateRows).toBe('0fr');
      expect(bodyShown('绘本')).toBe(true);
      // At 199 ms the body must still be there; the one millisecond added below reaches 200 and
      // drops it.
      act(() => void vi.advanceTimersByTime(EXPANSION_DURATION_MS - 1));
      expect(bodyShown('绘本')).toBe(true);
      act(() => void vi.advanceTimersByTime(1));
      expect(bodyShown('绘本')).toBe(false);
      expect(isOpen('小说')).toBe(true);
      expect(isOpen('桥梁书')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a tap on an open tile’s title changes nothing and calls nothing', async () => {
    const changed = vi.fn();
    render(<Group name="g" titles={['绘本', '桥梁书']} open={0} onChanged={changed} />);
    await userEvent.click(header('绘本'));
    await deliver();
    expect(changed).not.toHaveBeenCalled();
    expect(isOpen('绘本')).toBe(true);
  });

  test('a tap inside the body does not toggle anything', async () => {
    const changed = vi.fn();
    render(<Group name="g" titles={['绘本']} open={0} onChanged={changed} />);
    // The body is a sibling of the header, so this click bubbles up without passing the header's
    // handler.
    await userEvent.click(screen.getByText('绘本的内容'));
    expect(changed).not.toHaveBeenCalled();
    expect(isOpen('绘本')).toBe(true);
  });

  test('an event with the tile’s own index changes nothing, open or closed', async () => {
    render(<Group name="g" titles={['绘本', '桥梁书']} open={1} />);
    act(() => eventBus.fire(new ExpandsionEvent(1)));
    await deliver();
    expect(isOpen('桥梁书')).toBe(true);
    expect(isOpen('绘本')).toBe(false);
    // Tile 0 ignores its own index and stays closed, while tile 1 sees a different one and closes.
    // An event never opens a tile, so none is open now.
    act(() => eventBus.fire(new ExpandsionEvent(0)));
    await deliver();
    expect(isOpen('绘本')).toBe(false);
    expect(isOpen('桥梁书')).toBe(false);
  });

  test('the event is global: an open tile of another group closes when its index differs', async () => {
    render(
      <>
        <Group name="上" titles={['绘本', '桥梁书']} open={0} />
        <Group name="下" titles={['科普', '历史']} open={0} />
      </>,
    );
    // This fires index 1, which differs from the 0 of both open tiles, so one tap closes a tile in
    // each group.
    await userEvent.click(header('桥梁书'));
    await deliver();
    expect(isOpen('桥梁书')).toBe(true);
    expect(isOpen('绘本')).toBe(false);
    expect(isOpen('科普')).toBe(false);
  });

  test('the open flag outlives the tile in the page’s storage and wins over initiallyExpanded', async () => {
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown((v) => !v)}>
            切换
          </button>
          {shown ? <Group name="g" titles={['绘本', '桥梁书']} open={0} /> : null}
        </>
      );
    }
    renderWithNavigator(() => <Page />);
    await userEvent.click(header('桥梁书'));
    // Tile 0 writes its closed flag only when the event arrives, so this must come before the
    // group is removed and its subscription cancelled.
    await deliver();
    expect(isOpen('绘本')).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '切换' }));
    expect(screen.queryByText('绘本')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '切换' }));
    // Built again: tile 0 was created open, but its stored flag says closed; tile 1 stays open.
    expect(isOpen('绘本')).toBe(false);
    expect(bodyShown('绘本')).toBe(false);
    expect(isOpen('桥梁书')).toBe(true);
    expect(body('桥梁书').style.gridTemplateRows).toBe('1fr');
  });

  test('a removed tile no longer listens', async () => {
    const view = render(<Group name="g" titles={['绘本']} open={0} />);
    // Compared relatively, because the bus is shared; one tile holds one subscription.
    const before = eventBus.subscriptionCount;
    view.unmount();
    expect(eventBus.subscriptionCount).toBe(before - 1);
  });
});
