/**
 * What the notifications area gives the heads-up: the customer-service test and the page a push
 * payload points to. Start-up binds it; until then a push-built banner's tap only logs. It is
 * held here, apart from the heads-up service, so binding it loads none of the heads-up's code:
 * that loads with the first message that may show one.
 */
export interface InAppNotificationNavigationPort {
  isCustomerServiceUserId(userId: string | null | undefined): boolean;
  openFromPushExt(
    ext: string | null,
    isCustomerServiceConversation: (conversationId: string, conversationUserId: string) => boolean,
    options: { readonly conversationUserId: string },
  ): void | Promise<void>;
}

let bound: InAppNotificationNavigationPort | null = null;

export function bindInAppNotificationNavigation(
  port: InAppNotificationNavigationPort | null,
): void {
  bound = port;
}

/** The navigation bound now, or none. */
export function inAppNotificationNavigation(): InAppNotificationNavigationPort | null {
  return bound;
}
