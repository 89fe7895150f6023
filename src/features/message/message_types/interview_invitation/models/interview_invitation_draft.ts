/** What the interview invitation sheet collected, handed to its submit callback. */
export interface InterviewInvitationDraft {
  /** The chosen start as local wall time (yyyy-MM-dd HH:mm), which every locale reads back. */
  readonly timeText: string;
  /** The chosen start, milliseconds since the epoch. */
  readonly timestampMs: number;
  readonly interviewType: string;
  readonly jobTitle: string;
  /** The address the sheet showed. */
  readonly location: string;
  readonly jobId: string | null;
  readonly companyId: string | null;
}
