/*
 * Turns the state of a template list into one of four page bodies and wraps the chosen body in a
 * scaffold with a title bar. It holds no state of its own: data comes in through the state prop,
 * and retry, pull, paging and card taps go out through the actions prop. Whether the list is empty
 * decides between a full-page message and the grid, so cards already loaded stay visible while a
 * reload runs or fails.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { ResumeTemplate } from '@data/models/resume/resume_template';
import type { TemplateListState } from '@features/resume/providers/template_list_provider';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './template_center.module.css';
import { TemplateCard } from './widgets/template_card';
import '@core/theme/attachment_component_theme';

/** What the page does for its view. */
export interface TemplateCenterActions {
  /** Page 1 again: the failure's retry and the pull. */
  readonly onLoad: () => Promise<void>;
  readonly onLoadMore: () => Promise<void>;
  readonly onOpen: (template: ResumeTemplate) => void;
}

/**
 * The template centre: the first page's spinner, its failure with a retry, the empty state, or
 * the grid of template cards in the refresh list that pulls page 1 again and loads the next.
 */
export function TemplateCenterView(props: {
  readonly state: TemplateListState;
  readonly actions: TemplateCenterActions;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.templateCenter;
  const { px } = ScalableNum;
  const { state, actions } = props;
  // Both the spinner and the failure branch need this flag. With 20 templates loaded and a reload
  // running, isLoading is true but isEmpty is false, so the grid stays.
  const isEmpty = state.templates.length === 0;

  // The order of the branches matters: an empty list also occurs during the first load and after a
  // failure, so the plain empty message is reached last, once both are ruled out.
  let body: ReactNode;
  if (state.isLoading && isEmpty) {
    body = (
      <div className={styles.centre} data-testid="template-center-loading">
        <KSpinner size={px(32)} stroke={px(3)} color={settings.spinner.toCss()} />
      </div>
    );
  } else if (state.error !== null && isEmpty) {
    body = (
      <div style={{ padding: px(settings.padding) }}>
        <AppLoadFailure
          title={t('template.center.loadFailed')}
          onRetry={() => void actions.onLoad()}
        />
      </div>
    );
  } else if (isEmpty) {
    body = (
      <div className={styles.centre} style={{ gap: px(12), padding: px(24) }}>
        <span style={{ color: settings.icon.toCss() }}>
          <KIcon name="documentOutline" size={px(56)} />
        </span>
        <p style={{ ...textStyleCss(settings.emptyText), margin: 0 }}>
          {t('template.center.noTemplates')}
        </p>
      </div>
    );
  } else {
    // Reached with at least one template, whatever isLoading and error say. The refresh list gets
    // both callbacks with their promises, while the retry button above discards the promise.
    body = (
      <SmartRefresh
        onRefresh={actions.onLoad}
        onLoadMore={actions.onLoadMore}
        isLoadingMore={state.isLoadingMore}
        hasMore={state.hasMore}
        enableLoadMore
        indicatorColor={settings.spinner}
      >
        <ul
          className={styles.grid}
          aria-label={t('template.center.title')}
          style={{ gap: px(settings.gap), padding: px(settings.padding) }}
        >
          {state.templates.map((template) => (
            <li key={template.id} style={{ aspectRatio: settings.cardAspect }}>
              <TemplateCard template={template} onTap={() => actions.onOpen(template)} />
            </li>
          ))}
        </ul>
      </SmartRefresh>
    );
  }

  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={<DetailPageAppBar title={t('template.center.title')} />}
      body={body}
    />
  );
}
