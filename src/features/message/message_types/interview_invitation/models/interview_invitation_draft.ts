/** What the interview invitation sheet collected, handed to its submit callback. */
export interface InterviewInvitationDraft {
  /** The chosen start as the sheet shows it (yyyy-MM-dd HH:mm). */
  readonly timeText: string;
  /** The chosen start, milliseconds since the epoch. */
  readonly timestampMs: number;
  readonly interviewType: string;
  readonly jobTitle: string;
  readonly location: string;
  readonly jobId: string | null;
  readonly companyId: string | null;
}
