import { type EnumMember, enumeration } from '@core/types/enum_member';

/** The four screens of the recruiter's tool menu page. */
export const RecProfileToolMenuMode = enumeration('RecProfileToolMenuMode', [
  'findTalent',
  'resumeManagement',
  'talentLibrary',
  'companyResumeLibrary',
]);

export type RecProfileToolMenuModeName =
  'findTalent' | 'resumeManagement' | 'talentLibrary' | 'companyResumeLibrary';

export type RecProfileToolMenuMode = EnumMember<
  'RecProfileToolMenuMode',
  RecProfileToolMenuModeName
>;

/** The icons of the entries; the page draws each with its theme colours. */
export type RecToolMenuIcon =
  'favorites' | 'talentLibrary' | 'receivedResumes' | 'companyResumeLibrary';

/** One entry of a menu. */
export interface RecToolMenuEntry {
  readonly icon: RecToolMenuIcon;
  readonly titleKey: string;
  readonly subtitleKey: string;
  /** The route pushed on top of the menu. */
  readonly path: string;
  /** The feature lives on the desktop web site. */
  readonly desktop: boolean;
}

/** What one mode shows: a menu of entries, or the desktop hint with its description key. */
export interface RecToolMenuScreen {
  readonly titleKey: string;
  readonly subtitleKey: string | null;
  readonly entries: readonly RecToolMenuEntry[];
  readonly desktopDescriptionKey: string | null;
}

const FIND_TALENT_TITLE = 'rec.profileTools.findTalent.title';
const RESUME_MANAGEMENT_TITLE = 'rec.profileTools.resumeManagement.title';

export const REC_TOOL_MENU_PATHS = Object.freeze({
  favorites: '/profile/favorites',
  talentLibrary: '/rec/profile/tools/talent-library',
  receivedResumes: '/rec/deliveries',
  companyResumeLibrary: '/rec/profile/tools/company-resume-library',
});

const SCREENS: Readonly<Record<RecProfileToolMenuModeName, RecToolMenuScreen>> = {
  findTalent: {
    titleKey: FIND_TALENT_TITLE,
    subtitleKey: 'rec.profileTools.findTalent.subtitle',
    entries: [
      {
        icon: 'favorites',
        titleKey: 'rec.profileTools.myFavorites',
        subtitleKey: 'rec.profileTools.myFavoritesSubtitle',
        path: REC_TOOL_MENU_PATHS.favorites,
        desktop: false,
      },
      {
        icon: 'talentLibrary',
        titleKey: 'rec.profileTools.talentLibrary',
        subtitleKey: 'rec.profileTools.talentLibrarySubtitle',
        path: REC_TOOL_MENU_PATHS.talentLibrary,
        desktop: true,
      },
    ],
    desktopDescriptionKey: null,
  },
  resumeManagement: {
    titleKey: RESUME_MANAGEMENT_TITLE,
    subtitleKey: 'rec.profileTools.resumeManagement.subtitle',
    entries: [
      {
        icon: 'receivedResumes',
        titleKey: 'rec.profileTools.receivedResumes',
        subtitleKey: 'rec.profileTools.receivedResumesSubtitle',
        path: REC_TOOL_MENU_PATHS.receivedResumes,
        desktop: false,
      },
      {
        icon: 'companyResumeLibrary',
        titleKey: 'rec.profileTools.companyResumeLibrary',
        subtitleKey: 'rec.profileTools.companyResumeLibrarySubtitle',
        path: REC_TOOL_MENU_PATHS.companyResumeLibrary,
        desktop: true,
      },
    ],
    desktopDescriptionKey: null,
  },
  // The hint screens keep the title of the menu they come from.
  talentLibrary: {
    titleKey: FIND_TALENT_TITLE,
    subtitleKey: null,
    entries: [],
    desktopDescriptionKey: 'talentLibraryDescription',
  },
  companyResumeLibrary: {
    titleKey: RESUME_MANAGEMENT_TITLE,
    subtitleKey: null,
    entries: [],
    desktopDescriptionKey: 'companyResumeLibraryDescription',
  },
};

export function recToolMenuScreenOf(mode: RecProfileToolMenuMode): RecToolMenuScreen {
  return SCREENS[mode.name];
}
