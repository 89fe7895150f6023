/*
 * Draws one page for four routes, as a menu of entries or as a hint about a desktop tool. Each
 * route wrapper fixes a mode, the page looks up that mode's screen description, and the
 * description alone decides what is rendered. Tapping an entry pushes its path, and the talent
 * library entry leads back to this same component in another mode. Nothing here keeps state of its
 * own.
 */
import '@core/theme/rec_talent_component_theme';

import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { KIcon, type KIconName, type KIconPath } from '@shared/widgets/k_icon';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { type ReactElement, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import {
  RecProfileToolMenuMode,
  type RecProfileToolMenuModeName,
  type RecToolMenuEntry,
  type RecToolMenuIcon,
  recToolMenuScreenOf,
} from './rec_profile_tool_menu_mode';
import { RecDesktopFeatureHint } from './widgets/rec_desktop_feature_hint';
import styles from './widgets/rec_profile_tools.module.css';

const STAR_ICON: KIconPath = {
  path: 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
};
const INBOX_ICON: KIconPath = {
  path: 'M19 3H4.99C3.88 3 3.01 3.89 3.01 5L3 19c0 1.1.88 2 1.99 2H19c1.1 0 2-.9 2-2V5c0-1.11-.9-2-2-2zm0 12h-4c0 1.66-1.35 3-3 3s-3-1.34-3-3H4.99V5H19v10z',
};
const SEARCH_LIST_ICON: KIconPath = {
  path: 'M3 10h11v2H3v-2zm0-2h11V6H3v2zm0 8h7v-2H3v2zm15.01-3.13.71-.71c.39-.39 1.02-.39 1.41 0l.71.71c.39.39.39 1.02 0 1.41l-.71.71-2.12-2.12zm-.71.71-5.3 5.3V21h2.12l5.3-5.3-2.12-2.12z',
};

/**
 * Three entries carry their own path data and one uses a kit icon by name; KIcon takes either. The
 * Record type makes a RecToolMenuIcon without a row here a compile error.
 */
const ICONS: Readonly<Record<RecToolMenuIcon, KIconName | KIconPath>> = {
  favorites: STAR_ICON,
  talentLibrary: SEARCH_LIST_ICON,
  receivedResumes: INBOX_ICON,
  companyResumeLibrary: 'folder',
};

/**
 * The whole entry is one button, so icon, texts, tag and chevron share a single tap target. Its
 * parts are spans because a button may not contain block elements such as div or p. Where the tap
 * leads is left to the caller.
 */
function MenuItem(props: { readonly entry: RecToolMenuEntry; readonly onTap: () => void }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.recProfileTools;
  const { px, sp } = ScalableNum;
  const { entry } = props;
  // The theme field is built from the icon's name: "favorites" reads settings.favoritesIcon, whose
  // fill colours the tile and whose text colours the icon. A new icon therefore needs a matching
  // field in recProfileTools as well as a row in ICONS.
  const tone = settings[`${entry.icon}Icon`];
  return (
    <button
      type="button"
      className={styles.entry}
      data-tool-menu-entry
      onClick={props.onTap}
      style={{
        minHeight: 104,
        gap: px(14),
        padding: px(16),
        borderRadius: px(settings.cardRadius),
        borderWidth: 1,
        borderColor: settings.cardBorder.toCss(),
        background: settings.cardFill.toCss(),
      }}
    >
      <span
        className={styles.iconTile}
        style={{
          width: 52,
          height: 52,
          borderRadius: px(14),
          background: tone.fill.toCss(),
          color: tone.text.toCss(),
        }}
      >
        <KIcon name={ICONS[entry.icon]} size={px(26)} />
      </span>
      <span className={styles.entryTexts} style={{ gap: px(4) }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color: settings.title.toCss() }}>
          {t(entry.titleKey)}
        </span>
        <span style={{ fontSize: sp(13), color: settings.subtitle.toCss() }}>
          {t(entry.subtitleKey)}
        </span>
        {entry.desktop ? (
          <span
            className={styles.tag}
            style={{
              marginTop: px(2),
              padding: `${px(2)}px ${px(8)}px`,
              fontSize: sp(11),
              background: settings.desktopTagFill.toCss(),
              color: settings.desktopTagText.toCss(),
            }}
          >
            {t('rec.profileTools.desktopTag')}
          </span>
        ) : null}
      </span>
      <span className={styles.inline} style={{ color: settings.chevron.toCss() }}>
        <KIcon name="chevronRight" size={px(20)} />
      </span>
    </button>
  );
}

/**
 * The recruiter's tool menus: finding talent and managing resumes, each a menu of entries, and
 * the two desktop-only tools, each a hint that points to the desktop web site.
 */
export function RecProfileToolMenuPage(props: { readonly mode: RecProfileToolMenuMode }) {
  const { t } = useTranslation();
  // Entries are pushed, so the menu stays below and back returns to it. The result of the push is
  // dropped; the menu does not react to how the opened page ends.
  const router = useAppRouter();
  const settings = useContext(AppThemeContext).components.recProfileTools;
  const { px, sp } = ScalableNum;
  // A description key takes precedence over entries. For findTalent it is null, so the subtitle
  // and two entries are drawn; for talentLibrary the subtitle is null and the key is set, so the
  // hint stands where the list would be. A screen with both a key and entries would show only the
  // hint.
  const screen = recToolMenuScreenOf(props.mode);
  // List items are keyed by their path, so two entries of one menu must not share a path.
  return (
    <AppPage
      backgroundColor={settings.background}
      appBar={<DetailPageAppBar title={t(screen.titleKey)} backgroundColor={settings.appBar} />}
      body={
        <div className={styles.body} style={{ gap: px(14), padding: px(16) }}>
          {screen.subtitleKey !== null ? (
            <p
              className={styles.plain}
              style={{ fontSize: sp(13), color: settings.subtitle.toCss() }}
            >
              {t(screen.subtitleKey)}
            </p>
          ) : null}
          {screen.desktopDescriptionKey !== null ? (
            <RecDesktopFeatureHint descriptionKey={screen.desktopDescriptionKey} />
          ) : (
            <ul className={styles.entries} style={{ gap: px(12) }}>
              {screen.entries.map((entry) => (
                <li key={entry.path}>
                  <MenuItem entry={entry} onTap={() => void router.push(entry.path)} />
                </li>
              ))}
            </ul>
          )}
        </div>
      }
    />
  );
}

/**
 * The mode comes from which wrapper the route uses, not from the route props, which go unread. The
 * wrappers are module-level functions so that their identity is stable; a component created during
 * a render would be a new type each time and would remount the page.
 */
function FindTalentRoutePage(_props: RoutePageProps) {
  return <RecProfileToolMenuPage mode={RecProfileToolMenuMode.findTalent} />;
}

function ResumeManagementRoutePage(_props: RoutePageProps) {
  return <RecProfileToolMenuPage mode={RecProfileToolMenuMode.resumeManagement} />;
}

/**
 * This route can be opened directly by its address as well as from the find talent menu, so the
 * page must not rely on a menu being underneath.
 */
function TalentLibraryRoutePage(_props: RoutePageProps) {
  return <RecProfileToolMenuPage mode={RecProfileToolMenuMode.talentLibrary} />;
}

function CompanyResumeLibraryRoutePage(_props: RoutePageProps) {
  return <RecProfileToolMenuPage mode={RecProfileToolMenuMode.companyResumeLibrary} />;
}

/** The route page of each mode; the four routes share this chunk. */
export const REC_PROFILE_TOOL_MENU_ROUTE_PAGES: Readonly<
  Record<RecProfileToolMenuModeName, (props: RoutePageProps) => ReactElement>
> = {
  findTalent: FindTalentRoutePage,
  resumeManagement: ResumeManagementRoutePage,
  talentLibrary: TalentLibraryRoutePage,
  companyResumeLibrary: CompanyResumeLibraryRoutePage,
};
