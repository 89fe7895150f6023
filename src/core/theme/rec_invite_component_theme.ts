/*
 * Builds the colours of the invitation pages and registers the builder on module load. A shared
 * green and a small helper feed one object under recInvite: the helper turns three palette numbers
 * into a chip's text, background and border, and the reward and progress states are made with it.
 * No theme tokens are read, so both the greens and the ambers stay fixed.
 */
import { registerComponentTheme } from './app_component_theme';
import {
  argb,
  BENEFIT_CARD_BORDER,
  BENEFIT_CARD_DIVIDER,
  BENEFIT_CARD_PAPER,
  BENEFIT_GIFT_GOLD,
  BENEFIT_GIFT_TILE,
  BENEFIT_GOLD,
  BENEFIT_TINT,
  INVITE_GREEN,
  INVITE_GREEN_TEXT,
  INVITE_HINT_GREY,
  INVITE_PAGE,
  INVITE_POSITION_PILL,
  INVITE_PROGRESS_ICON,
  INVITE_PROGRESS_TINT,
  INVITE_SECTION_BORDER,
  ORANGE_700,
  PENDING_CREAM,
  PROGRESS_PENDING_BORDER,
  PROGRESS_PENDING_FILL,
  PROGRESS_PENDING_TEXT,
  PROGRESS_REGISTERED_BORDER,
  PROGRESS_REGISTERED_FILL,
  PROGRESS_REGISTERED_TEXT,
  PROGRESS_SUCCESS_BORDER,
  PROGRESS_SUCCESS_FILL,
  PROGRESS_SUCCESS_TEXT,
  REWARD_ACTIVATED_BORDER,
  REWARD_ACTIVATED_FILL,
  REWARD_ACTIVATED_TEXT,
  REWARD_PENDING_BORDER,
  REWARD_PENDING_TEXT,
  SLATE_50,
  SLATE_100,
  SLATE_200,
  SLATE_400,
  SLATE_500,
  SLATE_700,
  SLATE_900,
  SLATE_900_A7,
  STEEL_LINE,
  WHITE,
} from './argb_color';

/** The invitation green, dark enough for text on white. */
const GREEN = argb(INVITE_GREEN);

/** One chip's colours: text, background, border. */
function chip(text: number, background: number, border: number) {
  // The three parameters are plain numbers, so the compiler does not notice swapped arguments. The
  // order is text, background, border: the expired reward passes SLATE_500, SLATE_100, STEEL_LINE
  // and gets slate text on a pale slate ground with a steel border.
  return { text: argb(text), background: argb(background), border: argb(border) };
}

/**
 * The invitation pages: the section cards, the link card, the warm benefit cards with their
 * quota carousel, the package and log cards and the progress timeline. Colours are the
 * design's fixed ones (these are recruiter pages and keep their greens and ambers).
 */
export function recInviteComponentThemeOf() {
  // GREEN is one shared value behind accent, avatarBackground, timeline.done and spinner, and
  // avatarRing is derived from it at 16% opacity, so changing INVITE_GREEN moves all five
  // together. Text on the position pill and the usage amount use INVITE_GREEN_TEXT instead and do
  // not follow. The two pending chips, under rewardStatus and progressStatus, have their own
  // constants and can be changed separately.
  return {
    recInvite: {
      pageBackground: argb(INVITE_PAGE),
      section: {
        background: argb(WHITE),
        border: argb(INVITE_SECTION_BORDER),
        radius: 18,
        padding: 18,
        shadow: argb(SLATE_900_A7),
      },
      title: argb(SLATE_900),
      body: argb(SLATE_700),
      hint: argb(INVITE_HINT_GREY),
      accent: GREEN,
      avatarBackground: GREEN,
      avatarRing: GREEN.withOpacity(0.16),
      positionPill: { background: argb(INVITE_POSITION_PILL), text: argb(INVITE_GREEN_TEXT) },
      linkBox: { background: argb(SLATE_50), border: argb(STEEL_LINE) },
      progressEntry: { tint: argb(INVITE_PROGRESS_TINT), icon: argb(INVITE_PROGRESS_ICON) },
      benefitEntry: { tint: argb(BENEFIT_TINT), icon: argb(BENEFIT_GOLD) },
      chevron: argb(SLATE_400),
      benefitCard: {
        background: argb(BENEFIT_CARD_PAPER),
        border: argb(BENEFIT_CARD_BORDER),
        giftTile: argb(BENEFIT_GIFT_TILE),
        giftIcon: argb(BENEFIT_GIFT_GOLD),
        metricBox: argb(WHITE),
        divider: argb(BENEFIT_CARD_DIVIDER),
        remain: argb(ORANGE_700),
      },
      itemBox: argb(SLATE_50),
      rewardStatus: {
        activated: chip(REWARD_ACTIVATED_TEXT, REWARD_ACTIVATED_FILL, REWARD_ACTIVATED_BORDER),
        expired: chip(SLATE_500, SLATE_100, STEEL_LINE),
        pending: chip(REWARD_PENDING_TEXT, PENDING_CREAM, REWARD_PENDING_BORDER),
      },
      usageAmount: argb(INVITE_GREEN_TEXT),
      progressStatus: {
        success: chip(PROGRESS_SUCCESS_TEXT, PROGRESS_SUCCESS_FILL, PROGRESS_SUCCESS_BORDER),
        registered: chip(
          PROGRESS_REGISTERED_TEXT,
          PROGRESS_REGISTERED_FILL,
          PROGRESS_REGISTERED_BORDER,
        ),
        pending: chip(PROGRESS_PENDING_TEXT, PROGRESS_PENDING_FILL, PROGRESS_PENDING_BORDER),
      },
      timeline: {
        done: GREEN,
        light: argb(SLATE_200),
        dot: argb(SLATE_400),
        doneTitle: argb(SLATE_900),
        pendingTitle: argb(SLATE_500),
      },
      spinner: GREEN,
    },
  };
}

// Stays below the GREEN constant: the builder reads it, and a const cannot be read before its line
// has run, so the builder is ready to be called from the moment it is registered.
registerComponentTheme(recInviteComponentThemeOf);
