/*
 * Draws one programme section as a page. The route's section word and opening photo go to
 * `useSectionPage`, which loads the section and returns the loader's state together with a context
 * of actions. The frame turns that state into the page and hands the loaded value to
 * `SectionBody`, which picks a body by the loaded word. Bodies that can act on the page receive
 * the context; an action the server accepts reloads the section, so a new record flows down the
 * same path.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { LoadedPageFrame, loadedFrameProps } from '../../core/ui/elements/LoadedPageFrame';
import { BoardSection } from '../sections/BoardSection';
import { CertificatesSection, ProfileSection } from '../sections/CertificatesSections';
import { HelpSection } from '../sections/HelpSection';
import { EarningsSection, WalletSection } from '../sections/MoneySections';
import { PromoteSection, ReferralSection } from '../sections/PromotionSections';
import { SchoolSection, SubmitSection, UpdatesSection } from '../sections/SchoolSections';
import { TasksSection } from '../sections/TasksSection';
import { IdCardSection } from '../sections/IdCardSection';
import { NotesSection } from '../sections/NotesSection';
import { OverviewSection } from '../sections/OverviewSection';
import { TermsSection } from '../sections/TermsSection';
import { TrainingSection } from '../sections/TrainingSection';
import type { LoadedSection } from './sectionRecords';
import { type SectionContext, useSectionPage } from './useSectionPage';

/**
 * Prefix of the page's test ids. The page itself adds the section word, so the wallet page is
 * found as `ambassador.section.wallet`.
 */
const T = 'ambassador.section';

/** The body of a loaded section, chosen by its word; "Not available." for a word it does not know. */
function SectionBody({ section, context }: { section: LoadedSection; context: SectionContext }) {
  // Checking `word` also narrows `record` to that section's type, so no casts are needed. There is
  // no default case: a word added to `SectionRecords` needs its own case here, or nothing is
  // returned for it.
  switch (section.word) {
    // A null word comes with a null record, so there is nothing to hand to a body.
    case null:
      return <Text testID={`${T}.unknown`}>Not available.</Text>;
    // Overview, earnings, promote and certificates are drawn from their record alone; they are not
    // handed the page's actions.
    case 'overview':
      return <OverviewSection record={section.record} />;
    case 'board':
      return <BoardSection record={section.record} context={context} />;
    case 'notes':
      return <NotesSection record={section.record} context={context} />;
    case 'training':
      return <TrainingSection record={section.record} context={context} />;
    case 'idcard':
      return <IdCardSection record={section.record} context={context} />;
    case 'tasks':
      return <TasksSection record={section.record} context={context} />;
    case 'help':
      return <HelpSection record={section.record} context={context} />;
    case 'earnings':
      return <EarningsSection record={section.record} />;
    case 'wallet':
      return <WalletSection record={section.record} context={context} />;
    case 'promote':
      return <PromoteSection record={section.record} />;
    case 'referral':
      return <ReferralSection record={section.record} context={context} />;
    case 'school':
      return <SchoolSection record={section.record} context={context} />;
    case 'submit':
      return <SubmitSection record={section.record} context={context} />;
    case 'updates':
      return <UpdatesSection record={section.record} context={context} />;
    case 'certificates':
      return <CertificatesSection record={section.record} />;
    case 'profile':
      return <ProfileSection record={section.record} context={context} />;
    case 'terms':
      return <TermsSection record={section.record} context={context} />;
  }
}

/** One programme section: loads its record, refreshes, and keeps the last good one on screen. */
export function AmbassadorSectionPage({
  navigation,
  route,
}: AppScreenProps<'AmbassadorSectionPage'>) {
  // `photo` only seeds the hook's state. After that the current photo is `context.photo`, changed
  // with `setPhoto`.
  const { section, title, photo } = route.params;
  // The last argument becomes `context.closePage`, so a body closes the page with the same step
  // back as the frame's back button.
  const { state, ops, context } = useSectionPage(section, photo, () => navigation.goBack());

  // `pageTestID` uses the word the route asked for, not the loaded one, so the page keeps its own
  // id while loading and for a word without a section.
  return (
    <LoadedPageFrame
      title={title}
      onBack={() => navigation.goBack()}
      {...loadedFrameProps(state, ops)}
      scroll={{ contentStyle: styles.list }}
      testID={T}
      pageTestID={`${T}.${section}`}
      errorTestID={`${T}.error`}
    >
      {(loaded) => <SectionBody section={loaded} context={context} />}
    </LoadedPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
});
