import type { ApiResponse } from '@data/models/api_response';
import { type JsonMap, JsonValueParser, trimText } from '@data/models/json_value_parser';
import { JobExpectation } from '@data/models/resume/job_expectation';
import { Resume, ResumeLanguageProficiency } from '@data/models/resume/resume';
import {
  EducationExperience,
  ProjectExperience,
  WorkExperience,
} from '@data/models/resume/resume_experience';
import type { ApiClient } from '@data/remote/common/api_client';
import { apiPath } from '@data/remote/common/api_path';

import { listReader, recordReader } from './resume_readers';

/** A "suppressed" call: a business error comes back in the envelope without a toast. */
const QUIET = { suppressErrorToast: true } as const;

/** Keys of an expectation that the gateway fills itself or takes from the path. */
const EXPECTATION_KEYS_NOT_SENT = [
  'id',
  'resumeId',
  'expectedIndustryCodesLabels',
  'expectedRegionName',
  'expectedCurrencyCodeExtConfig',
  'expectedSalaryCode',
  'expectedRegions',
] as const;

function readResumeOrNull(data: unknown): Resume | null {
  const json = JsonValueParser.asMap(data);
  return json === null ? null : Resume.fromJson(json);
}

/** The id a section write needs in its path. */
function requiredId(id: string | null, message: string): string {
  if (id === null || trimText(id) === '') throw new TypeError(message);
  return id;
}

// Note: each payload starts from the record's `toJson`; setting a key that is there keeps its
// place in the key order, a new key goes last.

function buildProjectExperiencePayload(project: ProjectExperience): JsonMap {
  const json = project.toJson();
  // Always present, null included, so the gateway can detach a project from its work.
  json.workExpId = project.workExpId;
  return json;
}

function buildWorkExperiencePayload(experience: WorkExperience): JsonMap {
  const json = experience.toJson();
  json.projectExpList = experience.projectExpList.map(buildProjectExperiencePayload);
  return json;
}

function buildEducationExperiencePayload(experience: EducationExperience): JsonMap {
  const json = experience.toJson();
  json.schoolDescription = trimText(experience.schoolDescription);
  delete json.majorNameLabel;
  delete json.degreeLabel;
  return json;
}

function buildExpectationPayload(expectation: JobExpectation): JsonMap {
  const json = expectation.toJson();
  for (const key of EXPECTATION_KEYS_NOT_SENT) delete json[key];
  json.expectedSalaryMode = trimText(expectation.expectedSalaryMode);
  json.expectedSalaryUnit = trimText(expectation.expectedSalaryUnit) || 'month';
  json.expectedSalaryMonths =
    expectation.expectedSalaryMonths < 1 ? 12 : expectation.expectedSalaryMonths;
  json.expectedCurrencyCode = trimText(expectation.expectedCurrencyCode);
  json.expectedMinSalary = trimText(expectation.expectedMinSalary);
  json.expectedMaxSalary = trimText(expectation.expectedMaxSalary);
  return json;
}

/** Payload builders, exported for their tests. */
export const ResumePayloads = Object.freeze({
  project: buildProjectExperiencePayload,
  work: buildWorkExperiencePayload,
  education: buildEducationExperiencePayload,
  expectation: buildExpectationPayload,
});

const readExpectations = listReader(JobExpectation.fromJson);
const readWorks = listReader(WorkExperience.fromJson);
const readEducations = listReader(EducationExperience.fromJson);
const readProjects = listReader(ProjectExperience.fromJson);

/**
 * The job seeker's online resume: its header, visibility and languages, the job expectations
 * and the work, education and project experiences. Every write on a section answers with the
 * section's whole new list. Callers judge the envelope's code.
 */
export class ResumeApi {
  constructor(private readonly apiClient: ApiClient) {}

  /** The envelope as it came; a data that is not an object gives a null resume. */
  getCurrentResume(): Promise<ApiResponse<Resume | null>> {
    return this.apiClient.get('/job-api/resume/detail', readResumeOrNull);
  }

  saveCurrentResume(resume: Resume): Promise<ApiResponse<Resume>> {
    return this.updateResume(resume);
  }

  updateResume(resume: Resume): Promise<ApiResponse<Resume>> {
    return this.apiClient.put('/job-api/resume', {
      data: resume.toJson(),
      fromData: recordReader(Resume.fromJson),
      ...QUIET,
    });
  }

  updateResumeVisibility(visible: boolean): Promise<ApiResponse<null>> {
    return this.apiClient.put('/job-api/resume/visibility', {
      data: { isShow: visible ? 1 : 0 },
      ...QUIET,
    });
  }

  updateLanguageProficiencies(
    codes: readonly string[],
  ): Promise<ApiResponse<ResumeLanguageProficiency[]>> {
    return this.apiClient.put('/job-api/resume/language-proficiencies', {
      data: { languageProficiencyCodes: [...codes] },
      fromData: listReader(ResumeLanguageProficiency.fromJson),
      ...QUIET,
    });
  }

  // --- job expectations ----------------------------------------------------------------------

  getExpectations(): Promise<ApiResponse<JobExpectation[]>> {
    return this.apiClient.get('/job-api/resume/expectations', readExpectations);
  }

  getExpectationDetail(id: string): Promise<ApiResponse<JobExpectation>> {
    return this.apiClient.get(
      apiPath`/job-api/resume/expectations/${id}`,
      recordReader(JobExpectation.fromJson),
    );
  }

  createExpectation(expectation: JobExpectation): Promise<ApiResponse<JobExpectation[]>> {
    return this.apiClient.post('/job-api/resume/expectations', {
      data: buildExpectationPayload(expectation),
      fromData: readExpectations,
      ...QUIET,
    });
  }

  /** @throws TypeError "expectation id is required" before any request. */
  async updateExpectation(expectation: JobExpectation): Promise<ApiResponse<JobExpectation[]>> {
    const id = requiredId(expectation.id, 'expectation id is required');
    return this.apiClient.put(apiPath`/job-api/resume/expectations/${id}`, {
      data: buildExpectationPayload(expectation),
      fromData: readExpectations,
      ...QUIET,
    });
  }

  deleteExpectation(id: string): Promise<ApiResponse<JobExpectation[]>> {
    return this.apiClient.delete(apiPath`/job-api/resume/expectations/${id}`, {
      fromData: readExpectations,
      ...QUIET,
    });
  }

  /** Saves a new order: the plain records, ids and labels included. */
  updateExpectations(
    expectations: readonly JobExpectation[],
  ): Promise<ApiResponse<JobExpectation[]>> {
    return this.apiClient.put('/job-api/resume/expectations', {
      data: { expectationList: expectations.map((expectation) => expectation.toJson()) },
      fromData: readExpectations,
    });
  }

  // --- work experiences ----------------------------------------------------------------------

  getWorkExperienceDetail(id: string): Promise<ApiResponse<WorkExperience>> {
    return this.apiClient.get(
      apiPath`/job-api/resume/work-experiences/${id}`,
      recordReader(WorkExperience.fromJson),
    );
  }

  createWorkExperience(experience: WorkExperience): Promise<ApiResponse<WorkExperience[]>> {
    return this.apiClient.post('/job-api/resume/work-experiences', {
      data: buildWorkExperiencePayload(experience),
      fromData: readWorks,
      ...QUIET,
    });
  }

  /** @throws TypeError "work experience id is required" before any request. */
  async updateWorkExperience(experience: WorkExperience): Promise<ApiResponse<WorkExperience[]>> {
    const id = requiredId(experience.id, 'work experience id is required');
    return this.apiClient.put(apiPath`/job-api/resume/work-experiences/${id}`, {
      data: buildWorkExperiencePayload(experience),
      fromData: readWorks,
      ...QUIET,
    });
  }

  deleteWorkExperience(id: string): Promise<ApiResponse<WorkExperience[]>> {
    return this.apiClient.delete(apiPath`/job-api/resume/work-experiences/${id}`, {
      fromData: readWorks,
      ...QUIET,
    });
  }

  // --- education experiences -----------------------------------------------------------------

  getEducationExperienceDetail(id: string): Promise<ApiResponse<EducationExperience>> {
    return this.apiClient.get(
      apiPath`/job-api/resume/education-experiences/${id}`,
      recordReader(EducationExperience.fromJson),
    );
  }

  createEducationExperience(
    experience: EducationExperience,
  ): Promise<ApiResponse<EducationExperience[]>> {
    return this.apiClient.post('/job-api/resume/education-experiences', {
      data: buildEducationExperiencePayload(experience),
      fromData: readEducations,
      ...QUIET,
    });
  }

  /** @throws TypeError "education experience id is required" before any request. */
  async updateEducationExperience(
    experience: EducationExperience,
  ): Promise<ApiResponse<EducationExperience[]>> {
    const id = requiredId(experience.id, 'education experience id is required');
    return this.apiClient.put(apiPath`/job-api/resume/education-experiences/${id}`, {
      data: buildEducationExperiencePayload(experience),
      fromData: readEducations,
      ...QUIET,
    });
  }

  deleteEducationExperience(id: string): Promise<ApiResponse<EducationExperience[]>> {
    return this.apiClient.delete(apiPath`/job-api/resume/education-experiences/${id}`, {
      fromData: readEducations,
      ...QUIET,
    });
  }

  // --- project experiences -------------------------------------------------------------------

  getProjectExperienceDetail(id: string): Promise<ApiResponse<ProjectExperience>> {
    return this.apiClient.get(
      apiPath`/job-api/resume/project-experiences/${id}`,
      recordReader(ProjectExperience.fromJson),
    );
  }

  createProjectExperience(project: ProjectExperience): Promise<ApiResponse<ProjectExperience[]>> {
    return this.apiClient.post('/job-api/resume/project-experiences', {
      data: buildProjectExperiencePayload(project),
      fromData: readProjects,
      ...QUIET,
    });
  }

  /** @throws TypeError "project experience id is required" before any request. */
  async updateProjectExperience(
    project: ProjectExperience,
  ): Promise<ApiResponse<ProjectExperience[]>> {
    const id = requiredId(project.id, 'project experience id is required');
    return this.apiClient.put(apiPath`/job-api/resume/project-experiences/${id}`, {
      data: buildProjectExperiencePayload(project),
      fromData: readProjects,
      ...QUIET,
    });
  }

  deleteProjectExperience(id: string): Promise<ApiResponse<ProjectExperience[]>> {
    return this.apiClient.delete(apiPath`/job-api/resume/project-experiences/${id}`, {
      fromData: readProjects,
      ...QUIET,
    });
  }
}
