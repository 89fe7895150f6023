import { Badge, type BadgePlugin } from '@capawesome/capacitor-badge';

/** The app's own channel to its platform side for the launcher badge. */
export const MESSAGE_APP_BADGE_CHANNEL = 'kestu_app/message_app_badge';
export const SET_BADGE_COUNT_METHOD = 'setBadgeCount';

/** The platform side has no handler for the channel or the method. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
}

/** The platform side answered the call with an error of its own. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** A named channel to the platform: one call per method, with a map of arguments. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<void>;
}

/** Capacitor's codes for a plugin that this platform does not carry. */
const NOT_AVAILABLE_CODES: ReadonlySet<string> = new Set(['UNIMPLEMENTED', 'UNAVAILABLE']);

function asPlatformFailure(error: unknown): unknown {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : null;
  if (typeof code !== 'string') return error;
  const message = error instanceof Error ? error.message : String(error);
  if (NOT_AVAILABLE_CODES.has(code)) return new MissingPluginException(message);
  return new PlatformException(code, message);
}

/**
 * The badge channel over the launcher badge plugin: "setBadgeCount" with {"count": n} sets the
 * badge. A device (or browser) without badge support counts as a channel without a handler.
 */
export function badgePluginChannel(
  plugin: Pick<BadgePlugin, 'set' | 'isSupported'> = Badge,
): MethodChannel {
  return {
    name: MESSAGE_APP_BADGE_CHANNEL,
    async invokeMethod(method, args) {
      if (method !== SET_BADGE_COUNT_METHOD) {
        throw new MissingPluginException(`${MESSAGE_APP_BADGE_CHANNEL} has no method ${method}`);
      }
      try {
        const { isSupported } = await plugin.isSupported();
        if (!isSupported) {
          throw new MissingPluginException('the launcher badge is not supported here');
        }
        await plugin.set({ count: Number(args.count) });
      } catch (error) {
        if (error instanceof MissingPluginException) throw error;
        throw asPlatformFailure(error);
      }
    },
  };
}
