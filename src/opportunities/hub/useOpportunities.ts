/*
 * Holds the opportunities screen's state and hands it out as a `state` snapshot with a set of
 * `ops`. Two loaders supply the hub and the personal record, while local state picks the tab and
 * what the browse and assistant tabs are pointed at. Moves between tabs set the target's data and
 * the tab index together. A detail page reports back through a registered host whose key travels
 * in its route params, and the career tab is reached through a ref that it fills while shown.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { pushPage } from '../../core/router/navigation';
import { useLoader, useScreenRelease } from '../../core/screen/frame';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { fetchMyScholarships, fetchOpportunities } from '../opportunitiesApi';
import type { Listing } from '../records/listing';
import type { PersonalRecord } from '../records/personal';
import { registerDetailHost } from './detailHosts';
import { hubAfterError, hubAfterSuccess, hubShown, type HubState } from './hubState';
import { initialTabIndex, tabIndexOf, waitForValue } from './tabs';

export type CareerTool = 'cv' | 'letter' | 'guides';

/** What the CV & career tab offers the screen once it is shown. */
export interface CareerCentreHandle {
  runCareerTarget(tool: CareerTool, listing: Listing | null): Promise<void>;
}

export interface OpportunitiesState {
  hub: HubState;
  personal: PersonalRecord | null;
  personalError: string | null;
  showAll: boolean;
  browseKind: string;
  /**
   * Goes up by one on each openBrowseWithKind call, so asking for the same kind twice is still a
   * visible change of state.
   */
  browseGeneration: number;
  /**
   * Starts at 0, before openAssistantFor has named a listing.
   */
  assistantListingId: number;
  tabIndex: number;
}

export interface OpportunitiesOps {
  reloadOpportunitiesHub(): Promise<void>;
  reloadMyScholarships(): Promise<void>;
  reloadOpportunitiesAll(first: 'hub' | 'personal'): Promise<void>;
  openOpportunitiesTab(name: string): void;
  selectTab(index: number): void;
  openBrowseWithKind(kind: string): void;
  openAssistantFor(id: number): void;
  setShowAll(all: boolean): void;
  /** Opens a listing; completes when it closes, with the saved mark it was left at (null: unchanged). */
  openOpportunityDetail(id: number): Promise<boolean | null>;
  openCareerCentre(tool: CareerTool, listing?: Listing | null): Promise<void>;
  /** The CV & career tab registers itself here while it is shown. */
  careerHandle: { current: CareerCentreHandle | null };
}

/**
 * A 404 resolves as data here, so the loader keeps it as a held answer and hubShown shows it even
 * after a later failure. Other errors are thrown again and reach the screen as the loader's error
 * text.
 */
async function loadHub(): Promise<HubState> {
  try {
    return hubAfterSuccess(await fetchOpportunities());
  } catch (error) {
    return hubAfterError(error);
  }
}

/** The opportunities screen's two records, its tab and the moves between tabs. */
export function useOpportunities(initialTab: number, initialKind: string) {
  const [showAll, setShowAllState] = useState(false);
  const [browseKind, setBrowseKind] = useState(initialKind);
  const [browseGeneration, setBrowseGeneration] = useState(0);
  const [assistantListingId, setAssistantListingId] = useState(0);
  // Read on the first render alone; later changes to the two arguments don't move the user off the
  // current tab.
  const [tabIndex, setTabIndex] = useState(() => initialTabIndex(initialTab, initialKind));
  const careerHandle = useRef<CareerCentreHandle | null>(null);
  const screen = useScreenHandle();

  // The personal record is asked first: the tabs that show it come up before the hub's counts.
  // The show-all switch keeps the record shown (and the tabs built on it, with what they hold)
  // until the new one comes, and after a failed load.
  const personalLoad = useLoader((all: boolean) => fetchMyScholarships(all), {
    key: showAll,
    keepPreviousData: true,
  });
  const hubLoad = useLoader(loadHub);

  const reloadOpportunitiesHub = hubLoad.ops.refresh;
  const reloadMyScholarships = personalLoad.ops.refresh;

  const reloadOpportunitiesAll = useCallback(
    async (first: 'hub' | 'personal') => {
      // Both reloads run together; `first` decides just which one is called first, since an
      // array's elements are evaluated from left to right.
      const started =
        first === 'hub'
          ? [reloadOpportunitiesHub(), reloadMyScholarships()]
          : [reloadMyScholarships(), reloadOpportunitiesHub()];
      await Promise.all(started);
    },
    [reloadMyScholarships, reloadOpportunitiesHub],
  );

  const openOpportunitiesTab = useCallback((name: string) => setTabIndex(tabIndexOf(name)), []);

  const openAssistantFor = useCallback((id: number) => {
    setAssistantListingId(id);
    setTabIndex(tabIndexOf('assistant'));
  }, []);

  const openCareerCentre = useCallback(
    async (tool: CareerTool, listing: Listing | null = null) => {
      setTabIndex(tabIndexOf('career'));
      if (tool === 'guides') return;
      // The career tab may not have registered its handle yet when the index has just changed, so
      // this polls for about a second. A screen that has closed reads as null, and then the tool
      // is never run.
      const handle = await waitForValue(() => (screen.isMounted() ? careerHandle.current : null));
      if (handle) await handle.runCareerTarget(tool, listing);
    },
    [screen],
  );

  // Marks reported by detail pages, by listing id. A ref is enough because they are read once,
  // when the page closes, and shouldn't cause a render.
  const savedInDetail = useRef(new Map<number, boolean>());
  // The lazy initializer registers one host per screen, so the key stays the same across renders.
  // Its callbacks are those of the first render, which works because both openers are memoized.
  // The mounted checks stop a detail page from moving a screen that has gone.
  const [detailHost] = useState(() =>
    registerDetailHost({
      reportSaved: (id, saved) => savedInDetail.current.set(id, saved),
      openAssistantFor: (id) => {
        if (screen.isMounted()) openAssistantFor(id);
      },
      openCareerTool: (tool, listing) => {
        if (screen.isMounted()) void openCareerCentre(tool, listing);
      },
    }),
  );
  // Without the release, the module's map would keep this host and what its closures hold after
  // the screen has closed.
  useScreenRelease(() => detailHost.release());

  const openOpportunityDetail = useCallback(
    async (id: number) => {
      // Drops a mark left by an earlier visit; otherwise a visit that changes nothing would return
      // the old answer in place of null.
      savedInDetail.current.delete(id);
      await pushPage({ route: 'OpportunityDetail', params: { id, hostKey: detailHost.key } });
      const saved = savedInDetail.current.get(id) ?? null;
      // Not awaited, so the caller gets the saved mark without waiting for the tracker's reload.
      if (screen.isMounted()) void reloadMyScholarships();
      return saved;
    },
    [detailHost.key, reloadMyScholarships, screen],
  );

  const ops: OpportunitiesOps = useMemo(
    () => ({
      reloadOpportunitiesHub,
      reloadMyScholarships,
      reloadOpportunitiesAll,
      openOpportunitiesTab,
      selectTab: setTabIndex,
      openBrowseWithKind: (kind: string) => {
        setBrowseKind(kind);
        setBrowseGeneration((generation) => generation + 1);
        setTabIndex(tabIndexOf('browse'));
      },
      openAssistantFor,
      setShowAll: setShowAllState,
      openOpportunityDetail,
      openCareerCentre,
      careerHandle,
    }),
    [
      openAssistantFor,
      openCareerCentre,
      openOpportunitiesTab,
      openOpportunityDetail,
      reloadMyScholarships,
      reloadOpportunitiesAll,
      reloadOpportunitiesHub,
    ],
  );

  const state: OpportunitiesState = {
    hub: hubShown(hubLoad.state.data, hubLoad.state.error),
    personal: personalLoad.state.data,
    personalError: personalLoad.state.error,
    showAll,
    browseKind,
    browseGeneration,
    assistantListingId,
    tabIndex,
  };
  return { state, ops };
}
