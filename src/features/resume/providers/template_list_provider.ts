import { Notifier, notifierProvider } from '@core/state';
import type { ResumeTemplate } from '@data/models/resume/resume_template';
import { resumeAttachmentApiProvider } from '@data/providers/api/resume_attachment_api_provider';
import { registerFeatureSessionScopedProvider } from '@data/providers/session/session_scoped_reset';

const LOAD_FAILED = '加载模板失败';

/** The template centre's list: the pages loaded so far and what is loading. */
export class TemplateListState {
  constructor(
    /** In the gateway's order. */
    readonly templates: readonly ResumeTemplate[] = [],
    /** The first page is loading. */
    readonly isLoading: boolean = false,
    /** A further page is loading. */
    readonly isLoadingMore: boolean = false,
    readonly hasMore: boolean = true,
    /** The last page loaded. */
    readonly currentPage: number = 1,
    /** Why the last first-page load failed. */
    readonly error: string | null = null,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: Partial<TemplateListStateFields>): TemplateListState {
    const next = { ...this, ...changes };
    return new TemplateListState(
      next.templates,
      next.isLoading,
      next.isLoadingMore,
      next.hasMore,
      next.currentPage,
      next.error,
    );
  }
}

type TemplateListStateFields = Pick<
  TemplateListState,
  'templates' | 'isLoading' | 'isLoadingMore' | 'hasMore' | 'currentPage' | 'error'
>;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The resume templates of one language, page by page. `language` is the gateway's code of the
 * device's languages (`AppLocales.backendCode()`), not the language chosen in the app.
 */
export class TemplateListNotifier extends Notifier<TemplateListState> {
  build(): TemplateListState {
    return new TemplateListState();
  }

  private get api() {
    return this.ref.read(resumeAttachmentApiProvider);
  }

  /** Page 1 afresh. A failure keeps the loaded list and sets `error`; the last reply wins. */
  async loadTemplates(language: string): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, error: null });
    try {
      const reply = await this.api.getTemplateList(language, 1);
      if (reply.isOk && reply.data !== null) {
        this.state = this.state.copyWith({
          templates: reply.data.records,
          isLoading: false,
          hasMore: reply.data.hasNextPage,
          currentPage: 1,
        });
      } else {
        this.state = this.state.copyWith({ isLoading: false, error: reply.msg || LOAD_FAILED });
      }
    } catch (error) {
      this.state = this.state.copyWith({ isLoading: false, error: errorText(error) });
    }
  }

  /** The next page, once at a time; a failure is dropped, so a later call asks for it again. */
  async loadMore(language: string): Promise<void> {
    if (this.state.isLoadingMore || !this.state.hasMore) return;
    const page = this.state.currentPage + 1;
    this.state = this.state.copyWith({ isLoadingMore: true });
    try {
      const reply = await this.api.getTemplateList(language, page);
      if (reply.isOk && reply.data !== null) {
        this.state = this.state.copyWith({
          templates: [...this.state.templates, ...reply.data.records],
          isLoadingMore: false,
          hasMore: reply.data.hasNextPage,
          currentPage: page,
        });
        return;
      }
    } catch {
      // Dropped on purpose: the next scroll to the end asks for the same page.
    }
    this.state = this.state.copyWith({ isLoadingMore: false });
  }
}

/** Kept across visits of the template centre; dropped with the session. */
export const templateListProvider = notifierProvider(() => new TemplateListNotifier(), {
  name: 'templateListProvider',
});

registerFeatureSessionScopedProvider(templateListProvider);
