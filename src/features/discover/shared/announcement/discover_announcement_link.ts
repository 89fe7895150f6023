import {
  parseServerActionRoute,
  resolveServerActionRouteType,
  serverActionUriText,
} from '@shared/widgets/server_action_route';

import type { DiscoverAnnouncement } from './discover_announcement';

/** Where a link announcement leads: a web page, a location of the app, or nowhere. */
export type DiscoverAnnouncementLinkTarget =
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'route'; readonly location: string };

/**
 * An http(s) address with a host opens as a web page; a bare path from "/" (with its query) is
 * pushed as a location of the app. Anything else, the app's own deep links included, leads
 * nowhere.
 */
export function announcementLinkTarget(linkUrl: string): DiscoverAnnouncementLinkTarget | null {
  const uri = parseServerActionRoute(linkUrl.trim());
  if (uri === null) return null;
  switch (resolveServerActionRouteType(uri)) {
    case 'externalHttp':
      return { kind: 'web', url: serverActionUriText(uri) };
    case 'appRoute':
      return { kind: 'route', location: serverActionUriText(uri, false) };
    default:
      return null;
  }
}

/** What a tap on an announcement may do. */
export interface DiscoverAnnouncementOpeners {
  readonly openWeb: (url: string) => void;
  readonly pushRoute: (location: string) => void;
  readonly showContent: (announcement: DiscoverAnnouncement) => void;
}

/**
 * A tap on the shown announcement: a link goes where it leads (or nowhere), a text one with
 * content opens its sheet.
 */
export function openDiscoverAnnouncement(
  announcement: DiscoverAnnouncement,
  openers: DiscoverAnnouncementOpeners,
): void {
  if (announcement.type === 'link') {
    const target = announcementLinkTarget(announcement.linkUrl ?? '');
    if (target?.kind === 'web') openers.openWeb(target.url);
    else if (target?.kind === 'route') openers.pushRoute(target.location);
    return;
  }
  if (announcement.content.trim() !== '') openers.showContent(announcement);
}
