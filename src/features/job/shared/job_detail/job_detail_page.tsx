import { resolveDiscoverJobById } from '@data/providers/jobs/job_detail_providers';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import type { RoutePageProps } from '@routes/router/route_definition';
import type { RoutingState } from '@routes/router/routing_state';

import { SharedJobDetailPage } from './shared_job_detail_page';

/** The job the route shows: the list's card handed over, else one found by the path id. */
export function jobDetailRouteJob(state: RoutingState): DiscoverJob {
  return state.extraOf(DiscoverJob) ?? resolveDiscoverJobById(state.pathParameter('id'));
}

/** "/job/detail/:id": the job page for the card's id. */
export default function JobDetailPage(props: RoutePageProps) {
  return <SharedJobDetailPage jobId={jobDetailRouteJob(props.state).id} />;
}
