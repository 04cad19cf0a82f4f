/*
 * Fills the advert frame with an invitation to advertise when the configuration lists no adverts.
 * The whole card is one button that opens a WhatsApp chat with the greeting already typed. Its
 * gradient colours are exported because HtmlAdView paints its loading cover with them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Gradient } from '../../platform/gradient';
import { openWhatsAppChat } from '../support/launchers';
import { useScreenHandle } from '../ui/elements/useScreenHandle';

/**
 * Runs from the top left corner to the bottom right, as the start and end points set it; a change
 * here also recolours the HTML advert's cover.
 */
export const NAVY_DIAGONAL = ['#062B5E', '#0B4384', '#165CA8'] as const;
/**
 * The carousel test spells this sentence out in the URL it expects, so the two must change
 * together.
 */
export const ADVERTISE_GREETING = 'Hello TALVERION, I want to advertise on the TALVERION app.';

/** Stands in for the adverts when there are none: a tap starts a WhatsApp chat with support. */
export function AdvertiseCard() {
  const screen = useScreenHandle();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.fill}
      onPress={() => void openWhatsAppChat(screen, ADVERTISE_GREETING)}
      testID="ads.advertise"
    >
      <Gradient
        colors={NAVY_DIAGONAL}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.fill, styles.row]}
      >
        <View style={styles.column}>
          <Text style={styles.label}>AD SPACE</Text>
          <Text style={styles.heading}>Advertise with TALVERION</Text>
          <Text style={styles.line}>
            Reach thousands of students and parents. Tap to talk to us.
          </Text>
        </View>
        <MaterialCommunityIcons name="bullhorn" size={54} color="#FFC928" />
      </Gradient>
    </Pressable>
  );
}

/**
 * In label, alignSelf keeps the yellow background as wide as its words; without it the label would
 * stretch across the column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  column: { flex: 1, marginRight: 12 },
  label: {
    alignSelf: 'flex-start',
    color: '#062B62',
    backgroundColor: '#FFC928',
    fontSize: 10,
    fontWeight: '900',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  heading: { color: '#FFFFFF', fontWeight: '900', fontSize: 17, marginTop: 8 },
  line: { color: '#D5E1F5', marginTop: 4, fontSize: 13 },
});
