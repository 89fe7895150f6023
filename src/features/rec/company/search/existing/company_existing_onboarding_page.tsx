/*
 * Reads the picked company, its id and the mode from the route once, builds one controller for
 * them and draws whatever state that controller publishes. The controller gets its gateway calls,
 * cache invalidation, navigation and shown check as closures, so it touches neither React nor the
 * router itself. State flows down into a view that holds none of its own, and taps flow back
 * through the view's actions. The load starts after mounting, and until it ends the submit button
 * has no handler. A route whose extra is not a company item gets the search page and no
 * controller.
 */
import { useContainer } from '@core/state';
import { useValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import { CompanySearchItem } from '@data/models/rec/company_search_item';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { recAppCompanyListStateProvider } from '@data/providers/rec/rec_app_company_list_provider';
import {
  currentRecruiterCompanyByTypeProvider,
  currentRecruiterCompanyProvider,
  recCompanyListProvider,
} from '@data/providers/rec/rec_company_providers';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import type { RoutingState } from '@routes/router/routing_state';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { CompanyDisplayNameBlock } from '@shared/widgets/badges/company_verified_name';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { COMPANY_AVATAR_ASSET } from '@shared/widgets/k_cached_image/kit_assets';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCompanyImageUploadDeps } from '../../upload/use_company_image_upload_deps';
import { showAuthorizationTemplateSheet } from '../../widgets/certification/authorization_template_sheet';
import { CompanyAuthorizationDocumentsSection } from '../../widgets/certification/company_authorization_documents_section';
import styles from '../company_onboarding.module.css';
import { COMPANY_CREATE_PATH, COMPANY_LIST_PATH } from '../company_onboarding_locations';
import { CompanySearchOnboarding } from '../company_search_onboarding_page';
import {
  type CompanyExistingOnboardingArgs,
  CompanyExistingOnboardingController,
  type CompanyExistingOnboardingState,
  showsNoChanges,
} from './company_existing_onboarding_controller';
import '@core/theme/company_onboarding_component_theme';
import { onboardingCardStyle } from '../company_onboarding_card_style';

export interface CompanyExistingOnboardingActions {
  /**
   * Serves both the first pick and a retry: the documents section gets this same callback for the
   * two, so a retry opens the picker again instead of resending the earlier image.
   */
  readonly onPickLetter: () => void;
  readonly onRemoveLetter: () => void;
  readonly onDownloadTemplate: () => void;
  readonly onSubmit: () => void;
}

/** The binding page over plain values: the company, the letter of an agent binding, the submit. */
export function CompanyExistingOnboardingView(props: {
  readonly state: CompanyExistingOnboardingState;
  /**
   * Passed beside the state because the state does not carry the mode, and the unchanged check
   * depends on it.
   */
  readonly editMode: boolean;
  readonly actions: CompanyExistingOnboardingActions;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.companyOnboarding;
  const { px, sp } = ScalableNum;
  const { state, actions } = props;
  const { company } = state;
  // False whenever the page creates a binding. In edit mode it compares the present signature with
  // the one captured after loading: same company id, job type and letter address give true, while
  // a letter at another address gives false. It is also false during a submit, so the hint
  // disappears while the button shows its progress.
  const noChanges = showsNoChanges(state, props.editMode);
  // A null and a blank number both become an empty string here, which the label below shows as
  // "--".
  const tin = trimText(company.tin ?? '');
  const cardStyle = onboardingCardStyle(settings);
  const titleStyle = { color: settings.title.toCss(), fontSize: sp(16) };
  const logoSize = px(settings.selectedLogoSize);

  // The title and the letter section both follow agentBinding, which starts as false. An agent
  // binding therefore opens with the self title and no letter section, and gains both once the
  // load has decided. With nothing changed the button still receives its handler, and the
  // controller answers such a call with a notice instead of a request.
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar
          title={t(
            state.agentBinding
              ? 'rec.company.existingOnboarding.pageTitleProxy'
              : 'rec.company.existingOnboarding.pageTitleSelf',
          )}
        />
      }
      body={
        <div className={styles.content} style={{ gap: px(12), padding: px(16) }}>
          <section className={styles.card} style={cardStyle} data-selected-company={company.id}>
            <h2 className={styles.cardTitle} style={titleStyle}>
              {t('rec.company.existingOnboarding.selectedCompany')}
            </h2>
            <div className={styles.selected} style={{ gap: px(12) }}>
              <span className={styles.logo} style={{ borderRadius: px(12) }}>
                <KAvatar
                  url={company.logo}
                  size={logoSize}
                  fallbackAsset={COMPANY_AVATAR_ASSET}
                  backgroundColor={settings.logoGround}
                />
              </span>
              <span className={styles.rowText} style={{ gap: px(4) }}>
                <CompanyDisplayNameBlock
                  name={company.displayName}
                  verified={false}
                  secondaryName={company.companyName}
                />
                <span style={{ color: settings.hint.toCss(), fontSize: sp(13) }}>
                  {t('rec.company.existingOnboarding.tinLabel', { title: tin === '' ? '--' : tin })}
                </span>
              </span>
            </div>
          </section>
          {state.agentBinding && (
            <section className={styles.card} style={cardStyle} data-authorization-section="">
              <h2 className={styles.cardTitle} style={titleStyle}>
                {t('rec.company.existingOnboarding.authorizationSectionTitle')}
              </h2>
              <p className={styles.hint} style={{ color: settings.hint.toCss(), fontSize: sp(13) }}>
                {t('rec.company.existingOnboarding.authorizationHintProxy')}
              </p>
              <CompanyAuthorizationDocumentsSection
                frontItem={null}
                backItem={null}
                letterItem={state.letter}
                showIdentityDocument={false}
                showAuthorizationLetter
                letterRequired
                enabled
                onPickLetter={actions.onPickLetter}
                onRetryLetter={actions.onPickLetter}
                onRemoveLetter={actions.onRemoveLetter}
                onDownloadTemplate={actions.onDownloadTemplate}
              />
            </section>
          )}
        </div>
      }
      bottomBar={
        <div
          className={styles.bottom}
          style={{
            gap: px(8),
            padding: `${px(10)}px ${px(16)}px`,
            background: settings.bottomBar.toCss(),
            borderTopColor: settings.bottomBarBorder.toCss(),
          }}
        >
          {noChanges && (
            <p
              className={styles.noChanges}
              style={{ color: settings.noChangesHint.toCss(), fontSize: sp(12) }}
            >
              {t('rec.company.existingOnboarding.noChangesHint')}
            </p>
          )}
          <KButton
            label={t('rec.company.existingOnboarding.submit')}
            variant="primary"
            size="large"
            loading={state.submitting}
            noChanges={noChanges}
            onPressed={state.loading ? null : actions.onSubmit}
          />
        </div>
      }
    />
  );
}

/** The page's inputs from its route; none when the extra is not a company of the register. */
export function companyExistingOnboardingArgsOf(
  state: RoutingState,
): CompanyExistingOnboardingArgs | null {
  // The class itself is required, not just the shape: a missing extra and a plain object with the
  // same fields both give null.
  if (!(state.extra instanceof CompanySearchItem)) return null;
  // For example, " 42 " becomes "42", while an absent or blank parameter becomes null. With null
  // the controller skips the detail request and keeps the route's item, and an edit cannot be
  // recognised as one of the recruiter's own company.
  const companyId = trimText(state.queryParameter('companyId') ?? '');
  // Only the exact text "edit" turns on edit mode; any other value, or none, makes the submit a
  // create.
  return {
    company: state.extra,
    companyId: companyId === '' ? null : companyId,
    editMode: state.queryParameter('mode') === 'edit',
  };
}

/**
 * Expects arguments that are already checked; one mounted instance keeps one controller, which
 * holds the letter and the submit state.
 */
function CompanyExistingOnboarding(props: { readonly args: CompanyExistingOnboardingArgs }) {
  const { t } = useTranslation();
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const upload = useCompanyImageUploadDeps();
  // The initializer runs on mounting and later renders reuse its controller, so the picked letter
  // and the loaded company survive them. Arguments, closures and the translated upload message are
  // those of the first render; a later change of props does not reach the controller.
  const [controller] = useState(
    () =>
      new CompanyExistingOnboardingController(props.args, {
        ...upload,
        // Asks only for the company held as "self_proxy". Finding one makes this an agent binding,
        // unless the page edits that very company.
        fetchCurrentOwnCompany: () =>
          container.read(recApiProvider).fetchCurrentCompany({ recruitmentType: 'self_proxy' }),
        fetchExistingCompanyDetail: (id) =>
          container.read(recApiProvider).fetchExistingCompanyDetail(id),
        bindAgentCompany: (request) => container.read(recApiProvider).bindAgentCompany(request),
        // Runs after a binding that needs no initialization, and before the controller checks that
        // the page is still shown. The cached companies are thus dropped even if the user left
        // during the request.
        invalidateCompanies: () => {
          container.invalidate(currentRecruiterCompanyProvider);
          container.invalidate(currentRecruiterCompanyByTypeProvider);
          container.invalidate(recCompanyListProvider);
          // The company list page opens next and shows what the binding changed.
          container.invalidate(recAppCompanyListStateProvider);
        },
        // The push promise is handed back because the controller awaits it: submitting stays true
        // until the opened page closes, so a second submit is ignored meanwhile. The company list
        // below works the same way.
        openCompanyForm: (payload) => router.push(COMPANY_CREATE_PATH, { extra: payload }),
        openCompanyList: () => router.push(COMPANY_LIST_PATH),
        isShown: isMounted,
        uploadFailedMessage: t('rec.companyForm.feedback.fileUploadFailed', {
          title: t('rec.companyForm.fields.authorizationLetter'),
        }),
      }),
  );
  const state = useValueNotifier(controller, controller.value);
  // Note: strict mode runs the effect twice on one mounted page; one load serves both.
  const [loadStarted] = useState(() => ({ current: false }));
  // The flag is set before the load starts, so a second run finds it already true. The promise can
  // be dropped because the load catches failed requests itself, and no cleanup is needed because
  // results arriving after the page is gone are discarded.
  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    void controller.load();
  }, [controller, loadStarted]);

  return (
    <CompanyExistingOnboardingView
      state={state}
      editMode={props.args.editMode}
      actions={{
        onPickLetter: () => void controller.pickLetter(),
        onRemoveLetter: () => controller.removeLetter(),
        // Goes straight to the sheet without the controller, so looking at the template changes
        // neither the letter nor the signature.
        onDownloadTemplate: () => showAuthorizationTemplateSheet(navigator, t),
        onSubmit: () => void controller.submit(),
      }}
    />
  );
}

/**
 * "/rec/company/search/existing": binds the recruiter to the company given as the extra; a
 * route without one shows the company search (role-switch flag off).
 */
export default function CompanyExistingOnboardingPage(props: RoutePageProps) {
  // Held from the first render, so a later change of the route state cannot swap a half-filled
  // page for the search. The two outcomes are separate components, which keeps the null case from
  // creating a controller or sending its requests.
  const [args] = useState(() => companyExistingOnboardingArgsOf(props.state));
  if (args === null) return <CompanySearchOnboarding fromRoleSwitch={false} />;
  return <CompanyExistingOnboarding args={args} />;
}
