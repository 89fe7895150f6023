import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { ContractTemplate } from '@data/models/rec/contract_template';
import { KCachedImage } from '@shared/widgets/k_cached_image/k_cached_image';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';

import styles from './contract_template.module.css';
import '@core/theme/rec_company_assets_component_theme';

/** The width the card's picture is asked for. */
const CARD_PICTURE_WIDTH = 360;

/** The grey box with a document icon, where a template has no picture. */
export function ContractTemplatePlaceholder(props: { readonly iconSize: number }) {
  // The icon size is used as given, so the caller scales it first, as the card does with px(32);
  // the box itself fills its parent.
  const settings = useContext(AppThemeContext).components.recContractTemplate;
  return (
    <span
      className={styles.centre}
      style={{
        width: '100%',
        height: '100%',
        background: settings.placeholder.toCss(),
        color: settings.placeholderIcon.toCss(),
      }}
    >
      <KIcon name="documentOutline" size={props.iconSize} />
    </span>
  );
}

/** One template of the grid: its preview picture over its name. */
export function ContractTemplateCard(props: {
  readonly template: ContractTemplate;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.recContractTemplate;
  const { px } = ScalableNum;
  // Shared by the button and the picture's two top corners so that their curves match; the
  // picture's lower corners stay square where it meets the name.
  const radius = px(settings.cardRadius);
  // A missing address and one of only spaces both end up as '', so a single comparison below
  // covers every template without a picture.
  const preview = (props.template.previewImage ?? '').trim();
  // One element serves three cases: no preview address, a picture still loading and a picture that
  // failed to load. The card therefore looks the same in all of them.
  const placeholder = <ContractTemplatePlaceholder iconSize={px(32)} />;
  return (
    <button
      type="button"
      className={styles.card}
      data-template-id={props.template.id}
      onClick={props.onTap}
      style={{
        aspectRatio: String(settings.aspectRatio),
        background: settings.cardBackground.toCss(),
        borderColor: settings.cardBorder.toCss(),
        borderRadius: radius,
        boxShadow: `0 1px 4px ${settings.cardShadow.toCss()}`,
      }}
    >
      <span
        className={styles.picture}
        style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius }}
      >
        {preview === '' ? (
          placeholder
        ) : (
          <KCachedImage
            imageUrl={KCachedImage.buildDisplayUrl(preview, CARD_PICTURE_WIDTH)}
            fit="cover"
            placeholder={placeholder}
            fallback={placeholder}
          />
        )}
      </span>
      <span className={styles.name} style={{ color: settings.name.toCss() }}>
        {props.template.name}
      </span>
    </button>
  );
}
