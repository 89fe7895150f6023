import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { ResumeTemplate } from '@data/models/resume/resume_template';
import { isWebAddress } from '@shared/utils/web_address';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KCachedImage } from '@shared/widgets/k_cached_image/k_cached_image';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';

import styles from '../template_center.module.css';
import '@core/theme/attachment_component_theme';

/** The logical width a card's picture is asked for at. */
export const TEMPLATE_IMAGE_WIDTH = 360;

/**
 * The address a template's picture is loaded from, or none: only a web address is loaded, so a
 * gateway value naming a device scheme or a script never reaches the image cache.
 */
export function templateImageUrl(template: ResumeTemplate): string | null {
  const url = template.previewImageUrl?.trim() ?? '';
  if (!isWebAddress(url)) return null;
  return KCachedImage.buildDisplayUrl(url, TEMPLATE_IMAGE_WIDTH);
}

/** The grey box with a document icon that stands in for a missing or failed picture. */
export function TemplateImageStandIn(props: { readonly iconSize: number }) {
  const settings = useContext(AppThemeContext).components.templateCenter;
  return (
    <span
      className={styles.iconBox}
      data-template-stand-in=""
      style={{ background: settings.imageGround.toCss(), color: settings.icon.toCss() }}
    >
      <KIcon name="documentOutline" size={props.iconSize} />
    </span>
  );
}

/** One template of the centre's grid: its picture over its name; a tap opens its preview. */
export function TemplateCard(props: {
  readonly template: ResumeTemplate;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.templateCenter;
  const { px } = ScalableNum;
  const { template } = props;
  const imageUrl = templateImageUrl(template);
  const standIn = <TemplateImageStandIn iconSize={px(40)} />;
  const radius = px(settings.cardRadius);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={props.onTap}
      style={{
        background: settings.cardFill.toCss(),
        border: `1px solid ${settings.cardBorder.toCss()}`,
        borderRadius: radius,
        boxShadow: `0 ${px(2)}px ${px(8)}px ${settings.cardShadow.toCss()}`,
      }}
    >
      <span
        className={styles.cardImage}
        style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius }}
      >
        {imageUrl === null ? (
          standIn
        ) : (
          <KCachedImage imageUrl={imageUrl} fit="cover" placeholder={standIn} fallback={standIn} />
        )}
      </span>
      <span
        className={styles.name}
        style={{
          ...textStyleCss(settings.name),
          padding: `${px(settings.cardNamePaddingY)}px ${px(settings.cardNamePaddingX)}px`,
        }}
      >
        {template.templateName}
      </span>
    </button>
  );
}
