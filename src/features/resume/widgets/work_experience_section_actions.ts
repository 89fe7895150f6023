import type { ProjectExperience, WorkExperience } from '@data/models/resume/resume_experience';

/** A write of the resume edit page: true saved, false refused (the page showed why). */
export type WorkPersistAction<T> = (record: T) => Promise<boolean | null | undefined>;

export interface WorkExperienceSectionOperations {
  /** Replaces the content of the page's list. */
  readonly onChanged: (experiences: readonly WorkExperience[]) => void;
  readonly onCreate: WorkPersistAction<WorkExperience>;
  readonly onUpdate: WorkPersistAction<WorkExperience>;
  readonly onDelete: WorkPersistAction<WorkExperience>;
  readonly onUpdateProject: WorkPersistAction<ProjectExperience>;
  readonly onDeleteProject: WorkPersistAction<ProjectExperience>;
}

/**
 * The section's changes, each shown at once and put back when the page's write is refused.
 * `current` gives the page's list as it is now; it is refilled in place by the page, so every
 * change keeps a copy of its own.
 */
export function workExperienceSectionActions(
  current: () => readonly WorkExperience[],
  ops: WorkExperienceSectionOperations,
) {
  /** Shows `change` of a copy, runs the write, and puts the copy back when it says so. */
  const optimistic = async <R>(
    change: (list: WorkExperience[]) => WorkExperience[],
    write: () => Promise<R>,
    restores: (answer: R) => boolean,
  ): Promise<R> => {
    const copy = [...current()];
    ops.onChanged(change([...copy]));
    const answer = await write();
    if (restores(answer)) ops.onChanged(copy);
    return answer;
  };
  const notTrue = (answer: boolean) => answer !== true;
  const isFalse = (answer: boolean | null | undefined) => answer === false;

  /** The experience at `index` with its projects changed. */
  const withProjects = (
    list: WorkExperience[],
    index: number,
    change: (projects: ProjectExperience[]) => ProjectExperience[],
  ) => {
    const experience = list[index];
    if (experience === undefined) return list;
    list[index] = experience.copyWith({ projectExpList: change([...experience.projectExpList]) });
    return list;
  };

  return {
    add: (record: WorkExperience) =>
      optimistic(
        (list) => [...list, record],
        async () => (await ops.onCreate(record)) ?? true,
        notTrue,
      ),
    update: (index: number) => (record: WorkExperience) =>
      optimistic(
        (list) => list.map((item, at) => (at === index ? record : item)),
        async () => (await ops.onUpdate(record)) ?? true,
        notTrue,
      ),
    /** `loaded` is the record the editor was opened with. */
    delete: (index: number, loaded: WorkExperience) => () =>
      optimistic(
        (list) => list.filter((_, at) => at !== index),
        () => ops.onDelete(loaded),
        isFalse,
      ),
    updateProject: (index: number, projectIndex: number) => (project: ProjectExperience) =>
      optimistic(
        (list) =>
          withProjects(list, index, (projects) =>
            projects.map((item, at) => (at === projectIndex ? project : item)),
          ),
        async () => (await ops.onUpdateProject(project)) ?? true,
        notTrue,
      ),
    deleteProject: (index: number, projectIndex: number, loaded: ProjectExperience) => () =>
      optimistic(
        (list) =>
          withProjects(list, index, (projects) => projects.filter((_, at) => at !== projectIndex)),
        () => ops.onDeleteProject(loaded),
        isFalse,
      ),
  };
}
