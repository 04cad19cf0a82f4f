import { StyleSheet, Text as PlainText, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { asJsonMap, readFlag, readText } from '../../core/api';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { HeroHeader } from '../../core/ui/brand/HeroHeader';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { ProgrammeRecord } from '../programmeRecord';

const T = 'ambassador.apply';

/** What a student who is not an ambassador yet sees: the pitch, the state of things, help and terms. */
export function AmbassadorApplyPage({
  record,
  onOpenSection,
}: {
  record: ProgrammeRecord;
  onOpenSection: (section: string, title: string) => void;
}) {
  const brightness = useBrightness();
  const form = asJsonMap(record.reply.form);
  const hasApplication =
    record.reply.application !== undefined && record.reply.application !== null;
  return (
    <View style={styles.page} testID={T}>
      <HeroHeader padding={18} radius={18}>
        <PlainText style={styles.kicker}>QVL AMBASSADOR PROGRAM</PlainText>
        <PlainText style={styles.title}>Represent TALVERION on your campus</PlainText>
        <PlainText style={styles.pitch}>{readText(form.pitch)}</PlainText>
      </HeroHeader>
      {!readFlag(record.reply.open) && !hasApplication ? (
        <StatusMessageBox message="Applications are closed at the moment." testID={`${T}.closed`} />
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

const styles = StyleSheet.create({
  page: { gap: 14 },
  kicker: { color: '#FFC928', fontSize: 11, fontWeight: '900', letterSpacing: 1.4 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '900', marginTop: 6 },
  pitch: { color: '#CFE0FF', lineHeight: 14 * 1.4, marginTop: 8 },
  centred: { textAlign: 'center' },
});
