/*
 * Connects one company's detail state, the session, the favourite status and navigation to the
 * view that draws them. Loads run through the provider's notifier, and the error they raise is
 * kept next to the provider state, because it decides the failure text and whether a retry is
 * offered. The signed-in state and the role choose which further providers are watched and which
 * actions appear. The handlers below turn the view's taps into sheets, toasts and route pushes.
 */
import { HapticFeedback } from '@core/extension/haptic_feedback';
import { translate } from '@core/i18n/translate';
import { logRejection } from '@core/logger/logger';
import { provider, useContainer, useWatch } from '@core/state';
import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import type { CompanyDetail, CompanyDetailJobPost } from '@data/models/job/company_detail';
import {
  favoriteActionProvider,
  favoriteStatusProvider,
} from '@data/providers/favorites/favorite_providers';
import {
  FavoriteScene,
  FavoriteStatusQuery,
  favoriteBusyKey,
} from '@data/providers/favorites/favorite_state';
import {
  COMPANY_DETAIL_LOAD_FAILED_KEY,
  companyDetailProvider,
} from '@data/providers/jobs/company_detail_provider';
import { RecCompanyListQuery } from '@data/providers/rec/rec_company_list_query';
import { recAppCompanyListProvider } from '@data/providers/rec/rec_company_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { dialogRoleUserTypeProvider } from '@data/providers/session/dialog_role_provider';
import { AppRoutes } from '@routes/app_routes';
import { DetailShareLinkBuilder } from '@routes/detail_share_link_builder';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useFirstFrameTask } from '@shared/hooks/use_first_frame_task';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { usePageNavigation } from '@shared/overlay/page_navigation';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { DetailBackNavigation } from '@shared/utils/detail_back_navigation';
import { failureOffersRetry, failureTextOf } from '@shared/widgets/data_states/failure_text';
import { showFavoriteSaveSheet } from '@shared/widgets/favorite_save_sheet/favorite_save_sheet';
import { showGlobalShareBottomSheet } from '@shared/widgets/share/global_share_bottom_sheet';
import { ShareEntityType } from '@shared/widgets/share/share_entity_type';
import { ShareSheetPayload } from '@shared/widgets/share/share_sheet_payload';
import { useState } from 'react';

import { showCompanyGallery } from '../company_gallery';
import { companyDetailActionsOf } from './company_detail_rules';
import { CompanyDetailView } from './company_detail_view';

const COMPANY_NOT_FOUND_KEY = 'company.detail.notFound';

/**
 * Stands in where a provider does not apply to the user, so `useWatch` still runs on each render
 * and the hook order holds. Its null value makes the optional reads below come out as false.
 */
const notWatched = provider<null>(() => null, { name: 'companyDetailNotWatchedProvider' });

/** The public page of one company (the id comes trimmed from the route). */
export function CompanyDetailPage(props: { readonly companyId: string }) {
  const { companyId } = props;
  const container = useContainer();
  const navigator = useRootNavigator();
  const navigation = usePageNavigation();
  const detailProvider = companyDetailProvider(companyId);
  const state = useWatch(detailProvider);
  const session = useWatch(authStateProvider);
  const userType = useWatch(dialogRoleUserTypeProvider);
  const signedIn = session !== null;
  const recruiter = userType === RECRUITER_USER_TYPE;
  const isMounted = useIsMounted();

  const favoriteQuery = new FavoriteStatusQuery(FavoriteScene.company, companyId);
  // Guests and recruiters watch the null provider instead; the favourite action is not offered to
  // recruiters, and a guest's tap only asks for a login.
  const favorite = useWatch(
    signedIn && !recruiter ? favoriteStatusProvider(favoriteQuery) : notWatched,
  );
  // Needed for recruiters only: the report action disappears when this company is one of their
  // own.
  const ownCompanies = useWatch(
    recruiter ? recAppCompanyListProvider(new RecCompanyListQuery()) : notWatched,
  );
  // Narrows the shared set of busy keys to this one company, so an action on another company does
  // not block this button.
  const pending = useWatch(
    favoriteActionProvider.select((value) =>
      value.busyKeys.has(favoriteBusyKey(FavoriteScene.company, companyId)),
    ),
  );
  // A status that is loading or has failed reads as not saved.
  const saved = favorite?.status === 'data' ? favorite.value : false;
  // A loading status blocks the toggle too: `saved` is false until it arrives, so a tap would open
  // the save sheet for a company that may already be saved.
  const busy = favorite?.status === 'loading' || pending;
  // Until the list has arrived this is false, so a recruiter sees the report action even on an own
  // company for that time.
  const ownCompany =
    ownCompanies?.status === 'data'
      ? ownCompanies.value.some((company) => company.companyId === companyId)
      : false;

  // Note: the state keeps only a failure's text, in which a refused reply of code 404 reads as
  // any other message; the page keeps what its own loads raised to tell a missing company.
  const [failure, setFailure] = useState<unknown>(null);
  // Entry, retry and pull all load through here, so `failure` follows the latest settled load:
  // success clears it, a rejection replaces it.
  const load = (forceRefresh: boolean) =>
    container
      .read(detailProvider.notifier)
      .load({ forceRefresh })
      .then(
        (loaded) => {
          if (isMounted()) setFailure(null);
          return loaded;
        },
        (error: unknown) => {
          if (isMounted()) setFailure(error);
          // Rethrown so that callers still learn of it: the retry logs it, and a pull stops before
          // waiting for the favourite status.
          throw error;
        },
      );
  const loadOnEnter = () => load(false);
  useFirstFrameTask(isMounted, loadOnEnter);

  // Reads the session and role from the container when it runs, not from the render that created
  // it, since either may change while the load is under way.
  const refresh = async () => {
    const query = new FavoriteStatusQuery(FavoriteScene.company, companyId);
    const signed = container.read(authStateProvider) !== null;
    // The old status is dropped before the company loads and the new one awaited after it, so the
    // pull ends when both are in.
    if (signed) container.invalidate(favoriteStatusProvider(query));
    await load(true);
    if (signed && container.read(dialogRoleUserTypeProvider) !== RECRUITER_USER_TYPE) {
      await container.future(favoriteStatusProvider(query));
    }
  };

  const toggleFavorite = async () => {
    if (!signedIn) {
      KToast.error('auth.loginRequiredForFavoriteCompany');
      return;
    }
    if (busy) return;
    // The state after the action, which picks the toast: `toggle` reports it, while a save through
    // the sheet sets it to true.
    let result: boolean;
    try {
      if (saved) {
        const confirmed = await showKConfirmDialog(navigator, {
          title: translate('favorite.unsaveConfirmTitle'),
          message: translate('favorite.companyUnsaveConfirmMessage'),
          confirmText: translate('favorite.unsaveConfirmAction'),
          destructive: true,
        });
        // Nothing has been changed yet, so a refusal, or a page left while the dialog was open,
        // ends here without a toast.
        if (!confirmed || !isMounted()) return;
        result = await container
          .read(favoriteActionProvider.notifier)
          .toggle(FavoriteScene.company, companyId);
      } else {
        const choice = await showFavoriteSaveSheet(navigator);
        // A null choice ends the flow without saving; otherwise the chosen folders and the remark
        // go along with the save.
        if (choice === null) return;
        await container
          .read(favoriteActionProvider.notifier)
          .save(FavoriteScene.company, companyId, choice.folderIds, choice.remark);
        result = true;
      }
    } catch (error) {
      KToast.errorFromObject(error);
      return;
    }
    // The success feedback needs a page that is still open; a failure is toasted above even when
    // the page has been left.
    if (!isMounted()) return;
    HapticFeedback.lightImpact();
    KToast.success(result ? 'favorite.companySaved' : 'favorite.companyUnsaved');
  };

  const openReport = () => {
    if (!signedIn) {
      KToast.error('auth.loginRequiredForAction');
      return;
    }
    // The id is encoded because it sits in a query string: an `&` in it would otherwise start
    // another parameter.
    void navigator.push(
      `/message/report?targetType=company&targetId=${encodeURIComponent(companyId)}`,
    );
  };

  const openShare = (detail: CompanyDetail) => {
    void showGlobalShareBottomSheet(
      navigator,
      new ShareSheetPayload({
        entityType: ShareEntityType.company,
        entityId: companyId,
        isAppShare: false,
        fallbackUrl: DetailShareLinkBuilder.companyDetail(companyId),
        title: detail.displayName.trim(),
        message: translate('discover.companyDetail.title'),
      }),
    );
  };

  const openJob = (post: CompanyDetailJobPost) => {
    const id = post.id.trim();
    // A post with a blank id, such as the one in the skeleton company, has no page to open.
    if (id !== '') void navigator.push(AppRoutes.jobDetailPath(id));
  };

  // Once a detail is held, neither the loading nor the error flag passed below can be set, so a
  // failed refresh does not cover a company that is still in the state.
  const detail = state.detail;
  const shownFailure = failure ?? state.error;
  return (
    <CompanyDetailView
      detail={detail}
      isLoading={detail === null && state.isLoading}
      hasError={detail === null && !state.isLoading && state.error !== null}
      failureText={failureTextOf(shownFailure, {
        fallbackKey: COMPANY_DETAIL_LOAD_FAILED_KEY,
        notFoundKey: COMPANY_NOT_FOUND_KEY,
      })}
      onRetry={
        failureOffersRetry(shownFailure)
          ? () => void loadOnEnter().catch(logRejection('CompanyDetail', 'the retry failed'))
          : null
      }
      actions={companyDetailActionsOf({ signedIn, userType, ownCompany })}
      saved={saved}
      onToggleFavorite={() => void toggleFavorite()}
      onReport={openReport}
      onShare={openShare}
      onBack={() => DetailBackNavigation.popOrGoRoot({ navigation, navigator })}
      onRefresh={refresh}
      onOpenJob={openJob}
      onOpenAlbums={() => void navigator.push(AppRoutes.companyAlbumsPath(companyId))}
      onOpenRecruiters={() => void navigator.push(AppRoutes.companyRecruitingHrsPath(companyId))}
      onOpenImage={(albums, index) => showCompanyGallery(navigator, albums, index)}
    />
  );
}

/**
 * The trimmed id selects the detail provider, forms the favourite key and is compared with own
 * companies by `===`, so ` 7 ` and `7` must come out the same.
 */
export default function CompanyDetailRoutePage(props: RoutePageProps) {
  return <CompanyDetailPage companyId={(props.state.pathParameters.companyId ?? '').trim()} />;
}
