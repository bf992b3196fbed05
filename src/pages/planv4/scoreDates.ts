/** The dates of the exam score log: its text, the picker's range and the check on "确认". */
const DAY_MS = 24 * 60 * 60 * 1000;
export const EXAM_DAYS_BACK = 30;

const two = (n: number) => String(n).padStart(2, '0');

/** "2024.03.05": year, month and day, month and day of two digits. */
export function examDateText(date: Date): string {
  return `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())}`;
}

/** The text sent: "2024.03.05" as "2024-03-05". */
export const examTimeSent = (text: string) => text.replaceAll('.', '-');

/** What "确认" says of a chosen date: later than now, more than 30 whole days back, or fine (null). */
export function checkExamDate(chosen: Date, now: Date): string | null {
  if (chosen.getTime() > now.getTime()) return '考试时间不能晚于当前时间';
  if (Math.floor((now.getTime() - chosen.getTime()) / DAY_MS) <= EXAM_DAYS_BACK) return null;
  return '仅支持录入30天内的考试成绩';
}

/** The days the picker offers, oldest first: from now less 30 days to now, at now's time of day. */
export function pickerDays(now: Date): Date[] {
  const lowest = new Date(now.getTime() - EXAM_DAYS_BACK * DAY_MS);
  const days: Date[] = [];
  for (let d = new Date(lowest.getFullYear(), lowest.getMonth(), lowest.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()); d.getTime() <= now.getTime(); ) {
    if (d.getTime() >= lowest.getTime()) days.push(d);
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, now.getHours(), now.getMinutes(), now.getSeconds());
  }
  return days;
}
