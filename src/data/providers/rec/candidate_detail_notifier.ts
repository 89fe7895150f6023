import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { familyKeyOf, GenerationCounter, Notifier, notifierFamily } from '@core/state';
import { CandidateResumeHiddenException } from '@data/models/rec/candidate_detail_exceptions';
import type { RecCandidateDetail } from '@data/models/rec/rec_candidate_detail';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { failureMessageOf } from '@data/providers/common/failure_message';

const holdsId = (id: string | null): boolean => id !== null && hasPrimaryId(id);

/** The ids a candidate's detail is asked by; equal queries share one detail state. */
export class CandidateDetailQuery {
  readonly resumeId: string | null;
  readonly userId: string | null;
  /** The job post the recruiter came from. */
  readonly jobId: string | null;
  /** The candidate's job expectation. */
  readonly expectedId: string | null;

  constructor(
    ids: {
      readonly resumeId?: string | null;
      readonly userId?: string | null;
      readonly jobId?: string | null;
      readonly expectedId?: string | null;
    } = {},
  ) {
    this.resumeId = ids.resumeId ?? null;
    this.userId = ids.userId ?? null;
    this.jobId = ids.jobId ?? null;
    this.expectedId = ids.expectedId ?? null;
  }

  /** A resume id or a user id to ask by: the detail screen loads only then. */
  get isValid(): boolean {
    return holdsId(this.resumeId) || holdsId(this.userId);
  }

  equals(other: CandidateDetailQuery): boolean {
    return this.familyKey() === other.familyKey();
  }

  familyKey(): string {
    return familyKeyOf([this.resumeId, this.userId, this.jobId, this.expectedId]);
  }
}

/** One candidate's detail as the detail screen shows it. Immutable. */
export class CandidateDetailState {
  constructor(
    readonly data: RecCandidateDetail | null = null,
    readonly isLoading: boolean = false,
    /** The candidate has hidden the resume. */
    readonly isResumeHidden: boolean = false,
    readonly error: string | null = null,
  ) {}

  /** Both flags every time; the data and the error stay unless given (none included). */
  copyWith(changes: {
    readonly isLoading: boolean;
    readonly isResumeHidden: boolean;
    readonly data?: RecCandidateDetail | null;
    readonly error?: string | null;
  }): CandidateDetailState {
    return new CandidateDetailState(
      changes.data === undefined ? this.data : changes.data,
      changes.isLoading,
      changes.isResumeHidden,
      changes.error === undefined ? this.error : changes.error,
    );
  }
}

/**
 * The detail of one query. It loads when the screen asks (`load` after the first frame); the
 * detail already shown stays while it loads again, and only the latest load's reply counts.
 */
export class CandidateDetailNotifier extends Notifier<CandidateDetailState> {
  private readonly loads = new GenerationCounter();

  constructor(readonly query: CandidateDetailQuery) {
    super();
  }

  build(): CandidateDetailState {
    this.loads.endWith(this.ref);
    return new CandidateDetailState();
  }

  async load(): Promise<void> {
    const generation = this.loads.next();
    this.state = this.state.copyWith({ isLoading: true, isResumeHidden: false, error: null });
    try {
      const data = await this.ref.read(recApiProvider).fetchCandidateDetail(this.query);
      if (!this.loads.isCurrent(generation)) return;
      this.state = this.state.copyWith({ isLoading: false, isResumeHidden: false, data });
    } catch (error) {
      if (!this.loads.isCurrent(generation)) return;
      const hidden = error instanceof CandidateResumeHiddenException;
      this.state = this.state.copyWith({
        isLoading: false,
        isResumeHidden: hidden,
        data: null,
        error: failureMessageOf(error),
      });
    }
  }

  refresh(): Promise<void> {
    return this.load();
  }
}

export const recCandidateDetailNotifierProvider = notifierFamily(
  'recCandidateDetailNotifierProvider',
  (query: CandidateDetailQuery) => new CandidateDetailNotifier(query),
);
