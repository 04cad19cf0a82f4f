import { useCallback, useMemo, useRef, useState } from 'react';

import { errorText } from '../../core/api';
import { pushPage } from '../../core/router/navigation';
import { useReplyGuard, useScreenRelease, useScreenStart } from '../../core/screen/frame';
import { fetchMyScholarships, fetchOpportunities } from '../opportunitiesApi';
import type { Listing } from '../records/listing';
import type { PersonalRecord } from '../records/personal';
import { registerDetailHost } from './detailHosts';
import { hubAfterFailure, hubAfterSuccess, type HubState } from './hubState';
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
  browseGeneration: number;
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

/** The opportunities screen's two records, its tab and the moves between tabs. */
export function useOpportunities(initialTab: number, initialKind: string) {
  const [hub, setHub] = useState<HubState>({ status: 'loading' });
  const [personal, setPersonal] = useState<PersonalRecord | null>(null);
  const [personalError, setPersonalError] = useState<string | null>(null);
  const [showAll, setShowAllState] = useState(false);
  const [browseKind, setBrowseKind] = useState(initialKind);
  const [browseGeneration, setBrowseGeneration] = useState(0);
  const [assistantListingId, setAssistantListingId] = useState(0);
  const [tabIndex, setTabIndex] = useState(() => initialTabIndex(initialTab, initialKind));
  const showAllRef = useRef(false);
  const careerHandle = useRef<CareerCentreHandle | null>(null);
  const hubGuard = useReplyGuard();
  const personalGuard = useReplyGuard();

  const reloadOpportunitiesHub = useCallback(async () => {
    const ticket = hubGuard.next();
    try {
      const reply = await fetchOpportunities();
      if (hubGuard.isCurrent(ticket)) setHub(hubAfterSuccess(reply));
    } catch (error) {
      if (hubGuard.isCurrent(ticket)) setHub((current) => hubAfterFailure(current, error));
    }
  }, [hubGuard]);

  const loadPersonal = useCallback(
    async (all: boolean) => {
      const ticket = personalGuard.next();
      try {
        const reply = await fetchMyScholarships(all);
        if (!personalGuard.isCurrent(ticket)) return;
        setPersonal(reply);
        setPersonalError(null);
      } catch (error) {
        if (personalGuard.isCurrent(ticket)) setPersonalError(errorText(error));
      }
    },
    [personalGuard],
  );

  const reloadMyScholarships = useCallback(() => loadPersonal(showAllRef.current), [loadPersonal]);

  const reloadOpportunitiesAll = useCallback(
    async (first: 'hub' | 'personal') => {
      const started =
        first === 'hub'
          ? [reloadOpportunitiesHub(), reloadMyScholarships()]
          : [reloadMyScholarships(), reloadOpportunitiesHub()];
      await Promise.all(started);
    },
    [reloadMyScholarships, reloadOpportunitiesHub],
  );

  const screen = useScreenStart(() => {
    void reloadMyScholarships();
    void reloadOpportunitiesHub();
  });

  const openOpportunitiesTab = useCallback((name: string) => setTabIndex(tabIndexOf(name)), []);

  const openAssistantFor = useCallback((id: number) => {
    setAssistantListingId(id);
    setTabIndex(tabIndexOf('assistant'));
  }, []);

  const openCareerCentre = useCallback(
    async (tool: CareerTool, listing: Listing | null = null) => {
      setTabIndex(tabIndexOf('career'));
      if (tool === 'guides') return;
      const handle = await waitForValue(() => (screen.isMounted() ? careerHandle.current : null));
      if (handle) await handle.runCareerTarget(tool, listing);
    },
    [screen],
  );

  const savedInDetail = useRef(new Map<number, boolean>());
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
  useScreenRelease(() => detailHost.release());

  const openOpportunityDetail = useCallback(
    async (id: number) => {
      savedInDetail.current.delete(id);
      await pushPage({ route: 'OpportunityDetail', params: { id, hostKey: detailHost.key } });
      const saved = savedInDetail.current.get(id) ?? null;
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
      setShowAll: (all: boolean) => {
        showAllRef.current = all;
        setShowAllState(all);
        void loadPersonal(all);
      },
      openOpportunityDetail,
      openCareerCentre,
      careerHandle,
    }),
    [
      loadPersonal,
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
    hub,
    personal,
    personalError,
    showAll,
    browseKind,
    browseGeneration,
    assistantListingId,
    tabIndex,
  };
  return { state, ops };
}
