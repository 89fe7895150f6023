import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
const GREY_TEXT = argb(0xff6b7280);
/** Grey text on the grey chips and info boxes (GREY_TEXT falls short of 4.5:1 there). */
const GREY_ON_GREY = argb(0xff4b5563);
const LIGHT_GREY = argb(0xfff3f4f6);
/** The job seeker's amber accent. */
const AMBER = argb(0xffffb400);

/**
 * The company page, its album and recruiter pages and their strips. Colours are the design's
 * fixed ones, the same in both roles' colourings.
 */
export function companyComponentThemeOf() {
  return {
    companyDetail: {
      /** The page and its app bar once solid. */
      background: WHITE,
      refreshIndicator: AMBER,
      /** The app bar's back button and title once solid (or without a company to show). */
      collapsedForeground: INK,
      collapsedAction: GREY_ON_GREY,
      /** The saved mark in the solid app bar. */
      collapsedSavedAction: AMBER,
      /** The app bar's icons over a light cover, and over a dark or unread one. */
      actionOnLightCover: INK,
      actionOnDarkCover: WHITE,
      cardBackground: WHITE,
      logoBackground: WHITE,
      logoShadow: argb(0x1f000000),
      /** The facts, "view all", the empty hints and the posts' second lines. */
      secondaryText: GREY_TEXT,
      chipFill: LIGHT_GREY,
      chipText: GREY_ON_GREY,
      infoFill: LIGHT_GREY,
      infoLabel: GREY_ON_GREY,
      jobCardBackground: argb(0xfff9fafb),
      jobSalary: AMBER,
    },
    /** The album and recruiter pages. */
    companyPagedPage: { background: WHITE, refreshIndicator: AMBER },
    companyAlbum: { photoGround: LIGHT_GREY },
    companyRecruiterTile: {
      position: GREY_TEXT,
      /** On the company page's strip. */
      stripBackground: argb(0xfff8fafc),
      /** On the recruiter page's list. */
      listBackground: WHITE,
    },
  };
}

registerComponentTheme(companyComponentThemeOf);
