import { afterNextFrame } from '@core/extension/after_next_frame';
import { translate } from '@core/i18n/translate';
import { logRejection } from '@core/logger/logger';
import { type AsyncValue, useContainer, useWatch } from '@core/state';
import type { Company } from '@data/models/rec/company';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { recAppCompanyListStateProvider } from '@data/providers/rec/rec_app_company_list_provider';
import { RecCompanyListQuery } from '@data/providers/rec/rec_company_list_query';
import {
  currentCompanyMemberAdminProvider,
  recAppCompanyListProvider,
} from '@data/providers/rec/rec_company_providers';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog, showKDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { showCompanyLogoEditBottomSheet } from './logo/company_logo_edit_bottom_sheet';
import { recCompanyEditTarget } from './rec_company_card_actions';
import { AUDIT_STATUS_DICT_TYPE } from './rec_company_filter_options';
import { releaseAgentCompany, updateCompanyLogo } from './rec_company_list_actions';

/** The recruiter's own companies, which decide whether a new one may be added. */
export const OWN_COMPANIES = new RecCompanyListQuery(null, 'self_proxy');

export function hasValue<T>(state: AsyncValue<T>): state is AsyncValue<T> & { value: T } {
  return state.value !== undefined;
}

/**
 * What the company list does: its first load (the filter's statuses, then the list unless an
 * earlier visit left one), the refresh with the member status, the filter, and a card's pick,
 * edit, logo change and release.
 */
export function useRecCompanyListActions(options: {
  readonly selected: string | null;
  readonly setSelected: (value: string | null) => void;
  readonly listProvider: ReturnType<typeof recAppCompanyListStateProvider>;
  readonly onSelected?: (company: Company) => void;
  readonly push?: (location: string, extra?: unknown) => Promise<unknown>;
  /** Called once the filter's statuses were refreshed, so the filter reads the cache again. */
  readonly onDictRefreshed: () => void;
}) {
  const { selected, setSelected, listProvider, onSelected, push } = options;
  const { t, i18n } = useTranslation();
  const container = useContainer();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const repository = useWatch(dictRepositoryProvider);
  const tag = i18n.language;

  // Once, as the body comes: the filter's statuses, then the list unless an earlier visit left
  // one (shown as it is). A failed dictionary still loads the list; the filter offers the
  // statuses cached before.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per body
  useEffect(() => {
    const start = async () => {
      try {
        await repository.refreshSysDict(AUDIT_STATUS_DICT_TYPE, tag);
      } catch {
        // The pipeline has shown the failure.
      }
      if (!isMounted()) return;
      options.onDictRefreshed();
      const state = container.read(listProvider);
      if (state.items.length === 0 && !state.isLoading) {
        await container.read(listProvider.notifier).refresh();
      }
    };
    start().catch(logRejection('RecCompanyList', 'the first load failed'));
    const admin = container.read(currentCompanyMemberAdminProvider);
    if (admin.status !== 'loading' && !hasValue(admin)) {
      container
        .future(currentCompanyMemberAdminProvider)
        .catch(logRejection('RecCompanyList', 'the admin role was not read'));
    }
  }, []);

  /** The own companies and the administrator flag again, then the list of `status`. */
  const refreshWithMemberStatus = async (status: string | null) => {
    container.invalidate(recAppCompanyListProvider(OWN_COMPANIES));
    container.invalidate(currentCompanyMemberAdminProvider);
    const query = new RecCompanyListQuery(status);
    await container.read(recAppCompanyListStateProvider(query).notifier).refresh();
  };
  const refresh = () => refreshWithMemberStatus(selected);

  const chooseFilter = (value: string | null) => {
    setSelected(value);
    // After the frame that shows the choice, so the list watched is the list refreshed.
    afterNextFrame(() => {
      if (isMounted()) void refreshWithMemberStatus(value);
    });
  };

  const pick = async (company: Company) => {
    if (onSelected === undefined) return;
    container.invalidate(currentCompanyMemberAdminProvider);
    await container
      .future(currentCompanyMemberAdminProvider)
      .catch(logRejection('RecCompanyList', 'the admin role was not read before the pick'));
    if (isMounted()) onSelected(company);
  };

  const edit = async (company: Company) => {
    if (push === undefined) return;
    const target = recCompanyEditTarget(company);
    const saved = await push(target.location, target.extra);
    if (saved === true && isMounted()) await refresh();
  };

  const changeLogo = async (company: Company) => {
    try {
      const changed = await showCompanyLogoEditBottomSheet(navigator, {
        companyId: company.companyId,
        currentLogo: company.logo,
        onSubmit: (logoUrl) => updateCompanyLogo(container, company.companyId, logoUrl),
      });
      if (changed !== true || !isMounted()) return;
      KToast.success('rec.companySelect.logoUpdated');
      await refresh();
    } catch (error) {
      KToast.errorFromObject(error);
    }
  };

  const release = (company: Company) =>
    releaseAgentCompany(company, {
      confirm: (companyName) =>
        showKConfirmDialog(navigator, {
          title: translate('rec.companySelect.releaseProxyTitle'),
          message: t('rec.companySelect.releaseProxyMessage', { companyName }),
          confirmText: translate('rec.companySelect.releaseProxyConfirm'),
          cancelText: translate('common.cancel'),
          destructive: true,
        }),
      unbind: (id) => container.read(recApiProvider).unbindAgentCompany(id),
      isShown: isMounted,
      refresh,
    });

  const albumNotice = () =>
    void showKDialog(navigator, {
      title: translate('rec.companySelect.albumManageUnavailableTitle'),
      message: translate('rec.companySelect.albumManageUnavailableMessage'),
      confirmText: translate('common.confirm'),
    });

  return { refresh, chooseFilter, pick, edit, changeLogo, release, albumNotice };
}
