import {
  AsyncNotifier,
  asyncNotifierFamily,
  Notifier,
  notifierProvider,
  provider,
} from '@core/state';
import { trimText } from '@data/models/json_value_parser';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { type RefLike, requireRefLike } from '@data/providers/common/ref_like';

/** A user id that stands for no user. */
const NO_USER_ID = '0';

/**
 * The candidate cards fetched so far, by user id, so chat and resume screens can show a
 * candidate's name and avatar at once. It only grows while the session lasts; the session reset
 * drops it, so the next user starts without the previous user's candidates.
 */
export class RememberedRecCandidates {
  private readonly byUserId = new Map<string, RecCandidate>();

  find(userId: string): RecCandidate | null {
    return this.byUserId.get(trimText(userId)) ?? null;
  }

  /** Each card under its trimmed user id, a later one replacing an earlier; no id, no entry. */
  remember(candidates: readonly RecCandidate[]): void {
    for (const candidate of candidates) {
      const userId = trimText(candidate.userId);
      if (userId !== '' && userId !== NO_USER_ID) this.byUserId.set(userId, candidate);
    }
  }
}

export const rememberedRecCandidatesProvider = provider(() => new RememberedRecCandidates(), {
  name: 'rememberedRecCandidatesProvider',
});

/** The remembered card of a user, or none; asks no one. */
export function findLoadedRecCandidateByUserId(
  refLike: RefLike,
  userId: string,
): RecCandidate | null {
  return requireRefLike(refLike).read(rememberedRecCandidatesProvider).find(userId);
}

/** The candidate card of one user: remembered, or asked of the gateway and then remembered. */
export class RecCandidateByUserIdNotifier extends AsyncNotifier<RecCandidate | null> {
  constructor(private readonly userId: string) {
    super();
  }

  build(): Promise<RecCandidate | null> | RecCandidate | null {
    const userId = trimText(this.userId);
    if (userId === '') return null;
    // The store of this session: a reply that lands after a reset goes into the dropped one.
    const remembered = this.ref.read(rememberedRecCandidatesProvider);
    return remembered.find(userId) ?? this.fetch(userId, remembered);
  }

  private async fetch(
    userId: string,
    remembered: RememberedRecCandidates,
  ): Promise<RecCandidate | null> {
    const page = await this.ref.read(recApiProvider).fetchCandidates(userId);
    remembered.remember(page.list);
    return page.list[0] ?? null;
  }
}

export const recCandidateByUserIdProvider = asyncNotifierFamily(
  'recCandidateByUserIdProvider',
  (userId: string) => new RecCandidateByUserIdNotifier(userId),
);

/** The candidate list's state: nothing yet. */
export class RecCandidateListState {
  constructor(readonly candidates: readonly RecCandidate[] | null = null) {}
}

/** An idle list: it holds the empty state and loads nothing. */
export class RecCandidateListNotifier extends Notifier<RecCandidateListState> {
  build(): RecCandidateListState {
    return new RecCandidateListState();
  }
}

export const recCandidateListProvider = notifierProvider(() => new RecCandidateListNotifier(), {
  name: 'recCandidateListProvider',
});
