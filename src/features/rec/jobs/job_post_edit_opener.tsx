import type { Company } from '@data/models/rec/company';
import { NotBuiltView } from '@routes/pages/not_built_page';
import { useBackAction } from '@routes/pages/use_back_action';
import type { PageStackRouter } from '@routes/router/page_stack_router';

/** What the opener needs of the router: a page above the current one. */
export type JobPostEditRouter = Pick<PageStackRouter, 'pushPage'>;

function EditPage() {
  return <NotBuiltView route="JobPostEditPage" onBack={useBackAction()} />;
}

function SuccessPage() {
  return <NotBuiltView route="JobPostSubmitSuccessPage" onBack={useBackAction()} />;
}

/**
 * Opens the recruiter's job post editor and its success page from other areas (the job page,
 * the jobs tab), as pages above the current one. The editor is not in this build yet: both
 * forms show the "not in this build yet" view, and the editor answers that nothing was saved.
 */
export const JobPostEditOpener = {
  /** True when the post was saved. */
  async openEditPage(router: JobPostEditRouter, _jobPostId: string): Promise<boolean> {
    return (await router.pushPage<boolean>(EditPage)) === true;
  },

  /** The success page in its edit form; it ends when left. */
  async openEditSuccessPage(router: JobPostEditRouter): Promise<void> {
    await router.pushPage(SuccessPage);
  },

  /** A new post of `company`; true when it was saved. */
  async openCreatePage(router: JobPostEditRouter, _company: Company): Promise<boolean> {
    return (await router.pushPage<boolean>(EditPage)) === true;
  },

  /** The success page in its create form; it ends when left. */
  async openCreateSuccessPage(router: JobPostEditRouter): Promise<void> {
    await router.pushPage(SuccessPage);
  },
};
