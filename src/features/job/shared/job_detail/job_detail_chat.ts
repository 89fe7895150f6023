import type { JobDetailView } from '@data/models/job/job_detail_view';

/** Form encoding of one query component (a blank as "+"), as the query reader expects. */
function encodeQueryComponent(text: string): string {
  return new URLSearchParams([['', text]]).toString().slice(1);
}

/**
 * A query from the entries in their order; an entry without a value is written as its bare
 * name, so the chat page still learns that it was left out.
 */
export function buildQueryWithBareNames(
  entries: readonly (readonly [string, string | null])[],
): string {
  return entries
    .map(([name, value]) =>
      value === null
        ? encodeQueryComponent(name)
        : `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}

/** What the chat page opened from a job needs: the company, the recruiter and the job. */
export function jobChatQuery(job: JobDetailView): string {
  return buildQueryWithBareNames([
    ['title', job.companyName],
    ['avatar', job.publisherAvatar],
    ['sourceJobId', job.id],
    ['businessUserId', job.publisherUserId],
  ]);
}

/** The report page for a job post. */
export function jobReportLocation(jobId: string): string {
  return `/message/report?targetType=job&targetId=${encodeURIComponent(jobId)}`;
}
