import type { ComponentType } from 'react';
import { useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import type { JsonRecord } from '../../core/api';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { LoadErrorView } from '../../core/ui/elements/LoadErrorView';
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
  const { data, error, context } = useSectionPage(section, photo, () => navigation.goBack());
  const [refreshing, setRefreshing] = useState(false);

  const refresh = () => {
    setRefreshing(true);
    context.reload().finally(() => {
      if (context.screen.isMounted()) setRefreshing(false);
    });
  };

  const body = () => {
    if (data === null) {
      if (error !== null) {
        return (
          <LoadErrorView
            message={error}
            onRetry={() => void context.reload()}
            testID={`${T}.error`}
          />
        );
      }
      return (
        <View style={styles.centre} testID={`${T}.loading`}>
          <ActivityIndicator />
        </View>
      );
    }
    const Body = Object.prototype.hasOwnProperty.call(SECTIONS, section) ? SECTIONS[section] : null;
    return (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID={`${T}.list`}
      >
        {Body ? (
          <Body data={data} context={context} />
        ) : (
          <Text testID={`${T}.unknown`}>Not available.</Text>
        )}
      </ScrollView>
    );
  };

  return (
    <View style={styles.page} testID={`${T}.${section}`}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 32 },
});
