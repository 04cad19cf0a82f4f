import { useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiException } from '../../core/api/ApiException';
import { errorText } from '../../core/api/errorText';
import type { JsonRecord } from '../../core/api/replies';
import { runOutsideActivity } from '../../core/format/outsideActivity';
import { createReplyGuard, useScreenStart } from '../../core/screen/frame';
import { createNotifier, type Notifier, useNotifier } from '../../core/state/notifier';
import { pickCalendarDate } from '../../core/ui/elements/pickCalendarDate';
import { GENERIC_ERROR_TEXT } from '../../core/ui/elements/snackMessages';
import { type ScreenHandle, useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { imagePicker } from '../../platform/imagePicker';
import type { PickedPhoto } from '../../platform/imagePicker/types';
import { askBankName } from './BankNameDialog';
import { fetchGeo, fetchProfile, saveProfile } from './profileApi';
import {
  baseName,
  bankNameQuestion,
  birthDateStart,
  dobText,
  emptyProfileValues,
  FIRST_BIRTH_DATE,
  MAX_PHOTO_BYTES,
  PHOTO_TOO_LARGE,
  type ProfileErrors,
  type ProfileRecord,
  type ProfileValues,
  saveBody,
  savedPhoto,
  savedText,
  STATUS_MISSING,
  type TextKey,
  validateProfile,
} from './profileRules';
import { createBusyGuard } from '../../core/screen/useBusyGuard';

export const PHOTO_UNREADABLE = 'The photo could not be read. Please choose another one.';

export interface ProfileEditState {
  profile: ProfileRecord | null;
  geo: JsonRecord;
  values: ProfileValues;
  errors: ProfileErrors;
  photoUrl: string;
  photoBytes: Uint8Array | null;
  photoName: string;
  busy: boolean;
  errorText: string | null;
  infoText: string | null;
}

export const initialProfileEditState: ProfileEditState = {
  profile: null,
  geo: {},
  values: emptyProfileValues,
  errors: {},
  photoUrl: '',
  photoBytes: null,
  photoName: 'photo.jpg',
  busy: false,
  errorText: null,
  infoText: null,
};

export interface ProfileEditOps {
  reloadProfile(): Promise<void>;
  /** The first load again after it failed. */
  retry(): Promise<void>;
  setValues(patch: Partial<ProfileValues>): void;
  setText(key: TextKey, text: string): void;
  /** A different country empties the state, whose options depend on it. */
  chooseCountry(country: string): void;
  pickProfilePhoto(): Promise<void>;
  pickBirthDate(): Promise<void>;
  submitProfile(): Promise<void>;
}

export function createProfileEditOps(
  screen: ScreenHandle,
  store: Notifier<ProfileEditState>,
): ProfileEditOps {
  const update = (patch: Partial<ProfileEditState>) => {
    if (screen.isMounted()) store.set({ ...store.get(), ...patch });
  };
  const setValues = (patch: Partial<ProfileValues>) =>
    update({ values: { ...store.get().values, ...patch } });
  const newestLoad = createReplyGuard(() => screen.isMounted());
  // One save at a time; busy shows once the bank-name question, if any, is answered.
  const saving = createBusyGuard((busy) => update({ busy }));

  async function reloadProfile(): Promise<void> {
    const asked = newestLoad.next();
    let profile: ProfileRecord;
    let geo: JsonRecord;
    try {
      [profile, geo] = await Promise.all([fetchProfile(), fetchGeo()]);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (newestLoad.isCurrent(asked)) update({ errorText: errorText(error, GENERIC_ERROR_TEXT) });
      return;
    }
    if (!newestLoad.isCurrent(asked)) return;
    update({ profile, geo, values: profile.saved, photoUrl: profile.photo });
  }

  async function pickProfilePhoto(): Promise<void> {
    let picked: PickedPhoto | null;
    try {
      picked = await runOutsideActivity(() =>
        imagePicker.pickPhoto({ source: 'gallery', maxWidth: 1200, quality: 85 }),
      );
    } catch {
      update({ errorText: PHOTO_UNREADABLE });
      return;
    }
    if (!picked) return;
    // Checked before anything is sent; a refused photo leaves the earlier one in place.
    if (picked.bytes.length > MAX_PHOTO_BYTES) {
      update({ errorText: PHOTO_TOO_LARGE });
      return;
    }
    update({
      photoBytes: picked.bytes,
      photoName: baseName(picked.fileName) ?? store.get().photoName,
    });
  }

  async function pickBirthDate(): Promise<void> {
    const chosen = await pickCalendarDate(
      screen,
      FIRST_BIRTH_DATE,
      birthDateStart(store.get().values.dob),
      new Date(),
    );
    if (chosen) setValues({ dob: dobText(chosen) });
  }

  async function submitProfile(): Promise<void> {
    const current = store.get();
    const profile = current.profile;
    if (current.busy || !profile) return;
    const errors = validateProfile(current.values, profile, current.geo);
    update({ errors });
    if (Object.keys(errors).length > 0) return;
    if (current.values.status === '') {
      update({ errorText: STATUS_MISSING });
      return;
    }
    if (!saving.begin(true)) return;
    try {
      const question = bankNameQuestion(current.values, profile);
      if (question !== null && !(await askBankName(screen, question))) return;
      if (!screen.isMounted()) return;
      Keyboard.dismiss();
      saving.show();
      update({ errorText: null, infoText: null });
      const { values, photoBytes, photoName } = store.get();
      let data: unknown;
      try {
        data = await saveProfile(
          saveBody(values, profile),
          photoBytes ? { bytes: photoBytes, fileName: photoName } : null,
        );
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        update({ errorText: errorText(error, GENERIC_ERROR_TEXT) });
        return;
      }
      const photo = savedPhoto(data);
      update({
        infoText: savedText(data),
        photoBytes: null,
        ...(photo !== null ? { photoUrl: photo } : null),
      });
      await reloadProfile();
    } finally {
      saving.end();
    }
  }

  return {
    reloadProfile,
    async retry() {
      update({ errorText: null });
      await reloadProfile();
    },
    setValues,
    setText(key, text) {
      setValues({ texts: { ...store.get().values.texts, [key]: text } });
    },
    chooseCountry(country) {
      if (country !== store.get().values.country) setValues({ country, state: '' });
    },
    pickProfilePhoto,
    pickBirthDate,
    submitProfile,
  };
}

/** The profile form's state; it loads once when the screen opens. */
export function useProfileEdit() {
  const screen = useScreenHandle();
  const [store] = useState(() => createNotifier(initialProfileEditState));
  const [ops] = useState(() => createProfileEditOps(screen, store));
  const state = useNotifier(store);
  useScreenStart(() => {
    ops.reloadProfile().catch(() => undefined);
  });
  return { screen, state, ops };
}
