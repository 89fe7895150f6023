import { AsyncValue } from '@core/state';
import { JobDetailView } from '@data/models/job/job_detail_view';
import type { JsonMap } from '@data/models/json_value_parser';
import { JobPostPermissionCheck } from '@data/models/rec/company';
import { SharedJobDetailState } from '@data/providers/jobs/job_detail_providers';

/** A recruiting, approved post of user 20001, with the fields given on top. */
export function fakeJobDetail(overrides: JsonMap = {}): JobDetailView {
  return JobDetailView.fromJson({
    id: '40001',
    postName: 'Senior Frontend Engineer',
    salaryDisplayLabel: '₱80k-120k/月',
    companyName: 'Kestu Demo Technology Co.',
    companyId: '30001',
    publisherUserId: '20001',
    publishStatus: 'approved',
    recruitStatus: 'recruiting',
    ...overrides,
  });
}

/** The detail state holding the job, nothing loading. */
export function loadedState(job: JobDetailView | null): SharedJobDetailState {
  return new SharedJobDetailState({
    detail: job,
    isLoading: false,
    isRefreshing: false,
    errorMessage: null,
    isNotFound: false,
  });
}

/** An edit check that answered with both flags as given. */
export function permissionOf(allowed: boolean, editPermission = allowed) {
  return AsyncValue.data(
    JobPostPermissionCheck.fromJson({
      allowed,
      editPermission,
      publishPermission: allowed,
    }),
  );
}
