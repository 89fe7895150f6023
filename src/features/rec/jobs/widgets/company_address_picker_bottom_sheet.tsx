/*
 * Opens a bottom sheet with one company's addresses and resolves with the picked address, or with
 * null when the sheet is closed without a pick. The loop in `show` opens the sheet, waits for its
 * answer, then either returns or pushes the address editor and opens the sheet again. Header and
 * body are separate elements that share the list through equal queries, so a refresh from the
 * header reloads what the body watches. Rows and the "add address" button do not navigate
 * themselves: they close the overlay route with a `SheetAnswer`, and `show` acts on it.
 */
import { translate } from '@core/i18n/translate';
import { logRejection } from '@core/logger/logger';
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { CompanyJobType } from '@data/models/rec/company';
import { type CompanyAddress, CompanyAddressListQuery } from '@data/models/rec/company_address';
import { CompanyAddressSubmitConfig } from '@data/models/rec/company_address_submit_config';
import {
  companyAddressListProvider,
  companyUpdatePermissionProvider,
} from '@data/providers/rec/rec_company_providers';
import type { PageStackRouter } from '@routes/router/page_stack_router';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KHeaderIconButton } from '@shared/widgets/k_bottom_sheet_scaffold';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { useContext, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { CompanyAddressAuditTag } from './company_address_audit_tag';
import {
  AddressStatusPresentation,
  addressItemTexts,
  companyAddressEditorLocation,
  isAddressSelectable,
} from './company_address_item_rules';
import styles from './company_address_picker.module.css';
import '@core/theme/rec_jobs_component_theme';
import '@core/theme/sheet_component_theme';

const HEIGHT_FACTOR = 0.72;
/**
 * The sheet asks for one page and draws whatever list the provider yields for it. The size is a
 * field of the query, so header and body have to use the same value to meet on the same list.
 */
const PAGE_SIZE = 100;
const EMPTY_BOX_HEIGHT = 360;

/** The address picked in the sheet. */
export class CompanyAddressPickerResult {
  constructor(readonly address: CompanyAddress) {}
}

export interface CompanyAddressPickerOptions {
  readonly companyId: string;
  /**
   * Used for the editor's location alone; null or blank leaves the name out of that location.
   */
  readonly companyName: string | null;
  /** Normalised with `CompanyJobType.normalize`. */
  readonly jobType: string;
  /**
   * Compared with the ids in the loaded list. Null, or an id the list does not hold, marks no row
   * as selected.
   */
  readonly selectedAddressId: string | null;
}

/** Every opening for one company and job type shares this query's cached list. */
export function companyAddressPickerQuery(companyId: string, jobType: string) {
  // The job type is normalised here as well as in `show`, so a caller with a raw type gets the
  // same fields as the sheet's own query. This relies on normalising a second time changing
  // nothing.
  return new CompanyAddressListQuery({
    companyId,
    pageSize: PAGE_SIZE,
    jobType: CompanyJobType.normalize(jobType),
    isStatus: null,
  });
}

/** How the sheet closed: an address was picked, or "add address" asked for the editor. */
type SheetAnswer =
  { readonly kind: 'picked'; readonly address: CompanyAddress } | { readonly kind: 'create' };

/**
 * The returned function rejects when the reload fails. Callers that start it without awaiting it
 * therefore attach their own `catch`, or the rejection would go unhandled.
 */
function useRefresh(query: CompanyAddressListQuery) {
  const container = useContainer();
  return async () => {
    // Invalidate first, then wait: asked the other way round, `future` could settle with the list
    // already cached. Waiting for the new load keeps the promise pending until the refresh is
    // really over.
    container.invalidate(companyAddressListProvider(query));
    await container.future(companyAddressListProvider(query));
  };
}

/**
 * Passed to the sheet as its `header`, outside the body, so it cannot use the body's refresh
 * function and makes its own from the query it is given. Its close button closes the route without
 * an answer, which `show` turns into null.
 */
function SheetHeader(props: { readonly query: CompanyAddressListQuery }) {
  const { t } = useTranslation();
  const route = useOverlayRoute<SheetAnswer>();
  const settings = useContext(AppThemeContext).components.sheetScaffold;
  const refresh = useRefresh(props.query);
  const button = { extent: settings.headerHeight, iconSize: settings.closeIconSize };
  return (
    <div className={styles.header}>
      <KHeaderIconButton
        icon="refresh"
        label={t('common.refresh')}
        {...button}
        color={settings.closeIcon}
        onPress={() =>
          void refresh().catch(logRejection('CompanyAddressPicker', 'the list did not refresh'))
        }
      />
      <h2 className={styles.headerTitle} style={{ fontSize: ScalableNum.sp(16) }}>
        {t('rec.jobs.edit.workLocation')}
      </h2>
      <KHeaderIconButton
        icon="close"
        label={t('common.close')}
        {...button}
        color={settings.closeIcon}
        onPress={() => route.close()}
      />
    </div>
  );
}

/**
 * Draws either the audit tag or the on/off pill, as `AddressStatusPresentation.of` decides. A
 * rejected address that is enabled gets the audit tag; an approved one that is disabled gets the
 * disabled pill; a blank audit status falls through to the pill as well.
 */
function StatusBadge(props: { readonly address: CompanyAddress }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.companyAddressPicker;
  const { px, sp } = ScalableNum;
  const presentation = AddressStatusPresentation.of(props.address);
  // Has to come before the tone is read: an audit presentation is also 'faded', so without this
  // return it would be drawn as a disabled pill.
  if (presentation.isAudit) {
    return <CompanyAddressAuditTag address={props.address} presentation={presentation} />;
  }
  const enabled = presentation.tone === 'enabled';
  // This colour is used for the background at a tenth of its opacity; the text has a colour
  // setting of its own.
  const colour = enabled ? settings.enabledPill : settings.disabledPill;
  return (
    <span
      className={styles.pill}
      style={{
        padding: `${px(2)}px ${px(8)}px`,
        borderRadius: px(999),
        fontSize: sp(11),
        color: (enabled ? settings.enabledPillText : settings.disabledPillText).toCss(),
        background: colour.withOpacity(0.1).toCss(),
      }}
    >
      {t(presentation.labelKey)}
    </span>
  );
}

/**
 * Selection and selectability are independent. The address chosen earlier may have been disabled
 * since: its row then keeps the thicker border but loses the selected fill, the selected border
 * colour and the check mark, and it cannot be tapped.
 */
function AddressItem(props: {
  readonly address: CompanyAddress;
  readonly selected: boolean;
  readonly onPick: () => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.companyAddressPicker;
  const { px, sp } = ScalableNum;
  const { address, selected } = props;
  const selectable = isAddressSelectable(address);
  const texts = addressItemTexts(address);
  // The title is either a literal text or a translation key. With region "Paris", no detail and
  // full address "Paris 5 Main Street", the title is "Paris" and the second line "5 Main Street".
  // With all three blank, the translated unnamed title stands alone.
  const title = 'text' in texts.title ? texts.title.text : t(texts.title.key);
  // Selectability is tested before selection for the fill, so a selected row that cannot be picked
  // is still faded. The width looks at selection alone: 1.5 when selected, else 1.
  const look = {
    background: (selectable
      ? selected
        ? settings.selectedFill
        : settings.fill
      : settings.fadedFill
    ).toCss(),
    borderColor: (selectable && selected ? settings.selectedBorder : settings.border).toCss(),
    borderWidth: selected ? 1.5 : 1,
    borderRadius: px(settings.itemRadius),
    padding: px(settings.itemPadding),
    gap: px(10),
  };
  // Shared by the button and the plain box below. Inside the button the badge is sure to be a
  // pill: a selectable address is approved, and an approved one gets no audit tag. So a tag that
  // is itself a button does not end up nested in another button. Loosening `isAddressSelectable`
  // would break that.
  const content = (
    <>
      <span className={styles.texts} style={{ gap: px(4) }}>
        <span className={styles.titleRow} style={{ gap: px(8) }}>
          <span
            className={styles.title}
            aria-disabled={selectable ? undefined : 'true'}
            style={{
              fontSize: sp(15),
              color: (selectable ? settings.title : settings.fadedTitle).toCss(),
            }}
          >
            {title}
          </span>
          <StatusBadge address={address} />
        </span>
        {texts.secondLine !== null && (
          <span
            aria-disabled={selectable ? undefined : 'true'}
            style={{
              fontSize: sp(13),
              color: (selectable ? settings.secondLine : settings.fadedSecondLine).toCss(),
            }}
          >
            {texts.secondLine}
          </span>
        )}
      </span>
      {selected && selectable && (
        <span style={{ color: settings.check.toCss(), display: 'inline-flex' }}>
          <KIcon name="checkCircle" size={px(22)} />
        </span>
      )}
    </>
  );
  return (
    <li data-address-id={address.id} data-selectable={selectable}>
      {selectable ? (
        <button
          type="button"
          className={styles.item}
          style={look}
          aria-current={selected ? 'true' : undefined}
          onClick={props.onPick}
        >
          {content}
        </button>
      ) : (
        // Greyed out and inert; its texts say so, while a rejection's tag stays a button.
        <div className={styles.item} style={look}>
          {content}
        </div>
      )}
    </li>
  );
}

function CompanyAddressPickerBody(props: {
  readonly options: CompanyAddressPickerOptions;
  /**
   * True on the first opening; on a later one, whether the editor reported a saved address.
   */
  readonly refreshOnOpen: boolean;
}) {
  const { t } = useTranslation();
  const route = useOverlayRoute<SheetAnswer>();
  const container = useContainer();
  const isMounted = useIsMounted();
  const settings = useContext(AppThemeContext).components.companyAddressPicker;
  const { px } = ScalableNum;
  const { options } = props;
  // A new query object is made on each render, and the header holds another one. Sharing one list
  // thus depends on the provider matching queries by their fields, not by identity.
  const query = companyAddressPickerQuery(options.companyId, options.jobType);
  const list = useWatch(companyAddressListProvider(query));
  const permission = useWatch(companyUpdatePermissionProvider(options.companyId));
  const refresh = useRefresh(query);
  // Keeps the reload to one run even where React runs the mount effect twice, as Strict Mode does
  // in development.
  const refreshedOnOpen = useRef(false);

  // A list loaded before shows at once while this reload runs; its failure is the list's.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    if (!props.refreshOnOpen || refreshedOnOpen.current) return;
    refreshedOnOpen.current = true;
    refresh().catch(logRejection('CompanyAddressPicker', 'the list did not reload on opening'));
  }, []);

  // Asks for the permission again at the tap instead of relying on the watched value that made the
  // button visible, since the provider may be reloading by then. The editor is not pushed from
  // here: the sheet closes with 'create' first, and `show` opens the page.
  const goCreateAddress = async () => {
    const allowed = await container
      .future(companyUpdatePermissionProvider(options.companyId))
      // A permission that cannot be read counts as denied.
      .catch(() => false);
    if (!allowed) {
      // The user may have closed the sheet while the permission was awaited; then neither the
      // message nor the second close below should happen.
      if (isMounted()) KToast.error(translate('rec.companyAddress.createDeniedMessage'));
      return;
    }
    if (isMounted()) route.close({ kind: 'create' });
  };

  // Serves both an empty list and a failed load; the flag adds the failure look and the retry
  // action. Pulling to refresh works in both cases, through the same `refresh`.
  const emptyView = (showRetry: boolean) => (
    <SmartRefresh onRefresh={refresh}>
      <div className={styles.emptyBox} style={{ height: px(EMPTY_BOX_HEIGHT) }}>
        <AppEmptyState
          titleKey={'rec.jobs.edit.emptyAddressTitle'}
          isFailure={showRetry}
          actionLabelKey={showRetry ? 'common.retry' : null}
          onAction={
            showRetry
              ? () => void refresh().catch(logRejection('CompanyAddressPicker', 'the retry failed'))
              : null
          }
        />
      </div>
    </SmartRefresh>
  );

  let area: React.ReactNode;
  // The order of these tests matters. An error wins even if the state still carries older rows. A
  // missing value means nothing has loaded yet and shows the spinner, while a reload that keeps
  // its previous value leaves the rows in place. Length can be read after that, because the value
  // is known to exist.
  if (list.status === 'error') area = emptyView(true);
  else if (list.value === undefined) {
    area = (
      <div className={styles.centre} role="status" aria-label={t('common.loading')}>
        <KSpinner size={px(28)} stroke={px(3)} color={settings.check.toCss()} />
      </div>
    );
  } else if (list.value.length === 0) area = emptyView(false);
  else {
    area = (
      <SmartRefresh onRefresh={refresh}>
        <ul
          className={styles.list}
          style={{ gap: px(settings.itemGap), padding: `${px(4)}px ${px(16)}px ${px(16)}px` }}
        >
          {list.value.map((address) => (
            <AddressItem
              key={address.id}
              address={address}
              selected={address.id === options.selectedAddressId}
              onPick={() => route.close({ kind: 'picked', address })}
            />
          ))}
        </ul>
      </SmartRefresh>
    );
  }

  // The foot lies outside the list area, so adding an address is possible while the list is
  // loading, empty or failed. It needs a permission that has loaded and is true; a pending or
  // failed permission hides it.
  return (
    <div className={styles.body} style={{ background: settings.background.toCss() }}>
      <div className={styles.area}>{area}</div>
      {permission.status === 'data' && permission.value && (
        <div
          className={styles.foot}
          style={{
            borderTopWidth: 1,
            borderTopColor: settings.footBorder.toCss(),
            padding: `${px(10)}px ${px(16)}px calc(${px(10)}px + env(safe-area-inset-bottom))`,
          }}
        >
          <KButton
            label={t('rec.jobs.edit.addAddress')}
            variant="primary"
            size="large"
            color={settings.addButton}
            leadingIcon={<KIcon name="plus" size={px(18)} />}
            onPressed={() => void goCreateAddress()}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The work location of a job post among its company's addresses. Only approved addresses that
 * are on can be picked. "Add address" opens the address editor; pages open above the pages,
 * never above a sheet, so the sheet steps aside while the editor is open and comes back after
 * it, reloading its list only when the editor saved an address.
 */
export const CompanyAddressPickerBottomSheet = Object.freeze({
  /** The picked address; none when the sheet was closed without a pick. */
  async show(
    context: RootNavigatorContext,
    router: Pick<PageStackRouter, 'push'>,
    options: CompanyAddressPickerOptions,
  ): Promise<CompanyAddressPickerResult | null> {
    // One normalised value feeds the body, the header's query, the editor's location and its
    // submit config, so they agree on the job type.
    const jobType = CompanyJobType.normalize(options.jobType);
    const normalized = { ...options, jobType };
    // The first opening reloads even when the list is cached, as it may have changed since it was
    // last shown.
    let refreshOnOpen = true;
    // Each turn is one opening of the sheet. Tapping "add address" and saving leads to a second
    // opening that reloads; tapping it and going back leads to one that shows the list as it was.
    // The loop ends with a pick, a plain close or a rejected promise.
    for (;;) {
      const answer = await showKBottomSheet<SheetAnswer>(
        context,
        translate('rec.jobs.edit.workLocationSheetTitle'),
        <CompanyAddressPickerBody options={normalized} refreshOnOpen={refreshOnOpen} />,
        {
          heightFactor: HEIGHT_FACTOR,
          isScrollControlled: true,
          header: <SheetHeader query={companyAddressPickerQuery(options.companyId, jobType)} />,
        },
      );
      if (answer?.kind === 'picked') return new CompanyAddressPickerResult(answer.address);
      // Also covers a sheet closed without an answer, as the optional chaining then gives
      // undefined. Past this line the answer is 'create'.
      if (answer?.kind !== 'create') return null;
      // Awaited so that the sheet comes back after the editor is left, not on top of it. The null
      // `addressId` goes with a new address rather than an existing one.
      const saved = await router.push<boolean>(
        companyAddressEditorLocation(options.companyId, jobType, options.companyName),
        {
          extra: new CompanyAddressSubmitConfig({
            companyId: options.companyId,
            jobType,
            addressType: 'default',
            isDefault: false,
            addressId: null,
          }),
        },
      );
      // Strict comparison: leaving the editor without a result counts as nothing saved.
      refreshOnOpen = saved === true;
    }
  },
});
