import { logger } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { JobExpectation } from '@data/models/resume/job_expectation';
import type { PageStackRouter } from '@routes/router/page_stack_router';
import { useAppRouter } from '@routes/router/router_view';
import { AppBarActionIconButton } from '@shared/widgets/k_button/app_bar_action_icon_button';
import { KIcon } from '@shared/widgets/k_icon';
import { Fragment, useContext, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { JobExpectationEditPage } from '../job_expectation_edit_page';
import {
  JOB_EXPECTATION_LIST_PATH,
  MAX_JOB_EXPECTATIONS,
  warnExpectationLimit,
} from '../job_expectation_list_controller';
import styles from './job_expectation_list.module.css';
import { JobExpectationListItem } from './job_expectation_list_widgets';
import '@core/theme/job_expectation_component_theme';

/** A persistence action of the resume editor: false (or a failure) means nothing was saved. */
export type ExpectationPersistAction = (
  expectation: JobExpectation,
) => Promise<boolean | undefined>;

export interface JobExpectationFormProps {
  /** The resume's expectations in display order. */
  readonly expectations: readonly JobExpectation[];
  /** Receives the new list once its change was saved. */
  readonly onChanged: (expectations: JobExpectation[]) => void;
  readonly onCreate: ExpectationPersistAction;
  readonly onUpdate: ExpectationPersistAction;
  readonly onDelete: ExpectationPersistAction;
  readonly onLoadDetail?: ((expectation: JobExpectation) => Promise<JobExpectation | null>) | null;
}

/** Runs a persistence action; true unless it answered false or failed. */
async function persisted(
  action: ExpectationPersistAction,
  record: JobExpectation,
): Promise<boolean> {
  try {
    return (await action(record)) !== false;
  } catch (error) {
    logger.debug('[JobExpectationForm]', 'save failed', error);
    return false;
  }
}

/**
 * The actions the form hands to the editor. Each works on a copy of the list as it is when the
 * editor answers, and reports the new list only after the resume editor saved it, so a failed
 * save never leaves an unsaved change on screen.
 */
export function expectationFormActions(
  current: () => readonly JobExpectation[],
  props: Pick<JobExpectationFormProps, 'onChanged' | 'onCreate' | 'onUpdate' | 'onDelete'>,
) {
  return {
    add: async (record: JobExpectation): Promise<boolean> => {
      const next = [...current(), record];
      const saved = await persisted(props.onCreate, record);
      if (saved) props.onChanged(next);
      return saved;
    },
    update:
      (index: number) =>
      async (record: JobExpectation): Promise<boolean> => {
        const next = [...current()];
        next[index] = record;
        const saved = await persisted(props.onUpdate, record);
        if (saved) props.onChanged(next);
        return saved;
      },
    /** `original` is the expectation as it was when the editor opened. */
    delete: (index: number, original: JobExpectation) => async (): Promise<void> => {
      const next = current().filter((_, at) => at !== index);
      if (await persisted(props.onDelete, original)) props.onChanged(next);
    },
  };
}

const { px, sp } = ScalableNum;

/**
 * The job expectation section of the resume editor: the list, the editor for a new or an
 * existing one, and the way to the full expectation list once all three are used. It keeps no
 * data: the resume editor owns the list and saves it.
 */
export function JobExpectationForm(props: JobExpectationFormProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const settings = useContext(AppThemeContext).components.jobExpectationForm;
  const latest = useRef(props);
  latest.current = props;
  const actions = expectationFormActions(() => latest.current.expectations, {
    onChanged: (list) => latest.current.onChanged(list),
    onCreate: (record) => latest.current.onCreate(record),
    onUpdate: (record) => latest.current.onUpdate(record),
    onDelete: (record) => latest.current.onDelete(record),
  });
  const count = props.expectations.length;

  const addExpectation = () => {
    if (count >= MAX_JOB_EXPECTATIONS) {
      warnExpectationLimit();
      return;
    }
    void router.pushPage(() => <JobExpectationEditPage onSubmit={actions.add} />);
  };

  const editExpectation = (index: number) => {
    const expectation = props.expectations[index];
    if (!expectation) return;
    void router.pushPage(() => (
      <JobExpectationEditPage
        expectation={expectation}
        onSubmit={actions.update(index)}
        onDelete={actions.delete(index, expectation)}
        onLoadDetail={props.onLoadDetail ?? null}
      />
    ));
  };

  return (
    <section
      aria-label={t('profile.resume.expectation.sectionTitle')}
      style={{
        padding: px(16),
        borderRadius: px(12),
        border: `1px solid ${settings.border.toCss()}`,
        boxShadow: `0 2px 8px ${settings.shadow.toCss()}`,
        background: settings.background.toCss(),
      }}
    >
      <div className={styles.hintRow} style={{ gap: px(8) }}>
        <span style={{ color: settings.icon.toCss(), display: 'flex' }}>
          <KIcon name="place" size={px(20)} />
        </span>
        <h3
          style={{
            margin: 0,
            flex: 1,
            fontSize: sp(16),
            fontWeight: 700,
            color: settings.title.toCss(),
          }}
        >
          {t('profile.resume.expectation.sectionTitle')}
        </h3>
        {count < MAX_JOB_EXPECTATIONS ? (
          <AppBarActionIconButton
            tooltip={t('profile.resume.expectation.emptyAddAction')}
            icon={<KIcon name="addCircleOutline" size={px(22)} />}
            onTap={addExpectation}
          />
        ) : (
          <AppBarActionIconButton
            tooltip={t('common.view')}
            icon={<KIcon name="chevronRight" size={px(22)} />}
            onTap={() => void viewExpectations(router)}
          />
        )}
      </div>
      {count === 0 ? (
        <p
          className={styles.centredText}
          style={{ margin: `${px(12)}px 0 0`, fontSize: sp(13), color: settings.empty.toCss() }}
        >
          {t('profile.resume.expectation.empty')}
        </p>
      ) : (
        props.expectations.map((expectation, index) => (
          <Fragment key={expectationIdentity(expectation)}>
            {index > 0 && (
              <hr
                style={{ margin: 0, border: 0, borderTop: `1px solid ${settings.divider.toCss()}` }}
              />
            )}
            <JobExpectationListItem
              expectation={expectation}
              card={false}
              trailingIcon={
                <span style={{ color: settings.chevron.toCss(), display: 'flex' }}>
                  <KIcon name="chevronRight" size={px(18)} />
                </span>
              }
              onTap={() => editExpectation(index)}
            />
          </Fragment>
        ))
      )}
    </section>
  );
}

/** Rows are keyed by their record, so an edited record is a new row. */
const identities = new WeakMap<JobExpectation, number>();
let nextIdentity = 0;
function expectationIdentity(expectation: JobExpectation): number {
  let id = identities.get(expectation);
  if (id === undefined) {
    nextIdentity += 1;
    id = nextIdentity;
    identities.set(expectation, id);
  }
  return id;
}

function viewExpectations(router: Pick<PageStackRouter, 'push'>): Promise<unknown> {
  return router.push(JOB_EXPECTATION_LIST_PATH);
}
