/*
 * Route entry that renders the terms and ignores its props.
 */
import type { RoutePageProps } from '@routes/router/route_definition';

import { TermsPage } from './legal_route_pages';

export default function TermsRoutePage(_props: RoutePageProps) {
  return <TermsPage />;
}
