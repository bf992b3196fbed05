/*
 * These tests check how `ValueViewModel` turns the replies of one request function into view
 * states, above all when replies come late or out of order. `heldRequests` supplies a request
 * whose promises stay open until the test settles them, so each test fixes the exact order of
 * load, reply and disposal. A load is started without awaiting it, its reply is settled through
 * `pending`, and only then is the load awaited.
 */
import { webConnectivity } from '../platform/connectivity';
import { ValueViewModel } from './ValueViewModel';
import { ViewState } from './ViewState';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  webConnectivity.setResult('wifi');
});

afterEach(() => webConnectivity.reset());

/** A request whose replies the test hands out, in any order. */
function heldRequests<T>() {
  const pending: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  // A promise runs its executor at once, so `pending` holds an entry per call, in call order. The
  // tests index it straight after `load()`, which requires `load` to make its request
  // synchronously.
  const request = () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
  return { request, pending };
}

describe('ValueViewModel', () => {
  test('opens busy; a value shows the content, an empty one the empty state, a failure the error record', async () => {
    const { request, pending } = heldRequests<string[]>();
    // The second argument decides which values count as empty; here it is an array without rows.
    const model = new ValueViewModel(request, (rows) => rows.length === 0);
    expect(model.viewState).toBe(ViewState.busy);
    const first = model.load();
    pending[0].resolve(['a']);
    await first;
    expect([model.viewState, model.value]).toEqual([ViewState.idle, ['a']]);
    const second = model.load();
    expect(model.viewState).toBe(ViewState.busy);
    pending[1].resolve([]);
    await second;
    expect(model.viewState).toBe(ViewState.empty);
    const third = model.load();
    pending[2].reject(new Error('no reply'));
    // The load resolves even though its request was rejected: the failure is reported through the
    // view state, not the promise.
    await third;
    expect(model.viewState).toBe(ViewState.error);
    // The text 'no reply' is kept out of the record's message.
    expect(model.viewStateError?.message).toBeNull();
  });

  test.each([
    ['a value', (held: { resolve: (v: string) => void }) => held.resolve('old')],
    ['a failure', (held: { reject: (e: unknown) => void }) => held.reject(new Error('late'))],
  ])('%s for a load a later one replaced is dropped', async (_name, settleOld) => {
    const { request, pending } = heldRequests<string>();
    const model = new ValueViewModel(request);
    const older = model.load();
    const newer = model.load();
    pending[1].resolve('new');
    await newer;
    // The newer load has already finished with 'new', so the older reply arrives last and would
    // win if arrival order decided.
    settleOld(pending[0] as never);
    await older;
    expect([model.viewState, model.value]).toEqual([ViewState.idle, 'new']);
  });

  test('a reply after the page has gone neither notifies nor throws', async () => {
    const { request, pending } = heldRequests<string>();
    const model = new ValueViewModel(request);
    const heard = vi.fn();
    model.addListener(heard);
    const load = model.load();
    model.dispose();
    pending[0].resolve('late');
    await load;
    // The count covers the whole time since the listener was added, so the one permitted call
    // leaves no room for another from the late reply.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(model.loaded).toBe(false);
  });

  test('refresh keeps the content on show while it asks', async () => {
    const { request, pending } = heldRequests<number>();
    const model = new ValueViewModel(request);
    const load = model.load();
    pending[0].resolve(1);
    await load;
    const refresh = model.refresh();
    // Unlike the second `load` in the first test, which returns to busy, a refresh leaves the
    // state idle while its request is open.
    expect(model.viewState).toBe(ViewState.idle);
    pending[1].resolve(2);
    await refresh;
    expect(model.value).toBe(2);
  });
});
