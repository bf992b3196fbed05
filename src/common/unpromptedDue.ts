/**
 * What a pop-up the user did not ask for awaits right before it opens (`showUnprompted`): a file
 * of its own, so that code opening such pop-ups can write its `show` without loading the queue.
 */

/**
 * Handed to a pop-up's `show`, awaited right before it opens its dialog: settles at once when
 * nothing is in the way, else once what the user opened meanwhile has closed. It rejects when
 * the pop-up's page has left first; the pop-up then opens nothing.
 */
export type WhenDue = () => Promise<void>;

/**
 * The `show` of a pop-up whose code `load` brings: once it has loaded, and the pop-up is due,
 * `open` opens it.
 */
export function whenLoaded<M, T>(load: () => Promise<M>, open: (loaded: M) => Promise<T>): (due: WhenDue) => Promise<T> {
  return async (due) => {
    const loaded = await load();
    await due();
    return open(loaded);
  };
}
