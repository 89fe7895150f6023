import type { ProjectExperience, WorkExperience } from '@data/models/resume/resume_experience';

/**
 * The work experiences, each with exactly its own projects from `projects` (grouped by
 * `workExpId`, in the given order); a project without a work id joins none, and a work
 * experience without a group (or an id) ends with none.
 */
export function syncProjectExperiencesToWorkList(
  works: readonly WorkExperience[],
  projects: readonly ProjectExperience[],
): WorkExperience[] {
  const groups = new Map<string, ProjectExperience[]>();
  for (const project of projects) {
    const workId = project.workExpId?.trim() ?? '';
    if (workId === '') continue;
    const group = groups.get(workId) ?? [];
    group.push(project);
    groups.set(workId, group);
  }
  return works.map((work) =>
    work.copyWith({ projectExpList: work.id === null ? [] : (groups.get(work.id) ?? []) }),
  );
}
