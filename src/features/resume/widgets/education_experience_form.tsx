/*
 * Shows the school entries handed in by the page and starts every add, edit and delete on them.
 * Changes run through the section's action functions, which read the current list, pass the
 * changed one to `onChanged` and then await the page's write. Adding pushes the editor at once,
 * while editing first fetches the entry's detail by id and pushes the editor only when that
 * succeeds. A ref holding the latest props ties this together, because an editor can stay open
 * across many renders of the section.
 */
import { useContainer } from '@core/state';
import { ScalableNum } from '@core/theme/scalable_num';
import type { EducationExperience } from '@data/models/resume/resume_experience';
import { resumeApiProvider } from '@data/providers/api/resume_api_provider';
import { EducationExperienceEditPage } from '@features/resume/pages/education_experience_edit/education_experience_edit_page';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { AppBarActionIconButton } from '@shared/widgets/k_button/app_bar_action_icon_button';
import { KIcon } from '@shared/widgets/k_icon';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { EducationExperienceListCard } from './education_experience_list_card';
import styles from './education_experience_section.module.css';
import {
  type EducationPersistAction,
  educationExperienceSectionActions,
} from './education_experience_section_actions';
import { recordKey } from './experience_editor/record_key';

export interface EducationExperienceFormProps {
  /** The resume edit page's list, in display order. */
  readonly experiences: readonly EducationExperience[];
  readonly onChanged: (experiences: readonly EducationExperience[]) => void;
  readonly onCreate: EducationPersistAction;
  readonly onUpdate: EducationPersistAction;
  readonly onDelete: EducationPersistAction;
}

/**
 * The education section of the resume edit page. It owns no data: every change shows at once
 * in the page's list, goes out through the page, and the list is put back when the write fails.
 * An entry opens its editor with the gateway's fresh copy; one detail loads at a time, and
 * further taps wait until that editor has closed.
 */
export function EducationExperienceForm(props: EducationExperienceFormProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const container = useContainer();
  const isMounted = useIsMounted();
  const latest = useRef(props);
  // Refreshed on each render, so that callbacks given to an already open editor reach the newest
  // list and handlers, not those of the render that opened it.
  latest.current = props;
  // The ref locks out a second tap immediately, whereas the state below changes only with the next
  // render and merely drives `aria-busy`.
  const loadingRef = useRef(false);
  const [isLoadingDetail, setLoadingDetail] = useState(false);
  const actions = educationExperienceSectionActions(() => latest.current.experiences, {
    onChanged: (list) => latest.current.onChanged(list),
    onCreate: (record) => latest.current.onCreate(record),
    onUpdate: (record) => latest.current.onUpdate(record),
    onDelete: (record) => latest.current.onDelete(record),
  });

  const addExperience = () => {
    void router.pushPage(() => <EducationExperienceEditPage onSubmit={actions.add} />);
  };

  const editExperience = async (index: number) => {
    if (loadingRef.current) return;
    // `index` belongs to the render that was tapped; if the list has become shorter since, the
    // lookup gives undefined and the tap is dropped.
    const listed = latest.current.experiences[index];
    if (listed === undefined) return;
    // The detail is fetched by id, so an entry whose id is missing or blank stops with a toast
    // before the lock is taken.
    const id = listed.id?.trim() ?? '';
    if (id === '') {
      KToast.error(t('profile.resume.saveFailed'));
      return;
    }
    loadingRef.current = true;
    setLoadingDetail(true);
    try {
      const reply = await container.read(resumeApiProvider).getEducationExperienceDetail(id);
      const loaded = reply.isOk ? reply.data : null;
      if (loaded === null) {
        // `||` instead of `??` makes a message of only spaces, empty once trimmed, fall back to
        // the general text too.
        KToast.error(reply.msg?.trim() || t('common.loadFailed'));
        return;
      }
      // The section may have been unmounted during the fetch; without this check an editor would
      // open over whatever the user went on to.
      if (!isMounted()) return;
      // Without the await, `finally` would release the lock while the editor is still open, and
      // another tap could stack a second one.
      await router.pushPage(() => (
        <EducationExperienceEditPage
          experience={loaded}
          onSubmit={actions.update(index)}
          onDelete={actions.delete(listed)}
        />
      ));
    } catch (error) {
      KToast.errorFromObject(error);
    } finally {
      // Runs on the early returns as well as after an error, so a failed load leaves the entries
      // tappable again.
      loadingRef.current = false;
      if (isMounted()) setLoadingDetail(false);
    }
  };

  return (
    <section
      className={styles.section}
      aria-labelledby="resume-education-title"
      aria-busy={isLoadingDetail || undefined}
    >
      <div className={styles.header}>
        <span className={styles.headerIcon}>
          <KIcon name="school" size={ScalableNum.px(20)} />
        </span>
        <h3 id="resume-education-title" className={styles.title}>
          {t('profile.resume.education.sectionTitle')}
        </h3>
        <AppBarActionIconButton
          tooltip={t('profile.resume.education.addTitle')}
          icon={<KIcon name="addCircleOutline" size={ScalableNum.px(22)} />}
          onTap={addExperience}
        />
      </div>
      {props.experiences.length === 0 ? (
        <p className={styles.empty}>{t('profile.resume.education.empty')}</p>
      ) : (
        props.experiences.map((experience, index) => (
          <EducationExperienceListCard
            key={recordKey(experience)}
            experience={experience}
            onTap={() => void editExperience(index)}
          />
        ))
      )}
    </section>
  );
}
