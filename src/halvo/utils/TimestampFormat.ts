/** Second counts, given as text, written as clock texts. */
function secondsOf(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new SyntaxError(`Not a whole number of seconds: "${text}"`);
  return Number.parseInt(text.trim(), 10);
}

const two = (n: number) => String(n).padStart(2, '0');

export class TimestampFormat {
  /** The hours (as many digits as needed) and the minutes of the hour (two digits). */
  static formatHMStamp(seconds: string): [string, string] {
    const s = secondsOf(seconds);
    return [String(Math.trunc(s / 3600)), two(Math.trunc((s % 3600) / 60))];
  }

  /** "1小时02分05秒" for 3725. */
  static formatTimeStamp(seconds: string): string {
    const s = secondsOf(seconds);
    return `${Math.trunc(s / 3600)}小时${two(Math.trunc((s % 3600) / 60))}分${two(s % 60)}秒`;
  }
}
