/** A progress of 0 to 1 as the percentage shown: held between 0 and 100, to the nearest integer. */
export function progressPercent(progress: number): number {
  return Math.round(Math.min(Math.max(progress * 100, 0), 100));
}
