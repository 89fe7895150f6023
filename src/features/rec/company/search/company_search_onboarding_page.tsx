/*
 * Lets a recruiter search the company register, pick a hit, start a new company or put the step
 * off. The page reads the role-switch flag from its address and hands it to a stateful component,
 * which owns the text field's controller and the search controller. Typing and submitting go to
 * the search controller; its published state comes back through a notifier hook and is drawn by a
 * view that knows neither router nor providers. The flag and the presence of a page below together
 * decide whether the step can be put off.
 */
import { useContainer } from '@core/state';
import { useValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { CompanySearchItem } from '@data/models/rec/company_search_item';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { recruiterCompanyOnboardingSkippedProvider } from '@data/providers/rec/rec_company_providers';
import { useBackAction } from '@routes/pages/use_back_action';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KInput } from '@shared/widgets/k_input';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './company_onboarding.module.css';
import {
  companyCreateLocation,
  companyExistingLocation,
  HOME_PATH,
} from './company_onboarding_locations';
import { CompanySearchController, type CompanySearchState } from './company_search_controller';
import { CompanySearchCreateEntry } from './widgets/company_search_create_entry';
import { CompanySearchResultTile } from './widgets/company_search_result_tile';
import '@core/theme/company_onboarding_component_theme';
import { onboardingCardStyle } from './company_onboarding_card_style';

/**
 * The view reports what the user did through these callbacks and leaves navigation and searching
 * to the caller, so it can be drawn with plain values.
 */
export interface CompanySearchViewActions {
  readonly onChanged: (text: string) => void;
  readonly onSearchNow: () => void;
  readonly onPick: (item: CompanySearchItem) => void;
  readonly onCreate: () => void;
  /** None hides "add later". */
  readonly onAddLater: (() => void) | null;
  /** None: the bar's own back (the page below, else the role's home). */
  readonly onBack?: (() => void) | null;
}

/** The search page over plain values: the search card and, once searched, its panel. */
export function CompanySearchOnboardingView(props: {
  readonly state: CompanySearchState;
  readonly keyword: TextEditingController;
  readonly actions: CompanySearchViewActions;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.companyOnboarding;
  const { px, sp } = ScalableNum;
  const { state, actions } = props;
  // One style object serves both the search card and the result panel, which keeps the two alike.
  const cardStyle = onboardingCardStyle(settings);

  let panel = null;
  // The order of the checks matters: a new search keeps the previous hits in the state while it
  // runs, so testing for searching first shows the spinner in place of outdated hits.
  if (state.searched) {
    let inner: ReactNode;
    if (state.searching) {
      inner = (
        <div className={styles.panelCentre} role="status" aria-label={t('common.loading')}>
          <KSpinner size={px(24)} stroke={px(3)} color={settings.accent.toCss()} />
        </div>
      );
    } else if (state.results.length === 0) {
      // A failed search also ends here, because the controller turns a failure into an empty
      // result list. The recruiter can then still go on by creating the company.
      inner = <CompanySearchCreateEntry onTap={actions.onCreate} />;
    } else {
      // The tile is told when it is the last one by its index: with three hits that is index 2.
      // The key is the company id, so ids must be unique within one result list.
      inner = (
        <ul className={styles.results} aria-label={t('rec.company.search.pageTitle')}>
          {state.results.map((item, index) => (
            <CompanySearchResultTile
              key={item.id}
              item={item}
              last={index === state.results.length - 1}
              onTap={() => actions.onPick(item)}
            />
          ))}
        </ul>
      );
    }
    panel = (
      <section className={styles.card} data-search-panel="" style={cardStyle}>
        {inner}
      </section>
    );
  }

  // While a search runs, the arrow button gives way to a spinner, so it cannot be pressed again;
  // submitting from the keyboard still calls the same search action.
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar
          title={t('rec.company.search.pageTitle')}
          onBack={actions.onBack}
          actions={
            actions.onAddLater === null
              ? []
              : [
                  <KButton
                    key="later"
                    label={t('rec.companyForm.actions.addLater')}
                    variant="text"
                    size="small"
                    width={-1}
                    onPressed={actions.onAddLater}
                  />,
                ]
          }
        />
      }
      body={
        <div className={styles.content} style={{ gap: px(12), padding: px(16) }}>
          <section className={styles.card} style={cardStyle}>
            <h2
              className={styles.cardTitle}
              style={{ color: settings.title.toCss(), fontSize: sp(17) }}
            >
              {t('rec.company.search.searchTitle')}
            </h2>
            <p className={styles.hint} style={{ color: settings.hint.toCss(), fontSize: sp(13) }}>
              {t('rec.company.search.searchHint')}
            </p>
            <div
              className={styles.field}
              style={{
                borderColor: settings.fieldBorder.toCss(),
                borderRadius: px(settings.fieldRadius),
                paddingRight: px(6),
              }}
            >
              <div className={styles.fieldInput}>
                <KInput
                  controller={props.keyword}
                  hintText={t('rec.company.search.placeholder')}
                  ariaLabel={t('rec.company.search.placeholder')}
                  prefixIcon={<KIcon name="search" size={px(18)} />}
                  textInputAction="search"
                  showBorder={false}
                  showCounter={false}
                  onChanged={actions.onChanged}
                  onSubmitted={actions.onSearchNow}
                />
              </div>
              {state.searching ? (
                <span
                  className={styles.iconButton}
                  style={{ width: px(36), height: px(36) }}
                  role="status"
                  aria-label={t('common.loading')}
                >
                  <KSpinner size={px(18)} stroke={px(2)} color={settings.accent.toCss()} />
                </span>
              ) : (
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={t('rec.company.search.searchNow')}
                  onClick={actions.onSearchNow}
                  style={{ width: px(36), height: px(36), color: settings.accent.toCss() }}
                >
                  <span className={styles.forward}>
                    <KIcon name="arrowBack" size={px(20)} />
                  </span>
                </button>
              )}
            </div>
          </section>
          {panel}
        </div>
      }
    />
  );
}

/** The search page with its role-switch flag: search, pick, create, or put it off. */
export function CompanySearchOnboarding(props: { readonly fromRoleSwitch: boolean }) {
  const container = useContainer();
  const router = useAppRouter();
  const back = useBackAction();
  // The state initialiser creates the text controller once, so the typed text survives re-renders.
  const [keyword] = useState(() => new TextEditingController());
  // Kept in state for the same reason: a controller rebuilt on a render would lose its pending
  // timer and its count of searches.
  const [controller] = useState(
    () =>
      new CompanySearchController({
        // The API is read from the container when a search runs, not when the controller is built,
        // so each search uses the provider's value of that moment.
        search: (text) => container.read(recApiProvider).searchCompanies(text),
      }),
  );
  const state = useValueNotifier(controller, controller.value);
  // Attaching on mount is needed although a new controller starts open: React may run an effect's
  // cleanup and then the effect again on the same controller, as Strict Mode does in development,
  // and without attach() replies would be dropped from then on.
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  const addLater = () => {
    // The flag is set before the navigation because home sends a recruiter without a company back
    // here; the other order could let home decide on the old value.
    container.read(recruiterCompanyOnboardingSkippedProvider.notifier).setSkipped(true);
    router.go(HOME_PATH);
  };
  return (
    <CompanySearchOnboardingView
      state={state}
      keyword={keyword}
      actions={{
        // Only the search controller receives the text through this callback; the field keeps its
        // own copy in the text controller, which the create action reads.
        onChanged: (text) => controller.changed(text),
        onSearchNow: () => void controller.searchNow(),
        // The address carries just the id, while the picked item travels as the route extra.
        // Picking company 30003 opens "/rec/company/search/existing?companyId=30003"; edit mode is
        // false here, so no mode parameter is added.
        onPick: (item) =>
          void router.push(companyExistingLocation(item.id, false), { extra: item }),
        // The text is read from the field at the moment of the tap, so a change still inside the
        // 350 ms pause is included. Trimming is left to the location builder, which also omits a
        // blank name.
        onCreate: () => void router.push(companyCreateLocation(keyword.text, props.fromRoleSwitch)),
        onAddLater: props.fromRoleSwitch && back === null ? addLater : null,
        // The compulsory first stop has no page below, and its home sends the recruiter back
        // here: its back puts the step off, as "add later" does.
        onBack: props.fromRoleSwitch && back === null ? addLater : null,
      }}
    />
  );
}

/** "/rec/company/search": "fromRoleSwitch" "1" marks the compulsory first stop. */
export default function CompanySearchOnboardingPage(props: RoutePageProps) {
  // Read once when the page mounts, so a later change of the query does not switch the flag under
  // a page in use. The value must be exactly "1"; a missing parameter or another value counts as
  // no role switch.
  const [fromRoleSwitch] = useState(() => props.state.queryParameter('fromRoleSwitch') === '1');
  return <CompanySearchOnboarding fromRoleSwitch={fromRoleSwitch} />;
}
