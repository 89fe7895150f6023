import { registerComponentTheme } from './app_component_theme';
import {
  argb,
  BLACK_A12,
  GRAY_50,
  GRAY_100,
  GRAY_500,
  GRAY_600,
  GRAY_900,
  JOB_SEEKER_AMBER,
  SLATE_50,
  WHITE,
} from './argb_color';

/** Grey text on the grey chips and info boxes (argb(GRAY_500) falls short of 4.5:1 there). */
const GREY_ON_GREY = argb(GRAY_600);
/** The job seeker's amber accent. */
const AMBER = argb(JOB_SEEKER_AMBER);

/**
 * The company page, its album and recruiter pages and their strips. Colours are the design's
 * fixed ones, the same in both roles' colourings.
 */
export function companyComponentThemeOf() {
  return {
    companyDetail: {
      /** The page and its app bar once solid. */
      background: argb(WHITE),
      refreshIndicator: AMBER,
      /** The app bar's back button and title once solid (or without a company to show). */
      collapsedForeground: argb(GRAY_900),
      collapsedAction: GREY_ON_GREY,
      /** The saved mark in the solid app bar. */
      collapsedSavedAction: AMBER,
      /** The app bar's icons over a light cover, and over a dark or unread one. */
      actionOnLightCover: argb(GRAY_900),
      actionOnDarkCover: argb(WHITE),
      cardBackground: argb(WHITE),
      logoBackground: argb(WHITE),
      logoShadow: argb(BLACK_A12),
      /** The facts, "view all", the empty hints and the posts' second lines. */
      secondaryText: argb(GRAY_500),
      chipFill: argb(GRAY_100),
      chipText: GREY_ON_GREY,
      infoFill: argb(GRAY_100),
      infoLabel: GREY_ON_GREY,
      jobCardBackground: argb(GRAY_50),
      jobSalary: AMBER,
    },
    /** The album and recruiter pages. */
    companyPagedPage: { background: argb(WHITE), refreshIndicator: AMBER },
    companyAlbum: { photoGround: argb(GRAY_100) },
    companyRecruiterTile: {
      position: argb(GRAY_500),
      /** On the company page's strip. */
      stripBackground: argb(SLATE_50),
      /** On the recruiter page's list. */
      listBackground: argb(WHITE),
    },
  };
}

registerComponentTheme(companyComponentThemeOf);
