import { logger } from '@core/logger/logger';

import { RoutePaths, routeSegment } from './route_paths';
import { AppLocation, locationWithQuery } from './router/app_location';

/** The app's own URI scheme. */
export const DEEP_LINK_SCHEME = 'kestujob';

function log(text: string): void {
  logger.debug('DeepLink', text);
}

/** The desktop sign-in a QR code or a scan link names. */
export interface ScanAuthCredentials {
  readonly sessionId: string;
  readonly qrToken: string;
}

/** Exactly one path segment, "auth". */
function isScanAuthPath(link: AppLocation): boolean {
  const segments = link.pathSegments;
  return segments.length === 1 && segments[0] === 'auth';
}

/** The trimmed "sessionId" and "qrToken"; none when either is blank. */
function scanAuthQueryOf(link: AppLocation): ScanAuthCredentials | null {
  const sessionId = (link.queryParameter('sessionId') ?? '').trim();
  const qrToken = (link.queryParameter('qrToken') ?? '').trim();
  return sessionId === '' || qrToken === '' ? null : { sessionId, qrToken };
}

/**
 * The desktop sign-in of a scanned QR code's text: "kestujob://scan/auth" (scheme and host in
 * any case) with a session id and a QR token; none for any other text.
 */
export function parseScanAuthQr(text: string | null | undefined): ScanAuthCredentials | null {
  const link = AppLocation.parse((text ?? '').trim());
  if (link.normalizedScheme !== DEEP_LINK_SCHEME || link.host.toLowerCase() !== 'scan') return null;
  return isScanAuthPath(link) ? scanAuthQueryOf(link) : null;
}

/**
 * Turns the app's own links ("kestujob://job/5") into in-app locations. It never fails: a link
 * of another scheme is declined silently, one of the app's scheme that cannot be translated
 * with one diagnostic line. The QR sign-in token never reaches a line.
 */
export const DeepLinkService = {
  translateUri(uri: AppLocation | string): string | null {
    const link = typeof uri === 'string' ? AppLocation.parse(uri) : uri;
    if (link.normalizedScheme !== DEEP_LINK_SCHEME) return null;
    const host = link.host.toLowerCase();
    if (host === '') {
      log(`unsupported uri=${link.toLogText()}`);
      return null;
    }
    if (host === 'home') return DeepLinkService.logTranslatedRoute('/home', 'home', link);
    if (host === 'share') return DeepLinkService.translateShareUri(link);
    if (host === 'scan') return DeepLinkService.translateScanAuthUri(link);
    const segments = link.pathSegments;
    const [id] = segments;
    if (id === undefined) {
      log(`missing id, uri=${link.toLogText()}`);
      return null;
    }
    if (id === '') {
      log(`empty id, uri=${link.toLogText()}`);
      return null;
    }
    switch (host) {
      case 'company':
        return DeepLinkService.logTranslatedRoute(RoutePaths.companyDetailPath(id), host, link);
      case 'resume':
        return DeepLinkService.logTranslatedRoute(`/rec/candidate/${routeSegment(id)}`, host, link);
      case 'job':
        return DeepLinkService.logTranslatedRoute(RoutePaths.jobDetailPath(id), host, link);
      default:
        log(`unknown type=${host}, uri=${link.toLogText()}`);
        return null;
    }
  },

  translateShareUri(link: AppLocation): string | null {
    const type = (link.queryParameter('type') ?? '').trim().toLowerCase();
    if (type === 'app') return DeepLinkService.logTranslatedRoute('/home', 'share', link);
    log(`unsupported share type=${type}, uri=${link.toLogText()}`);
    return null;
  },

  translateScanAuthUri(link: AppLocation): string | null {
    if (!isScanAuthPath(link)) {
      log(`unsupported scan path, uri=${link.toLogText()}`);
      return null;
    }
    const credentials = scanAuthQueryOf(link);
    if (credentials === null) {
      log(`incomplete scan auth uri=${link.toLogText()}`);
      return null;
    }
    const { sessionId, qrToken } = credentials;
    const target = locationWithQuery('/scan/auth', [
      ['sessionId', sessionId],
      ['qrToken', qrToken],
    ]);
    return DeepLinkService.logTranslatedRoute(target, 'scan', link);
  },

  /** Prints the success line and gives back `target` (with its real values). */
  logTranslatedRoute(target: string, type: string, link: AppLocation): string {
    const shown = AppLocation.parse(target).toLogText();
    log(`matched type=${type} uri=${link.toLogText()} target=${shown}`);
    return target;
  },
};
