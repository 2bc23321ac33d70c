/** The share of an upload sent so far, in whole percent rounded down. */
export function uploadPercent(sent: number, total: number | undefined): number {
  return Math.floor((sent / (total ? total : 1)) * 100);
}
