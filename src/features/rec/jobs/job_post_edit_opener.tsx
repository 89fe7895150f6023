import type { Company } from '@data/models/rec/company';
import { lazyPage } from '@routes/router/lazy_page';
import type { PageStackRouter } from '@routes/router/page_stack_router';

/** What the opener needs of the router: a page above the current one. */
export type JobPostEditRouter = Pick<PageStackRouter, 'pushPage'>;

// The editor is a chunk of its own, loaded when it is first opened.
const JobPostEditPage = lazyPage(() =>
  import('./pages/job_post_edit/job_post_edit_page').then((m) => ({ default: m.JobPostEditPage })),
);

const JobPostSubmitSuccessPage = lazyPage(() =>
  import('./pages/job_post_submit_success/job_post_submit_success_page').then((m) => ({
    default: m.JobPostSubmitSuccessPage,
  })),
);

/**
 * Opens the recruiter's job post editor and its success page from other areas (the job page,
 * the jobs tab, the discover page), as pages above the current one, each a chunk of its own.
 */
export const JobPostEditOpener = {
  /** The editor of the post `jobPostId` (a blank id opens a new post); true when it was saved. */
  async openEditPage(router: JobPostEditRouter, jobPostId: string): Promise<boolean> {
    const saved = await router.pushPage<boolean>(() => <JobPostEditPage jobPostId={jobPostId} />);
    return saved === true;
  },

  /** The success page in its edit form; true when its button was pressed, not back. */
  async openEditSuccessPage(router: JobPostEditRouter): Promise<boolean> {
    const done = await router.pushPage<boolean>(() => <JobPostSubmitSuccessPage isEdit />);
    return done === true;
  },

  /** A new post of `company`; true when it was saved. */
  async openCreatePage(router: JobPostEditRouter, company: Company): Promise<boolean> {
    const saved = await router.pushPage<boolean>(() => <JobPostEditPage company={company} />);
    return saved === true;
  },

  /** The success page in its create form; true when its button was pressed, not back. */
  async openCreateSuccessPage(router: JobPostEditRouter): Promise<boolean> {
    const done = await router.pushPage<boolean>(() => <JobPostSubmitSuccessPage isEdit={false} />);
    return done === true;
  },
};
