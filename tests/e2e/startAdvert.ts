/**
 * The start page's advert asks for five seconds on every launch of the demo until it has been
 * shown three times that day. Each test starts a fresh browser, so without this every test would
 * first wait it out: the browser tests start with the day's three showings already made, and the
 * tests of the advert itself (or of what comes with it) start without them through
 * `withStartAdvert`.
 */

const TIME_ZONE = 'Asia/Shanghai';

/** "YYYY-MM-DD HH:mm:ss.000" of a minute ago, in the zone the test browser runs in. */
function aMinuteAgo(): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(Date.now() - 60_000));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '00';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}.000`;
}

/** The storage every test's browser starts with: the start page's advert shown as often as it may be today. */
export function startAdvertSeenToday(origin: string) {
  const record = JSON.stringify({ count: 3, time: aMinuteAgo() });
  return {
    cookies: [],
    origins: [{ origin, localStorage: [{ name: 'CapacitorStorage.srart_page_record', value: JSON.stringify({ t: 'string', v: record }) }] }],
  };
}

/** `test.use(withStartAdvert)`: the browser starts with nothing stored, so the start page's advert shows. */
export const withStartAdvert = { storageState: { cookies: [], origins: [] } };
