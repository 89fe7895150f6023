import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);
/** The invitation green, dark enough for text on white. */
const GREEN = argb(0xff0e8a5c);

/** One chip's colours: text, background, border. */
function chip(text: number, background: number, border: number) {
  return { text: argb(text), background: argb(background), border: argb(border) };
}

/**
 * The invitation pages: the section cards, the link card, the warm benefit cards with their
 * quota carousel, the package and log cards and the progress timeline. Colours are the
 * design's fixed ones (these are recruiter pages and keep their greens and ambers).
 */
export function recInviteComponentThemeOf() {
  return {
    recInvite: {
      pageBackground: argb(0xfff5f8fb),
      section: {
        background: WHITE,
        border: argb(0xffe5edf4),
        radius: 18,
        padding: 18,
        shadow: argb(0x120f172a),
      },
      title: argb(0xff0f172a),
      body: argb(0xff334155),
      hint: argb(0xff566173),
      accent: GREEN,
      avatarBackground: GREEN,
      avatarRing: GREEN.withOpacity(0.16),
      positionPill: { background: argb(0xffe7f7f0), text: argb(0xff0b7a4f) },
      linkBox: { background: argb(0xfff8fafc), border: argb(0xffd7e0ea) },
      progressEntry: { tint: argb(0xffe8eeff), icon: argb(0xff4f6bed) },
      benefitEntry: { tint: argb(0xfffff3dc), icon: argb(0xffd78b18) },
      chevron: argb(0xff94a3b8),
      benefitCard: {
        background: argb(0xfffffefb),
        border: argb(0xffffc978),
        giftTile: argb(0xfffff1d6),
        giftIcon: argb(0xffe08a00),
        metricBox: WHITE,
        divider: argb(0xfff1e4cc),
        remain: argb(0xffc2410c),
      },
      itemBox: argb(0xfff8fafc),
      rewardStatus: {
        activated: chip(0xff11a36a, 0xffe5faf1, 0xff9ee7c5),
        expired: chip(0xff64748b, 0xfff1f5f9, 0xffd7e0ea),
        pending: chip(0xffcc8a08, 0xfffff4d6, 0xfff4c96a),
      },
      usageAmount: argb(0xff0b7a4f),
      progressStatus: {
        success: chip(0xff119b62, 0xffddf7ea, 0xffa9e4c7),
        registered: chip(0xff5a67f2, 0xffe8ebff, 0xffc7d0ff),
        pending: chip(0xffe19a0a, 0xfffff2d6, 0xfff8d17c),
      },
      timeline: {
        done: GREEN,
        light: argb(0xffe2e8f0),
        dot: argb(0xff94a3b8),
        doneTitle: argb(0xff0f172a),
        pendingTitle: argb(0xff64748b),
      },
      spinner: GREEN,
    },
  };
}

registerComponentTheme(recInviteComponentThemeOf);
