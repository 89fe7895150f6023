/*
 * Holds the form's values and step, and connects them to the save flow, the pickers and the
 * router. The form starts from the profile already at hand and is filled again once the remote one
 * arrives. Names live in text controllers, the phone in a ref and the rest in state, so `current`
 * gathers them into one set before a save. The save functions reach back through `ports` to change
 * step, show toasts and close the page.
 */
import { logRejection } from '@core/logger/logger';
import { useContainer, useWatch } from '@core/state';
import { UserProfile } from '@data/models/user_profile';
import { authRepositoryProvider } from '@data/providers/app/service_providers';
import { genderDictProvider } from '@data/providers/dictionaries/dict_providers';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import type { CountryCityPickerResult } from '@features/shared/widgets/region_picker/country_city_picker_groups';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  completionValuesOf,
  hasStepOneComplete,
  type ProfileCompletionPorts,
  type ProfileCompletionStep,
  type ProfileCompletionValues,
  saveCompletionProfile,
  saveCompletionStepOne,
} from '../../services/profile_completion_flow';
import {
  profileSaveAppPorts,
  useProfileFieldPickers,
} from '../edit_profile/use_profile_field_pickers';

/** The state and actions of the two-step completion page. */
export function useProfileCompletion() {
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const { i18n } = useTranslation();
  const genderItems = useWatch(genderDictProvider);
  // The initialiser runs once, so later profile changes do not reset the form this way. Without a
  // profile, an empty one is built with the session's email, or an empty email when there is no
  // session.
  const [start] = useState(() => {
    const current = container.read(currentUserProfileProvider);
    const email = container.read(authRepositoryProvider).readSession()?.email ?? '';
    return completionValuesOf(current ?? new UserProfile({ email, mobiles: [] }));
  });
  const [firstName] = useState(() => new TextEditingController(start.values.firstName));
  const [lastName] = useState(() => new TextEditingController(start.values.lastName));
  const [values, setValues] = useState<ProfileCompletionValues>(start.values);
  const [step, setStep] = useState<ProfileCompletionStep>(start.step);
  const [previousStep, setPreviousStep] = useState<ProfileCompletionStep>(start.step);
  const [saving, setSaving] = useState(false);
  // Mirrors `saving` for checks inside handlers, where the state value may still be the one from
  // an earlier render.
  const busy = useRef(false);
  // The phone input reports into this without redrawing the page.
  const phone = useRef(start.values.phone);
  // Written on each render, so callbacks created earlier, such as those given to the pickers, read
  // the newest rendered values instead of the ones they closed over.
  const latest = useRef(values);
  latest.current = values;

  // `ports` keeps the `goToStep` of the render that built it. Reading `step` there would give an
  // outdated previous step and so the wrong direction of movement; the ref holds the present one.
  const stepRef = useRef(start.step);
  const goToStep = (next: ProfileCompletionStep) => {
    setPreviousStep(stepRef.current);
    stepRef.current = next;
    setStep(next);
  };

  // Refills all the places where input is kept: both text controllers, the phone ref, the state
  // and the step. An avatar picked but not yet stored is dropped.
  const apply = (profile: UserProfile) => {
    const next = completionValuesOf(profile);
    firstName.text = next.values.firstName;
    lastName.text = next.values.lastName;
    phone.current = next.values.phone;
    setValues({ ...next.values, avatarBase64: null, pickedAvatar: null });
    goToStep(next.step);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the remote profile is read once, at start.
  useEffect(() => {
    void (async () => {
      // The profile is requested after the gender dictionary has finished refreshing, not
      // alongside it.
      await container.read(genderDictProvider.notifier).refresh();
      try {
        const profile = await container.read(currentUserProfileProvider.notifier).refreshProfile();
        // A null profile or one without an email is ignored, and the form keeps its starting
        // values.
        if (isMounted() && profile !== null && profile.email !== '') apply(profile);
      } catch (error) {
        // The page goes on with what it has.
        logRejection('CompleteProfile', 'the profile did not refresh')(error);
      }
    })();
  }, []);

  // The later keys override the names and phone in `latest`, which may be older than what was
  // typed.
  const current = (): ProfileCompletionValues => ({
    ...latest.current,
    firstName: firstName.text,
    lastName: lastName.text,
    phone: phone.current,
  });

  // Merges into the newest state through the function form, so two changes made before a redraw
  // both survive.
  const update = (change: Partial<ProfileCompletionValues>) =>
    setValues((v) => ({ ...v, ...change }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: `goToStep` only sets state and a ref.
  const ports = useMemo<ProfileCompletionPorts>(
    () => ({
      ...profileSaveAppPorts(container),
      currentProfile: () => container.read(currentUserProfileProvider),
      isMounted,
      // Sets the ref and the state together, so `next` is blocked at once and the buttons follow
      // on redraw.
      setSaving: (next) => {
        busy.current = next;
        setSaving(next);
      },
      goToStep,
      onAvatarStored: (avatarUrl) =>
        setValues((v) => ({ ...v, avatarUrl, avatarBase64: null, pickedAvatar: null })),
      close: (finished) => router.pop(finished),
      toastSuccess: (key) => KToast.success(key),
      toastError: (key) => KToast.error(key),
      toastErrorFromObject: (error) => KToast.errorFromObject(error),
    }),
    [container, router, isMounted],
  );

  // Step 1 saves the whole form. Step 0 is saved only if its required values are complete;
  // otherwise a toast is shown and the step stays.
  const next = () => {
    if (busy.current) return;
    const now = current();
    if (step === 1) {
      void saveCompletionProfile(ports, now);
    } else if (hasStepOneComplete(now)) {
      void saveCompletionStepOne(ports, now);
    } else {
      KToast.error('profile.complete.requiredStepOne');
    }
  };

  // The birthday is passed as a function, so the picker can ask for the present value when it
  // opens.
  const { pickAvatar, pickBirthday } = useProfileFieldPickers({
    birthday: () => latest.current.birthday,
    onAvatar: (avatar) =>
      update({ avatarUrl: null, avatarBase64: avatar.base64, pickedAvatar: avatar }),
    onBirthday: (birthday) => update({ birthday }),
  });

  // Country and city change in one update, so no render pairs a new country with the old city.
  const pickCity = (result: CountryCityPickerResult) =>
    update({
      countryCode: result.countryCode,
      regionCountryCode: result.countryCode,
      countryName: result.countryName,
      regionId: result.city.id,
      regionName: result.city.name,
    });

  return {
    values,
    step,
    previousStep,
    saving,
    genderItems,
    firstName,
    lastName,
    phone: phone.current,
    localeTag: i18n.language,
    next,
    // Going back saves nothing and discards nothing.
    previous: () => goToStep(0),
    skip: () => router.pop(false),
    changeGender: (gender: string) => update({ gender }),
    changePhone: (value: string) => {
      phone.current = value;
    },
    pickAvatar: () => void pickAvatar(),
    pickBirthday: () => void pickBirthday(),
    pickCity,
  };
}

/**
 * Derived from the hook's result, so the view's expected shape follows any change made here.
 */
export type ProfileCompletionController = ReturnType<typeof useProfileCompletion>;
