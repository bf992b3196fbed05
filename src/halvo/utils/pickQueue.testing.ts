/**
 * Test support: the photo picker answering from a queue. A test mocks the picker's
 * `pickImages` with `queuedPickImages` and pushes one answer per expected pick onto `picks`;
 * a pick beyond the queue fails.
 */
export const picks: Array<() => Promise<unknown>> = [];

export function queuedPickImages(limit: number): Promise<unknown[]> {
  const next = picks.shift();
  if (!next) return Promise.reject(new Error('no pick queued'));
  return next().then((images) => (images as unknown[]).slice(0, limit));
}
