/**
 * Seeded records are dated from the session's start, whatever Beijing time of day it began: one
 * some hours before it lands that many hours before, and one that also names its day stays on it.
 */
import '../node';
import { resetDemoStore } from '../store';
import { accountRecords, dayBeforeSession } from './accountRecords';
import { beijingMoment, demoSessionStart } from './demoClock';
import { TEACHER_UID } from './session';
import { beijingDateTime } from './beijingTime';

const TUTU_MOTHER = 10002;

afterEach(() => {
  vi.useRealTimers();
  resetDemoStore();
});

describe.each(['00:10:00', '05:30:00', '12:00:00', '23:50:00'])('a session begun at %s in Beijing', (time) => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(beijingMoment(`2027-01-05 ${time}`));
    resetDemoStore();
  });

  test("her messages of each kind came whole hours before the session, apart and newest first", () => {
    const messages = accountRecords(TUTU_MOTHER, 'message');
    for (const kind of new Set(messages.map((message) => `${String(message.type)} ${String(message.tab ?? '')}`))) {
      const times = messages.filter((message) => `${String(message.type)} ${String(message.tab ?? '')}` === kind).map((message) => message.at);
      expect([kind, new Set(times).size]).toEqual([kind, times.length]);
      expect([kind, times]).toEqual([kind, [...times].sort().reverse()]);
    }
    // each came some whole hours before the session: at its minute and second
    const minuteAndSecond = beijingDateTime(new Date(demoSessionStart())).slice(13);
    expect(messages.filter((message) => !message.at.endsWith(minuteAndSecond)).map((message) => [message.type, message.at])).toEqual([]);
  });

  test("the unpaid order is 45 minutes old and the certification's ten minutes of today stay today's", () => {
    const unpaid = accountRecords(TEACHER_UID, 'purchase').find((record) => record.id === '9001')!;
    expect(beijingMoment(unpaid.at)).toBe(Math.floor((demoSessionStart() - 45 * 60_000) / 1000) * 1000);
    const today = accountRecords(TEACHER_UID, 'studyTime').filter((record) => record.cervPackage === '18488' && record.seconds === 600);
    expect(today.map((record) => record.at.slice(0, 10))).toEqual([dayBeforeSession(0)]);
  });
});
