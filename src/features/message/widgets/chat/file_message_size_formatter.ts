const KIB = 1024;
const MIB = KIB * 1024;
const GIB = MIB * 1024;

/** Shown for a size that is unknown or not above zero. */
const NO_SIZE = '--';

/** One decimal, fixed-point rounded: 1536 bytes are "1.5 KB", 1,048,575 bytes "1024.0 KB". */
function formatScaledSize(bytes: number, unitBytes: number, unit: string): string {
  return `${(bytes / unitBytes).toFixed(1)} ${unit}`;
}

/** The size line of a file bubble. */
export const FileMessageSizeFormatter = {
  format(bytes?: number | null): string {
    if (bytes === null || bytes === undefined || !(bytes > 0)) return NO_SIZE;
    if (bytes < KIB) return `${Math.trunc(bytes)} B`;
    if (bytes < MIB) return formatScaledSize(bytes, KIB, 'KB');
    if (bytes < GIB) return formatScaledSize(bytes, MIB, 'MB');
    return formatScaledSize(bytes, GIB, 'GB');
  },
};
