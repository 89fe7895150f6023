import { ServerActionRequiredDialog } from '../widgets/server_action_required_dialog';
import {
  parseServerActionRoute,
  resolveServerActionRouteType,
  serverActionUriText,
} from '../widgets/server_action_route';

/** Where a call notice's button leads: a web address, an in-app location, or nowhere. */
export type CallNoticeTarget =
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'app'; readonly location: string };

/**
 * The target of a notice's route: web addresses (HTTP or HTTPS with a host) open in the
 * browser; the app's own links go through the router's deep-link translation; a path from
 * "/" (with its query and fragment) is an in-app location. Anything else leads nowhere.
 */
export function resolveCallNoticeTarget(route: string): CallNoticeTarget | null {
  const uri = parseServerActionRoute(route.trim());
  if (!uri) return null;
  switch (resolveServerActionRouteType(uri)) {
    case 'externalHttp':
      return { kind: 'web', url: serverActionUriText(uri) };
    case 'deepLink': {
      const location = ServerActionRequiredDialog.translateDeepLink(serverActionUriText(uri));
      return location === null ? null : { kind: 'app', location };
    }
    case 'appRoute':
      return { kind: 'app', location: serverActionUriText(uri) };
    case 'unsupported':
      return null;
  }
}
