/** A candidate detail request that the gateway refused; `message` is shown to the recruiter. */
export class CandidateDetailException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CandidateDetailException';
  }
}

/** The candidate hid the resume; callers tell it apart by its type. */
export class CandidateResumeHiddenException extends CandidateDetailException {
  readonly code: number;

  constructor(message: string, code: number) {
    super(message);
    this.name = 'CandidateResumeHiddenException';
    this.code = code;
  }
}
