/*
 * Draws one delivery as a full-width summary inside a single button: avatar, name, meta line, post
 * name, time and a chevron. The raw record first goes through the shared rules, which settle
 * trimming, fallbacks and what counts as empty; the markup then leaves out each optional line
 * whose value came back null or blank. Colours come from the `recDeliveries` theme settings and
 * sizes pass through the px and sp scaling helpers. The card holds no state of its own and reports
 * a tap through its callback.
 */
import '@core/theme/rec_talent_component_theme';

import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { DeliveryItem } from '@data/models/job/delivery_item';
import { trimText } from '@data/models/json_value_parser';
import { borderedCardStyle } from '@features/shared/widgets/card_frame/bordered_card_style';
import { GenderDisplay } from '@shared/widgets/badges/gender_display';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import {
  candidateMetaOf,
  formatDeliveryTime,
  resolveCandidateDisplayName,
} from '../received_delivery_rules';
import styles from './received_delivery.module.css';

/** One applicant of the received resumes: a single tap target that opens their applications. */
export function ReceivedDeliveryCard(props: {
  readonly item: DeliveryItem;
  /**
   * Receives the very item that was passed in, so the parent can hand the full record on to the
   * next page.
   */
  readonly onTap: (item: DeliveryItem) => void;
}) {
  const { t, i18n } = useTranslation();
  const settings = useContext(AppThemeContext).components.recDeliveries;
  const { px, sp } = ScalableNum;
  const { item } = props;
  // The translated default name is used only when both the real name and the application's name
  // are blank, so this line always gets the rule's result and needs no empty check.
  const name = resolveCandidateDisplayName(item, t('rec.candidates.defaultName'));
  // Null means that no part has anything to say, and the whole row is dropped. Inside the row the
  // parts are compared with null rather than tested for truth, because gender code 0 is a valid
  // value that a plain truth test would hide.
  const meta = candidateMetaOf(item);
  const postName = trimText(item.postName);
  // The language is passed in so that the text follows the current locale. A missing or blank time
  // gives an empty string, which removes the line.
  const time = formatDeliveryTime(item.deliveryTime, i18n.language);
  // Shared by the meta row and the post name so both keep the same size and colour; the meta row
  // adds its own gap on top.
  const secondary = { fontSize: sp(12), color: settings.secondary.toCss() };
  return (
    <button
      type="button"
      className={styles.card}
      data-received-delivery-card
      onClick={() => props.onTap(item)}
      style={borderedCardStyle(settings, { gap: 12, padding: 14 })}
    >
      <KAvatar url={item.candidateAvatar} size={px(44)} />
      <span className={styles.lines} style={{ gap: px(4) }}>
        <span
          className={styles.ellipsis}
          style={{ fontSize: sp(15), fontWeight: 600, color: settings.name.toCss() }}
        >
          {name}
        </span>
        {meta ? (
          <span className={styles.meta} style={{ ...secondary, gap: px(8) }}>
            {meta.genderCode !== null ? (
              <GenderDisplay genderCode={meta.genderCode} showLabel size={px(14)} />
            ) : null}
            {meta.age !== null ? (
              <span>{t('rec.candidates.card.age', { age: meta.age })}</span>
            ) : null}
            {meta.careerYears !== null ? (
              <span>{t('rec.candidates.card.yearsExperience', { years: meta.careerYears })}</span>
            ) : null}
          </span>
        ) : null}
        {postName !== '' ? (
          <span className={styles.ellipsis} style={secondary}>
            {postName}
          </span>
        ) : null}
        {time !== '' ? (
          <span style={{ fontSize: sp(12), color: settings.time.toCss() }}>{time}</span>
        ) : null}
      </span>
      <span className={styles.inline} style={{ color: settings.chevron.toCss() }}>
        <KIcon name="chevronRight" size={px(20)} />
      </span>
    </button>
  );
}
