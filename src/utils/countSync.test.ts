/*
 * Drives CountSync against a server operated by hand, so each test decides when a request is
 * taken, refused or failed. The first differing count passed to want is sent at once; the test
 * then answers the entry in asked and awaits replied, which gives the drain loop time to read the
 * reply and send the next count. Await settled only after the last reply has been given, or it
 * stays pending.
 */
import { CountSync } from './countSync';

const failure = new Error('network');

/** A server whose replies the test gives by hand, in the order it chooses. */
function server() {
  const asked: { count: number; held: number; answer: (taken: boolean) => void; fail: () => void }[] = [];
  const send = (count: number, held: number) =>
    new Promise<boolean>((resolve, reject) => {
      asked.push({ count, held, answer: resolve, fail: () => reject(failure) });
    });
  return { asked, send };
}

/** Lets the replies given so far be read. */
const replied = () => new Promise<void>((done) => setTimeout(done, 0));

describe('a count kept in step with the server', () => {
  test('taps while a request is under way are sent as one, the count chosen last', async () => {
    const { asked, send } = server();
    const putBack = vi.fn();
    const sync = new CountSync(2, send, putBack);
    sync.want(3);
    sync.want(4);
    sync.want(5);
    // drain runs synchronously up to its first await, so 3 is already sent when want returns. 4
    // and 5 only overwrite the wanted count.
    expect(asked.map((a) => a.count)).toEqual([3]);
    asked[0].answer(true);
    await replied();
    expect(asked.map((a) => [a.count, a.held])).toEqual([
      [3, 2],
      [5, 3],
    ]);
    asked[1].answer(true);
    await sync.settled();
    expect(sync.serverCount).toBe(5);
    expect(asked).toHaveLength(2);
    expect(putBack).not.toHaveBeenCalled();
  });

  test('back to the count the server holds sends nothing more', async () => {
    const { asked, send } = server();
    const sync = new CountSync(2, send, vi.fn());
    sync.want(3);
    sync.want(2);
    asked[0].answer(true);
    await replied();
    // The server took 3; the stepper shows 2 again, so 2 goes out.
    expect(asked.map((a) => a.count)).toEqual([3, 2]);
    asked[1].answer(true);
    await sync.settled();
    sync.want(2);
    await sync.settled();
    expect(asked).toHaveLength(2);
  });

  test.each([
    ['refused', (a: { answer: (taken: boolean) => void }) => a.answer(false)],
    ['failed', (a: { fail: () => void }) => a.fail()],
  ] as const)('a %s request puts back what the server holds and drops the taps after it', async (_, end) => {
    const { asked, send } = server();
    const putBack = vi.fn();
    const sync = new CountSync(2, send, putBack);
    sync.want(3);
    asked[0].answer(true);
    await replied();
    // The server holds 3 here, so 4 goes out at once and 5 waits behind it. When the request for 4
    // ends without being taken, wanted is set back to 3 and 5 is never sent.
    sync.want(4);
    sync.want(5);
    // The two callbacks take different parameter types, so the argument is cast to never to suit
    // both.
    end(asked[1] as never);
    await sync.settled();
    expect(putBack.mock.calls).toEqual([[3, _ === 'failed' ? failure : null]]);
    expect(sync.serverCount).toBe(3);
    expect(asked).toHaveLength(2);
    // The next tap starts from the server's count.
    sync.want(4);
    expect(asked.map((a) => [a.count, a.held])[2]).toEqual([4, 3]);
    asked[2].answer(true);
    await sync.settled();
    expect(sync.serverCount).toBe(4);
  });

  test('a server that takes steps of one gets each step in turn', async () => {
    const { asked, send } = server();
    const sync = new CountSync(2, send, vi.fn(), true);
    sync.want(3);
    sync.want(4);
    sync.want(5);
    // asked[i] exists only after the reply before it has been read, so replied must be awaited
    // before the next index is touched.
    for (let i = 0; i < 3; i += 1) {
      asked[i].answer(true);
      await replied();
    }
    await sync.settled();
    expect(asked.map((a) => [a.count, a.held])).toEqual([
      [3, 2],
      [4, 3],
      [5, 4],
    ]);
    // Steps work downwards too: from 5 towards 3 the sign of the difference is -1, so 4 is asked
    // for first and then 3.
    sync.want(3);
    asked[3].answer(true);
    await replied();
    asked[4].answer(true);
    await sync.settled();
    expect(asked.slice(3).map((a) => a.count)).toEqual([4, 3]);
  });
});
