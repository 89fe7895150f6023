import { fillEveryPlaceholder } from '@core/extension/placeholder_text';
import { translate } from '@core/i18n/translate';
import { GenerationCounter } from '@core/state';
import type { ApiResponse } from '@data/models/api_response';
import { trimText } from '@data/models/json_value_parser';
import type { JobExpectation } from '@data/models/resume/job_expectation';
import { KToast } from '@shared/k_toast';

import {
  toastExpectationSaveFailure,
  toastExpectationSaveRefused,
} from './expectation_save_toasts';

/** A job seeker keeps at most this many expectations. */
export const MAX_JOB_EXPECTATIONS = 3;

/** The route of the expectation list page. */
export const JOB_EXPECTATION_LIST_PATH = '/profile/job-expectation';

/** The warning that no further expectation fits. */
export function warnExpectationLimit(): void {
  KToast.warning(
    fillEveryPlaceholder(
      translate('profile.resume.expectation.maxCount'),
      '{count}',
      String(MAX_JOB_EXPECTATIONS),
    ),
  );
}

/** What the expectation list page shows. */
export interface JobExpectationListState {
  /** A create, update, delete or order save is in flight. */
  readonly busy: boolean;
  /** The list is being loaded with the spinner shown. */
  readonly loading: boolean;
  readonly sortMode: boolean;
  readonly loadFailed: boolean;
  /** The list as the gateway last returned it. */
  readonly expectations: readonly JobExpectation[];
  /** The order being edited in sort mode. */
  readonly pendingOrder: readonly JobExpectation[] | null;
}

export const INITIAL_JOB_EXPECTATION_LIST_STATE: JobExpectationListState = {
  busy: false,
  loading: true,
  sortMode: false,
  loadFailed: false,
  expectations: [],
  pendingOrder: null,
};

/** The list on screen: the pending order in sort mode, else the stored one. */
export function shownExpectations(state: JobExpectationListState): readonly JobExpectation[] {
  return state.sortMode && state.pendingOrder !== null ? state.pendingOrder : state.expectations;
}

/** Each entry's `prioritySort` becomes its position + 1. */
export function normalizePrioritySort(list: readonly JobExpectation[]): JobExpectation[] {
  return list.map((expectation, index) => expectation.copyWith({ prioritySort: index + 1 }));
}

/** The list with the item at `from` moved to `to`; null when either lies outside it. */
export function reorderedList<T>(list: readonly T[], from: number, to: number): T[] | null {
  const inside = (at: number) => Number.isInteger(at) && at >= 0 && at < list.length;
  if (!inside(from) || !inside(to)) return null;
  const copy = [...list];
  const [moved] = copy.splice(from, 1);
  copy.splice(to, 0, moved as T);
  return copy;
}

const hasId = (expectation: JobExpectation) => trimText(expectation.id ?? '') !== '';

/** The expectation calls of the resume API; each change answers with the whole new list. */
export interface ExpectationGatewayApi {
  getExpectations(): Promise<ApiResponse<JobExpectation[]>>;
  getExpectationDetail(id: string): Promise<ApiResponse<JobExpectation>>;
  createExpectation(expectation: JobExpectation): Promise<ApiResponse<JobExpectation[]>>;
  updateExpectation(expectation: JobExpectation): Promise<ApiResponse<JobExpectation[]>>;
  deleteExpectation(id: string): Promise<ApiResponse<JobExpectation[]>>;
  updateExpectations(list: readonly JobExpectation[]): Promise<ApiResponse<JobExpectation[]>>;
}

export interface JobExpectationListDeps {
  readonly api: ExpectationGatewayApi;
  readonly publish: (state: JobExpectationListState) => void;
  readonly isMounted: () => boolean;
  /** After every saved change: the discover feed (and whatever shows expectations) reloads. */
  readonly onSaved: () => void;
}

/**
 * The state and operations of the expectation list page. Changes run one at a time under the
 * busy flag; each saved change answers with the whole new list, which replaces the shown one.
 */
export class JobExpectationListController {
  private current: JobExpectationListState = INITIAL_JOB_EXPECTATION_LIST_STATE;
  /**
   * Moved on by every load start and every list a change brings: a load's reply is applied
   * only while no later load started and no change landed since it was asked for.
   */
  private readonly listGenerations = new GenerationCounter();

  constructor(private readonly deps: JobExpectationListDeps) {}

  get state(): JobExpectationListState {
    return this.current;
  }

  private set(changes: Partial<JobExpectationListState>): void {
    this.current = { ...this.current, ...changes };
    this.deps.publish(this.current);
  }

  private get mounted(): boolean {
    return this.deps.isMounted();
  }

  async loadExpectations(showSpinner: boolean): Promise<void> {
    if (showSpinner && this.mounted) this.set({ loading: true, loadFailed: false });
    const generation = this.listGenerations.next();
    try {
      const reply = await this.deps.api.getExpectations();
      if (!this.mounted) return;
      if (!this.listGenerations.isCurrent(generation)) {
        // Note: a change (or a later load) brought a newer list while this one was on its way.
        this.set({ loading: false });
        return;
      }
      if (reply.isOk) {
        this.set({ expectations: [...(reply.data ?? [])], loading: false, loadFailed: false });
      } else {
        this.set({ loading: false, loadFailed: true });
      }
    } catch {
      if (!this.mounted) return;
      this.set(
        this.listGenerations.isCurrent(generation)
          ? { loading: false, loadFailed: true }
          : { loading: false },
      );
    }
  }

  async refreshExpectations(): Promise<void> {
    this.cancelSortMode();
    await this.loadExpectations(false);
  }

  /** The list the gateway answered a change with, replacing whatever a load would bring. */
  private applyChangedList(list: readonly JobExpectation[]): void {
    this.listGenerations.next();
    this.set({ expectations: [...list], loadFailed: false });
  }

  /** Whether another expectation may be added; a warning toast when not. */
  canAddExpectation(): boolean {
    if (this.current.expectations.length < MAX_JOB_EXPECTATIONS) return true;
    warnExpectationLimit();
    return false;
  }

  /** The full record for the editor; the given one whenever the gateway cannot give it. */
  async loadExpectationDetail(expectation: JobExpectation): Promise<JobExpectation> {
    if (!hasId(expectation)) return expectation;
    try {
      const reply = await this.deps.api.getExpectationDetail(expectation.id ?? '');
      return reply.isOk ? (reply.data ?? expectation) : expectation;
    } catch {
      return expectation;
    }
  }

  createExpectation(expectation: JobExpectation): Promise<boolean> {
    return this.persistSingleExpectationAction(() => this.deps.api.createExpectation(expectation));
  }

  updateExpectation(expectation: JobExpectation): Promise<boolean> {
    return this.persistSingleExpectationAction(() => this.deps.api.updateExpectation(expectation));
  }

  async deleteExpectation(expectation: JobExpectation): Promise<boolean> {
    if (!hasId(expectation)) return false;
    return this.persistSingleExpectationAction(
      () => this.deps.api.deleteExpectation(expectation.id ?? ''),
      'profile.resume.expectation.deleteSuccess',
    );
  }

  /**
   * One change under the busy flag; true when the gateway took it. A delete says "deleted", not
   * "saved", on success.
   */
  async persistSingleExpectationAction(
    action: () => Promise<ApiResponse<JobExpectation[]>>,
    successKey = 'profile.resume.saveSuccess',
  ): Promise<boolean> {
    if (this.current.busy) return false;
    this.set({ busy: true });
    try {
      const reply = await action();
      if (!this.mounted) return false;
      if (reply.isOk) {
        this.applyChangedList(reply.data ?? []);
        this.deps.onSaved();
        KToast.success(translate(successKey));
        this.set({ busy: false });
        return true;
      }
      toastExpectationSaveRefused(reply.msg);
      this.set({ busy: false });
      return false;
    } catch (error) {
      if (!this.mounted) return false;
      toastExpectationSaveFailure(error);
      this.set({ busy: false });
      return false;
    }
  }

  enterSortMode(): void {
    this.set({ sortMode: true, pendingOrder: [...this.current.expectations] });
  }

  cancelSortMode(): void {
    if (!this.current.sortMode || !this.mounted) return;
    this.set({ sortMode: false, pendingOrder: null });
  }

  onReorderItem(from: number, to: number): void {
    if (this.current.busy) return;
    const moved = reorderedList(this.current.pendingOrder ?? this.current.expectations, from, to);
    if (moved !== null) this.set({ pendingOrder: moved });
  }

  async saveSortResult(): Promise<void> {
    const pending = [...(this.current.pendingOrder ?? [])];
    if (pending.length === 0 || this.current.busy) return;
    this.set({ busy: true });
    const normalized = normalizePrioritySort(pending);
    try {
      const reply = await this.deps.api.updateExpectations(normalized);
      if (!this.mounted) return;
      if (reply.isOk) {
        this.applyChangedList(reply.data ?? normalized);
        this.set({ sortMode: false, pendingOrder: null });
        this.deps.onSaved();
        KToast.success(translate('profile.resume.expectation.sortSavedSuccess'));
      } else {
        toastExpectationSaveRefused(reply.msg);
      }
    } catch (error) {
      if (this.mounted) toastExpectationSaveFailure(error);
    } finally {
      if (this.mounted) this.set({ busy: false });
    }
  }
}
