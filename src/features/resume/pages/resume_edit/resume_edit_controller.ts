import type { ApiResponse } from '@data/models/api_response';
import type { JobExpectation } from '@data/models/resume/job_expectation';
import { Resume, type ResumeLanguageProficiency } from '@data/models/resume/resume';
import type {
  EducationExperience,
  ProjectExperience,
  WorkExperience,
} from '@data/models/resume/resume_experience';
import type { resumeApiProvider } from '@data/providers/api/resume_api_provider';
import { TextEditingController } from '@shared/widgets/text_editing_controller';

import { syncProjectExperiencesToWorkList } from './resume_project_grouping';

/** The status of a resume taken down for a violation. */
export const RESUME_STATUS_TAKEN_DOWN = 'violation_taken_down';

/** The full-width colon between a failure's title text and the error's own text. */
const ERROR_TEXT_SEPARATOR = '：';

/** The resume API as its provider gives it (features reach the gateway through providers). */
type ResumeApi = ReturnType<typeof resumeApiProvider.create>;

/** What the edit page's operations need of the app around them. */
export interface ResumeEditPorts {
  readonly api: () => ResumeApi;
  readonly t: (key: string) => string;
  readonly isMounted: () => boolean;
  /** Draws the page again with the controller's fields. */
  readonly rebuild: () => void;
  /** Shows the loading overlay; gives its hide action. */
  readonly showLoading: (message: string) => () => void;
  /** The kit's one-button dialog; completes when it is closed. */
  readonly showErrorDialog: (message: string, title: string) => Promise<void>;
  readonly toastSuccess: (key: string) => void;
  /** Invalidates the cached resume and gives the next one it loads. */
  readonly reloadResume: () => Promise<Resume | null>;
  /** Invalidates the cached resume and the resume state, awaiting nothing. */
  readonly invalidateResume: () => void;
  /** A write answered 2001: the match wants showing. */
  readonly markMatchPending: () => void;
  /** An expectation changed: the discover feed reloads. */
  readonly requestDiscoverRefresh: () => void;
  /** The device's clock. */
  readonly now: () => Date;
}

type ListReply<T> = ApiResponse<T[]>;

interface SectionWrite<T> {
  readonly request: () => Promise<ListReply<T>>;
  /** Takes the reply's list into the page. */
  readonly apply: (items: readonly T[]) => void;
  readonly successKey: string;
  readonly withOverlay?: boolean;
  readonly refreshesDiscover?: boolean;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local wall time as "yyyy-MM-dd HH:mm:ss". */
function localTimeText(at: Date): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

function refill<T>(target: T[], items: readonly T[]): void {
  target.splice(0, target.length, ...items);
}

/**
 * The online resume as the edit page holds it, and every write and read of its sections. The
 * lists are the page's own and are refilled in place, so each section keeps one list object.
 */
export class ResumeEditController {
  readonly realNameController = new TextEditingController();
  readonly summaryController = new TextEditingController();
  mobile = '';
  gender = '';
  birthday = '';
  highestEducation = 'bachelor';
  careerYears = 0;
  jobStatus = 'actively_looking';
  resumeStatus = 'draft';
  currentRegionId = '';
  currentRegionName = '';
  isDefaultResume = 1;
  isShow = 1;
  profileCompletionRate = 0;
  /** A visibility change is on its way; the switch takes no tap until it is back. */
  isUpdatingVisibility = false;
  readonly languageProficiencies: ResumeLanguageProficiency[] = [];
  readonly workExperiences: WorkExperience[] = [];
  readonly educationExperiences: EducationExperience[] = [];
  readonly expectations: JobExpectation[] = [];
  /** The resume the page was built with (none when the gateway holds none). */
  private resume: Resume | null;
  /** The app's language the resume's labels were loaded in. */
  private wordedIn: string;

  constructor(
    resume: Resume | null,
    private readonly ports: ResumeEditPorts,
    languageTag: string,
  ) {
    this.resume = resume;
    this.wordedIn = languageTag;
    this.applyResume(resume, true);
  }

  get isTakenDown(): boolean {
    return this.resumeStatus === RESUME_STATUS_TAKEN_DOWN;
  }

  get resumeId(): string {
    return this.resume?.id ?? '';
  }

  /** The resume the page was built with, or last applied. */
  get currentResume(): Resume | null {
    return this.resume;
  }

  /** Every field from the resume, or its default without one; rebuilds unless `initial`. */
  applyResume(resume: Resume | null, initial: boolean): void {
    this.resume = resume;
    this.realNameController.text = resume?.realName ?? '';
    this.summaryController.text = resume?.personalSummary ?? '';
    this.mobile = resume?.mobile ?? '';
    this.gender = resume?.gender ?? '';
    this.birthday = resume?.birthday ?? '';
    this.highestEducation = resume?.highestEducation ?? 'bachelor';
    this.careerYears = resume?.careerYears ?? 0;
    this.jobStatus = resume?.jobStatus ?? 'actively_looking';
    this.currentRegionId = resume?.currentRegionId ?? '';
    this.currentRegionName = resume?.currentRegionName ?? '';
    this.resumeStatus = resume?.resumeStatus ?? 'draft';
    this.isDefaultResume = resume?.isDefault ?? 1;
    this.isShow = resume?.isShow ?? 1;
    this.profileCompletionRate = resume?.profileCompletionRate ?? 0;
    refill(this.workExperiences, resume?.workExpList ?? []);
    refill(this.educationExperiences, resume?.educationExpList ?? []);
    refill(this.expectations, resume?.expectationList ?? []);
    refill(this.languageProficiencies, resume?.languageProficiencies ?? []);
    if (!initial && this.ports.isMounted()) this.ports.rebuild();
  }

  /**
   * A new resume object from the page's owner: applied when it is another resume, or the same
   * one written since; otherwise the page keeps its fields. The one exception is a change of
   * language: the gateway words the labels of the lists (languages, expectations, schools) in
   * the request's language, so a resume loaded in another language than the shown one is
   * applied whole. `languageTag` is the app's language the object was loaded in.
   */
  receiveResume(next: Resume | null, languageTag: string): void {
    const old = this.resume;
    if (next === old) return;
    const changed =
      next === null ||
      old === null ||
      next.id !== old.id ||
      next.updateTime !== old.updateTime ||
      languageTag !== this.wordedIn;
    this.wordedIn = languageTag;
    if (changed) this.applyResume(next, true);
    else this.resume = next;
  }

  /** A section's new list, before (or without) a write. */
  replaceExpectations(items: readonly JobExpectation[]): void {
    refill(this.expectations, items);
    this.ports.rebuild();
  }

  replaceWorkExperiences = (items: readonly WorkExperience[]): void => {
    refill(this.workExperiences, items);
    this.ports.rebuild();
  };

  replaceEducationExperiences = (items: readonly EducationExperience[]): void => {
    refill(this.educationExperiences, items);
    this.ports.rebuild();
  };

  // --- section writes --------------------------------------------------------------------------

  createExpectation = (record: JobExpectation) =>
    this.persistExpectation(() => this.ports.api().createExpectation(record), 'saveSuccess');

  updateExpectation = (record: JobExpectation) =>
    this.persistExpectation(() => this.ports.api().updateExpectation(record), 'saveSuccess');

  deleteExpectation = async (record: JobExpectation) => {
    const id = record.id?.trim() ?? '';
    if (id === '') return false;
    return this.persistExpectation(() => this.ports.api().deleteExpectation(id), 'deleteSuccess');
  };

  createWorkExperience = (record: WorkExperience) =>
    this.persistWork(() => this.ports.api().createWorkExperience(record));

  updateWorkExperience = (record: WorkExperience) =>
    this.persistWork(() => this.ports.api().updateWorkExperience(record));

  deleteWorkExperience = async (record: WorkExperience) => {
    const id = record.id?.trim() ?? '';
    if (id === '') return false;
    return this.persistWork(() => this.ports.api().deleteWorkExperience(id));
  };

  createProjectExperience = (record: ProjectExperience) =>
    this.persistProjects(() => this.ports.api().createProjectExperience(record));

  updateProjectExperience = (record: ProjectExperience) =>
    this.persistProjects(() => this.ports.api().updateProjectExperience(record));

  deleteProjectExperience = async (record: ProjectExperience) => {
    const id = record.id?.trim() ?? '';
    if (id === '') return false;
    return this.persistProjects(() => this.ports.api().deleteProjectExperience(id));
  };

  createEducationExperience = (record: EducationExperience) =>
    this.persistEducation(() => this.ports.api().createEducationExperience(record), {
      successKey: 'profile.resume.saveSuccess',
      withOverlay: true,
    });

  updateEducationExperience = (record: EducationExperience) =>
    this.persistEducation(() => this.ports.api().updateEducationExperience(record), {
      successKey: 'profile.resume.saveSuccess',
      withOverlay: true,
    });

  /** The one write without the overlay. */
  deleteEducationExperience = async (record: EducationExperience) => {
    const id = record.id?.trim() ?? '';
    if (id === '') return false;
    return this.persistEducation(() => this.ports.api().deleteEducationExperience(id), {
      successKey: 'profile.resume.deleteSuccess',
      withOverlay: false,
    });
  };

  private persistExpectation(
    request: () => Promise<ListReply<JobExpectation>>,
    success: 'saveSuccess' | 'deleteSuccess',
  ): Promise<boolean> {
    return this.sectionWrite({
      request,
      apply: (items) => refill(this.expectations, items),
      successKey: `profile.resume.${success}`,
      refreshesDiscover: true,
    });
  }

  private persistWork(request: () => Promise<ListReply<WorkExperience>>): Promise<boolean> {
    return this.sectionWrite({
      request,
      apply: (items) => refill(this.workExperiences, items),
      successKey: 'profile.resume.saveSuccess',
    });
  }

  private persistProjects(request: () => Promise<ListReply<ProjectExperience>>) {
    return this.sectionWrite({
      request,
      apply: (items) =>
        refill(this.workExperiences, syncProjectExperiencesToWorkList(this.workExperiences, items)),
      successKey: 'profile.resume.saveSuccess',
    });
  }

  private persistEducation(
    request: () => Promise<ListReply<EducationExperience>>,
    options: { readonly successKey: string; readonly withOverlay: boolean },
  ) {
    return this.sectionWrite({
      request,
      apply: (items) => refill(this.educationExperiences, items),
      ...options,
    });
  }

  /**
   * One section write: true when the gateway accepted it and the page took the reply's list.
   * The reload that follows an accepted write runs on its own; its failure changes nothing of
   * the answer (the write is done, and a retry would save twice).
   */
  private async sectionWrite<T>(write: SectionWrite<T>): Promise<boolean> {
    const { t } = this.ports;
    const hide =
      write.withOverlay === false ? null : this.ports.showLoading(t('profile.edit.saving'));
    try {
      const reply = await write.request();
      if (reply.isOk) {
        write.apply(reply.data ?? []);
        this.markMatch(reply);
        if (write.refreshesDiscover) this.ports.requestDiscoverRefresh();
        if (this.ports.isMounted()) {
          this.ports.rebuild();
          this.ports.toastSuccess(write.successKey);
        }
        void this.refreshAfterSectionSaved();
        return true;
      }
      if (this.ports.isMounted()) {
        await this.ports.showErrorDialog(
          reply.msg?.trim() || t('profile.resume.saveFailed'),
          t('profile.resume.saveFailed'),
        );
      }
      return false;
    } catch (error) {
      if (this.ports.isMounted()) {
        await this.ports.showErrorDialog(
          `${t('profile.resume.saveFailed')}${ERROR_TEXT_SEPARATOR}${errorText(error)}`,
          t('profile.resume.saveFailed'),
        );
      }
      return false;
    } finally {
      hide?.();
    }
  }

  /** The languages as a whole: the codes in their order; the page shows the reply's list. */
  persistLanguageProficiencies = async (codes: readonly string[]): Promise<void> => {
    const { t } = this.ports;
    const hide = this.ports.showLoading(t('profile.edit.saving'));
    try {
      const reply = await this.ports.api().updateLanguageProficiencies(codes);
      if (reply.isOk) {
        refill(this.languageProficiencies, reply.data ?? []);
        this.markMatch(reply);
        if (this.ports.isMounted()) {
          this.ports.rebuild();
          this.ports.toastSuccess('profile.resume.saveSuccess');
        }
        void this.refreshAfterSectionSaved();
        return;
      }
      if (this.ports.isMounted()) {
        await this.ports.showErrorDialog(
          reply.msg?.trim() || t('profile.resume.languageSaveFailed'),
          t('profile.resume.saveFailed'),
        );
      }
    } catch (error) {
      if (this.ports.isMounted()) {
        await this.ports.showErrorDialog(
          `${t('profile.resume.languageSaveFailed')}${ERROR_TEXT_SEPARATOR}${errorText(error)}`,
          t('profile.resume.saveFailed'),
        );
      }
    } finally {
      hide();
    }
  };

  /** Both resume providers load anew; the new resume is applied when it comes. */
  private refreshAfterSectionSaved(): Promise<void> {
    this.ports.invalidateResume();
    return this.ports.reloadResume().then(
      (resume) => {
        if (this.ports.isMounted()) this.applyResume(resume, false);
      },
      // The write stands; the next reload brings the resume.
      () => undefined,
    );
  }

  private markMatch(reply: ApiResponse<unknown>): void {
    if (reply.code === 2001) this.ports.markMatchPending();
  }

  // --- the whole resume ------------------------------------------------------------------------

  /** The resume a whole save sends: the page's fields over the resume it was built with. */
  buildResumeToSave(): Resume {
    const { t } = this.ports;
    const base = this.resume;
    const realName = this.realNameController.text.trim();
    return new Resume({
      id: base?.id ?? '',
      userId: base?.userId ?? '',
      nickname: base?.nickname ?? '',
      avatar: base?.avatar ?? '',
      email: base?.email ?? '',
      currentPositionName: base?.currentPositionName ?? '',
      currentCompanyName: base?.currentCompanyName ?? '',
      lastRefreshTime: base?.lastRefreshTime ?? '',
      createTime: base?.createTime ?? '',
      age: base?.age ?? 0,
      resumeName:
        realName === ''
          ? t('profile.resume.defaultName')
          : `${realName}${t('profile.resume.generatedNameSuffix')}`,
      resumeLanguage: 'zh-CN',
      realName,
      mobile: this.mobile.trim(),
      personalSummary: this.summaryController.text.trim(),
      genderLabel: '',
      highestEducationLabel: '',
      resumeStatus: this.resumeStatus,
      isDefault: this.isDefaultResume,
      isShow: this.isShow,
      gender: this.gender,
      birthday: this.birthday,
      highestEducation: this.highestEducation,
      careerYears: this.careerYears,
      currentRegionId: this.currentRegionId,
      currentRegionName: this.currentRegionName,
      jobStatus: this.jobStatus,
      profileCompletionRate: Math.min(100, Math.max(0, this.profileCompletionRate)),
      updateTime: localTimeText(this.ports.now()),
      languageProficiencies: [...this.languageProficiencies],
      workExpList: [...this.workExperiences],
      educationExpList: [...this.educationExperiences],
      expectationList: [...this.expectations],
    });
  }

  /** Saves the whole resume; true when the gateway took it. */
  saveResume = async (): Promise<boolean> => {
    const { t } = this.ports;
    const hide = this.ports.showLoading(t('profile.edit.saving'));
    try {
      const reply = await this.ports.api().saveCurrentResume(this.buildResumeToSave());
      if (!this.ports.isMounted()) {
        hide();
        return false;
      }
      if (reply.isOk) {
        this.markMatch(reply);
        this.ports.invalidateResume();
        if (reply.data !== null) this.applyResume(reply.data, false);
        this.ports.toastSuccess('profile.resume.saveSuccess');
        hide();
        return true;
      }
      hide();
      await this.ports.showErrorDialog(
        reply.msg?.trim() || t('profile.resume.saveFailedMessage'),
        t('profile.resume.saveFailed'),
      );
      return false;
    } catch (error) {
      hide();
      if (this.ports.isMounted()) {
        await this.ports.showErrorDialog(
          `${t('profile.resume.saveFailedMessage')}${ERROR_TEXT_SEPARATOR}${errorText(error)}`,
          t('profile.resume.saveFailed'),
        );
      }
      return false;
    }
  };

  /** The summary card's save: the new text goes out with the whole resume, else the old is back. */
  persistSummary = async (text: string): Promise<boolean> => {
    const previous = this.summaryController.text;
    this.summaryController.text = text;
    if (await this.saveResume()) {
      void this.refreshAfterSectionSaved();
      return true;
    }
    this.summaryController.text = previous;
    return false;
  };

  // --- visibility ------------------------------------------------------------------------------

  get isResumeVisible(): boolean {
    return this.isShow === 1;
  }

  /** The app bar's switch: the other state, unless a change is still on its way. */
  toggleResumeVisibilityFromAction = (): void => {
    if (this.isUpdatingVisibility) return;
    void this.toggleResumeVisibility(!this.isResumeVisible);
  };

  /** Shows or hides the resume to recruiters; a refusal or a failure keeps the state shown. */
  toggleResumeVisibility = async (visible: boolean): Promise<void> => {
    const { t } = this.ports;
    const previous = this.isShow;
    this.isUpdatingVisibility = true;
    this.ports.rebuild();
    try {
      const reply = await this.ports.api().updateResumeVisibility(visible);
      if (reply.isOk) {
        if (!this.ports.isMounted()) return;
        this.isShow = visible ? 1 : 0;
        this.ports.rebuild();
        this.ports.toastSuccess(
          visible
            ? 'profile.resume.visibility.showSuccess'
            : 'profile.resume.visibility.hideSuccess',
        );
        this.ports.invalidateResume();
        return;
      }
      if (this.ports.isMounted()) {
        await this.ports.showErrorDialog(
          reply.msg?.trim() || t('profile.resume.visibility.updateFailed'),
          t('profile.resume.visibility.updateFailedTitle'),
        );
      }
    } catch (error) {
      if (!this.ports.isMounted()) return;
      this.isShow = previous;
      this.ports.rebuild();
      await this.ports.showErrorDialog(
        `${t('profile.resume.visibility.updateFailed')}${ERROR_TEXT_SEPARATOR}${errorText(error)}`,
        t('profile.resume.visibility.updateFailedTitle'),
      );
    } finally {
      this.isUpdatingVisibility = false;
      if (this.ports.isMounted()) this.ports.rebuild();
    }
  };

  // --- reads -----------------------------------------------------------------------------------

  loadExpectationDetail = (record: JobExpectation) =>
    this.loadDetail(record, (id) => this.ports.api().getExpectationDetail(id));

  loadWorkExperienceDetail = (record: WorkExperience) =>
    this.loadDetail(record, (id) => this.ports.api().getWorkExperienceDetail(id));

  loadProjectExperienceDetail = (record: ProjectExperience) =>
    this.loadDetail(record, (id) => this.ports.api().getProjectExperienceDetail(id));

  /** The fresh record, or the given one when there is no id or the read fails. */
  private async loadDetail<T extends { readonly id: string | null }>(
    record: T,
    read: (id: string) => Promise<ApiResponse<T>>,
  ): Promise<T> {
    const id = record.id?.trim() ?? '';
    if (id === '') return record;
    try {
      const reply = await read(id);
      return reply.isOk && reply.data !== null ? reply.data : record;
    } catch {
      return record;
    }
  }

  /** The pull to refresh; a failure says so in the dialog. */
  refreshResumePage = async (): Promise<void> => {
    const { t } = this.ports;
    try {
      const resume = await this.ports.reloadResume();
      if (this.ports.isMounted()) this.applyResume(resume, false);
    } catch (error) {
      if (!this.ports.isMounted()) return;
      await this.ports.showErrorDialog(
        `${t('profile.resume.detailLoadFailed')}${ERROR_TEXT_SEPARATOR}${errorText(error)}`,
        t('common.refreshFailed'),
      );
    }
  };

  /** Back from a page, sheet or dialog above: the resume loads again, quietly. */
  reloadAfterChildReturn = async (): Promise<void> => {
    try {
      const resume = await this.ports.reloadResume();
      if (this.ports.isMounted()) this.applyResume(resume, false);
    } catch {
      // The page keeps what it shows; the next return or pull tries again.
    }
  };
}
