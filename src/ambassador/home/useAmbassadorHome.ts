/*
 * Loads the programme record and, when it announces one, the ambassador's photo, and provides the
 * actions for the home screen. The record leads: its arrival triggers the photo request, which
 * doesn't run by itself. Opening a section or the application form pushes a page and may reload
 * the record on return, which can bring in a new photo as well.
 */
import { useCallback, useMemo, useState } from 'react';

import { pushPage } from '../../core/router/navigation';
import { pushForResult } from '../../core/router/pageResults';
import { useLoader } from '../../core/screen/frame';
import { fetchAmbassadorPhoto, fetchProgrammeRecord } from '../ambassadorApi';
import type { ApplicationForm, ApplicationRecord } from '../application/applicationRecord';
import { APPLICATION_SAVED } from '../application/applicationRules';
import type { ProgrammeRecord } from '../programmeRecord';

export interface AmbassadorHomeState {
  record: ProgrammeRecord | null;
  /**
   * Concerns the record alone; the photo loader's error is not passed on, so a failed photo
   * doesn't turn the page into an error.
   */
  error: string | null;
  photo: Uint8Array | null;
  refreshing: boolean;
}

export interface AmbassadorHomeOps {
  reload(): Promise<void>;
  refresh(): Promise<void>;
  retry(): Promise<void>;
  openSection(section: string, title: string): void;
  openApplicationForm(form: ApplicationForm, application: ApplicationRecord | null): void;
}

/** The programme record, its photo once, and the sections it opens (reloading after each). */
export function useAmbassadorHome(): { state: AmbassadorHomeState; ops: AmbassadorHomeOps } {
  const [photo, setPhoto] = useState<Uint8Array | null>(null);
  // Without the photo the hub shows the initials (or a photo loaded earlier); an empty reply
  // is no photo.
  const photoLoader = useLoader(fetchAmbassadorPhoto, {
    loadOnStart: false,
    onData: (bytes) => {
      // Skipping an empty reply leaves the earlier photo in place instead of replacing it with
      // bytes that can't be drawn.
      if (bytes.length > 0) setPhoto(bytes);
    },
  });
  const home = useLoader(fetchProgrammeRecord, {
    onData: (record) => {
      // The comparison with true also covers a null ambassador, where the optional chain gives
      // undefined and nothing is requested.
      if (record.ambassador?.photo === true) void photoLoader.ops.reload();
    },
  });
  const { reload, refresh, retry } = home.ops;

  const openSection = useCallback(
    (section: string, title: string) => {
      // The loaded photo travels with the page, so photo has to be a dependency; otherwise the
      // section would get the one from an earlier render. The record is reloaded whatever was done
      // there.
      void pushPage({ route: 'AmbassadorSectionPage', params: { section, title, photo } }).then(
        () => reload(),
      );
    },
    [reload, photo],
  );

  const openApplicationForm = useCallback(
    (form: ApplicationForm, application: ApplicationRecord | null) => {
      // Unlike a section, the form causes a reload only when it reports a save; leaving it any
      // other way keeps the record as it is.
      void pushForResult('AmbassadorApplication', { form, application }).then((result) => {
        if (result === APPLICATION_SAVED) void reload();
      });
    },
    [reload],
  );

  const ops = useMemo(
    () => ({ reload, refresh, retry, openSection, openApplicationForm }),
    [reload, refresh, retry, openSection, openApplicationForm],
  );
  return {
    state: {
      record: home.state.data,
      error: home.state.error,
      photo,
      refreshing: home.state.refreshing,
    },
    ops,
  };
}
