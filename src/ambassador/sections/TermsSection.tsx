/*
 * Displays the terms and, when the record says acceptance is needed, a card with a checkbox and an
 * Accept button. The tick lives in local state and starts empty on each mount; acceptance itself
 * goes through the context's action. When nothing is needed, an earlier acceptance is shown with
 * its version and date, or nothing at all if there was none.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { Button, Checkbox } from '../../core/ui/controls';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { SectionContext } from '../section/useSectionPage';
import { SectionCard, SectionNote } from '../section/sectionParts';
import type { TermsSectionRecord } from '../section/sectionRecords';

const T = 'ambassador.section.terms';

export function TermsSection({
  record: terms,
  context,
}: {
  record: TermsSectionRecord;
  context: SectionContext;
}) {
  const brightness = useBrightness();
  // Kept on the screen only; ticking the box sends nothing until Accept is pressed.
  const [ticked, setTicked] = useState(false);
  return (
    <View>
      <Text style={[mutedTextStyle(brightness), styles.version]}>{`Version ${terms.version}`}</Text>
      {terms.paragraphs.map((paragraph, i) => (
        <Text key={i} style={styles.paragraph} testID={`${T}.paragraph`}>
          {paragraph}
        </Text>
      ))}
      {terms.needs ? (
        <SectionCard testID={`${T}.accept`}>
          <Checkbox.Item
            label={`I have read and accept version ${terms.version} of the Ambassador Terms.`}
            status={ticked ? 'checked' : 'unchecked'}
            onPress={() => setTicked((value) => !value)}
            position="leading"
            labelStyle={styles.tick}
            testID={`${T}.tick`}
          />
          <Button
            mode="contained"
            disabled={context.busy}
            onPress={() => {
              // The button is disabled only while the context is busy, not while the box is empty,
              // so this test is what keeps an unticked press from sending the acceptance.
              if (ticked) void context.runSectionAction('qvla_terms_accept', { accept: '1' });
            }}
            testID={`${T}.acceptButton`}
          >
            Accept
          </Button>
        </SectionCard>
      ) : terms.accepted !== '' ? (
        <SectionNote
          text={`You accepted version ${terms.accepted} on ${terms.acceptedAt}.`}
          testID={`${T}.accepted`}
        />
      ) : null}
    </View>
  );
}

/**
 * The paragraph line height comes to 14 * 1.45 = 20.3.
 */
const styles = StyleSheet.create({
  version: { marginBottom: 8 },
  paragraph: { lineHeight: 14 * 1.45, marginBottom: 10 },
  tick: { textAlign: 'left' },
});
