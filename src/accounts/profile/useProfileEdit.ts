/*
 * Runs the profile form: a hook loads the saved profile with the country and state lists, copies
 * the saved values into a notifier store, and returns operations that edit, check and save what
 * the store holds. Edits and results pass through one update function, which drops them once the
 * screen has unmounted. A save validates, may ask about the bank name, sends the fields and photo,
 * then reloads the page, which fills the form again from the server's reply. The loaded page
 * itself stays in the loader, and the operations reach it through a small host object.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiException } from '../../core/api/ApiException';
import { errorText } from '../../core/api/errorText';
import type { JsonRecord } from '../../core/api/replies';
import { runOutsideActivity } from '../../core/format/outsideActivity';
import { useLoader } from '../../core/screen/frame';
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

/** What the page loads: the saved profile and the country and state lists. */
export interface ProfilePage {
  profile: ProfileRecord;
  geo: JsonRecord;
}

export async function loadProfilePage(): Promise<ProfilePage> {
  // Both requests start together, and Promise.all rejects as soon as either fails, so a page never
  // arrives with only one half.
  const [profile, geo] = await Promise.all([fetchProfile(), fetchGeo()]);
  return { profile, geo };
}

/** The form over the loaded page. */
export interface ProfileFormState {
  values: ProfileValues;
  errors: ProfileErrors;
  photoUrl: string;
  /**
   * Bytes of a picked photo that has not been saved yet; while null, a save sends no photo.
   */
  photoBytes: Uint8Array | null;
  photoName: string;
  busy: boolean;
  errorText: string | null;
  infoText: string | null;
}

/**
 * What the screen renders: the form joined with the loaded page, whose profile is null and whose
 * geo is an empty map until a load has succeeded.
 */
export interface ProfileEditState extends ProfileFormState {
  profile: ProfileRecord | null;
  geo: JsonRecord;
}

export const initialProfileFormState: ProfileFormState = {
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
  /** A loaded page fills the form with what is saved. */
  applyPage(page: ProfilePage): void;
  setValues(patch: Partial<ProfileValues>): void;
  setText(key: TextKey, text: string): void;
  /** A different country empties the state, whose options depend on it. */
  chooseCountry(country: string): void;
  pickProfilePhoto(): Promise<void>;
  pickBirthDate(): Promise<void>;
  submitProfile(): Promise<void>;
}

export interface ProfilePageHost {
  /** The page as loaded now; null until the first load came back. */
  page(): ProfilePage | null;
  /** Loads the page again (after a save). */
  reload(): Promise<void>;
}

export function createProfileEditOps(
  screen: ScreenHandle,
  store: Notifier<ProfileFormState>,
  host: ProfilePageHost,
): ProfileEditOps {
  const update = (patch: Partial<ProfileFormState>) => {
    // The patch is merged into the store as it is at this moment, so a result that comes back
    // after an await keeps edits made in the meantime.
    if (screen.isMounted()) store.set({ ...store.get(), ...patch });
  };
  const setValues = (patch: Partial<ProfileValues>) =>
    update({ values: { ...store.get().values, ...patch } });
  // One save at a time; busy shows once the bank-name question, if any, is answered.
  const saving = createBusyGuard((busy) => update({ busy }));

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
    // No picked photo leaves the form exactly as it was, without a message.
    if (!picked) return;
    // Checked before anything is sent; a refused photo leaves the earlier one in place.
    if (picked.bytes.length > MAX_PHOTO_BYTES) {
      update({ errorText: PHOTO_TOO_LARGE });
      return;
    }
    // The name comes from the last path part, so "album/me.png" gives "me.png"; a path ending in a
    // slash gives null and the name already in the store stays.
    update({
      photoBytes: picked.bytes,
      photoName: baseName(picked.fileName) ?? store.get().photoName,
    });
  }

  async function pickBirthDate(): Promise<void> {
    // The calendar opens on the stored date, or on 1 January 2006 when birthDateStart gets no date
    // from dob.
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
    const page = host.page();
    // Without a loaded page there are no lock or state lists to check against, so nothing is
    // validated or sent.
    if (current.busy || !page) return;
    const { profile, geo } = page;
    const errors = validateProfile(current.values, profile, geo);
    // Stored even when empty, which clears the field messages left by an earlier attempt.
    update({ errors });
    if (Object.keys(errors).length > 0) return;
    if (current.values.status === '') {
      update({ errorText: STATUS_MISSING });
      return;
    }
    // A false from begin ends this call before the try, so the finally below releases only a save
    // that this call started.
    if (!saving.begin(true)) return;
    try {
      const question = bankNameQuestion(current.values, profile);
      // Declining the bank-name question returns through the finally, so the member can edit the
      // names and save again.
      if (question !== null && !(await askBankName(screen, question))) return;
      if (!screen.isMounted()) return;
      Keyboard.dismiss();
      saving.show();
      update({ errorText: null, infoText: null });
      // The store is read again because the dialog was awaited; the body and the photo sent both
      // come from this read.
      const { values, photoBytes, photoName } = store.get();
      let data: unknown;
      try {
        data = await saveProfile(
          saveBody(values, profile),
          photoBytes ? { bytes: photoBytes, fileName: photoName } : null,
        );
      } catch (error) {
        // An ApiException becomes a message on the form; other errors go on to the caller, after
        // the finally has ended the save.
        if (!(error instanceof ApiException)) throw error;
        update({ errorText: errorText(error, GENERIC_ERROR_TEXT) });
        return;
      }
      const photo = savedPhoto(data);
      // Clearing photoBytes keeps the next save from uploading the same photo again, and photoUrl
      // changes only when the reply names a photo.
      update({
        infoText: savedText(data),
        photoBytes: null,
        ...(photo !== null ? { photoUrl: photo } : null),
      });
      // Awaited inside the try, so the save counts as running until the reload has returned.
      await host.reload();
    } finally {
      saving.end();
    }
  }

  return {
    applyPage({ profile }) {
      // Replaces the values and the photo address but leaves the messages alone, so the success
      // text survives the reload that follows a save.
      update({ values: profile.saved, photoUrl: profile.photo });
    },
    setValues,
    setText(key, text) {
      setValues({ texts: { ...store.get().values.texts, [key]: text } });
    },
    chooseCountry(country) {
      // Going from Nigeria with Lagos to another country empties the state, while choosing Nigeria
      // again keeps Lagos.
      if (country !== store.get().values.country) setValues({ country, state: '' });
    },
    pickProfilePhoto,
    pickBirthDate,
    submitProfile,
  };
}

/**
 * The profile page: its load (once when the screen opens, again after each save) and the form
 * over it.
 */
export function useProfileEdit() {
  const screen = useScreenHandle();
  const [store] = useState(() => createNotifier(initialProfileFormState));
  // Stands in until the first render reaches the assignment below; its null page makes a save do
  // nothing.
  const latest = useRef<ProfilePageHost>({ page: () => null, reload: async () => undefined });
  // Created once, so the operations keep their identity across renders. The arrows look up
  // latest.current when called; passing the loader's values directly would tie the operations to
  // the first render.
  const [ops] = useState(() =>
    createProfileEditOps(screen, store, {
      page: () => latest.current.page(),
      reload: () => latest.current.reload(),
    }),
  );
  const load = useLoader(loadProfilePage, {
    fallbackError: GENERIC_ERROR_TEXT,
    onData: (page) => ops.applyPage(page),
  });
  // Renewed on every render and placed after useLoader, because the loader needs ops for onData
  // while ops needs the loader for its page.
  latest.current = { page: () => load.state.data, reload: load.ops.reload };
  const form = useNotifier(store);
  const page = load.state.data;
  const state: ProfileEditState = {
    ...form,
    profile: page?.profile ?? null,
    geo: page?.geo ?? {},
    // A reload after a save that fails keeps the form and says so above it.
    errorText: form.errorText ?? (page !== null ? load.state.error : null),
  };
  return { screen, state, ops, load };
}
