/*
 * Collects a feedback in local state and text controllers and sends it through the shared API.
 * Images take their own path: the picker hands them to FeedbackImageTiles, which is given the
 * upload call, and its notifier feeds the tiles back into the render. On submit,
 * feedbackSubmissionOf turns the present values into either a refusal with an error key or a
 * request. A ref blocks a second submit while one is running, and work that finishes after the
 * page has gone leaves its state and toasts alone.
 */
import { translate } from '@core/i18n/translate';
import { logger } from '@core/logger/logger';
import { useContainer, useWatch } from '@core/state';
import { useValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { feedbackTypeDictProvider } from '@data/providers/dictionaries/dict_providers';
import { messageApiProvider } from '@data/providers/message/message_providers';
import { BizDictPickerField } from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { type PickedImage, pickImages } from '@shared/media_picker/media_picker';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KForm } from '@shared/widgets/k_form';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KImageUpload } from '@shared/widgets/k_image_upload/k_image_upload';
import { KInput } from '@shared/widgets/k_input';
import { KMultilineInput } from '@shared/widgets/k_multiline_input';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { KBottomActionBar } from '@shared/widgets/page_bars/k_bottom_action_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './feedback.module.css';
import {
  FEEDBACK_IMAGE_QUALITY,
  FeedbackImageTiles,
  MAX_FEEDBACK_IMAGES,
} from './feedback_image_tiles';
import { feedbackSubmissionOf } from './feedback_submission';
import '@core/theme/support_pages_component_theme';

/**
 * These limits go to the inputs as maxLength. Nothing in this component measures the text again
 * before it is handed to feedbackSubmissionOf.
 */
export const FEEDBACK_TITLE_MAX_LENGTH = 50;
export const FEEDBACK_CONTENT_MAX_LENGTH = 500;
export const FEEDBACK_CONTACT_MAX_LENGTH = 100;
/**
 * Given as both the minimum and the maximum number of lines, which asks for a text box of constant
 * height.
 */
const FEEDBACK_CONTENT_LINES = 6;
/**
 * The picker looks up its choices by this key, while the preselected type comes from
 * feedbackTypeDictProvider. Both have to mean the same dictionary, or the preselected code would
 * not be among the choices.
 */
const FEEDBACK_TYPE_DICT = 'feedback_type';
const CONTACT_TYPE_DICT = 'contact_type';
const LOG_TAG = 'FeedbackCreate';

/**
 * Takes a translation key, not finished text, and translates it at the moment the toast is shown.
 */
const showError = (key: string) => KToast.error(translate(key));

/** Opens the gallery for several images; the page tests give their own. */
export type FeedbackImagePicker = () => Promise<readonly PickedImage[]>;

/**
 * The quality is set at picking time, so the images reach the upload with it already applied.
 */
const pickFromGallery: FeedbackImagePicker = () => pickImages({ quality: FEEDBACK_IMAGE_QUALITY });

/**
 * "/profile/feedback/create": a feedback with its type, title, text, up to five screenshots and
 * a way to be contacted. Screenshots upload as soon as they are picked; a sent feedback pops
 * the page with true.
 */
export function FeedbackCreatePage(props: { readonly pick?: FeedbackImagePicker }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.feedbackPages;
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const { dp, px } = ScalableNum;
  const feedbackTypes = useWatch(feedbackTypeDictProvider);
  // Null means that nothing is chosen yet; the effect below replaces it with the first dictionary
  // entry. The contact type has no such default and stays null until the user picks one.
  const [feedbackType, setFeedbackType] = useState<string | null>(null);
  const [contactType, setContactType] = useState<string | null>(null);
  const [title] = useState(() => new TextEditingController());
  const [content] = useState(() => new TextEditingController());
  const [contact] = useState(() => new TextEditingController());
  // Created once in a lazy initializer, because this object holds the picked images and a new one
  // per render would lose them. The upload callback reads the API from the container at each call,
  // and isMounted lets the tiles ask whether the page is still there.
  const [images] = useState(
    () =>
      new FeedbackImageTiles(
        (path, fileName, onSendProgress) =>
          container.read(messageApiProvider).uploadReportImage(path, fileName, onSendProgress),
        isMounted,
      ),
  );
  // Subscribes the component to the tile list, so changes made inside the images object cause a
  // redraw.
  const tiles = useValueNotifier(images.tiles, images.tiles.value);
  // Converted again only when the list itself is a new value, so typing in a field does not
  // rebuild the items.
  const tileItems = useMemo(() => tiles.map((tile) => tile.toTileItem()), [tiles]);
  const [submitting, setSubmitting] = useState(false);
  // Set at once, so a second tap before the next render sends nothing.
  const submittingNow = useRef(false);

  // The first type of the dictionary once it has items, chosen after the frame that shows them.
  const firstType = feedbackTypes[0]?.itemCode ?? null;
  // Depends on feedbackType as well, so the effect stops once a type is set and would choose the
  // first one again if the value returned to null.
  useEffect(() => {
    if (feedbackType !== null || firstType === null) return;
    const frame = requestAnimationFrame(() => {
      // The updater form checks the value once more inside the frame. If the user picked a type
      // between the effect and the frame, current is not null and that choice stays.
      if (isMounted()) setFeedbackType((current) => current ?? firstType);
    });
    // Drops the pending frame when the page unmounts or a dependency changes, so an outdated
    // firstType is not applied.
    return () => cancelAnimationFrame(frame);
  }, [feedbackType, firstType, isMounted]);

  const pickAndUpload = async () => {
    // Checked before the gallery opens, so the user does not choose images that have no place
    // left.
    if (images.isFull) {
      showError('feedback.error.maxImages');
      return;
    }
    let picked: readonly PickedImage[];
    try {
      // A picker given through props replaces the gallery. Only the picking is inside this try, so
      // the pick-failed toast cannot appear for an upload.
      picked = await (props.pick ?? pickFromGallery)();
    } catch (error) {
      logger.debug(LOG_TAG, 'image pick failed', error);
      if (isMounted()) showError('feedback.error.pickImageFailed');
      return;
    }
    // An empty list is not an error and ends quietly. The mount check is needed because the page
    // may have closed while the picker was open.
    if (!isMounted() || picked.length === 0) return;
    // A true result means the selection did not fit, and the limit toast follows. The page is
    // checked again since this wait can outlast it.
    const overflow = await images.add(picked);
    if (overflow && isMounted()) showError('feedback.error.maxImages');
  };

  const submit = async () => {
    if (submittingNow.current) return;
    // The texts and tiles are read from their live objects at the time of the tap, while the two
    // types come from the render that made this closure.
    const submission = feedbackSubmissionOf({
      feedbackType,
      contactType,
      title: title.text,
      content: content.text,
      contact: contact.text,
      tiles: images.tiles.value,
    });
    // A refusal returns before the lock below is taken, so the user can correct the form and
    // submit at once.
    if (submission.kind === 'refused') {
      showError(submission.errorKey);
      return;
    }
    // The ref takes effect immediately and the state value only with the next render, so the ref
    // does the blocking and the state drives the button's loading look.
    submittingNow.current = true;
    setSubmitting(true);
    try {
      await container.read(sharedApiProvider).submitFeedback(submission.request);
      if (!isMounted()) return;
      // The button stays busy: the page is leaving.
      KToast.success(translate('feedback.success'));
      router.pop(true);
    } catch (error) {
      // The request pipeline has shown the gateway's failure once.
      logger.debug(LOG_TAG, 'submit failed', error);
      // The lock is released on failure only, which allows another attempt with the entered text.
      // It is reset without a mount check because writing a ref causes no render.
      submittingNow.current = false;
      if (isMounted()) setSubmitting(false);
    }
  };

  const typeLabel = t('feedback.type');
  const contactTypeLabel = t('feedback.contactType');
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar
          title={t('feedback.create.title')}
          backgroundColor={settings.background}
        />
      }
      body={
        <div className={styles.scroll} style={{ padding: dp(16) }}>
          <div
            style={{
              padding: dp(16),
              background: settings.formCard.toCss(),
              border: `1px solid ${settings.formBorder.toCss()}`,
              borderRadius: px(16),
            }}
          >
            <KForm size="medium">
              <KFormItem label={typeLabel} isRequired layout="stacked">
                <BizDictPickerField
                  label={typeLabel}
                  sheetTitle={typeLabel}
                  placeholder={t('feedback.typePlaceholder')}
                  typeKey={FEEDBACK_TYPE_DICT}
                  selectedValue={feedbackType}
                  onChanged={(result) => setFeedbackType(result.value)}
                />
              </KFormItem>
              <KFormItem label={t('feedback.titleField')} isRequired layout="stacked">
                <KInput
                  controller={title}
                  hintText={t('feedback.titleHint')}
                  maxLength={FEEDBACK_TITLE_MAX_LENGTH}
                  ariaLabel={t('feedback.titleField')}
                />
              </KFormItem>
              <KFormItem label={t('feedback.content')} isRequired layout="stacked">
                <KMultilineInput
                  label={t('feedback.content')}
                  editorTitle={t('feedback.content')}
                  hintText={t('feedback.contentHint')}
                  controller={content}
                  minLines={FEEDBACK_CONTENT_LINES}
                  maxLines={FEEDBACK_CONTENT_LINES}
                  maxLength={FEEDBACK_CONTENT_MAX_LENGTH}
                />
              </KFormItem>
              <KFormItem label={t('feedback.images')} layout="stacked">
                <KImageUpload
                  items={tileItems}
                  maxCount={MAX_FEEDBACK_IMAGES}
                  onAdd={() => void pickAndUpload()}
                  onRemove={(index) => images.remove(index)}
                  onRetry={(index) => images.retry(index)}
                  onReorder={(from, to) => images.reorder(from, to)}
                  addLabel={t('feedback.addImage')}
                  hint={t('feedback.maxImages', { count: String(MAX_FEEDBACK_IMAGES) })}
                  hintInline={false}
                />
              </KFormItem>
              <KFormItem label={contactTypeLabel} layout="stacked">
                <BizDictPickerField
                  label={contactTypeLabel}
                  sheetTitle={contactTypeLabel}
                  placeholder={t('feedback.contactTypePlaceholder')}
                  typeKey={CONTACT_TYPE_DICT}
                  selectedValue={contactType}
                  onChanged={(result) => setContactType(result.value)}
                />
              </KFormItem>
              <KFormItem label={t('feedback.contact')} layout="stacked">
                <KInput
                  controller={contact}
                  hintText={t('feedback.contactHint')}
                  maxLength={FEEDBACK_CONTACT_MAX_LENGTH}
                  ariaLabel={t('feedback.contact')}
                />
              </KFormItem>
            </KForm>
          </div>
        </div>
      }
      bottomBar={
        <KBottomActionBar
          child={
            <KButton
              label={t('feedback.submit')}
              size="large"
              loading={submitting}
              onPressed={() => void submit()}
            />
          }
        />
      }
    />
  );
}

/**
 * The route's entry passes no props, so the gallery picker is used; tests that need another picker
 * render FeedbackCreatePage directly.
 */
export default function FeedbackCreateRoutePage() {
  return <FeedbackCreatePage />;
}
