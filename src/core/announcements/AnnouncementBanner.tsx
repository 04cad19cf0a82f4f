/*
 * Shows the announcement record it is given, in one of two frames around the same content. The
 * style word picks the frame and colours: brand gets the hero header with fixed gold and white,
 * while other words get a tinted box coloured by announcementColors. It keeps no state of its own,
 * so closing only calls onDismiss and the parent must stop rendering it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { JsonRecord } from '../api/replies';
import { readText } from '../api/readers';
import { openDeepLink } from '../router/openDeepLink';
import { HeroHeader } from '../ui/brand/HeroHeader';
import { Button } from '../ui/controls';
import { useScreenHandle } from '../ui/elements/useScreenHandle';
import { argb, tokenColor, withAlpha } from '../ui/theme/palette';
import { useBrightness } from '../ui/theme/useBrightness';
import { announcementColors, announcementStyle } from './announcementRules';

const GOLD = '#FFC928';

/** The configuration's announcement: the brand hero look, or a tinted box for the other styles. */
export function AnnouncementBanner({
  announcement,
  onDismiss,
  testID = 'announcement',
}: {
  /**
   * The close button needs dismissible to be exactly true; 1 or the text "true" leaves the
   * announcement without one.
   */
  announcement: JsonRecord;
  onDismiss: () => void;
  testID?: string;
}) {
  const screen = useScreenHandle();
  const brightness = useBrightness();
  const style = announcementStyle(announcement);
  const brand = style === 'brand';
  // For "brand" this yields the info colours, since that word is not in the colour table, but each
  // use below checks brand first and takes its own colour instead.
  const colors = announcementColors(style);
  const title = readText(announcement.title);
  const text = readText(announcement.text);
  // Label and link are needed together: a label without a link would be a dead button, and a link
  // without a label an empty one.
  const button = readText(announcement.button);
  const open = readText(announcement.open);

  // Built once and placed in either frame, so a change to the rows shows in both looks.
  const content: ReactNode = (
    <>
      <View style={styles.row}>
        <MaterialCommunityIcons
          name="bullhorn"
          size={26}
          color={brand ? GOLD : colors.foreground}
        />
        <View style={styles.column}>
          {title ? (
            <Text style={[styles.title, { color: brand ? '#FFFFFF' : colors.foreground }]}>
              {title}
            </Text>
          ) : null}
          {text ? (
            <Text style={{ color: brand ? '#D5E1F5' : tokenColor('text', brightness) }}>
              {text}
            </Text>
          ) : null}
        </View>
        {announcement.dismissible === true ? (
          <IconButton
            icon="close"
            size={18}
            iconColor={brand ? argb('#B3FFFFFF') : colors.foreground}
            accessibilityLabel="Close announcement"
            style={styles.close}
            onPress={onDismiss}
            testID={`${testID}.close`}
          />
        ) : null}
      </View>
      {button !== '' && open !== '' ? (
        <Button
          mode="contained"
          buttonColor={brand ? GOLD : colors.foreground}
          textColor={brand ? '#001E4C' : '#FFFFFF'}
          style={styles.button}
          onPress={() => void openDeepLink(screen, open)}
          testID={`${testID}.button`}
        >
          {button}
        </Button>
      ) : null}
    </>
  );

  if (brand) {
    return (
      <HeroHeader radius={18} padding={16} testID={testID}>
        {content}
      </HeroHeader>
    );
  }
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: colors.background, borderColor: withAlpha(colors.foreground, 0.35) },
      ]}
      testID={testID}
    >
      {content}
    </View>
  );
}

/**
 * The radius and padding of box repeat the 18 and 16 given to HeroHeader, which keeps both looks
 * the same shape.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginLeft: 12 },
  title: { fontWeight: '800', marginBottom: 2 },
  close: { margin: -6, marginLeft: 4 },
  button: { alignSelf: 'flex-start', marginTop: 12 },
  box: { borderRadius: 18, borderWidth: 1, padding: 16 },
});
