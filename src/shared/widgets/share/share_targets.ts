import type { KIconName } from '../k_icon';

/** The targets of the share sheet, by id. */
export type ShareTargetId = 'facebook' | 'whatsapp' | 'copy_link' | 'system_share';

/** A target of the share sheet and the channel the gateway makes its link for. */
export interface ShareSheetTargetOption {
  readonly id: ShareTargetId;
  readonly labelKey: string;
  /** Shown on the tile when there is neither an asset nor an icon. */
  readonly glyph: string;
  /** The tile's fill; none for the asset tiles, whose picture fills them. */
  readonly tile: 'asset' | 'copy' | 'more';
  readonly asset: string | null;
  readonly icon: KIconName | null;
  readonly channel: string;
}

/** Every target, in the order the sheet shows them. */
export const SHARE_TARGETS: readonly ShareSheetTargetOption[] = [
  {
    id: 'facebook',
    labelKey: 'shareSheet.targets.facebook',
    glyph: '',
    tile: 'asset',
    asset: 'assets/images/share/facebook.png',
    icon: null,
    channel: 'facebook',
  },
  {
    id: 'whatsapp',
    labelKey: 'shareSheet.targets.whatsApp',
    glyph: '',
    tile: 'asset',
    asset: 'assets/images/share/whatsapp.png',
    icon: null,
    channel: 'whatsapp',
  },
  {
    id: 'copy_link',
    labelKey: 'shareSheet.targets.copyLink',
    glyph: '',
    tile: 'copy',
    asset: null,
    icon: 'link',
    channel: 'copy',
  },
  {
    id: 'system_share',
    labelKey: 'shareSheet.targets.more',
    glyph: '...',
    tile: 'more',
    asset: null,
    icon: null,
    channel: 'system',
  },
];
