import { KToast } from '@shared/k_toast';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';

import { uiTestStyles } from '../widgets/ui_test_section_card';

/** The empty state and the load failure that pages show in place of their content. */
export function PageFramesSection() {
  return (
    <>
      <div className={uiTestStyles.frame}>
        <AppEmptyState
          compact
          titleKey="common.noData"
          actionLabel="Reload"
          onAction={() => KToast.info('Reload tapped')}
        />
      </div>
      <div className={uiTestStyles.frame}>
        <AppLoadFailure compact title="Load failure" onRetry={() => KToast.info('Retry tapped')} />
      </div>
    </>
  );
}
