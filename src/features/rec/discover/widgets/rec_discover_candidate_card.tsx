/*
 * Adapts the shared candidate card to the discover lists: it fixes the compact form and passes the
 * candidate, job post, score switch and tap through unchanged.
 */
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import type { RecDiscoverJobOption } from '@data/models/rec/rec_discover_models';
import { UnifiedCandidateCard } from '@features/shared/widgets/unified_candidate_card/unified_candidate_card';

/** One discovered candidate: the compact unified candidate card. */
export function RecDiscoverCandidateCard(props: {
  readonly candidate: RecCandidate;
  /**
   * Null where no job post applies, as in the keyword search.
   */
  readonly jobOption: RecDiscoverJobOption | null;
  readonly showMatchScore: boolean;
  readonly onTap: () => void;
}) {
  return (
    <UnifiedCandidateCard
      candidate={props.candidate}
      jobOption={props.jobOption}
      onTap={props.onTap}
      compact
      showMatchScore={props.showMatchScore}
    />
  );
}
