/*
 * Supplies the pieces a picker sheet is built from: the search field, a row, the message for an
 * empty result and the rule that filters names. None of them keeps state. The sheet owns the
 * query, passes it to the field, filters its names with matchesQuery, and draws either rows or the
 * message. Colours are looked up by the current brightness at render, apart from the tick's fixed
 * green.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { mutedTextStyle } from '../../format/mutedTextStyle';
import { TextInput } from '../controls';
import { tokenColor } from '../theme/palette';
import { useBrightness } from '../theme/useBrightness';

/** Lower-case containment, the picker sheets' one filter rule. */
export function matchesQuery(name: string, query: string): boolean {
  // An empty query matches every name, so an untouched field hides nothing. Spaces count: " lagos
  // " would not match "University of Lagos", so the caller trims first.
  return name.toLowerCase().includes(query.toLowerCase());
}

/**
 * Prints the query as given, so trimming is again up to the caller.
 */
export function nothingMatchesText(query: string): string {
  return `Nothing matches “${query}”.`;
}

/**
 * The field shows just the value it is given: the caller must store what onChangeText reports, or
 * typing has no visible effect.
 */
export function PickerSearchField({
  value,
  onChangeText,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  const brightness = useBrightness();
  return (
    <TextInput
      mode="outlined"
      dense
      placeholder="Search"
      accessibilityLabel="Search"
      value={value}
      onChangeText={onChangeText}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      left={<TextInput.Icon icon="magnify" color={tokenColor('muted', brightness)} />}
      style={{ backgroundColor: tokenColor('fieldFill', brightness) }}
      outlineStyle={styles.fieldOutline}
      outlineColor={tokenColor('border', brightness)}
      activeOutlineColor={tokenColor('focus', brightness)}
      testID={testID}
    />
  );
}

/**
 * A chosen row says so twice, through the selected accessibility state and through a labelled
 * tick. Both come from the same flag, so they cannot disagree.
 */
export function PickerRow({
  name,
  chosen = false,
  onPress,
  testID,
}: {
  name: string;
  chosen?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const brightness = useBrightness();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      <View style={styles.row}>
        <Text style={[styles.rowText, { color: tokenColor('text', brightness) }]}>{name}</Text>
        {chosen ? (
          <MaterialCommunityIcons
            name="check-circle"
            size={20}
            color="#07956F"
            accessibilityLabel="Current choice"
          />
        ) : null}
      </View>
    </TouchableRipple>
  );
}

/**
 * The testID is on the text rather than the surrounding view, so a lookup lands on the message
 * itself.
 */
export function NothingMatches({ query, testID }: { query: string; testID: string }) {
  const brightness = useBrightness();
  return (
    <View style={styles.empty}>
      <Text style={[mutedTextStyle(brightness), styles.centred]} testID={testID}>
        {nothingMatchesText(query)}
      </Text>
    </View>
  );
}

/**
 * The row's text takes the free width, which pushes the tick to the right edge; the empty view
 * fills its parent to centre the message.
 */
const styles = StyleSheet.create({
  fieldOutline: { borderRadius: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  rowText: { flex: 1, fontSize: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
