import { buildUrlSetting } from '@core/constants/build_settings';

import { AppRoutes } from './app_routes';

/** The product's web application: scheme and host, without a trailing slash. */
export const PRODUCT_WEB_ORIGIN = new URL(
  buildUrlSetting('VITE_KESTU_WEB_ORIGIN', 'https://www.kestu.example'),
).origin;

/** The fallback links of the detail pages: the web application's address of the same page. */
export const DetailShareLinkBuilder = {
  jobDetail: (id: string) => `${PRODUCT_WEB_ORIGIN}${AppRoutes.jobDetailPath(id)}`,
  companyDetail: (id: string) => `${PRODUCT_WEB_ORIGIN}${AppRoutes.companyDetailPath(id)}`,
  candidateDetail: (id: string) => `${PRODUCT_WEB_ORIGIN}${AppRoutes.recCandidateDetailPath(id)}`,
};
