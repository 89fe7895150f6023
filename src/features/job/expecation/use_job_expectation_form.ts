import { trimText } from '@data/models/json_value_parser';
import type { JobExpectation } from '@data/models/resume/job_expectation';
import { type RefObject, useEffect, useRef, useState } from 'react';

import {
  formStateOf,
  JobExpectationFormSnapshot,
  type JobExpectationFormState,
} from './job_expectation_form';

export type JobExpectationFormChange = (
  current: JobExpectationFormState,
) => JobExpectationFormState;

/** The editor's working copy of one expectation. */
export interface JobExpectationEditorForm {
  readonly form: JobExpectationFormState;
  /**
   * The form after the last change, ahead of the render that shows it; async steps read it to see
   * what the user did meanwhile.
   */
  readonly formRef: RefObject<JobExpectationFormState>;
  /** The record the form was filled from: the given one, then its full record once loaded. */
  readonly applied: JobExpectation | null;
  /** What counts as no change. */
  readonly snapshot: JobExpectationFormSnapshot;
  readonly isLoadingDetail: boolean;
  /** Changes the form while the page is mounted; later calls do nothing. */
  readonly update: (change: JobExpectationFormChange) => void;
}

/**
 * The form of the given expectation, filled again from its full record once `onLoadDetail`
 * gives one after the first frame.
 */
export function useJobExpectationForm(args: {
  readonly expectation: JobExpectation | null;
  readonly onLoadDetail: ((expectation: JobExpectation) => Promise<JobExpectation | null>) | null;
  readonly isMounted: () => boolean;
}): JobExpectationEditorForm {
  const { isMounted } = args;
  const initial = args.expectation;
  const [form, setForm] = useState<JobExpectationFormState>(() => formStateOf(initial));
  const [applied, setApplied] = useState<JobExpectation | null>(initial);
  const [snapshot, setSnapshot] = useState(
    () => new JobExpectationFormSnapshot(formStateOf(initial)),
  );
  const [isLoadingDetail, setLoadingDetail] = useState(false);
  const formRef = useRef(form);
  formRef.current = form;
  const detailAsked = useRef(false);

  const update = (change: JobExpectationFormChange) => {
    if (!isMounted()) return;
    setForm((current) => {
      const next = change(current);
      formRef.current = next;
      return next;
    });
  };

  const apply = (expectation: JobExpectation | null) => {
    const next = formStateOf(expectation);
    formRef.current = next;
    setForm(next);
    setApplied(expectation);
    setSnapshot(new JobExpectationFormSnapshot(next));
  };

  // The full record of an existing expectation, after the first frame.
  // Note: strict mode runs this effect twice on one mount; the ref keeps it to one request.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page, with the given expectation
  useEffect(() => {
    const loader = args.onLoadDetail;
    const given = args.expectation;
    if (!loader || !given || trimText(given.id ?? '') === '' || detailAsked.current) return;
    detailAsked.current = true;
    setLoadingDetail(true);
    void (async () => {
      try {
        const loaded = await loader(given);
        if (isMounted() && loaded) apply(loaded);
      } finally {
        if (isMounted()) setLoadingDetail(false);
      }
    })();
  }, []);

  return { form, formRef, applied, snapshot, isLoadingDetail, update };
}
