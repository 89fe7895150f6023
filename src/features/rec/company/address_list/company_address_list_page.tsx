/*
 * Lists one company's addresses for one recruitment type and offers the ways to create, open,
 * enable, disable or delete them. The route component turns query parameters into plain args, and
 * the id check then picks either a static missing-company page or a body that does the work. That
 * body watches the administrator flag and the address list, and hands both async values with a set
 * of callbacks to a view that calls no API itself. A successful write invalidates the list
 * provider instead of patching rows, so a row changes when the new list arrives. Code that resumes
 * after a request checks that the page is still mounted before it shows a toast.
 */
import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { translate } from '@core/i18n/translate';
import { logRejection } from '@core/logger/logger';
import { useContainer, useWatch } from '@core/state';
import type { AsyncValue } from '@core/state/async_value';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import { CompanyJobType } from '@data/models/rec/company';
import {
  type CompanyAddress,
  CompanyAddressStatusUpdateRequest,
} from '@data/models/rec/company_address';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import {
  companyAddressListProvider,
  currentCompanyMemberAdminProvider,
} from '@data/providers/rec/rec_company_providers';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import type { SwipeActionItem } from '@shared/widgets/swipe_action/swipe_action_item';
import { SwipeActionReveal } from '@shared/widgets/swipe_action/swipe_action_reveal';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { COMPANY_ASSET_ICONS } from '../widgets/company_asset_icons';
import {
  type CompanyAddressEditTarget,
  companyAddressActions,
  companyAddressEditQuery,
  companyAddressListQuery,
  companyAddressSubmitConfig,
} from './company_address_list_rules';
import { CompanyAddressCard } from './widgets/company_address_card';
import styles from './widgets/company_address_list.module.css';
import '@core/theme/rec_company_assets_component_theme';

/**
 * Pushed with the query of companyAddressEditQuery behind it, so the edit page's input travels in
 * the URL.
 */
const EDIT_PAGE_PATH = '/rec/company/address/edit';

/** The state cards' texts: title and subtitle. */
const STATE_TEXTS = {
  missing: ['rec.companyAddress.missingCompanyTitle', 'rec.companyAddress.missingCompanySubtitle'],
  error: ['rec.companyAddress.errorTitle', 'rec.companyAddress.errorSubtitle'],
  empty: ['rec.companyAddress.emptyTitle', 'rec.companyAddress.emptySubtitle'],
  emptyReadOnly: ['rec.companyAddress.emptyTitle', 'rec.companyAddress.emptySubtitleReadOnly'],
} as const;

/**
 * Values as the route gives them: a missing parameter arrives as an empty string. Only companyId
 * is trimmed by then, so the app bar trims the name and the body normalizes the job type.
 */
export interface CompanyAddressListArgs {
  readonly companyId: string;
  readonly companyName: string;
  readonly jobType: string;
}

/**
 * What the view may ask for. Keeping these as callbacks lets the view be rendered from plain
 * values, with no container, router or API behind it.
 */
export interface CompanyAddressListActions {
  readonly onRefreshPage: () => Promise<void>;
  readonly onRetryList: () => void;
  readonly onCreate: () => void;
  readonly onOpen: (address: CompanyAddress) => void;
  readonly onToggle: (address: CompanyAddress) => Promise<void>;
  readonly onDelete: (address: CompanyAddress) => Promise<void>;
}

function AppBar(props: { readonly companyName: string }) {
  const settings = useContext(AppThemeContext).components.recCompanyAddressList;
  const { t } = useTranslation();
  const { sp } = ScalableNum;
  // A name made of blanks trims to an empty string, and the second line is then left out instead
  // of taking up an empty row.
  const name = trimText(props.companyName);
  return (
    <DetailPageAppBar
      title={t('rec.companyAddress.title')}
      backgroundColor={settings.appBar}
      titleView={
        <span className={styles.titleBlock}>
          <span style={{ fontSize: sp(17), fontWeight: 700 }}>{t('rec.companyAddress.title')}</span>
          {name !== '' && (
            <span
              className={styles.line}
              style={{ fontSize: sp(12), color: settings.companyName.toCss() }}
            >
              {name}
            </span>
          )}
        </span>
      }
    />
  );
}

/** A card of the page's states: the error one in the kit's failure look with its retry. */
function StateCard(props: {
  readonly texts: readonly [title: string, subtitle: string];
  /**
   * Its presence alone selects the failure look and the "error" marker. Without it the card is
   * marked "empty", which also covers the missing-company page.
   */
  readonly onRetry?: () => void;
}) {
  const settings = useContext(AppThemeContext).components.recCompanyAddressList;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  const card = { background: settings.cardBackground.toCss(), borderRadius: px(20) };
  if (props.onRetry) {
    return (
      <div className={styles.stateCard} style={card} data-address-state="error">
        <AppEmptyState
          isFailure
          titleKey={props.texts[0]}
          subtitleKey={props.texts[1]}
          actionLabelKey="common.retry"
          onAction={props.onRetry}
        />
      </div>
    );
  }
  return (
    <div className={styles.stateCard} style={card} data-address-state="empty">
      <span style={{ color: settings.stateIcon.toCss(), display: 'inline-flex' }}>
        <KIcon name={COMPANY_ASSET_ICONS.locationOff} size={px(40)} />
      </span>
      <strong style={{ color: settings.stateTitle.toCss(), fontSize: sp(16) }}>
        {t(props.texts[0])}
      </strong>
      <span style={{ color: settings.stateSubtitle.toCss(), fontSize: sp(13) }}>
        {t(props.texts[1])}
      </span>
    </div>
  );
}

function Spinner() {
  const settings = useContext(AppThemeContext).components.recCompanyAddressList;
  const { px } = ScalableNum;
  return (
    <div className={styles.centre} data-address-loading="">
      <KSpinner size={px(24)} stroke={px(2.5)} color={settings.spinner.toCss()} />
    </div>
  );
}

/** The address list over plain values: the administrator flag, then the list, decide. */
export function CompanyAddressListView(props: {
  readonly args: CompanyAddressListArgs;
  readonly admin: AsyncValue<boolean>;
  readonly addresses: AsyncValue<readonly CompanyAddress[]>;
  readonly actions: CompanyAddressListActions;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.recCompanyAddressList;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const { admin, addresses, actions } = props;
  // A flag that is loading or has failed counts as not an administrator, so the create bar stays
  // hidden until the flag is known to be true.
  const isAdmin = admin.status === 'data' && admin.value;

  // Turns the action names of companyAddressActions into buttons, keeping their order. For an
  // administrator, an approved address that is not the default gives toggle, then delete; for
  // anyone else the list is empty.
  const actionItems = (address: CompanyAddress): SwipeActionItem[] =>
    companyAddressActions(address, isAdmin).map((action) => {
      if (action === 'delete') {
        return {
          label: t('common.delete'),
          icon: <KIcon name="deleteBin" size={px(20)} />,
          backgroundColor: settings.deleteAction,
          foregroundColor: settings.actionForeground,
          showLabel: true,
          onTap: () => actions.onDelete(address),
        };
      }
      // Label, icon and colour show what a tap will do, not the present state: an enabled address
      // offers "disable" with the pause icon.
      const enabled = address.isEnabledAddress;
      return {
        label: t(
          enabled ? 'rec.companyAddress.actions.disable' : 'rec.companyAddress.actions.enable',
        ),
        icon: (
          <KIcon
            name={enabled ? COMPANY_ASSET_ICONS.pause : COMPANY_ASSET_ICONS.play}
            size={px(20)}
          />
        ),
        backgroundColor: enabled ? settings.disableAction : settings.enableAction,
        foregroundColor: settings.actionForeground,
        showLabel: true,
        onTap: () => actions.onToggle(address),
      };
    });

  const padded = (child: ReactNode) => <div className={styles.centre}>{child}</div>;
  let body: ReactNode;
  // Read whatever the status is, because an earlier list may still be there during a reload or
  // after a failed one. The branches below therefore test status and value together.
  const list = addresses.value;
  // The flag comes before the list, since the row actions and the text of the empty card both
  // depend on it. Until it is known, the state of the addresses is not looked at.
  if (admin.status === 'loading') {
    body = <Spinner />;
  } else if (admin.status === 'error') {
    // Without the flag the list cannot be drawn, so this retry uses the page refresh, which
    // invalidates the flag as well as the list. The promise is dropped because onRetry returns
    // nothing.
    body = padded(
      <StateCard texts={STATE_TEXTS.error} onRetry={() => void actions.onRefreshPage()} />,
    );
  } else if (addresses.status === 'loading' && list === undefined) {
    // The spinner is for a load with nothing to show yet. With an earlier list at hand, control
    // falls through to the last branch and the rows stay on screen.
    body = <Spinner />;
  } else if (addresses.status === 'error' && list === undefined) {
    // The flag has already loaded here, so the retry reloads just the list.
    body = padded(<StateCard texts={STATE_TEXTS.error} onRetry={actions.onRetryList} />);
  } else {
    // An undefined value that is neither loading nor an error is treated as an empty list. The
    // empty card sits inside the refresh wrapper too, so an empty list can also be refreshed.
    const rows = list ?? [];
    body = (
      <SmartRefresh onRefresh={actions.onRefreshPage} enableLoadMore={false}>
        {rows.length === 0 ? (
          padded(<StateCard texts={isAdmin ? STATE_TEXTS.empty : STATE_TEXTS.emptyReadOnly} />)
        ) : (
          <ul
            className={styles.list}
            data-address-list=""
            style={{ gap: px(settings.listGap), padding: `${px(12)}px ${px(16)}px ${px(96)}px` }}
          >
            {rows.map((address) => (
              <li key={address.id}>
                <SwipeActionReveal
                  key={address.id}
                  borderRadius={`${px(settings.cardRadius)}px`}
                  actions={actionItems(address)}
                  child={
                    <CompanyAddressCard address={address} onTap={() => actions.onOpen(address)} />
                  }
                />
              </li>
            ))}
          </ul>
        )}
      </SmartRefresh>
    );
  }

  // The create bar depends on the flag and not on the list, so an administrator can add an address
  // even while the list is loading or after it failed.
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={<AppBar companyName={props.args.companyName} />}
      body={body}
      bottomBar={
        isAdmin ? (
          <div className={styles.bottomBar} style={{ background: settings.appBar.toCss() }}>
            <KButton
              label={t('rec.companyAddress.createTitle')}
              variant="primary"
              size="large"
              leadingIcon={
                <span
                  className={styles.createIcon}
                  style={{
                    background: settings.createCircle.toCss(),
                    color: theme.colorScheme.primary.toCss(),
                  }}
                >
                  <KIcon name="plus" size={14} />
                </span>
              }
              onPressed={actions.onCreate}
            />
          </div>
        ) : null
      }
    />
  );
}

/** The page of a company without an id: nothing to ask the gateway for. */
function InvalidCompanyAddressPage() {
  const settings = useContext(AppThemeContext).components.recCompanyAddressList;
  const { t } = useTranslation();
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar title={t('rec.companyAddress.title')} backgroundColor={settings.appBar} />
      }
      body={
        <div className={styles.centre}>
          <StateCard texts={STATE_TEXTS.missing} />
        </div>
      }
    />
  );
}

/**
 * Connects the view to the providers, the API and the router. It is rendered only for a companyId
 * that passed hasPrimaryId, so the list query and the edit target can use the id without another
 * check.
 */
function CompanyAddressListBody(props: { readonly args: CompanyAddressListArgs }) {
  const { args } = props;
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  // Built anew on each render. Two such queries compare equal when company and normalized job type
  // agree, even if the raw job type was spelled differently.
  const query = companyAddressListQuery(args.companyId, args.jobType);
  const listProvider = companyAddressListProvider(query);
  const admin = useWatch(currentCompanyMemberAdminProvider);
  const addresses = useWatch(listProvider);
  // Edit targets carry this normalized type, which matches the one the list is queried with.
  const jobType = CompanyJobType.normalize(args.jobType);

  // The invalidation has to come first: otherwise the wait could be for the load that has already
  // finished. A failed load goes to the logging handler here, while the view learns of it from the
  // status of the watched provider.
  const refreshList = async () => {
    container.invalidate(listProvider);
    await container
      .future(listProvider)
      .catch(logRejection('CompanyAddressList', 'the address list did not refresh'));
  };

  // Opens the edit page and waits for its route result. The address itself goes into the URL
  // query, while the settings for saving go along as the route's extra value.
  const openEditPage = async (target: CompanyAddressEditTarget) => {
    if (!isMounted()) return;
    const saved = await router.push<boolean>(
      `${EDIT_PAGE_PATH}?${companyAddressEditQuery(target).toString()}`,
      { extra: companyAddressSubmitConfig(target) },
    );
    // The push stays pending while the edit page is open, so the mounted check is repeated
    // afterwards. The strict comparison means that leaving without a saved result, for example
    // with undefined, does not reload the list.
    if (saved === true && isMounted()) await refreshList();
  };

  // A null address means "create": the query then has no addressId and the submit config carries a
  // null one. Company and job type come from this page in both cases.
  const target = (address: CompanyAddress | null, canEdit: boolean): CompanyAddressEditTarget => ({
    canEdit,
    companyId: args.companyId,
    companyName: args.companyName,
    jobType,
    address,
  });

  // Sends the opposite of the state the row was drawn with. The row is not changed in advance; it
  // flips once the invalidated list has loaded again.
  const toggle = async (address: CompanyAddress) => {
    // Fixed before the request, because both the payload and the success text need it. An enabled
    // address gives false, so isStatus 0 is sent and the toast says "disabled".
    const enable = !address.isEnabledAddress;
    try {
      await container
        .read(recApiProvider)
        .updateCompanyAddressStatus(
          address.id,
          new CompanyAddressStatusUpdateRequest({ isStatus: enable ? 1 : 0 }),
        );
      // Outside the mounted check, so the list is marked stale even if the page was closed during
      // the request. Only the toast needs the page.
      container.invalidate(listProvider);
      if (isMounted()) {
        KToast.success(
          translate(enable ? 'rec.companyAddress.enabled' : 'rec.companyAddress.disabled'),
        );
      }
    } catch (error) {
      // A failed request skips the invalidation above, so the row keeps its old state and the
      // error is shown instead.
      if (isMounted()) KToast.errorFromObject(error);
    }
  };

  // Asks first and sends nothing unless the dialog is confirmed. The swipe menu does not offer
  // this for the default address, because companyAddressActions leaves "delete" out there.
  const remove = async (address: CompanyAddress) => {
    const confirmed = await showKConfirmDialog(navigator, {
      title: translate('rec.companyAddress.deleteTitle'),
      message: translate('rec.companyAddress.deleteMessage'),
      confirmText: translate('common.delete'),
      destructive: true,
    });
    if (!confirmed) return;
    try {
      await container.read(recApiProvider).deleteCompanyAddress(address.id);
      // Reached only once the deletion has succeeded; after a failure the list is left as it was
      // and the row stays.
      container.invalidate(listProvider);
      if (isMounted()) KToast.success(translate('rec.companyAddress.deleted'));
    } catch (error) {
      if (isMounted()) KToast.errorFromObject(error);
    }
  };

  // The same test as in the view. Here it feeds canEdit, so somebody who is not an administrator
  // can still open an address, but with canEdit=false in the query.
  const isAdmin = admin.status === 'data' && admin.value;
  return (
    <CompanyAddressListView
      args={args}
      admin={admin}
      addresses={addresses}
      actions={{
        // Both values are invalidated, but the promise follows the list alone. The refresh can
        // thus end before the flag has arrived, and the view picks that up through its watch.
        onRefreshPage: async () => {
          container.invalidate(currentCompanyMemberAdminProvider);
          await refreshList();
        },
        // Nothing is awaited, since the watched status moves the view from the error card onwards.
        onRetryList: () => container.invalidate(listProvider),
        // canEdit is simply true, as the button behind this callback is drawn for administrators
        // only.
        onCreate: () => void openEditPage(target(null, true)),
        onOpen: (address) => void openEditPage(target(address, isAdmin)),
        onToggle: toggle,
        onDelete: remove,
      }}
    />
  );
}

/** "/rec/company/address/list": one company's work addresses for one recruitment type. */
export function CompanyAddressListPage(props: { readonly args: CompanyAddressListArgs }) {
  // The check sits outside the body, so an invalid id starts no provider and no request. The
  // body's hooks stay unconditional, as React requires.
  if (!hasPrimaryId(props.args.companyId)) return <InvalidCompanyAddressPage />;
  return <CompanyAddressListBody args={props.args} />;
}

/**
 * Route entry point. Missing parameters become empty strings, which leaves the decision about an
 * absent company id to the hasPrimaryId check in the page.
 */
export default function CompanyAddressListRoutePage(props: RoutePageProps) {
  const { state } = props;
  return (
    <CompanyAddressListPage
      args={{
        companyId: state.trimmedQueryParameter('companyId') ?? '',
        companyName: state.queryParameter('companyName') ?? '',
        jobType: state.queryParameter('jobType') ?? '',
      }}
    />
  );
}
