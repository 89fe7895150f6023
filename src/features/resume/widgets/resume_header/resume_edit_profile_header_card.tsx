/*
 * Draws the profile card at the top of the resume: name, optional position, optional meta line,
 * avatar and a link to edit the profile. It keeps no state; texts arrive ready-made through props,
 * and colours and sizes come from the `resumeHeaderCard` theme settings. Blank texts are dropped
 * before rendering, so an incomplete profile leaves no empty lines, and a resume that is taken
 * down gets a watermark as the last child of the card.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { UserProfile } from '@data/models/user_profile';
import { ResumeCardViolationWatermark } from '@features/resume/widgets/resume_card_violation_watermark';
import { GenderDisplay } from '@shared/widgets/badges/gender_display';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './resume_header.module.css';
import type { ResumeProfileMetaItem } from './resume_header_content';
import '@core/theme/resume_header_component_theme';

/**
 * Lengths go through `px` and font sizes through `sp`; a new style here should keep to that split.
 */
const { px, sp } = ScalableNum;

/**
 * Draws one meta entry in one of two ways, chosen by whether it carries a gender code.
 */
function MetaItem(props: { readonly item: ResumeProfileMetaItem }) {
  const settings = useContext(AppThemeContext).components.resumeHeaderCard;
  const { item } = props;
  // Compared with null and not tested for truthiness, so that a code of 0 still gets the gender
  // badge. The badge makes its label from the code, and the entry's own text isn't drawn in this
  // case.
  if (item.genderCode !== null) {
    return (
      <span className={styles.metaItem}>
        <GenderDisplay
          genderCode={item.genderCode}
          showLabel
          size={px(settings.metaIconSize)}
          spacing={4}
        />
      </span>
    );
  }
  // An entry with neither code nor icon shows its text alone, which is what a gender text whose
  // code is null comes to.
  return (
    <span className={styles.metaItem}>
      {item.icon !== null && <KIcon name={item.icon} size={px(settings.metaIconSize)} />}
      {item.text}
    </span>
  );
}

/** Who the resume shows: the name, the position, the meta line and the avatar. */
export function ResumeEditProfileHeaderCard(props: {
  /**
   * Used for the avatar alone; without a profile the avatar gets null for both of its sources.
   */
  readonly profile: UserProfile | null;
  readonly displayName: string;
  readonly positionName: string;
  readonly metaItems: readonly ResumeProfileMetaItem[];
  readonly isTakenDown: boolean;
  readonly onEditProfile: () => void;
}) {
  const settings = useContext(AppThemeContext).components.resumeHeaderCard;
  const { t } = useTranslation();
  // Blank entries would still take up a gap in the row. If none remain, the meta container itself
  // is left out, so a list of '' and ' ' renders nothing.
  const items = props.metaItems.filter((item) => item.text.trim() !== '');
  const position = props.positionName.trim();
  // The key of a meta entry joins icon and text, as in 'work:3 yrs' or 'gender:female'. The
  // builder makes at most one entry for each icon and one for the gender, which keeps the keys
  // distinct; two entries with equal icon and text would clash.
  return (
    <section
      className={styles.headerCard}
      data-testid="resume-header-card"
      data-taken-down={props.isTakenDown}
      aria-label={props.displayName}
      style={{
        background: settings.background.toCss(),
        borderRadius: px(settings.radius),
        padding: px(settings.padding),
      }}
    >
      <div className={styles.headerMain}>
        <div className={styles.headerTexts}>
          <h2
            className={styles.name}
            style={{ fontSize: sp(settings.nameSize), color: settings.name.toCss() }}
          >
            {props.displayName}
          </h2>
          {position !== '' && (
            <p
              className={styles.position}
              style={{ fontSize: sp(settings.positionSize), color: settings.position.toCss() }}
            >
              {position}
            </p>
          )}
          {items.length > 0 && (
            <div
              className={styles.meta}
              data-testid="resume-header-meta"
              style={{
                columnGap: px(settings.metaSpacing),
                rowGap: px(settings.metaRunSpacing),
                fontSize: sp(settings.metaSize),
                color: settings.meta.toCss(),
              }}
            >
              {items.map((item) => (
                <MetaItem key={`${item.icon ?? 'gender'}:${item.text}`} item={item} />
              ))}
            </div>
          )}
        </div>
        <KAvatar
          url={props.profile?.avatarUrl ?? null}
          base64={props.profile?.avatarBase64 ?? null}
          size={px(settings.avatarSize)}
        />
      </div>
      <button
        type="button"
        className={styles.editLink}
        onClick={props.onEditProfile}
        style={{ fontSize: sp(settings.linkSize), color: settings.link.toCss() }}
      >
        {t('profile.resume.editProfile')}
        <KIcon name="chevronRight" size={px(16)} />
      </button>
      {props.isTakenDown && <ResumeCardViolationWatermark />}
    </section>
  );
}
