/** A points number with a comma between each group of three digits ("10,000"); anything else is "0". */
export function formatPoints(points: unknown): string {
  const value = typeof points === 'number' ? points : Number(points);
  if (!Number.isFinite(value)) return '0';
  const digits = String(Math.trunc(Math.abs(value))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 ? `-${digits}` : digits;
}
