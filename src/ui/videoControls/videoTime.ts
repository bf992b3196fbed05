const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A video time in milliseconds as "mm:ss", with hours first ("hh:mm:ss") when there are any. */
export function formatVideoTime(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const rest = `${two(minutes)}:${two(seconds)}`;
  return hours > 0 ? `${two(hours)}:${rest}` : rest;
}

/** The speed button's text: "倍速" at exactly 1.0, else the speed as a decimal number. */
export function speedLabel(speed: number): string {
  return speed === 1 ? '倍速' : speedText(speed);
}

/** A speed as a decimal number: 1.5, 2.0, 0.75. */
export function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}
