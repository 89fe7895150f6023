/*
 * Loads the stored profile, holds the edits made to it and hands them over for saving. Typed
 * fields live in text controllers and the rest in the values state; a snapshot of both is compared
 * with the one taken at the last load to decide whether anything changed. A load fills all three
 * through apply, and pickers and rows change the values through update. Saving passes the current
 * state and a set of ports to saveProfileEdit, which acts on the page only through those ports.
 */
import { useContainer, useWatch } from '@core/state';
import { type UserMobileVo, UserProfile } from '@data/models/user_profile';
import { authApiProvider } from '@data/providers/api/api_providers';
import { authRepositoryProvider } from '@data/providers/app/service_providers';
import { genderDictProvider } from '@data/providers/dictionaries/dict_providers';
import type { CountryCityPickerResult } from '@features/shared/widgets/region_picker/country_city_picker_groups';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ProfileEditMode } from '../../models/profile_edit_mode';
import type { ProfileEditSnapshot } from '../../models/profile_edit_snapshot';
import {
  editValuesOf,
  type ProfileEditSavePorts,
  type ProfileEditTexts,
  type ProfileEditValues,
  saveProfileEdit,
  snapshotOf,
  usableProfileOf,
} from '../../services/profile_edit_form';
import { profileSaveAppPorts, useProfileFieldPickers } from './use_profile_field_pickers';

/** Loading, the failure of the first load, no session, or the form. */
export type ProfileEditLoadState = 'loading' | 'failed' | 'signedOut' | 'ready';

/** Where the list scrolls to show the phone rows after a save met an empty one. */
const PHONE_SECTION_OFFSET = 320;

/**
 * Runs a blank profile through the same conversion as a loaded one, so the values have their full
 * shape before the first reply.
 */
function emptyValues(email: string): ProfileEditValues {
  return editValuesOf(new UserProfile({ email })).values;
}

/**
 * The profile editor's state and actions. The form appears only once the gateway's profile is
 * in, so that a save never sends a nearly empty form over the stored profile.
 */
export function useProfileEditForm(mode: ProfileEditMode) {
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const { i18n } = useTranslation();
  const genderItems = useWatch(genderDictProvider);
  // The session is read on each call and not kept, so a retry after signing in finds the new
  // token.
  const session = () => container.read(authRepositoryProvider).readSession();
  // Created once and kept for the life of the page, so the inputs stay bound to the same
  // controllers through every redraw.
  const [controllers] = useState(() => ({
    nickname: new TextEditingController(),
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    position: new TextEditingController(),
  }));
  // Kept apart from the other controllers because the address is read-only: it is neither watched
  // for typing nor part of the texts.
  const [emailController] = useState(() => new TextEditingController(session()?.email ?? ''));
  // The number itself is never read. Raising it forces a render, which typing needs because
  // controller text is not React state.
  const [, setRevision] = useState(0);
  const [loadState, setLoadState] = useState<ProfileEditLoadState>('loading');
  const [values, setValues] = useState<ProfileEditValues>(() =>
    emptyValues(session()?.email ?? ''),
  );
  const [invalidMobileIndex, setInvalidMobileIndex] = useState<number | null>(null);
  const [saving, setSaving] = useState(false);
  const [loaded, setLoaded] = useState<UserProfile | null>(null);
  // Null until the first successful load, and hasChanges stays false as long as it is.
  const baseline = useRef<ProfileEditSnapshot | null>(null);
  // Doubles the saving state because a ref changes at once, while the state is seen only after the
  // next render. A second tap in between already finds it true.
  const busy = useRef(false);
  // Renewed on each render so that callbacks running later, such as a picker's answer, read the
  // current values and not those of the render that created them.
  const latest = useRef(values);
  latest.current = values;

  // Every typed change redraws the form, so the save button follows it.
  useEffect(() => {
    const redraw = () => setRevision((n) => n + 1);
    const all = Object.values(controllers);
    const unsubscribes = all.map((controller) => controller.subscribe(redraw));
    return () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  }, [controllers]);

  const texts = (): ProfileEditTexts => ({
    nickname: controllers.nickname.text,
    firstName: controllers.firstName.text,
    lastName: controllers.lastName.text,
    position: controllers.position.text,
  });

  // The baseline comes from the same converted profile as the fields, not from the values state,
  // which still holds the old content until the next render. A successful refresh passes through
  // here too and replaces edits that were not saved.
  const apply = (profile: UserProfile) => {
    const next = editValuesOf(profile);
    controllers.nickname.text = next.texts.nickname;
    controllers.firstName.text = next.texts.firstName;
    controllers.lastName.text = next.texts.lastName;
    controllers.position.text = next.texts.position;
    emailController.text = profile.email;
    setLoaded(profile);
    setValues(next.values);
    setInvalidMobileIndex(null);
    baseline.current = snapshotOf(next.values, next.texts);
  };

  /** A failure leaves a shown form as it is; before the first success it shows the failure. */
  const load = async () => {
    // Without a token no request is made, and even a form already on screen gives way to the
    // sign-in notice.
    const token = session()?.accessToken ?? '';
    if (token === '') {
      setLoadState('signedOut');
      return;
    }
    let profile: UserProfile | null = null;
    try {
      const reply = await container.read(authApiProvider).getProfile(token, true);
      // Any other code gives null and ends like a thrown error, so both kinds of failure take one
      // path below.
      const data = reply.code === 200 || reply.code === 2001 ? usableProfileOf(reply) : null;
      profile = data === null ? null : UserProfile.fromResponse(data);
    } catch {
      profile = null;
    }
    if (!isMounted()) return;
    if (profile !== null) {
      apply(profile);
      setLoadState('ready');
    } else {
      // The updater form sees the state at the moment it applies: "loading" becomes "failed",
      // while a refresh that fails leaves "ready" alone.
      setLoadState((state) => (state === 'ready' ? state : 'failed'));
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, at start.
  useEffect(() => {
    void container.read(genderDictProvider.notifier).refresh();
    void load();
  }, []);

  const retry = () => {
    setLoadState('loading');
    void load();
  };

  // Compared by content on each render, so "Maria" changed to "Marie" and back to "Maria" counts
  // as unchanged.
  const hasChanges =
    baseline.current !== null && !baseline.current.equals(snapshotOf(values, texts()));

  // Merges into the newest values, so two changes made before the next render both survive.
  const update = (change: Partial<ProfileEditValues>) => setValues((v) => ({ ...v, ...change }));

  // The ports outlive single renders, so they use only setters, refs and the listed dependencies.
  // One that read the values directly would keep seeing old ones.
  const ports = useMemo<ProfileEditSavePorts>(
    () => ({
      ...profileSaveAppPorts(container),
      // Loaded on demand: the resume's state stays out of the editor's chunk.
      markMatchPending: () =>
        void import('@features/resume/providers/resume_match_animation_provider').then((m) =>
          container.read(m.resumeMatchAnimationProvider.notifier).markPending(),
        ),
      isMounted,
      // Once the picture is stored, its address replaces the local image data, and no picked
      // picture is left in the values.
      onAvatarStored: (avatarUrl) =>
        setValues((v) => ({ ...v, avatarUrl, avatarImageData: null, pickedAvatar: null })),
      showInvalidMobile: (index) => {
        setInvalidMobileIndex(index);
        // Waiting a frame gives the error mark time to be drawn before the scroll. The page may
        // close in that time, hence the second check.
        requestAnimationFrame(() => {
          if (!isMounted()) return;
          // The kit page's pull-to-refresh list is the scroller around the form.
          document
            .querySelector('[data-profile-edit-list]')
            ?.closest('[data-smart-refresh]')
            ?.scrollTo({ top: PHONE_SECTION_OFFSET, behavior: 'smooth' });
        });
      },
      setSaving: (next) => {
        busy.current = next;
        setSaving(next);
      },
      close: (code) => router.pop(code),
      toastSuccess: (key) => KToast.success(key),
      toastWarning: (key) => KToast.warning(key),
      toastError: (key) => KToast.error(key),
      toastErrorFromObject: (error) => KToast.errorFromObject(error),
    }),
    [container, router, isMounted],
  );

  // Values and the busy flag come from refs and the texts straight from the controllers, so a save
  // takes what is there at the moment of the tap.
  const save = () =>
    void saveProfileEdit(ports, {
      values: latest.current,
      texts: texts(),
      loaded,
      mode,
      hasChanges,
      saving: busy.current,
    });

  const { pickAvatar, pickBirthday } = useProfileFieldPickers({
    birthday: () => latest.current.birthday,
    // Clearing the address leaves the new image data as the only picture source, the mirror of
    // what happens after the upload.
    onAvatar: (avatar) =>
      update({ avatarUrl: null, avatarImageData: avatar.base64, pickedAvatar: avatar }),
    onBirthday: (birthday) => update({ birthday }),
  });

  // Both country codes are set together with the city, because the city row reads the region's
  // code first; a leftover one would pair the new city with the old country.
  const pickCity = (result: CountryCityPickerResult) =>
    update({
      countryCode: result.countryCode,
      currentRegionCountryCode: result.countryCode,
      countryName: result.countryName,
      currentRegionId: result.city.id,
      currentRegionName: result.city.name,
    });

  // The error mark is a row index, so any change to the rows clears it: with row 1 marked,
  // removing row 0 would leave the mark on the wrong row.
  const changeMobiles = (mobiles: UserMobileVo[]) => {
    setInvalidMobileIndex(null);
    update({ mobiles });
  };

  return {
    mode,
    loadState,
    retry,
    refresh: load,
    values,
    loaded,
    controllers,
    emailController,
    genderItems,
    invalidMobileIndex,
    saving,
    hasChanges,
    localeTag: i18n.language,
    save,
    pickAvatar: () => void pickAvatar(),
    pickBirthday: () => void pickBirthday(),
    pickCity,
    changeGender: (gender: string) => update({ gender }),
    changeMobiles,
  };
}

export type ProfileEditFormController = ReturnType<typeof useProfileEditForm>;
