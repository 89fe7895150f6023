import { useLanguageT } from '@core/i18n/use_language_t';
import { logger, stackOf } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { KCachedImage } from '@shared/widgets/k_cached_image/k_cached_image';
import { KIcon } from '@shared/widgets/k_icon';
import {
  HERO_TAG_ATTRIBUTE,
  imagePreviewHeroTag,
} from '@shared/widgets/k_image_upload/image_preview_port';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useContext } from 'react';

import {
  IMAGE_BUBBLE_WIDTH,
  imageBubbleSize,
  loadableImageUrl,
  loadableLocalImagePath,
} from './image_message_bubble_rules';
import { scaledBubbleCorners } from './message_bubble_shape';
import styles from './plain_message_bubbles.module.css';
import '@core/theme/chat_bubble_component_theme';

/** The tag the full-screen preview shares with the bubble's picture for its opening motion. */
export function chatImageHeroTag(messageId: string): string {
  return `chat_message:${messageId}`;
}

export interface ImageMessageBubbleProps {
  readonly message: TencentChatMessage;
  readonly isSelf: boolean;
}

/** A light grey box with a spinner while the picture loads, else a grey image icon. */
function ImagePlaceholder(props: { readonly loading: boolean }) {
  const settings = useContext(AppThemeContext).components.chatBubble;
  const { px } = ScalableNum;
  return (
    <span className={styles.imagePlaceholder} data-placeholder={props.loading ? 'loading' : 'icon'}>
      {props.loading ? (
        <KSpinner
          size={px(settings.imageSpinnerSize)}
          stroke={px(settings.imageSpinnerStroke)}
          color={settings.imageIndicator.toCss()}
        />
      ) : (
        <KIcon name="brokenImage" size={px(settings.imageIconSize)} />
      )}
    </span>
  );
}

/**
 * An image message: a box 100 wide whose height follows the picture's proportions (held
 * between tall and wide limits), the picture fitted inside it. Only web addresses and the
 * sender's own local file are drawn; any other source shows the icon box.
 */
export function ImageMessageBubble(props: ImageMessageBubbleProps) {
  const { t } = useLanguageT();
  const settings = useContext(AppThemeContext).components.chatBubble;
  const { message, isSelf } = props;
  const { px } = ScalableNum;
  const size = imageBubbleSize(message.imageWidth, message.imageHeight);
  const width = px(size.width);
  const height = px(size.height);
  const imageUrl = loadableImageUrl(message.imageUrl);
  const localPath = loadableLocalImagePath(message.localImagePath, isSelf);
  const displayUrl =
    imageUrl === null ? null : KCachedImage.buildDisplayUrl(imageUrl, IMAGE_BUBBLE_WIDTH);
  const heroTag = imagePreviewHeroTag(chatImageHeroTag(message.id));
  const navigator = useRootNavigator();
  const openPreview = async () => {
    // The viewer loads with its first use.
    const { ImagePreviewPage } = await import('@shared/widgets/image_preview/image_preview_page');
    await ImagePreviewPage.show(navigator, heroTag, imageUrl, displayUrl, {
      localPath,
      imageWidth: message.imageWidth,
      imageHeight: message.imageHeight,
    });
  };

  return (
    <div
      className={styles.image}
      data-self={isSelf}
      style={{ width, height, borderRadius: scaledBubbleCorners(settings, isSelf) }}
    >
      {displayUrl === null && localPath === null ? (
        <ImagePlaceholder loading={false} />
      ) : (
        <button
          type="button"
          className={styles.hero}
          // Named by itself: a picture that failed draws no image to name it.
          aria-label={t('message.imagePlaceholder')}
          {...{ [HERO_TAG_ATTRIBUTE]: heroTag }}
          onClick={(event) => {
            event.stopPropagation();
            openPreview().catch((error: unknown) =>
              logger.debug('ImageMessageBubble', 'preview failed', error, stackOf(error)),
            );
          }}
        >
          <KCachedImage
            imageUrl={displayUrl}
            localPath={localPath}
            width={width}
            height={height}
            fit="contain"
            memCacheWidth={size.decodeWidth}
            memCacheHeight={size.decodeHeight}
            placeholder={<ImagePlaceholder loading />}
            fallback={<ImagePlaceholder loading={false} />}
            alt={t('message.imagePlaceholder')}
          />
        </button>
      )}
    </div>
  );
}
