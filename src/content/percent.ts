/** Whole percentage of `right` out of `total`, halves rounded up (3 of 8 gives 38). */
export function wholePercent(right: number, total: number): number {
  if (total <= 0) return 0;
  // Work in integers so that exact halves such as 37.5 are not lost to binary fractions.
  return Math.floor((200 * right + total) / (2 * total));
}
