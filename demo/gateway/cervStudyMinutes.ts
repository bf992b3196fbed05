/**
 * The time each account has studied the gateway programme's packages: every report of the study
 * log is a record of the seconds played (demo/common/accountRecords.ts). A package's unit test
 * reads its minutes for its lock, the me page the hours of them all. 李老师 starts from the
 * study of her seeded lessons, any other account from none.
 */
import { accountRecords, addAccountRecord, seedAccountRecords } from '../common/accountRecords';
import { TEACHER_UID } from '../common/session';
import { defineSlice } from '../store';

// 李老师's study before the session: six minutes of each lesson she played, on the day she played it.
seedAccountRecords('studyTime', (uid) =>
  uid !== TEACHER_UID
    ? []
    : [
        [303, 16, '20:10:00'],
        [303, 15, '20:40:00'],
        [307, 14, '09:15:00'],
        [307, 13, '20:05:00'],
        [308, 12, '21:05:00'],
        [308, 11, '19:50:00'],
        [309, 8, '20:30:00'],
        [309, 7, '07:45:00'],
        [301, 5, '09:40:00'],
        [301, 4, '20:20:00'],
      ].map(([packageId, daysBefore, time]) => ({ daysBefore: Number(daysBefore), time: String(time), gatewayPackage: Number(packageId), seconds: 360 })),
);

/**
 * The switch a person or a browser test sets in the session storage: the account has studied the
 * package whose unit test it opens that many minutes more.
 */
export const CERV_STUDY_MINUTES_SWITCH = 'tovan.demo.cerv-study-minutes';

/** The accounts, packages and minutes the switch has recorded ("uid:package:minutes"). */
const switchRecorded = defineSlice<string[]>(() => []);

/**
 * With the switch set, the account's study of a package grows by its minutes once the package's
 * study is asked for (its unit test opened or answered), once for each package and value, by a
 * record dated then: the unit test, the me page's hours and the certificate's class hours all
 * read it alike. Every package is alike; one not asked for has no such record.
 */
function recordSwitchedMinutes(uid: number, packageId: number): void {
  const minutes = Number.parseInt(globalThis.sessionStorage?.getItem(CERV_STUDY_MINUTES_SWITCH) ?? '', 10);
  const key = `${uid}:${packageId}:${minutes}`;
  if (uid === 0 || !(minutes > 0) || switchRecorded.get().includes(key)) return;
  switchRecorded.set([...switchRecorded.get(), key]);
  addAccountRecord(uid, 'studyTime', { gatewayPackage: packageId, seconds: minutes * 60 });
}

/** The account's seconds of study, of one package or (without one) of them all. */
function secondsOf(uid: number, packageId?: number): number {
  return accountRecords(uid, 'studyTime')
    .filter((record) => typeof record.gatewayPackage === 'number' && (packageId === undefined || record.gatewayPackage === packageId))
    .reduce((sum, record) => sum + Number(record.seconds), 0);
}

export const cervStudyMinutes = {
  /** Adds `seconds` of play of a package to the account's study. */
  add(uid: number, packageId: number, seconds: number): void {
    if (seconds > 0) addAccountRecord(uid, 'studyTime', { gatewayPackage: packageId, seconds });
  },
  /** Whole minutes the account studied a package (with the switch's, once the package is asked for). */
  of(uid: number, packageId: number): number {
    recordSwitchedMinutes(uid, packageId);
    return Math.floor(secondsOf(uid, packageId) / 60);
  },
  /** The hours the account studied, one decimal ("1.0"). */
  hours(uid: number): string {
    return (secondsOf(uid) / 3600).toFixed(1);
  },
};
