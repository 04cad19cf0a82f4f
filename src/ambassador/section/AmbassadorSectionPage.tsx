import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../../core/api';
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
import { type SectionContext, useSectionPage } from './useSectionPage';

type SectionBody = ComponentType<{ data: JsonRecord; context: SectionContext }>;

/** The section bodies by section word; a word not here shows "Not available.". */
const SECTIONS: Readonly<Record<string, SectionBody>> = {
  overview: OverviewSection,
  board: BoardSection,
  notes: NotesSection,
  training: TrainingSection,
  idcard: IdCardSection,
  tasks: TasksSection,
  help: HelpSection,
  earnings: EarningsSection,
  wallet: WalletSection,
  promote: PromoteSection,
  referral: ReferralSection,
  school: SchoolSection,
  submit: SubmitSection,
  updates: UpdatesSection,
  certificates: CertificatesSection,
  profile: ProfileSection,
  terms: TermsSection,
};

const T = 'ambassador.section';

/** One programme section: loads its record, refreshes, and keeps the last good one on screen. */
export function AmbassadorSectionPage({
  navigation,
  route,
}: AppScreenProps<'AmbassadorSectionPage'>) {
  const { section, title, photo } = route.params;
  const { state, ops, context } = useSectionPage(section, photo, () => navigation.goBack());
  const Body = Object.prototype.hasOwnProperty.call(SECTIONS, section) ? SECTIONS[section] : null;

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
      {(data) =>
        Body ? (
          <Body data={data} context={context} />
        ) : (
          <Text testID={`${T}.unknown`}>Not available.</Text>
        )
      }
    </LoadedPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
});
