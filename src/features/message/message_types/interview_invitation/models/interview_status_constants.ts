/** Interview status codes after which nothing more can happen to an interview. */
const TERMINAL_STATUSES: ReadonlySet<string> = new Set([
  'completed',
  'closed',
  'rejected',
  'cancelled',
  'canceled',
]);

export const InterviewStatusConstants = {
  /** True for a finished interview; the gateway sends both spellings of "cancelled". */
  isTerminalStatus(status: string | null | undefined): boolean {
    return TERMINAL_STATUSES.has((status ?? '').trim().toLowerCase());
  },
} as const;
