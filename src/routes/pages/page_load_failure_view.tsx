import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';

import type { PageLoadFailureProps } from '../router/lazy_page';
import styles from './page_load_failure_view.module.css';

/**
 * What a page whose code did not load shows in its place: the kit's load failure with its
 * retry, and its way back to the page below.
 */
export default function PageLoadFailureView(props: PageLoadFailureProps) {
  return (
    <main className={styles.page}>
      <AppLoadFailure onRetry={props.onRetry} />
    </main>
  );
}
