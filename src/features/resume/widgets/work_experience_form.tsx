/*
 * Renders the list of work experiences and opens the editor pages for adding or changing an
 * experience or one of its listed projects. A tap on an existing record first loads its detail,
 * falling back to the listed record, and then pushes the editor on the router. The editor's submit
 * and delete callbacks run the actions of workExperienceSectionActions, which call back into the
 * parent. A pushed editor can outlive the render that opened it, so these callbacks go through the
 * latest ref and not through captured props.
 */
import { ScalableNum } from '@core/theme/scalable_num';
import type { ProjectExperience, WorkExperience } from '@data/models/resume/resume_experience';
import { ProjectExperienceEditPage } from '@features/resume/pages/project_experience_edit/project_experience_edit_page';
import {
  type ProjectPersistAction,
  WorkExperienceEditPage,
} from '@features/resume/pages/work_experience_edit/work_experience_edit_page';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { AppBarActionIconButton } from '@shared/widgets/k_button/app_bar_action_icon_button';
import { KIcon } from '@shared/widgets/k_icon';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { workEndForProjects } from './experience_dates/experience_date_rules';
import { recordKey } from './experience_editor/record_key';
import { WorkExperienceListCard } from './work_experience_list_card';
import styles from './work_experience_section.module.css';
import {
  type WorkPersistAction,
  workExperienceSectionActions,
} from './work_experience_section_actions';

export interface WorkExperienceFormProps {
  /** The resume edit page's list, in display order. */
  readonly experiences: readonly WorkExperience[];
  /** The resume's birthday, for the editors' age rule. */
  readonly birthday: string;
  /**
   * Takes the complete list, not a difference. It is called before the write starts and, after a
   * refusal, once more with the earlier list.
   */
  readonly onChanged: (experiences: readonly WorkExperience[]) => void;
  /**
   * Only false counts as a refusal here; null and undefined are taken as saved.
   */
  readonly onCreate: WorkPersistAction<WorkExperience>;
  readonly onUpdate: WorkPersistAction<WorkExperience>;
  readonly onDelete: WorkPersistAction<WorkExperience>;
  /**
   * When this gives null or undefined, the editor opens with the listed record.
   */
  readonly onLoadDetail: (experience: WorkExperience) => Promise<WorkExperience | null | undefined>;
  /**
   * Reaches the experience editor only; a project tapped in the section already exists, so the
   * section's own actions have no create for projects.
   */
  readonly onCreateProject: ProjectPersistAction;
  /**
   * Called in two ways: by the section's actions, which also change the shown list, and directly
   * by the experience editor through projectOperations.
   */
  readonly onUpdateProject: ProjectPersistAction;
  readonly onDeleteProject: ProjectPersistAction;
  readonly onLoadProjectDetail: (
    project: ProjectExperience,
  ) => Promise<ProjectExperience | null | undefined>;
}

/**
 * The work experience section of the resume edit page. It owns no data: every change shows at
 * once in the page's list, goes out through the page, and the list is put back when the page's
 * write is refused.
 */
export function WorkExperienceForm(props: WorkExperienceFormProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const latest = useRef(props);
  // Refreshed on each render, so that an editor opened earlier works on the newest list and
  // handlers.
  latest.current = props;
  // Each handler is wrapped to look up latest.current when it is called. Passing props.onUpdate
  // itself would tie an open editor to the handler of an older render.
  const actions = workExperienceSectionActions(() => latest.current.experiences, {
    onChanged: (list) => latest.current.onChanged(list),
    onCreate: (record) => latest.current.onCreate(record),
    onUpdate: (record) => latest.current.onUpdate(record),
    onDelete: (record) => latest.current.onDelete(record),
    onUpdateProject: (record) => latest.current.onUpdateProject(record),
    onDeleteProject: (record) => latest.current.onDeleteProject(record),
  });
  // These forward a project write without touching the section's list, unlike
  // actions.updateProject and actions.deleteProject.
  const projectOperations = {
    onCreateProject: (project: ProjectExperience) => latest.current.onCreateProject(project),
    onUpdateProject: (project: ProjectExperience) => latest.current.onUpdateProject(project),
    onDeleteProject: (project: ProjectExperience) => latest.current.onDeleteProject(project),
    onLoadProjectDetail: (project: ProjectExperience) =>
      latest.current.onLoadProjectDetail(project),
  };

  // Passes neither an experience nor onDelete, as there is no stored record to load or remove yet.
  const addExperience = () => {
    void router.pushPage(() => (
      <WorkExperienceEditPage
        birthday={props.birthday}
        {...projectOperations}
        onSubmit={actions.add}
      />
    ));
  };

  const editExperience = async (index: number) => {
    const listed = props.experiences[index];
    if (listed === undefined) return;
    const loaded = (await props.onLoadDetail(listed)) ?? listed;
    // The section may have gone while the detail was loading; an editor pushed then would appear
    // over whatever replaced it.
    if (!isMounted()) return;
    // Used by savedProjects, which searches the current list by id on each call, so it finds the
    // record even if its position changed. A null id matches nothing and gives null, so one
    // unsaved record is not mistaken for another.
    const id = loaded.id;
    void router.pushPage(() => (
      <WorkExperienceEditPage
        experience={loaded}
        birthday={props.birthday}
        {...projectOperations}
        onSubmit={actions.update(index)}
        onDelete={actions.delete(index, loaded)}
        savedProjects={() =>
          latest.current.experiences.find((work) => id !== null && work.id === id)
            ?.projectExpList ?? null
        }
      />
    ));
  };

  // Both indexes refer to the list of the render that was tapped, and they are also what the
  // update and delete actions use to find the project later.
  const editExperienceProject = async (index: number, projectIndex: number) => {
    const experience = props.experiences[index];
    const listed = experience?.projectExpList[projectIndex];
    if (experience === undefined || listed === undefined) return;
    const loaded = (await props.onLoadProjectDetail(listed)) ?? listed;
    if (!isMounted()) return;
    // The job's own months are passed along with the project. For a current job the end is the
    // present month, so a job begun in 2020-03 gives 2020-03 up to now.
    void router.pushPage(() => (
      <ProjectExperienceEditPage
        project={loaded}
        birthday={props.birthday}
        workStartDate={experience.startDate}
        workEndDate={workEndForProjects(experience)}
        onSubmit={actions.updateProject(index, projectIndex)}
        onDelete={actions.deleteProject(index, projectIndex, loaded)}
      />
    ));
  };

  // The heading's id names the section, which is what makes it a region that assistive technology,
  // and the test, can find by its title.
  return (
    <section className={styles.section} aria-labelledby="resume-work-title">
      <div className={styles.header}>
        <span className={styles.headerIcon}>
          <KIcon name="work" size={ScalableNum.px(20)} />
        </span>
        <h3 id="resume-work-title" className={styles.title}>
          {t('profile.resume.work.sectionTitle')}
        </h3>
        <AppBarActionIconButton
          tooltip={t('profile.resume.work.addTitle')}
          icon={<KIcon name="addCircleOutline" size={ScalableNum.px(22)} />}
          onTap={addExperience}
        />
      </div>
      {props.experiences.length === 0 ? (
        <p className={styles.empty}>{t('profile.resume.work.empty')}</p>
      ) : (
        props.experiences.map((experience, index) => (
          <WorkExperienceListCard
            key={recordKey(experience)}
            experience={experience}
            onTap={() => void editExperience(index)}
            onProjectTap={(projectIndex) => void editExperienceProject(index, projectIndex)}
          />
        ))
      )}
    </section>
  );
}
