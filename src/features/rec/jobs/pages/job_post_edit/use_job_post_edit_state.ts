/*
 * Holds the editor's form values, facts and text controllers and hands them, with the app
 * services, to the other hooks of the page. Each change goes first into a ref and then into React
 * state: the ref serves code that continues after an await, the state draws the page. Typed texts
 * live in controllers outside React state, so redraw exists to render after they change. The
 * closing functions set allowExit before they pop, because the back guard reads it.
 */
import { useContainer, useWatch } from '@core/state';
import { trimText } from '@data/models/json_value_parser';
import { type Company, CompanyJobType } from '@data/models/rec/company';
import type { JobPost } from '@data/models/rec/job_post';
import { jobPostDraftKey } from '@data/models/rec/job_post_local_draft';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { useDictLocaleTag } from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { useAppRouter, usePageEntry } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { type RefObject, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { buildEditSignature } from './job_post_draft_rules';
import {
  type FormCheckMessage,
  INITIAL_FORM_VALUES,
  type JobPostFormValues,
} from './job_post_form_rules';

export interface JobPostEditPageProps {
  /** Present: edit mode. */
  readonly jobPostId?: string | null;
  /** The company to publish for in create mode. */
  readonly company?: Company | null;
}

type DictRepository = ReturnType<typeof dictRepositoryProvider.create>;

/** The page's bookkeeping besides the form values. */
export interface EditPageFacts {
  /**
   * Null until a company is passed in, or resolved by one of the editor's steps.
   */
  readonly company: Company | null;
  readonly jobType: string;
  /**
   * Set once the post is loaded in edit mode; it stays null for a new post.
   */
  readonly jobPost: JobPost | null;
  readonly isLoading: boolean;
}

/** The editor's texts typed in fields of their own. */
export interface JobPostEditControllers {
  readonly postName: TextEditingController;
  readonly description: TextEditingController;
  readonly otherRequirements: TextEditingController;
  readonly headcount: TextEditingController;
}

/**
 * One editor's state and the app around it, shared by the editor's hooks: the form values and
 * facts (each with a ref that reads the latest at once, since awaited steps read them after a
 * render), the typed texts, and whether the page is still the one shown.
 */
export interface JobPostEditState {
  readonly container: ReturnType<typeof useContainer>;
  readonly navigator: ReturnType<typeof useRootNavigator>;
  readonly router: ReturnType<typeof useAppRouter>;
  readonly isMounted: () => boolean;
  readonly t: ReturnType<typeof useTranslation>['t'];
  readonly tag: string;
  readonly repository: DictRepository;
  readonly jobPostId: string;
  readonly isEditMode: boolean;
  readonly localDraftKey: string;
  readonly values: JobPostFormValues;
  readonly facts: EditPageFacts;
  readonly form: RefObject<JobPostFormValues>;
  readonly held: RefObject<EditPageFacts>;
  readonly controllers: JobPostEditControllers;
  /** Lets the page be closed without asking. */
  readonly allowExit: RefObject<boolean>;
  /**
   * Takes a function of the latest values, so changes made one after another build on each other.
   */
  readonly update: (change: (now: JobPostFormValues) => JobPostFormValues) => void;
  readonly updateFacts: (change: Partial<EditPageFacts>) => void;
  /** Draws the page again after a typed text changed. */
  readonly redraw: () => void;
  readonly isShown: () => boolean;
  readonly leave: () => void;
  readonly closeSaved: () => void;
  readonly draftTexts: () => { description: string; otherRequirements: string; headcount: string };
  readonly currentEditSignature: () => string;
  /** True when there is nothing to say; else the message is shown as an error toast. */
  readonly showCheck: (message: FormCheckMessage | null) => boolean;
}

export function useJobPostEditState(props: JobPostEditPageProps): JobPostEditState {
  const container = useContainer();
  const navigator = useRootNavigator();
  const router = useAppRouter();
  const page = usePageEntry();
  const isMounted = useIsMounted();
  const { t } = useTranslation();
  const tag = useDictLocaleTag();
  const repository = useWatch(dictRepositoryProvider);
  // An id that is missing or blank means create mode; every isEditMode branch follows from this
  // one test.
  const jobPostId = trimText(props.jobPostId ?? '');
  const isEditMode = jobPostId !== '';
  const localDraftKey = jobPostDraftKey(jobPostId);

  const [values, setValues] = useState<JobPostFormValues>(INITIAL_FORM_VALUES);
  const form = useRef(values);
  // Each render puts the state back into the ref; between renders update moves the ref ahead of
  // the state.
  form.current = values;
  // The initial facts are computed on the first render only, so a company prop that changes later
  // does not reach them.
  const [facts, setFacts] = useState<EditPageFacts>(() => ({
    company: props.company ?? null,
    jobType: CompanyJobType.normalize(props.company?.recruitmentType),
    jobPost: null,
    isLoading: false,
  }));
  const held = useRef(facts);
  held.current = facts;
  // Created once for the life of the page, so effects that depend on the controllers do not run
  // again on each render. The headcount starts at 1.
  const [controllers] = useState<JobPostEditControllers>(() => ({
    postName: new TextEditingController(),
    description: new TextEditingController(),
    otherRequirements: new TextEditingController(),
    headcount: new TextEditingController('1'),
  }));
  const [, setTextVersion] = useState(0);
  // The number itself is never read; raising it only makes React render again. The empty
  // dependency list keeps the function stable for subscribers.
  const redraw = useCallback(() => setTextVersion((n) => n + 1), []);
  const allowExit = useRef(false);

  const update = (change: (now: JobPostFormValues) => JobPostFormValues) => {
    // The ref changes before the state is scheduled. When a job is picked, update runs twice in a
    // row, for the code and then the name, and the second call already finds the new code in
    // form.current instead of overwriting it with the old one.
    form.current = change(form.current);
    setValues(form.current);
  };
  const updateFacts = (change: Partial<EditPageFacts>) => {
    // Facts not named in the change are kept: passing only isLoading leaves company, jobType and
    // jobPost as they are.
    held.current = { ...held.current, ...change };
    setFacts(held.current);
  };
  // Being covered by another page still counts as shown, since the page only has to be somewhere
  // in the router's stack. Once it has been removed from there it no longer counts, even if it is
  // still mounted.
  const isShown = () => isMounted() && router.getSnapshot().pages.includes(page);
  const leave = () => {
    allowExit.current = true;
    // Pops only when this page is on top; otherwise the pop would close a different page.
    if (router.getSnapshot().pages.at(-1) === page) router.pop();
  };
  // Closes like leave, but passes true back as the page's result.
  const closeSaved = () => {
    allowExit.current = true;
    if (router.getSnapshot().pages.at(-1) === page) router.pop(true);
  };
  // Read from the controllers at the moment of the call. The post name is left out because it is
  // also kept in the form values.
  const draftTexts = () => ({
    description: controllers.description.text,
    otherRequirements: controllers.otherRequirements.text,
    headcount: controllers.headcount.text,
  });

  return {
    container,
    navigator,
    router,
    isMounted,
    t,
    tag,
    repository,
    jobPostId,
    isEditMode,
    localDraftKey,
    values,
    facts,
    form,
    held,
    controllers,
    allowExit,
    update,
    updateFacts,
    redraw,
    isShown,
    leave,
    closeSaved,
    draftTexts,
    // Reads the ref and the controllers when called, so even a function kept from an earlier
    // render gives the current signature.
    currentEditSignature: () => buildEditSignature(form.current, draftTexts()),
    showCheck: (message) => {
      if (message === null) return true;
      // The message is a function that receives t, so the checks can return it without translating
      // it themselves.
      KToast.error(message(t));
      return false;
    },
  };
}
