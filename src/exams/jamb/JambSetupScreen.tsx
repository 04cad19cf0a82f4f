import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { formatKobo } from '../../core/format/formatKobo';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { ChoiceField } from '../../core/ui/elements/ChoiceField';
import { LoadErrorView } from '../../core/ui/elements/LoadErrorView';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import { OutlinedTextField } from '../../core/ui/elements/OutlinedTextField';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { ExamHeaderCard } from '../ExamHeaderCard';
import { ExamOfferCard } from '../ExamOfferCard';
import type { JambSetup } from './jambApi';
import {
  capitaliseWords,
  coversYear,
  otherYearsNotice,
  premiumSummary,
  yearLabel,
} from './jambRules';
import { JambSubjectPicker } from './JambSubjectPicker';
import { type JambSetupState, useJambSetup } from './useJambSetup';

const T = 'exams.jamb';

/** JAMB CBT practice: the year and subjects, the free preview or the full exam, and its premium. */
export function JambSetupScreen({ navigation }: AppScreenProps<'JambSetup'>) {
  const jamb = useJambSetup();
  const { state, ops, setup } = jamb;
  const body = () => {
    if (setup !== null) return <SetupBody jamb={jamb} setup={setup} />;
    if (state.error !== null) {
      return (
        <LoadErrorView
          message={state.error}
          onRetry={() => void ops.retry()}
          testID={`${T}.loadError`}
        />
      );
    }
    return <ActivityIndicator style={styles.loading} testID={`${T}.loading`} />;
  };
  return (
    <View style={styles.page} testID={T}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        <Appbar.Content title="JAMB CBT" />
      </Appbar.Header>
      {body()}
    </View>
  );
}

function SetupBody({ jamb, setup }: { jamb: JambSetupState; setup: JambSetup }) {
  const screen = useScreenHandle();
  const colors = usePalette();
  const { year, busyKind } = jamb;
  const covered = coversYear(setup, year);
  const notice = year === null ? null : otherYearsNotice(setup, year);
  const summary = premiumSummary(setup);

  const pickYear = async () => {
    const labels = setup.years.map((y) => yearLabel(setup, y));
    const picked = await showOptionPickerSheet(screen, 'Examination year', labels);
    const index = picked === null ? -1 : labels.indexOf(picked);
    if (index >= 0) jamb.chooseYear(setup.years[index]);
  };

  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={jamb.state.refreshing}
          onRefresh={() => void jamb.ops.refresh()}
        />
      }
      testID={`${T}.list`}
    >
      <ExamHeaderCard
        title="JAMB CBT"
        subtitle={setup.subtitle}
        stats={setup.stats}
        icon="school"
        testID={`${T}.header`}
      />
      <ExamOfferCard
        access={setup.access}
        priceKobo={setup.priceKobo}
        days={setup.days}
        line={summary}
        onUnlock={() => void jamb.unlock()}
        testID={`${T}.offer`}
      />
      <SectionHeading title="Your exam" />
      <OutlinedTextField
        label="Full name"
        value={jamb.fullName}
        onChangeText={(text) => jamb.setFullName(capitaliseWords(text))}
        autoCapitalize="words"
        testID={`${T}.name`}
      />
      <ChoiceField
        label="Examination year"
        value={year === null ? null : yearLabel(setup, year)}
        onPress={() => void pickYear()}
        testID={`${T}.year`}
      />
      {!covered ? (
        <>
          <SectionHeading title="Subjects" />
          <JambSubjectPicker
            setup={setup}
            year={year}
            group={jamb.group}
            chosen={jamb.chosen}
            onGroup={jamb.setGroup}
            onToggle={jamb.toggle}
          />
        </>
      ) : null}
      {jamb.errorLine !== null ? (
        <StatusMessageBox message={jamb.errorLine} testID={`${T}.error`} />
      ) : null}
      {notice !== null ? (
        <StatusMessageBox
          message={notice.text}
          testID={`${T}.otherYears`}
          extra={notice.switchTo.map((y) => (
            <Button key={y} onPress={() => jamb.chooseYear(y)} testID={`${T}.switch.${y}`}>
              {`Switch to ${y}`}
            </Button>
          ))}
        />
      ) : null}
      {covered ? (
        <>
          <Button
            mode="contained"
            loading={busyKind === 'full'}
            disabled={busyKind !== ''}
            onPress={() => void jamb.start('full')}
            testID={`${T}.startFull`}
          >
            {`Start ${year} full exam · 100 questions`}
          </Button>
          <Text style={[styles.centre, { color: colors.muted }]}>
            {`${setup.minutes} minutes · English ${setup.english} + ${setup.other} per subject, like the real UTME.`}
          </Text>
        </>
      ) : (
        <>
          <Button
            mode="contained"
            loading={busyKind === 'free'}
            disabled={busyKind !== ''}
            onPress={() => void jamb.start('free')}
            testID={`${T}.startFree`}
          >
            {setup.access === null ? 'Start free preview' : `Start ${year} free preview`}
          </Button>
          <Text style={[styles.centre, { color: colors.muted }]}>
            {`${setup.freePerSubject} free questions per subject, marked instantly.`}
          </Text>
          <Button
            mode="outlined"
            icon="crown"
            onPress={() => void jamb.unlock()}
            testID={`${T}.unlock`}
          >
            {`Unlock the full ${year} exam · ${formatKobo(setup.priceKobo)}`}
          </Button>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { marginTop: 48 },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  centre: { textAlign: 'center' },
});
