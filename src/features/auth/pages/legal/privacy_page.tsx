/*
 * Route entry that renders the privacy policy and ignores its props.
 */
import type { RoutePageProps } from '@routes/router/route_definition';

import { PrivacyPage } from './legal_route_pages';

export default function PrivacyRoutePage(_props: RoutePageProps) {
  return <PrivacyPage />;
}
