/*
 * Draws the recruiter's companies as a filter bar, a list area and an optional button at the foot,
 * for picking or for managing depending on which callback the host passes. Three watched states
 * drive it: the paged list for the chosen status, the own companies and the administrator flag.
 * User actions go to useRecCompanyListActions, which refreshes those same states, so their results
 * come back through the watches. What a card offers, the filter's options and the grouping into
 * sections are worked out by plain functions and only drawn here.
 */
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { type Company, CompanyStatus } from '@data/models/rec/company';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { recAppCompanyListStateProvider } from '@data/providers/rec/rec_app_company_list_provider';
import { RecCompanyListQuery } from '@data/providers/rec/rec_company_list_query';
import {
  currentCompanyMemberAdminProvider,
  recAppCompanyListProvider,
} from '@data/providers/rec/rec_company_providers';
import { CompanyViolationReasonDialog } from '@features/rec/violation/company_violation_reason_dialog';
import { RoutePaths } from '@routes/route_paths';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { KTagFilterBar, KTagFilterOption } from '@shared/widgets/k_tag/k_tag_filter_bar';
import { RejectReasonSubject } from '@shared/widgets/reject_reason_sheet/reject_reason_port';
import { showRejectReason } from '@shared/widgets/reject_reason_sheet/reject_reason_sheet';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { SwipeActionReveal } from '@shared/widgets/swipe_action/swipe_action_reveal';
import { type ReactNode, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { RecCompanyCard } from './rec_company_card';
import {
  recCompanyAddressesLocation,
  recCompanyCardActionsOf,
  showsAddCompanyButton,
} from './rec_company_card_actions';
import { AUDIT_STATUS_DICT_TYPE, recCompanyFilterOptions } from './rec_company_filter_options';
import styles from './rec_company_list.module.css';
import { groupCompanies } from './rec_company_sections';
import { hasValue, OWN_COMPANIES, useRecCompanyListActions } from './use_rec_company_list_actions';
import '@core/theme/company_onboarding_component_theme';
import '@core/theme/rec_jobs_component_theme';

/** The space below the last card when the host gives none. */
const DEFAULT_BOTTOM_SPACE = 100;

/** Opens a page over the host and settles with its result. */
export type RecCompanyListPush = (location: string, extra?: unknown) => Promise<unknown>;

/** The host's mode: selection calls back with the picked company; management opens pages. */
export type RecCompanyListMode =
  | { readonly onSelected: (company: Company) => void; readonly push?: undefined }
  | { readonly onSelected?: undefined; readonly push: RecCompanyListPush };

/**
 * The recruiter's companies in two sections, own then agent. In selection mode the cards carry
 * no actions, only a company that may carry job posts can be picked, and picking reloads the
 * administrator flag before it calls `onSelected`. In management mode a card opens the company,
 * and its chips, logo and swipe edit it, its addresses and album, its logo, or release an agent
 * company. The foot leads to company onboarding (`onAddCompany`) for an administrator, or for a
 * recruiter with no company, unless the first own company blocks a new one.
 */
export function RecCompanyListContent(
  props: RecCompanyListMode & {
    readonly onAddCompany: () => Promise<void>;
    /**
     * Given unscaled, like the default, since the body passes it through `px` itself.
     */
    readonly bottomSpace?: number;
    readonly backgroundColor?: ArgbColor;
  },
) {
  const { t, i18n } = useTranslation();
  const container = useContainer();
  const navigator = useRootNavigator();
  const _isMounted = useIsMounted();
  const settings = useContext(AppThemeContext).components.recCompanyCard;
  const { px, sp } = ScalableNum;
  const repository = useWatch(dictRepositoryProvider);
  // The cache is read by this language, which has to be the one the hook refreshes the dictionary
  // with; both take it from i18n.
  const tag = i18n.language;
  const manage = useContext(AppThemeContext).components.recCompanyListManage;
  // Counts the dictionary's refreshes, so the filter reads the cache again after each.
  const [, setDictRefreshes] = useState(0);
  // The audit status the list is narrowed to; none for all.
  const [selected, setSelected] = useState<string | null>(null);
  // Each status has a list state of its own, so choosing another one switches the list watched
  // here. The hook builds its own query for the same status when it refreshes, and both must lead
  // to the same state for the result to appear.
  const listProvider = recAppCompanyListStateProvider(new RecCompanyListQuery(selected));
  const list = useWatch(listProvider);
  // Watched apart from the list on screen, because a status filter can hide the own company that
  // decides whether another may be added.
  const own = useWatch(recAppCompanyListProvider(OWN_COMPANIES));
  const admin = useWatch(currentCompanyMemberAdminProvider);

  // Calling the hook also starts the first load, once, after the body is mounted.
  const { refresh, chooseFilter, pick, edit, changeLogo, release, albumNotice } =
    useRecCompanyListActions({
      selected,
      setSelected,
      listProvider,
      onSelected: props.onSelected,
      push: props.push,
      // The count itself is not used; changing it renders the body again, and that render reads
      // the refreshed dictionary.
      onDictRefreshed: () => setDictRefreshes((count) => count + 1),
    });
  const { push } = props;
  // With no statuses cached, "All" is the only option, and its null value matches the initial
  // `selected`.
  const filterOptions = recCompanyFilterOptions(
    t('rec.companySelect.all'),
    repository.readCachedSysDict(AUDIT_STATUS_DICT_TYPE, tag),
  ).map((option) => new KTagFilterOption(option.value, option.label));
  // The mode type allows only one of `push` and `onSelected`, so `push` alone tells the mode. Both
  // names are constants, so TypeScript also narrows `push` wherever `management` is tested.
  const management = push !== undefined;
  // Anything but a settled flag counts as no administrator, even if an earlier value is still
  // held. Until the flag is read, the edit chip is inactive, and the logo change and the release
  // are not offered.
  const isAdminNow = admin.status === 'data' && admin.value;
  // An action the mode does not offer reaches the card as null. One that is offered but inactive
  // keeps its callback and is marked by its flag: a recruiter who is no administrator gives
  // `onEdit` set and `editEnabled` false.
  const card = (company: Company) => {
    const actions = recCompanyCardActionsOf(company, { management, isAdmin: isAdminNow });
    const view = (
      <RecCompanyCard
        company={company}
        disabled={actions.disabled}
        onTap={() =>
          management
            ? void push(RoutePaths.companyDetailPath(company.companyId))
            : void pick(company)
        }
        onLogoTap={actions.logoTap ? () => void changeLogo(company) : null}
        onEdit={actions.edit ? () => void edit(company) : null}
        editEnabled={actions.edit?.enabled ?? false}
        onAddresses={
          actions.addresses && push ? () => void push(recCompanyAddressesLocation(company)) : null
        }
        onAlbum={
          actions.album && push
            ? () => void push(RoutePaths.recCompanyAlbumPath(company.companyId))
            : null
        }
        albumEnabled={actions.album?.enabled ?? false}
        onAlbumUnavailable={albumNotice}
        onViolationTap={() => void CompanyViolationReasonDialog.show(navigator, company.companyId)}
        onRejectedTap={() =>
          void showRejectReason(navigator, RejectReasonSubject.company, company.companyId)
        }
      />
    );
    // The item has the same key with and without the swipe, but its child differs, so React mounts
    // the card anew when the right to release changes, for example once the administrator flag
    // arrives.
    if (!actions.release) return <li key={company.companyId}>{view}</li>;
    return (
      <li key={company.companyId}>
        <SwipeActionReveal
          child={view}
          borderRadius={`${px(settings.radius)}px`}
          actions={[
            {
              label: t('rec.companySelect.releaseProxyAction'),
              icon: <KIcon name="deleteBin" size={px(20)} />,
              backgroundColor: manage.releaseFill,
              foregroundColor: manage.releaseForeground,
              showLabel: true,
              // The release asks for confirmation and shows a failed unbinding itself, so no error
              // handling is needed here.
              onTap: () => release(company),
            },
          ]}
        />
      </li>
    );
  };

  // Only the first own company counts. While the own companies are loading, have failed or are
  // empty there is none, and nothing blocks the creation.
  const firstOwn = own.status === 'data' ? own.value[0] : undefined;
  const creationBlocked =
    firstOwn !== undefined &&
    CompanyStatus.shouldBlockCreateRecruitingCompany(firstOwn.companyStatus);
  const companies = list.items;
  // A list that is loading or has failed does not count as empty; otherwise the add button would
  // be offered to recruiters whose companies have just not arrived.
  const listEmpty = !list.isLoading && list.error === null && companies.length === 0;
  // A host's 0 is kept, as only an absent value takes the default. The result is already scaled
  // and goes into the padding below as it is.
  const bottomSpace = px(props.bottomSpace ?? DEFAULT_BOTTOM_SPACE);

  // Serves a failed administrator flag and a failed list alike, because `refresh` reloads both,
  // along with the own companies.
  const errorState = (
    <div className={styles.centre}>
      <AppEmptyState
        isFailure
        titleKey={'rec.companySelect.errorTitle'}
        subtitleKey={'rec.companySelect.errorSubtitle'}
        actionLabelKey={'common.retry'}
        onAction={() => void refresh()}
      />
    </div>
  );
  // The spinner carries no text, so the role and the label tell assistive technology that the list
  // is loading.
  const spinner = (
    <div className={styles.centre} role="status" aria-label={t('common.loading')}>
      <KSpinner size={px(28)} stroke={px(3)} color={settings.secondary.toCss()} />
    </div>
  );
  // The first match wins, and each spinner or error case requires an empty list, so companies
  // already loaded stay visible during a reload or after a failure. An administrator flag that is
  // reloading but still holds its earlier value does not bring the spinner back: with a loaded,
  // empty list the last branch then shows the empty state.
  let area: ReactNode;
  if (admin.status === 'loading' && !hasValue(admin) && companies.length === 0) area = spinner;
  else if (admin.status === 'error' && companies.length === 0) area = errorState;
  else if (list.isLoading && companies.length === 0) area = spinner;
  else if (list.error !== null && companies.length === 0) area = errorState;
  else {
    // Sections without companies are left out, so no sections means no companies at all.
    const sections = groupCompanies(companies);
    // The empty state sits inside the refresh wrapper, so an empty list can be refreshed as well;
    // only loading more is switched off for it.
    area = (
      <SmartRefresh
        onRefresh={refresh}
        onLoadMore={() => container.read(listProvider.notifier).loadMore()}
        enableLoadMore={sections.length > 0}
        isLoadingMore={list.isLoadingMore}
        hasMore={list.hasMore}
      >
        {sections.length === 0 ? (
          <AppEmptyState
            titleKey={'rec.companySelect.emptyCompanyTitle'}
            subtitleKey={'rec.companySelect.emptyCompanySubtitle'}
          />
        ) : (
          <div
            className={styles.sections}
            style={{ gap: px(12), padding: `${px(2)}px ${px(16)}px ${bottomSpace}px` }}
          >
            {sections.map((section) => (
              <section
                key={section.headingKey}
                className={styles.section}
                aria-label={t(section.headingKey)}
                style={{ gap: px(12) }}
              >
                <h3
                  className={styles.heading}
                  style={{ gap: px(6), color: settings.sectionHeading.toCss(), fontSize: sp(13) }}
                >
                  <KIcon
                    name={section.headingKey === 'rec.companySelect.myCompany' ? 'home' : 'people'}
                    size={px(16)}
                  />
                  {t(section.headingKey)}
                </h3>
                <ul className={styles.cards} style={{ gap: px(12) }}>
                  {section.companies.map(card)}
                </ul>
              </section>
            ))}
          </div>
        )}
      </SmartRefresh>
    );
  }

  // The flag counts as known once it holds a value, even during a reload, whereas `isAdminNow`
  // needs it settled. With a value held but reloading, the button therefore depends on the list
  // being empty.
  const showButton = showsAddCompanyButton({
    adminKnown: hasValue(admin),
    isAdmin: isAdminNow,
    listEmpty,
    creationBlocked,
  });
  // The filter bar stands outside the area, so another status can be chosen while the list is
  // loading or after it failed.
  return (
    <div className={styles.body} style={{ background: props.backgroundColor?.toCss() }}>
      <div style={{ padding: `${px(4)}px ${px(16)}px ${px(8)}px` }}>
        <KTagFilterBar
          options={filterOptions}
          isSelected={(value) => value === selected}
          onTap={chooseFilter}
        />
      </div>
      <div className={styles.area}>{area}</div>
      {showButton && (
        <div className={styles.foot} style={{ padding: `${px(8)}px ${px(16)}px` }}>
          <KButton
            label={t('rec.companySelect.addRecruitingCompany')}
            variant="primary"
            size="large"
            leadingIcon={<KIcon name="plus" size={px(18)} />}
            onPressed={() => void props.onAddCompany()}
          />
        </div>
      )}
    </div>
  );
}
