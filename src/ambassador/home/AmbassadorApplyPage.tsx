/*
 * Lays out the page shown before someone becomes an ambassador, from the apply part of the
 * programme record. It has no state and loads nothing: taps go to the parent, which opens the form
 * or a section. Two facts decide the middle of the page, whether applications are open and whether
 * the user already has one, and the rules module turns the same two into the button's label.
 */
import { StyleSheet, Text as PlainText, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { HeroHeader } from '../../core/ui/brand/HeroHeader';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { ApplicationStatusCard } from '../application/ApplicationStatusCard';
import { applyButtonLabel } from '../application/applicationRules';
import type { ProgrammeRecord } from '../programmeRecord';
import type { ApplicationForm, ApplicationRecord } from '../application/applicationRecord';

/**
 * Prefix of the test IDs on this page.
 */
const T = 'ambassador.apply';

/** What a student who is not an ambassador yet sees: the pitch, the state of things, help and terms. */
export function AmbassadorApplyPage({
  record,
  onOpenSection,
  onOpenForm,
}: {
  record: ProgrammeRecord;
  /**
   * The first argument is the section's key, the second the title to show for it.
   */
  onOpenSection: (section: string, title: string) => void;
  /**
   * The application is null for a first one; otherwise the existing record goes along to the form.
   */
  onOpenForm: (form: ApplicationForm, application: ApplicationRecord | null) => void;
}) {
  const brightness = useBrightness();
  // The three values combine as follows: an existing application shows its status card, whether or
  // not applications are open. The closed message needs both no application and a closed
  // programme, so it never appears together with the card.
  const { form, application, open } = record.apply;
  // Null means there is nothing to apply for or change, and the button is left out instead of
  // being disabled. This is decided apart from the card and the closed message, so changes to the
  // button belong in that rule.
  const button = applyButtonLabel(open, application);
  return (
    <View style={styles.page} testID={T}>
      <HeroHeader padding={18} radius={18}>
        <PlainText style={styles.kicker}>QVL AMBASSADOR PROGRAM</PlainText>
        <PlainText style={styles.title}>Represent TALVERION on your campus</PlainText>
        <PlainText style={styles.pitch}>{form.pitch}</PlainText>
      </HeroHeader>
      {application ? <ApplicationStatusCard application={application} /> : null}
      {!open && !application ? (
        <StatusMessageBox message="Applications are closed at the moment." testID={`${T}.closed`} />
      ) : null}
      {button !== null ? (
        <Button
          mode="contained"
          icon="account-plus"
          contentStyle={styles.wide}
          onPress={() => onOpenForm(form, application)}
          testID={`${T}.open`}
        >
          {button}
        </Button>
      ) : null}
      <Text style={[mutedTextStyle(brightness), styles.centred]}>
        Ambassador tools unlock only after approval.
      </Text>
      <Button
        mode="outlined"
        icon="face-agent"
        onPress={() => onOpenSection('help', 'Help & Support')}
        testID={`${T}.help`}
      >
        Help & Support
      </Button>
      <Button
        mode="outlined"
        icon="file-document"
        onPress={() => onOpenSection('terms', 'Terms & Guidelines')}
        testID={`${T}.terms`}
      >
        Program terms
      </Button>
    </View>
  );
}

/**
 * The hero texts have fixed light colours because they sit on the header, not on the page
 * background; the muted line below follows the brightness. The pitch's line height is 14 × 1.4 =
 * 19.6.
 */
const styles = StyleSheet.create({
  page: { gap: 14 },
  kicker: { color: '#FFC928', fontSize: 11, fontWeight: '900', letterSpacing: 1.4 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '900', marginTop: 6 },
  pitch: { color: '#CFE0FF', lineHeight: 14 * 1.4, marginTop: 8 },
  centred: { textAlign: 'center' },
  wide: { minHeight: 48 },
});
