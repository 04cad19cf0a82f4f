/*
 * Chooses what to draw for a tab from two separately loaded records, the hub and the personal one.
 * Home needs the hub itself, Browse only waits for its load to end, and four tabs go through
 * PersonalPanel, which stands in until the personal record exists. Actions lead back into ops,
 * which changes the shared state and so redraws the tabs. Keys on some bodies decide when a tab
 * starts afresh instead of keeping its state.
 */
import type { ReactNode } from 'react';

import { CentredNote, CentredSpinner, PersonalPanel } from './TabStates';
import { LoadErrorView } from '../../core/ui/elements';
import { ScholarshipAssistantTab } from '../assistant/ScholarshipAssistantTab';
import { BrowseTab } from '../browse/BrowseTab';
import { ForMeTab } from '../forme/ForMeTab';
import { OpportunitiesHomeTab } from '../home/OpportunitiesHomeTab';
import { EMPTY_META } from '../records/listingMeta';
import { TrackerTab } from '../tracker/TrackerTab';
import { CareerCentreTab } from '../career/CareerCentreTab';
import { PremiumTab } from '../premium/PremiumTab';
import { ProfileAlertsTab } from '../profile/ProfileAlertsTab';
import type { PersonalRecord } from '../records/personal';
import { usableHub } from './hubState';
import type { TabName } from './tabs';
import type { OpportunitiesOps, OpportunitiesState } from './useOpportunities';

export const NOT_ON_WEBSITE_TEXT =
  'QVL Opportunities is not on the website yet. Scholarships are in Browse.';
export const CAREER_NOT_ON_WEBSITE_TEXT =
  'The CV builder and cover letters come with QVL Opportunities on the website.';

/** One tab's body, or what stands in for it until its record is there. */
export function OpportunitiesTabBody({
  name,
  state,
  ops,
  shown,
}: {
  name: TabName;
  state: OpportunitiesState;
  ops: OpportunitiesOps;
  /** This tab is the one in sight. */
  shown: boolean;
}) {
  const { hub, personal, personalError } = state;
  const T = `opportunities.${name}`;
  // Wraps a body that needs the personal record. The body is a function, so it runs only once a
  // record exists and never has to handle null. A record already loaded wins over an error, so a
  // failed reload leaves the tab standing.
  const personalPanel = (body: (record: PersonalRecord) => ReactNode) => (
    <PersonalPanel
      personal={personal}
      error={personalError}
      onRetry={() => void ops.reloadMyScholarships()}
      testID={`opportunities.personal`}
    >
      {body}
    </PersonalPanel>
  );
  switch (name) {
    case 'home':
      if (hub.status === 'loading') return <CentredSpinner testID={`${T}.loading`} />;
      if (hub.status === 'failed') {
        return (
          <LoadErrorView
            message={hub.message}
            onRetry={() => void ops.reloadOpportunitiesHub()}
            testID={`${T}.error`}
          />
        );
      }
      // With loading, failed and missing all returned, the type narrows to the state that carries
      // hub.hub, which the code below reads.
      if (hub.status === 'missing')
        return <CentredNote text={NOT_ON_WEBSITE_TEXT} testID={`${T}.missing`} />;
      return (
        <OpportunitiesHomeTab
          hub={hub.hub}
          meta={personal?.meta ?? EMPTY_META}
          openBrowseWithKind={ops.openBrowseWithKind}
          openTab={ops.openOpportunitiesTab}
          openDetail={(id) => void ops.openOpportunityDetail(id)}
          refresh={() => ops.reloadOpportunitiesAll('hub')}
          openCareerCentre={(tool) => void ops.openCareerCentre(tool)}
        />
      );
    case 'browse':
      // Only loading holds Browse back. After a failed or missing hub it is still drawn, with
      // whatever usableHub gives, so listings don't depend on the hub.
      if (hub.status === 'loading') return <CentredSpinner testID={`${T}.loading`} />;
      return (
        <BrowseTab
          key={`browse-${state.browseGeneration}`}
          hub={usableHub(hub)}
          initialKind={state.browseKind}
          openListing={ops.openOpportunityDetail}
          reloadMyListings={ops.reloadMyScholarships}
        />
      );
    case 'career':
      if (usableHub(hub) === null) {
        return <CentredNote text={CAREER_NOT_ON_WEBSITE_TEXT} testID={`${T}.missing`} />;
      }
      return (
        <CareerCentreTab
          handleRef={ops.careerHandle}
          onSeePremium={() => ops.openOpportunitiesTab('premium')}
        />
      );
    case 'profile': {
      // Waits for the hub because the key below changes when a usable hub arrives, and that
      // remount would drop edits already typed. With no personal record yet, the panel shows its
      // own spinner or error instead.
      if (hub.status === 'loading' && personal !== null) {
        return <CentredSpinner testID={`${T}.loading`} />;
      }
      const profileHub = usableHub(hub);
      return personalPanel((record) => (
        <ProfileAlertsTab
          key={`profile-${profileHub !== null}`}
          personal={record}
          meta={record.meta}
          hub={profileHub}
          onSaved={() => ops.reloadOpportunitiesAll('personal')}
        />
      ));
    }
    case 'assistant':
      return (
        <ScholarshipAssistantTab
          key={`assistant-${state.assistantListingId}`}
          listingId={state.assistantListingId}
          shown={shown}
          onSeePremium={() => ops.openOpportunitiesTab('premium')}
        />
      );
    case 'premium': {
      // The payment flags come from the hub and the premium record from the personal load. Without
      // a usable hub both flags are false, and the tab is still drawn.
      const premiumFlags = usableHub(hub)?.premium;
      return personalPanel((record) => (
        <PremiumTab
          premium={record.premium}
          refresh={() => ops.reloadOpportunitiesAll('personal')}
          card={premiumFlags?.card ?? false}
          flutterwave={premiumFlags?.flutterwave ?? false}
        />
      ));
    }
    case 'forme':
      return personalPanel((record) => (
        <ForMeTab
          personal={record}
          showAll={state.showAll}
          openDetail={(id) => void ops.openOpportunityDetail(id)}
          setShowAll={ops.setShowAll}
          openProfile={() => ops.openOpportunitiesTab('profile')}
          reload={ops.reloadMyScholarships}
        />
      ));
    case 'tracker':
      return personalPanel((record) => (
        <TrackerTab
          personal={record}
          openDetail={(id) => void ops.openOpportunityDetail(id)}
          openAssistant={ops.openAssistantFor}
          reload={ops.reloadMyScholarships}
          browse={() => ops.openOpportunitiesTab('browse')}
        />
      ));
  }
}
