const UNITS = ['B', 'KB', 'MB', 'GB'];

/** Byte count as "500B", "1KB", "1.01KB", "1.50MB" (largest unit "GB"). */
export function getRollupSize(bytes: number): string {
  let n = Math.max(0, Math.trunc(bytes));
  let r = 0;
  let unit = 0;
  while (n >= 1024 && unit < UNITS.length - 1) {
    r = n % 1024;
    n = Math.floor(n / 1024);
    unit++;
  }
  const h = Math.floor((r * 100) / 1024);
  if (h === 0) return `${n}${UNITS[unit]}`;
  return `${n}.${String(h).padStart(2, '0')}${UNITS[unit]}`;
}
