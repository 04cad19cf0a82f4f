/*
 * Loads the career reply and gives the tab the actions its cards run on it: opening and editing
 * CVs, deleting one, starting a cover letter. The loader's onData copies each reply into a ref,
 * and the actions read that ref, not the rendered state. Coming back from the CV editor and
 * deleting a CV both load the reply again. The hook also puts a handle into the caller's ref,
 * through which a CV or a letter can be started from outside the tab.
 */
import { useEffect, useRef } from 'react';

import { serviceOrigin } from '../../core/config/settings';
import { openHtmlDocumentPage } from '../../core/documents/HtmlDocumentPage';
import { pushForResult } from '../../core/router/pageResults';
import { pushPage } from '../../core/router/navigation';
import { useLoader } from '../../core/screen/frame';
import { staleVersion } from '../../core/state/staleData';
import { useReloadWhenStale } from '../../core/state/useReloadWhenStale';
import { ApiException } from '../../core/api';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { showDialog } from '../../core/ui/overlay';
import { showApiError, showSnackMessage } from '../../core/ui/elements';
import type { CareerCentreHandle, CareerTool } from '../hub/useOpportunities';
import { fetchCareerCentre, fetchCvHtml, fetchGuideHtml, postCvDelete } from '../opportunitiesApi';
import type { Listing } from '../records/listing';
import type { CareerGuide, CareerReply, CvRecord } from './careerRecord';
import { cvLimitText, guideNames, wrapGuideHtml } from './careerRules';
import { DeleteCvDialog } from './DeleteCvDialog';
import { letterListingOf } from './letterListing';

export const LETTER_UNAVAILABLE_TEXT = 'The cover letter writer is not available.';

/**
 * Hands the page a function that fetches the HTML, not the HTML itself. The title is passed twice:
 * the third argument is where openGuidePage gives its file name.
 */
export function openCvView(id: number, title: string): Promise<void> {
  return openHtmlDocumentPage(
    title,
    async () => ({ html: await fetchCvHtml(id), base: serviceOrigin }),
    title,
  );
}

export function openGuidePage(guide: CareerGuide): Promise<void> {
  const { title, fileName } = guideNames(guide);
  return openHtmlDocumentPage(
    title,
    async () => ({ html: wrapGuideHtml(await fetchGuideHtml(guide.key)), base: serviceOrigin }),
    fileName,
  );
}

/** The career tab's reply and what its cards do; the tab registers itself with the screen. */
export function useCareerCentre(
  handleRef: { current: CareerCentreHandle | null },
  onSeePremium: () => void,
) {
  const screen = useScreenHandle();
  // The cards act on the newest reply, also right after an awaited reload.
  const held = useRef<CareerReply | null>(null);
  // The Premium version the templates were loaded under: a purchase since then unlocks some.
  const loadedUnder = useRef(staleVersion('scholarshipPremium'));
  const { state, ops } = useLoader(
    () => {
      // Noted before the request starts: a version that moves while the reply is on its way still
      // differs from the noted one.
      loadedUnder.current = staleVersion('scholarshipPremium');
      return fetchCareerCentre();
    },
    {
      onData: (next) => {
        held.current = next;
      },
    },
  );
  const reloadCareerCentre = ops.refresh;

  useReloadWhenStale(
    'scholarshipPremium',
    () => void reloadCareerCentre(),
    () => loadedUnder.current,
  );

  const openCvEditor = async (cv: CvRecord | null) => {
    const current = held.current;
    if (current === null) return;
    // The limit stops new CVs only: with a limit of 3 and 3 CVs, null ends in the message, while
    // an existing CV still opens.
    if (cv === null && current.cvs.length >= current.limit) {
      showSnackMessage(screen, cvLimitText(current.limit));
      return;
    }
    const result = await pushForResult('CvEditor', { cv, templates: current.templates });
    // Reloads whatever the result, so the cards are fresh before the tab moves on to Premium or
    // the CV view.
    await reloadCareerCentre();
    if (!screen.isMounted()) return;
    if (result === 'premium') {
      onSeePremium();
      return;
    }
    // A saved CV comes back as its id in text: '12' becomes 12 and opens. No result becomes 0 and
    // other text NaN, and both stay on the tab.
    const id = Number(result ?? 0);
    if (Number.isInteger(id) && id > 0) await openCvView(id, cv?.title || 'My CV');
  };

  const openCoverLetterWriter = async (listing: Listing | null) => {
    const current = held.current;
    if (current === null) return;
    if (!current.letter) {
      showSnackMessage(screen, LETTER_UNAVAILABLE_TEXT);
      return;
    }
    await pushPage({
      route: 'CoverLetter',
      params: { kinds: current.kinds, listing: letterListingOf(listing) },
    });
  };

  const deleteCv = async (cv: CvRecord) => {
    const sure = await showDialog<boolean>(
      (close) => <DeleteCvDialog title={cv.title} close={close} />,
      {
        owner: screen,
        testID: 'career.deleteDialog',
      },
    );
    // Only a clear true deletes; a dialog closed in another way leaves the CV alone.
    if (sure !== true) return;
    try {
      await postCvDelete(cv.sentId);
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      showApiError(screen, failure);
      return;
    }
    await reloadCareerCentre();
  };

  const runCareerTarget = async (tool: CareerTool, listing: Listing | null) => {
    // The handle may be used before the first reply has arrived. If this load brings none either,
    // the next line ends the run quietly.
    if (held.current === null) await reloadCareerCentre();
    if (!screen.isMounted() || held.current === null) return;
    if (tool === 'cv') await openCvEditor(null);
    if (tool === 'letter') await openCoverLetterWriter(listing);
  };
  // The handle is made once, so it calls through this ref, which each render points at the newest
  // closure and its onSeePremium.
  const latestRun = useRef(runCareerTarget);
  latestRun.current = runCareerTarget;

  useEffect(() => {
    const handle: CareerCentreHandle = {
      runCareerTarget: (tool, listing) => latestRun.current(tool, listing),
    };
    handleRef.current = handle;
    return () => {
      // Clears only its own handle; one that another instance has registered since then stays.
      if (handleRef.current === handle) handleRef.current = null;
    };
  }, [handleRef]);

  return {
    state: { reply: state.data, error: state.error },
    ops: { reloadCareerCentre, retry: ops.retry, openCvEditor, openCoverLetterWriter, deleteCv },
  };
}
