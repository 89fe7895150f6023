import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { currentEmojiRegistry } from '@shared/widgets/emoji/emoji_registry';
import { EmojiText } from '@shared/widgets/emoji/emoji_text';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './translated_text_section.module.css';
import '@core/theme/chat_translation_component_theme';

export interface TranslatedTextSectionProps {
  /** What the message said before it was translated; shown as text, never as markup. */
  readonly originalText: string;
  readonly isSelf: boolean;
  /** Where the section starts; a later change of the setting leaves this section as it is. */
  readonly showOriginalByDefault: boolean;
}

/** Under a translated message: its original text, folded or open, and the switch between them. */
export function TranslatedTextSection(props: TranslatedTextSectionProps) {
  const settings = useContext(AppThemeContext).components.chatTranslation;
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(props.showOriginalByDefault);
  const { px } = ScalableNum;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside is the keyboard's way; a tap anywhere on the section does the same
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div
      className={styles.section}
      data-self={props.isSelf}
      data-translated-section=""
      style={{ gap: px(settings.sectionGap), marginTop: px(settings.sectionGap) }}
      onClick={(event) => {
        event.stopPropagation();
        setExpanded((open) => !open);
      }}
    >
      {expanded && (
        <EmojiText
          text={props.originalText}
          registry={currentEmojiRegistry()}
          emojiSize={px(settings.originalEmojiSize)}
          linkify
          className={styles.original}
          style={textStyleCss(settings.original)}
        />
      )}
      <button
        type="button"
        className={styles.toggle}
        aria-expanded={expanded}
        style={textStyleCss(settings.originalToggle)}
      >
        {t(expanded ? 'chat.translation.hideOriginal' : 'chat.translation.showOriginalAction')}
      </button>
    </div>
  );
}
