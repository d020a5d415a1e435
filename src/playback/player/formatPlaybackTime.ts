/** "4:05" under an hour, "1:02:03" from one hour up. */
export function formatPlaybackTime(seconds: number): string {
  // NaN, infinite and negative input all count as 0, and fractions are dropped: 3723.9 becomes
  // 3723, shown as "1:02:03".
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${secs}` : `${minutes}:${secs}`;
}
