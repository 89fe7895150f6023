/*
 * Draws the resume section of a job seeker's profile: either an empty text or a list of files,
 * each of which can be swiped to reveal a delete action. The card maps the caller's attachments to
 * rows, a row wraps its button in the swipe view, and the button shows a badge picked from the
 * file type text. No state is kept here. Taps and deletes go back through the callbacks on each
 * attachment, so a deleted file disappears once the caller passes a new array.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { kitAssetUrl } from '@shared/widgets/k_cached_image/kit_assets';
import { SwipeActionReveal } from '@shared/widgets/swipe_action/swipe_action_reveal';
import { swipeDeleteAction } from '@shared/widgets/swipe_action/swipe_delete_action';
import { Fragment, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './jobseeker_profile.module.css';
import { JobseekerProfileSection } from './jobseeker_profile_section';
import '@core/theme/profile_component_theme';

/** One resume file of the card. */
export interface JobseekerResumeAttachment {
  /**
   * Serves as the React key of the row, so it must be unique within one card and stay the same
   * between renders.
   */
  readonly id: string;
  readonly fileName: string;
  readonly subtitle: string;
  /**
   * Compared without regard to case and shown in capitals: "docx" becomes a DOCX badge, while
   * "pdf" selects the picture.
   */
  readonly fileTypeText: string;
  readonly onTap: () => void;
  /**
   * Handed unchanged to the swipe action, which receives the promise; the row itself neither
   * awaits it nor catches a failure.
   */
  readonly onDelete: () => Promise<void>;
}

const PDF_ASSET = 'assets/images/pdf.png';

function FileBadge(props: { readonly typeText: string }) {
  const settings = useContext(AppThemeContext).components.jobseekerProfile;
  const { px, sp } = ScalableNum;
  const type = props.typeText.toUpperCase();
  // Both kinds of badge take this one size, so file names start at the same offset whether a row
  // shows the picture or the drawn badge.
  const size = { width: px(32), height: px(40) };
  if (type === 'PDF') {
    // The alt text is left empty because the file name is already readable text in the same
    // button. The fixed flex value stops a long name from squeezing the picture.
    return <img src={kitAssetUrl(PDF_ASSET) ?? ''} alt="" style={{ ...size, flex: '0 0 auto' }} />;
  }
  return (
    <span
      className={styles.fileBadge}
      data-testid="file-badge"
      style={{
        ...size,
        borderRadius: px(6),
        fontSize: sp(10),
        color: settings.fileBadgeText.toCss(),
        background: `linear-gradient(135deg, ${settings.fileBadgeFrom.toCss()}, ${settings.fileBadgeTo.toCss()})`,
      }}
    >
      {type}
    </span>
  );
}

function ResumeAttachmentRow(props: { readonly attachment: JobseekerResumeAttachment }) {
  const settings = useContext(AppThemeContext).components.jobseekerProfile;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  const { attachment } = props;
  return (
    <SwipeActionReveal
      borderRadius={`${px(8)}px`}
      actions={[
        swipeDeleteAction({
          label: t('common.delete'),
          backgroundColor: settings.deleteAction,
          foregroundColor: settings.deleteActionText,
          onTap: attachment.onDelete,
        }),
      ]}
      child={
        <button
          type="button"
          className={styles.attachmentRow}
          style={{ padding: `${px(10)}px 0`, gap: px(12) }}
          onClick={(event) => {
            // Keeps the click from bubbling to a handler further up, since the surrounding section
            // is given the card's own onTap; opening a file must not count as a tap on the card.
            event.stopPropagation();
            attachment.onTap();
          }}
        >
          <FileBadge typeText={attachment.fileTypeText} />
          <span className={styles.attachmentTexts}>
            <span
              className={styles.oneLine}
              style={{ fontSize: sp(14), fontWeight: 600, color: settings.value.toCss() }}
            >
              {attachment.fileName}
            </span>
            <span
              className={styles.oneLine}
              style={{ fontSize: sp(12), color: settings.label.toCss() }}
            >
              {attachment.subtitle}
            </span>
          </span>
        </button>
      }
    />
  );
}

/** The resume files, one swipe row each, or the empty text. */
export function JobseekerResumeCard(props: {
  readonly attachments: readonly JobseekerResumeAttachment[];
  readonly emptyText: string;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.jobseekerProfile;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  // A divider is drawn before every row but the first, so three files give two dividers, at
  // indexes 1 and 2, and a single file gives none.
  return (
    <JobseekerProfileSection title={t('profile.resume.title')} onTap={props.onTap}>
      {props.attachments.length === 0 ? (
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            fontSize: sp(13),
            color: settings.label.toCss(),
            padding: `${px(8)}px 0`,
          }}
        >
          {props.emptyText}
        </p>
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {props.attachments.map((attachment, index) => (
            <Fragment key={attachment.id}>
              {index > 0 ? (
                <li
                  aria-hidden="true"
                  data-testid="attachment-divider"
                  style={{
                    height: 1,
                    marginLeft: px(48),
                    background: settings.divider.toCss(),
                  }}
                />
              ) : null}
              <li>
                <ResumeAttachmentRow attachment={attachment} />
              </li>
            </Fragment>
          ))}
        </ul>
      )}
    </JobseekerProfileSection>
  );
}
