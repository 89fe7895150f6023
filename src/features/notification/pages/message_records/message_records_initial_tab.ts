import type { AppLocation } from '@routes/router/app_location';

/** The tab the records page opens on. */
export type MessageRecordsInitialTab = 'notifications' | 'customerService';

/** The pager's pages, in order. */
export const CUSTOMER_SERVICE_TAB_INDEX = 0;
export const NOTIFICATIONS_TAB_INDEX = 1;

/** "tab=message" opens the customer-service tab; any other query the notifications. */
export function resolveMessageRecordsInitialTab(location: AppLocation): MessageRecordsInitialTab {
  return location.queryParameter('tab') === 'message' ? 'customerService' : 'notifications';
}

export function initialTabIndex(tab: MessageRecordsInitialTab): number {
  return tab === 'customerService' ? CUSTOMER_SERVICE_TAB_INDEX : NOTIFICATIONS_TAB_INDEX;
}
