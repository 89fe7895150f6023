import type { ProjectExperience, WorkExperience } from '@data/models/resume/resume_experience';
import { ProjectExperienceEditPage } from '@features/resume/pages/project_experience_edit/project_experience_edit_page';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import {
  projectWorkEndOf,
  validateProjectEditRange,
  type WorkExperienceFormValues,
} from './work_experience_edit_form';
import type { WorkExperienceEditPageProps } from './work_experience_edit_page';

/**
 * The job's projects: the project editor opens once the job's months allow it; while adding,
 * projects stay on the page and travel inside the new experience; once the job is stored, each
 * project change is saved at once and undone on screen when the save is refused.
 */
export function useWorkExperienceProjects(options: {
  readonly props: WorkExperienceEditPageProps;
  readonly experience: WorkExperience | null;
  readonly formRef: RefObject<WorkExperienceFormValues>;
  readonly update: (change: (values: WorkExperienceFormValues) => WorkExperienceFormValues) => void;
}) {
  const { props, experience, formRef, update } = options;
  const { t } = useTranslation();
  const router = useAppRouter();
  const isMounted = useIsMounted();

  /** The projects as they were, back on screen after a refused save. */
  const restoreProjects = (copy: readonly ProjectExperience[]) => {
    if (isMounted()) update((f) => ({ ...f, projects: copy }));
  };

  /** Opens the project editor once the job's months allow it; else says why in a toast. */
  const openProjectEditor = (
    build: (range: { readonly start: string; readonly end: string }) => void,
  ) => {
    const now = new Date();
    const failure = validateProjectEditRange(formRef.current, now, t);
    if (failure !== null) {
      KToast.error(failure);
      return;
    }
    build({ start: formRef.current.startDate, end: projectWorkEndOf(formRef.current, now) ?? '' });
  };

  const addProject = () =>
    openProjectEditor(({ start, end }) => {
      void router.pushPage(() => (
        <ProjectExperienceEditPage
          birthday={props.birthday}
          workStartDate={start}
          workEndDate={end}
          onSubmit={async (project) => {
            const copy = formRef.current.projects;
            update((f) => ({ ...f, projects: [...f.projects, project] }));
            if (experience === null) return true;
            const saved = await props.onCreateProject(
              project.copyWith({ workExpId: experience.id }),
            );
            if (saved !== true) {
              restoreProjects(copy);
              return saved;
            }
            // The new project has its id only in the resume's reply: take the job's projects
            // from there, so that editing, deleting or saving the job refers to the stored one.
            const stored = props.savedProjects?.() ?? null;
            if (stored !== null && isMounted()) update((f) => ({ ...f, projects: [...stored] }));
            return saved;
          }}
        />
      ));
    });

  const editProject = (index: number) =>
    openProjectEditor(({ start, end }) => {
      void (async () => {
        const listed = formRef.current.projects[index];
        if (listed === undefined) return;
        const loaded =
          experience === null ? listed : ((await props.onLoadProjectDetail(listed)) ?? listed);
        if (!isMounted()) return;
        void router.pushPage(() => (
          <ProjectExperienceEditPage
            project={loaded}
            birthday={props.birthday}
            workStartDate={start}
            workEndDate={end}
            onSubmit={async (project) => {
              const copy = formRef.current.projects;
              update((f) => ({
                ...f,
                projects: f.projects.map((p, at) => (at === index ? project : p)),
              }));
              if (experience === null) return true;
              const saved = await props.onUpdateProject(project);
              if (saved !== true) restoreProjects(copy);
              return saved;
            }}
            onDelete={async () => {
              const copy = formRef.current.projects;
              update((f) => ({ ...f, projects: f.projects.filter((_, at) => at !== index) }));
              if (experience === null) return;
              const deleted = await props.onDeleteProject(loaded);
              if (deleted !== true) restoreProjects(copy);
            }}
          />
        ));
      })();
    });

  return { addProject, editProject };
}
