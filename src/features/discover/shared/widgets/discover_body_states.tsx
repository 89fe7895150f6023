import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { KSkeletonScreen } from '@shared/widgets/data_states/k_skeleton_screen';
import type { ComponentProps, ReactNode } from 'react';

import { DiscoverEmptyState } from './discover_empty_state';

/** What a discover page's body shows; each role's rules pick it, the first match winning. */
export type DiscoverBodyState = 'failure' | 'skeleton' | 'empty' | 'list';

/**
 * The four states of a discover page's body, for jobs and candidates alike: a load failure
 * with its retry, the list's skeleton while a first page loads, the empty state, the list.
 */
export function DiscoverBodyStates(props: {
  readonly content: DiscoverBodyState;
  readonly onRetry: () => void;
  /** The list drawn under the skeleton's shimmer. */
  readonly skeletonList: () => ReactNode;
  readonly empty: ComponentProps<typeof DiscoverEmptyState>;
  readonly list: () => ReactNode;
}) {
  switch (props.content) {
    case 'failure':
      return <AppLoadFailure titleKey="discover.loadFailed" onRetry={props.onRetry} />;
    case 'skeleton':
      return <KSkeletonScreen enabled child={props.skeletonList()} />;
    case 'empty':
      return <DiscoverEmptyState {...props.empty} />;
    case 'list':
      return (
        <>
          <div style={{ height: 5 }} />
          {props.list()}
        </>
      );
  }
}
