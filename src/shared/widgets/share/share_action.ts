import { UrlLauncher } from '@core/extension/url_launcher';
import { translate } from '@core/i18n/translate';

import { KToast, KToastHandledException } from '../../k_toast';
import { copyTextToClipboard } from './clipboard';
import type { ShareLinkPort } from './share_link_port';
import type { ShareSheetPayload } from './share_sheet_payload';
import type { ShareSheetTargetOption } from './share_targets';
import {
  facebookSharerAddress,
  systemShareText,
  whatsappLinkAddress,
  whatsappShareText,
} from './share_texts';
import { SystemShare } from './system_share';

/** The gateway gave no link to share; its message (or the sheet's own) is shown. */
export class ShareUrlRequestException extends Error {
  override readonly name = 'ShareUrlRequestException';
}

/** What a share target needs of the platform. */
export interface ShareActionDeps {
  readonly links: ShareLinkPort;
  readonly copyText: (text: string) => Promise<void>;
  readonly shareText: (text: string) => Promise<void>;
  /** True when the platform opened the address in an outside application. */
  readonly openOutside: (url: string) => Promise<boolean>;
}

export const PLATFORM_SHARE_DEPS: Omit<ShareActionDeps, 'links'> = {
  copyText: copyTextToClipboard,
  shareText: SystemShare.shareText,
  openOutside: UrlLauncher.openInBrowser,
};

/**
 * The address to share for the target's channel: the gateway's link for the entity or the
 * app, or the fallback link when the payload cannot ask for one (no request then). A failed
 * reply raises `ShareUrlRequestException`; the fallback is not used for it.
 */
export async function resolveShareUrl(
  payload: ShareSheetPayload,
  channel: string,
  links: ShareLinkPort,
): Promise<string | null> {
  let reply: Awaited<ReturnType<ShareLinkPort['getAppShareUrl']>>;
  if (payload.isAppShare) {
    reply = await links.getAppShareUrl(channel);
  } else if (!payload.canRequestShareUrl || payload.entityType === null) {
    const fallback = (payload.fallbackUrl ?? '').trim();
    return fallback === '' ? null : fallback;
  } else {
    reply = await links.getShareUrl({
      channel,
      entityId: (payload.entityId ?? '').trim(),
      entityType: payload.entityType,
    });
  }
  const address = typeof reply.data === 'string' ? reply.data.trim() : '';
  if (reply.isOk && address !== '') return address;
  const message = (reply.msg ?? '').trim();
  throw new ShareUrlRequestException(
    message === '' ? translate('shareSheet.feedback.shareFailed') : message,
  );
}

async function openOutside(deps: ShareActionDeps, url: string): Promise<void> {
  if (!(await deps.openOutside(url))) throw new Error('share launch failed');
}

async function perform(
  target: ShareSheetTargetOption,
  payload: ShareSheetPayload,
  url: string,
  deps: ShareActionDeps,
): Promise<void> {
  switch (target.id) {
    case 'copy_link':
      await deps.copyText(url);
      KToast.success('shareSheet.feedback.copySuccess');
      return;
    case 'system_share':
      await deps.shareText(systemShareText(payload, url));
      return;
    case 'facebook':
      await openOutside(deps, facebookSharerAddress(url));
      return;
    case 'whatsapp':
      await openOutside(deps, whatsappLinkAddress(whatsappShareText(payload, url)));
      return;
    default:
      throw new Error('unsupported share target');
  }
}

/**
 * One tap on a target: the address, then the target's action. True when the share was done
 * (the sheet then closes with the target's id); every failure is shown here and gives false.
 */
export async function runShareTarget(
  target: ShareSheetTargetOption,
  payload: ShareSheetPayload,
  deps: ShareActionDeps,
): Promise<boolean> {
  try {
    const url = await resolveShareUrl(payload, target.channel, deps.links);
    if (url === null || url.trim() === '') {
      KToast.error('shareSheet.feedback.emptyLink');
      return false;
    }
    await perform(target, payload, url, deps);
    return true;
  } catch (error) {
    if (error instanceof ShareUrlRequestException) {
      try {
        KToast.apiError(error.message);
      } catch (shown) {
        // Note: the toast is out; the handled failure it raises ends here, not as an
        // unhandled rejection of the tap.
        if (!(shown instanceof KToastHandledException)) throw shown;
      }
    } else {
      KToast.errorFromObject(error);
    }
    return false;
  }
}
