/*
 * Wires the picker's page state to the running app. Map searches and company address calls go to
 * two API objects from the container, the profile and the language come from its providers, and
 * position and permission come from the device location services. The three view callbacks are
 * spread in as given, so the page state can close the page, show a dialog or drop the search focus
 * without knowing about React.
 */
import { appConfigProvider } from '@core/constants/app_config';
import { AppLocales } from '@core/constants/app_locales';
import {
  CurrentLocationService,
  capacitorGeolocation,
} from '@core/services/current_location_service';
import type { ProviderContainer } from '@core/state';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';

import type { AddressPickerDeps } from './state/address_picker_scope';

/** What only the page's view can do: close itself, show its dialog, move the focus. */
export type AddressPickerViewDeps = Pick<
  AddressPickerDeps,
  'close' | 'showFailureDialog' | 'blurSearch'
>;

/** The page state's needs over the app's container; the API classes are read at each call. */
export function addressPickerDeps(
  container: ProviderContainer,
  view: AddressPickerViewDeps,
): AddressPickerDeps {
  const shared = () => container.read(sharedApiProvider);
  const rec = () => container.read(recApiProvider);
  return {
    reverseMapPlace: (lat, lng) => shared().reverseMapPlace(lat, lng),
    searchMapPlaces: (components, keyword, language, centre) =>
      shared().searchMapPlaces(components, keyword, language, centre),
    searchNearbyMapPlaces: (language, lat, lng) =>
      shared().searchNearbyMapPlaces(language, lat, lng),
    createCompanyAddress: (request) => rec().createCompanyAddress(request),
    updateCompanyAddress: (request) => rec().updateCompanyAddress(request),
    fetchCompanyAddressDetail: (id) => rec().fetchCompanyAddressDetail(id),
    // A refresh goes through the notifier, while `currentProfile` below reads the value the
    // provider holds at that moment.
    refreshProfile: () => container.read(currentUserProfileProvider.notifier).refreshProfile(),
    currentProfile: () => container.read(currentUserProfileProvider),
    resolveCurrentPosition: () => CurrentLocationService.resolveCurrentPosition(),
    checkLocationPermission: () => capacitorGeolocation.checkPermission(),
    // The locale is read per request, so a language changed while the page is open reaches the
    // next search.
    backendLanguage: () =>
      AppLocales.backendCode(container.read(appConfigProvider).effectiveLocale),
    ...view,
  };
}
