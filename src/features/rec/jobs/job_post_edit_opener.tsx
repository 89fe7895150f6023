import { NotBuiltView } from '@routes/pages/not_built_page';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';

import styles from './job_post_edit_opener.module.css';

/**
 * Opens the recruiter's job post editor and its success page from other areas (the job page).
 * The editor is not in this build yet: both open the "not in this build yet" view as a page
 * above the current one, and the editor answers that nothing was saved.
 */
export const JobPostEditOpener = {
  /** True when the post was saved. */
  async openEditPage(context: RootNavigatorContext, _jobPostId: string): Promise<boolean> {
    await openNotBuiltPage(context, 'JobPostEditPage');
    return false;
  },

  /** The success page in its edit form; it ends when left. */
  async openEditSuccessPage(context: RootNavigatorContext): Promise<void> {
    await openNotBuiltPage(context, 'JobPostSubmitSuccessPage');
  },
};

function NotBuiltOverlayPage(props: { readonly name: string }) {
  const route = useOverlayRoute<void>();
  return (
    <div className={styles.page}>
      <NotBuiltView route={props.name} onBack={() => route.close()} />
    </div>
  );
}

async function openNotBuiltPage(context: RootNavigatorContext, name: string): Promise<void> {
  const route = context.overlay.push<void>(() => <NotBuiltOverlayPage name={name} />, {
    placement: 'bottom',
    barrierColor: (settings) => settings.pageBarrier,
  });
  await route.result;
}
