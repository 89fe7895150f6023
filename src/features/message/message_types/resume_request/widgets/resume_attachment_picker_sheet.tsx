/*
 * Opens a bottom sheet in which a job seeker picks one attachment resume, and returns the choice
 * as a promise. The opening function starts the first load and hands its promise to the sheet's
 * body, together with the function that starts further ones. The body turns the promise it
 * currently follows into a loading, error or data view; a retry replaces that promise. A tapped
 * row closes the route with its attachment, and the empty view closes it without one before
 * leading to the template centre.
 */
import { translate } from '@core/i18n/translate';
import type { ProviderContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { ResumeAttachment } from '@data/models/resume/resume_attachment';
import { resumeAttachmentApiProvider } from '@data/providers/api/resume_attachment_api_provider';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { cssVars } from '@shared/widgets/css_vars';
import { failureTextOf } from '@shared/widgets/data_states/failure_text';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './resume_attachment_picker_sheet.module.css';
import '@core/theme/chat_exchange_cards_component_theme';

/** Where a job seeker without an attachment goes to generate one. */
export const RESUME_TEMPLATE_CENTER_PATH = '/resume/template-center';

/**
 * A share of the height, so 0.5 opens the sheet at half the screen.
 */
const SHEET_HEIGHT_FACTOR = 0.5;

// The default badge is a fixed text: it reads the same in every language.
const DEFAULT_LABEL = '默认';

/**
 * A context read, so it works only during render; each part of the sheet calls it for itself.
 */
function useSettings() {
  return useContext(AppThemeContext).components.resumeAttachmentPicker;
}

/**
 * The default attachment first, then by id descending as texts ("9" before "12"), the way the
 * gateway's ids have always been compared here.
 */
export function sortResumeAttachments(
  attachments: readonly ResumeAttachment[],
): ResumeAttachment[] {
  // Sorts a copy, because `sort` works in place and the caller's list is read-only.
  return [...attachments].sort((a, b) => {
    // `isDefault` is a number, so the difference gives the order: for a = 0 and b = 1 it is 1,
    // which puts b first.
    if (a.isDefault !== b.isDefault) return b.isDefault - a.isDefault;
    if (a.id === b.id) return 0;
    // Compares the texts character by character: "12" < "9" gives 1 and so moves "12" behind. The
    // ids 10, 9 and 100 end as 9, 100, 10.
    return a.id < b.id ? 1 : -1;
  });
}

/** The job seeker's attachments in the picker's order; a reply without a list gives none. */
export async function loadResumeAttachments(
  container: ProviderContainer,
): Promise<ResumeAttachment[]> {
  // A rejected request is not caught here; it passes on to the sheet's body, which shows it as the
  // error view.
  const reply = await container.read(resumeAttachmentApiProvider).getAttachmentList();
  // Null data becomes an empty list, so a reply without one leads to the empty view and not to the
  // error.
  return sortResumeAttachments(reply.data ?? []);
}

/**
 * The status decides which other field exists: the message can be read only in the error state and
 * the items only in the data state.
 */
type LoadView =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly message: string }
  | { readonly status: 'data'; readonly items: readonly ResumeAttachment[] };

/**
 * One row of the list. The whole row is a single button, so a tap on the name, the size or the
 * pill all choose the attachment.
 */
function AttachmentItem(props: {
  readonly attachment: ResumeAttachment;
  readonly onTap: () => void;
}) {
  const s = useSettings();
  const { px } = ScalableNum;
  const { attachment } = props;
  return (
    <li>
      <button
        type="button"
        className={styles.item}
        onClick={props.onTap}
        style={{
          ...cssVars({ '--rap-item': s.itemBackground, '--rap-item-pressed': s.itemPressed }),
          borderRadius: px(s.itemRadius),
          padding: px(s.itemPadding),
          gap: px(12),
        }}
      >
        <span
          className={styles.fileBox}
          style={{
            width: px(s.fileBoxSize),
            height: px(s.fileBoxSize),
            borderRadius: px(s.fileBoxRadius),
            background: s.fileBoxFill.toCss(),
            color: s.fileIcon.toCss(),
          }}
        >
          <KIcon name="document" size={px(s.fileIconSize)} />
        </span>
        <span className={styles.texts} style={{ gap: px(4) }}>
          <span className={styles.name} style={textStyleCss(s.fileName)}>
            {attachment.fileName}
          </span>
          <span className={styles.metaRow} style={{ gap: px(6) }}>
            <span className={styles.meta} style={textStyleCss(s.fileMeta)}>
              {`${attachment.fileType.toUpperCase()} · ${attachment.readableFileSize}`}
            </span>
            {attachment.isDefault === 1 && (
              <span
                className={styles.pill}
                style={{
                  ...textStyleCss(s.defaultPill),
                  background: s.defaultPillFill.toCss(),
                  padding: `${px(s.defaultPillPaddingY)}px ${px(s.defaultPillPaddingX)}px`,
                }}
              >
                {DEFAULT_LABEL}
              </span>
            )}
          </span>
        </span>
      </button>
    </li>
  );
}

/**
 * The alert role has screen readers announce the message when it appears; the message comes in
 * already translated.
 */
function PickerError(props: { readonly message: string; readonly onRetry: () => void }) {
  const s = useSettings();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  return (
    <div className={styles.centre} role="alert" style={{ gap: px(s.stateGap) }}>
      <span style={{ color: s.errorIcon.toCss(), display: 'inline-flex' }}>
        <KIcon name="errorOutline" size={px(s.stateIconSize)} />
      </span>
      <p className={styles.stateText} style={textStyleCss(s.stateText)}>
        {props.message}
      </p>
      <KButton label={t('common.retry')} variant="text" width={-1} onPressed={props.onRetry} />
    </div>
  );
}

/**
 * Shown for a load that succeeded with nothing in it. Its button only reports the tap; closing the
 * sheet and moving on are up to the caller.
 */
function PickerEmpty(props: { readonly onGenerate: () => void }) {
  const { t } = useTranslation();
  const s = useSettings();
  const { px } = ScalableNum;
  return (
    <div className={styles.centre} style={{ gap: px(s.stateGap) }}>
      <span style={{ color: s.emptyIcon.toCss(), display: 'inline-flex' }}>
        <KIcon name="documentOutline" size={px(s.stateIconSize)} />
      </span>
      <p className={styles.stateText} style={textStyleCss(s.emptyTitle)}>
        {t('message.resumeAttachmentPicker.emptyTitle')}
      </p>
      <p className={styles.stateText} style={textStyleCss(s.stateText)}>
        {t('message.resumeAttachmentPicker.emptyHint')}
      </p>
      <KButton
        label={t('message.resumeAttachmentPicker.generate')}
        width={-1}
        leadingIcon={<KIcon name="autoAwesome" size={px(16)} />}
        onPressed={props.onGenerate}
      />
    </div>
  );
}

/**
 * The picker's content. It follows one load at a time: the one begun when the sheet opened,
 * then each retry's.
 */
function ResumeAttachmentPickerSheetBody(props: {
  readonly initialLoad: Promise<ResumeAttachment[]>;
  readonly load: () => Promise<ResumeAttachment[]>;
  readonly onGenerate: () => void;
}) {
  const s = useSettings();
  const { px } = ScalableNum;
  // The type argument ties what `close` may be given to what the sheet's promise delivers.
  const route = useOverlayRoute<ResumeAttachment>();
  // The state is the promise itself, not its items, so setting a new one is all a retry has to do.
  // `initialLoad` counts on the first render only; later values of the prop are ignored.
  const [attachments, setAttachments] = useState(props.initialLoad);
  const [view, setView] = useState<LoadView>({ status: 'loading' });

  useEffect(() => {
    // Belongs to this run of the effect alone. If an older load settles after its promise was
    // replaced or the sheet was removed, its outcome is dropped and cannot overwrite the newer
    // view.
    let current = true;
    // On the first run the view is loading already; after a retry this takes the error away while
    // the new load is under way.
    setView({ status: 'loading' });
    attachments.then(
      (items) => {
        if (current) setView({ status: 'data', items });
      },
      (error: unknown) => {
        // The failure is turned into text once, when it arrives, so the view holds a plain string
        // and not the error.
        if (current) setView({ status: 'error', message: translate(failureTextOf(error)) });
      },
    );
    return () => {
      current = false;
    };
  }, [attachments]);

  const padding = { padding: `${px(s.paddingY)}px ${px(s.paddingX)}px` };
  switch (view.status) {
    case 'loading':
      return (
        <div className={styles.body} style={padding} aria-busy="true">
          <div className={styles.centre}>
            <KSpinner
              size={px(s.spinnerSize)}
              stroke={px(s.spinnerStroke)}
              color={s.spinner.toCss()}
            />
          </div>
        </div>
      );
    case 'error':
      return (
        <div className={styles.body} style={padding}>
          <PickerError message={view.message} onRetry={() => setAttachments(props.load())} />
        </div>
      );
    // An empty list is a successful load and gets its own view here, apart from the error.
    case 'data':
      return (
        <div className={styles.body} style={padding}>
          {view.items.length === 0 ? (
            <PickerEmpty
              onGenerate={() => {
                // The sheet closes first, without a value, so its promise completes with none and
                // the template centre is not pushed while the sheet is still open.
                route.close();
                props.onGenerate();
              }}
            />
          ) : (
            <ul className={styles.list} style={{ gap: px(s.itemGap) }}>
              {view.items.map((attachment) => (
                <AttachmentItem
                  key={attachment.id}
                  attachment={attachment}
                  onTap={() => route.close(attachment)}
                />
              ))}
            </ul>
          )}
        </div>
      );
  }
}

/**
 * Lets the job seeker choose the attachment resume to send: completes with the one tapped, or
 * none when the sheet is closed without a choice (the empty view's way to the template centre
 * included). The list is loaded afresh at every opening.
 */
export function showResumeAttachmentPickerSheet(
  context: RootNavigatorContext,
  container: ProviderContainer,
): Promise<ResumeAttachment | null> {
  // Used for the first load and for each retry, so both get the same guard against an unhandled
  // failure.
  const load = () => {
    const started = loadResumeAttachments(container);
    // Note: the view takes the outcome only once it has drawn; until then a failure is not
    // unhandled.
    started.catch(() => undefined);
    // Hands on the original promise and not the one `catch` returns, which would turn a failure
    // into undefined; the body's own handler therefore still receives the error.
    return started;
  };
  // Translated once at opening, outside React, so the heading and the sheet's label keep this text
  // while it is open.
  const title = translate('chat.resumeRequest.selectTitle');
  // `load()` runs here, once per opening, while the element is built. Called inside the body's
  // render instead, it would send a new request at every redraw.
  return showKBottomSheet<ResumeAttachment>(
    context,
    title,
    <ResumeAttachmentPickerSheetBody
      initialLoad={load()}
      load={load}
      onGenerate={() => context.push(RESUME_TEMPLATE_CENTER_PATH)}
    />,
    { isScrollControlled: true, heightFactor: SHEET_HEIGHT_FACTOR, label: title },
  );
}
