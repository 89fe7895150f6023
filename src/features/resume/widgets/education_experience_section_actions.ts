import type { EducationExperience } from '@data/models/resume/resume_experience';

/** A write of the resume edit page: true saved, false refused (the page showed why). */
export type EducationPersistAction = (
  record: EducationExperience,
) => Promise<boolean | null | undefined>;

export interface EducationExperienceSectionOperations {
  /** Replaces the content of the page's list. */
  readonly onChanged: (experiences: readonly EducationExperience[]) => void;
  readonly onCreate: EducationPersistAction;
  readonly onUpdate: EducationPersistAction;
  readonly onDelete: EducationPersistAction;
}

/**
 * The education section's changes, each shown at once and put back unless the page's write
 * answers true (an answer of none counts as true). `current` gives the page's list as it is
 * now; the page refills it in place, so every change keeps a copy of its own.
 */
export function educationExperienceSectionActions(
  current: () => readonly EducationExperience[],
  ops: EducationExperienceSectionOperations,
) {
  const optimistic = async (
    change: (list: EducationExperience[]) => EducationExperience[],
    write: () => Promise<boolean | null | undefined>,
  ): Promise<boolean> => {
    const copy = [...current()];
    ops.onChanged(change([...copy]));
    const answer = (await write()) ?? true;
    if (answer !== true) ops.onChanged(copy);
    return answer;
  };

  return {
    add: (record: EducationExperience) =>
      optimistic(
        (list) => [...list, record],
        () => ops.onCreate(record),
      ),
    update: (index: number) => (record: EducationExperience) =>
      optimistic(
        (list) => list.map((item, at) => (at === index ? record : item)),
        () => ops.onUpdate(record),
      ),
    /** Every entry with the listed entry's id goes; the page deletes the listed entry. */
    delete: (listed: EducationExperience) => () =>
      optimistic(
        (list) => list.filter((item) => item.id !== listed.id),
        () => ops.onDelete(listed),
      ),
  };
}
