/*
 * Shows the contract templates as a refreshable, paged grid and opens a preview sheet for the
 * tapped one. The page component owns the list controller, starts the first load and turns
 * controller calls into plain callbacks. The view below it knows neither the controller nor the
 * network: it picks a spinner, a failure, an empty state or the grid from the state it is given.
 * Each controller update re-renders the page through the notifier hook, so state flows down and
 * taps flow back up.
 */
import { useContainer } from '@core/state';
import { useValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { ContractTemplate } from '@data/models/rec/contract_template';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  ContractTemplateListController,
  type ContractTemplateListState,
} from './contract_template_list_controller';
import styles from './widgets/contract_template.module.css';
import { ContractTemplateCard } from './widgets/contract_template_card';
import { showContractTemplatePreviewSheet } from './widgets/contract_template_preview_sheet';
import '@core/theme/rec_company_assets_component_theme';

export interface ContractTemplatePageActions {
  /**
   * Its promise settles when the reload has ended, whether or not it worked, since loadTemplates
   * catches its own failure.
   */
  readonly onRefresh: () => Promise<void>;
  readonly onRetry: () => void;
  /**
   * Unlike onRefresh, this one may reject: loadMore lets a failed fetch through to the list
   * widget.
   */
  readonly onLoadMore: () => Promise<void>;
  readonly onOpen: (template: ContractTemplate) => void;
}

/** The template grid over plain values. */
export function ContractTemplateView(props: {
  readonly state: ContractTemplateListState;
  readonly actions: ContractTemplatePageActions;
}) {
  const settings = useContext(AppThemeContext).components.recContractTemplate;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const { state, actions } = props;
  // Loading and failure take over the whole body only while nothing is loaded. If a refresh fails
  // with three templates on screen, errorKey is set but the grid stays.
  const none = state.templates.length === 0;

  let body: ReactNode;
  // Tested before the failure, although loadTemplates clears errorKey when it starts, so a retry
  // on an empty page swaps the failure for the spinner.
  if (state.loading && none) {
    body = (
      <div className={styles.centre} data-template-loading="">
        <KSpinner size={px(28)} stroke={px(3)} color={settings.spinner.toCss()} />
      </div>
    );
  } else if (state.errorKey !== null && none) {
    body = <AppLoadFailure titleKey={state.errorKey} onRetry={actions.onRetry} />;
  } else {
    // The empty state sits inside the refresh list too, so an empty result can still be refreshed.
    // Loading more is enabled only with templates on screen and a further page to ask for.
    body = (
      <SmartRefresh
        onRefresh={actions.onRefresh}
        onLoadMore={actions.onLoadMore}
        enableLoadMore={!none && state.hasMore}
        hasMore={state.hasMore}
        isLoadingMore={state.loadingMore}
        indicatorColor={settings.spinner}
      >
        {none ? (
          <div className={styles.centre}>
            <AppEmptyState title={t('rec.contractTemplate.empty')} />
          </div>
        ) : (
          <div
            className={styles.grid}
            data-template-grid=""
            style={{ gap: px(settings.gap), padding: px(settings.padding) }}
          >
            {state.templates.map((template) => (
              <ContractTemplateCard
                key={template.id}
                template={template}
                onTap={() => actions.onOpen(template)}
              />
            ))}
          </div>
        )}
      </SmartRefresh>
    );
  }

  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={<DetailPageAppBar title={t('rec.contractTemplate.title')} />}
      body={body}
    />
  );
}

/** "/rec/contract-template": the marketplace's labour contract templates, ten a page. */
export default function ContractTemplatePage() {
  const container = useContainer();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  // The initialiser form keeps one controller for the page's lifetime; building it on each render
  // would throw away the loaded pages.
  const [controller] = useState(
    () =>
      new ContractTemplateListController({
        // The provider is read at each fetch, not once at creation, so a request uses whatever the
        // container holds at that moment.
        fetchPage: (page) => container.read(recApiProvider).fetchContractTemplates(page),
        isOpen: isMounted,
      }),
  );
  const state = useValueNotifier(controller, controller.value);
  // Note: strict mode runs the effect twice on one mounted page; one first load serves both.
  const started = useRef(false);
  useEffect(() => {
    // The ref survives the second effect run and no cleanup resets it, so the repeat returns here
    // before it can fetch page 1 again.
    if (started.current) return;
    started.current = true;
    // The promise may be dropped because loadTemplates stores a failed fetch in the state instead
    // of rejecting.
    void controller.loadTemplates();
  }, [controller]);

  return (
    <ContractTemplateView
      state={state}
      actions={{
        onRefresh: () => controller.loadTemplates(),
        onRetry: () => void controller.loadTemplates(),
        onLoadMore: () => controller.loadMore(),
        onOpen: (template) => void showContractTemplatePreviewSheet(navigator, template),
      }}
    />
  );
}
