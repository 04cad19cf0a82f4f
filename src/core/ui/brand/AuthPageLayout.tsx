/*
 * Lays out a scrolling page: a hero header with logo, brand name and subtitle, then a card that
 * overlaps the header's lower edge. The caller supplies the card's content and, if wanted, a back
 * action. Colours come from the current palette and the top padding from the safe area, so both
 * are read on each render.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appLogo } from '../../format/bundledImages';
import { usePalette } from '../theme/useBrightness';
import { dropShadow } from './brandStyle';
import { HeroHeader } from './HeroHeader';

/**
 * Built once at module level, as it depends on neither the palette nor the props.
 */
const cardShadow = dropShadow('#220B305C', 16, 40);

export interface AuthPageLayoutProps {
  /** The body of the content card. */
  children: ReactNode;
  /**
   * Without it no back button is drawn.
   */
  onBack?: () => void;
  subtitle: string;
  /**
   * Also the prefix for the inner ids: "auth.layout" gives "auth.layout.header",
   * "auth.layout.back" and "auth.layout.card".
   */
  testID?: string;
}

/** The page of the signed-out screens: brand header with the logo, and a card over its edge. */
export function AuthPageLayout({
  children,
  onBack,
  subtitle,
  testID = 'auth.layout',
}: AuthPageLayoutProps) {
  const colors = usePalette();
  // Added to the header's own 12 of top padding, so an inset of 24 starts the content 36 down,
  // clear of the status bar.
  const insets = useSafeAreaInsets();
  // With "handled", a tap on a button in the form works while the keyboard is open instead of only
  // closing it.
  return (
    <ScrollView
      style={{ backgroundColor: colors.pageBackground }}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <HeroHeader
        radius={0}
        padding={{ top: insets.top + 12, left: 20, right: 20, bottom: 56 }}
        testID={`${testID}.header`}
      >
        {/* The row keeps its height without a back button, so the logo does not move. */}
        <View style={styles.backRow}>
          {onBack ? (
            <Tooltip title="Back">
              <IconButton
                icon="arrow-left"
                iconColor="#FFFFFF"
                accessibilityLabel="Back"
                onPress={onBack}
                style={styles.backButton}
                testID={`${testID}.back`}
              />
            </Tooltip>
          ) : null}
        </View>
        {/* The stack navigator has no shared-element transition; the logo simply stays in place. */}
        <Image source={appLogo} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.brand}>TALVERION</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </HeroHeader>
      <View style={styles.cardLane}>
        <View
          style={[
            styles.card,
            cardShadow,
            { backgroundColor: colors.surface, borderColor: colors.border },
          ]}
          testID={`${testID}.card`}
        >
          {children}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The lane's margin of -32 pulls the card over the header, whose bottom padding of 56 leaves 24 of
 * blue between subtitle and card; change the two together. The card fills the lane up to 520: a
 * page 360 wide gives 360 - 28 = 332, a page 800 wide gives 520, centred.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  backRow: { height: 40, flexDirection: 'row', alignItems: 'center' },
  backButton: { margin: 0, marginLeft: -8 },
  logo: { width: 84, height: 84 },
  brand: {
    marginTop: 12,
    color: '#FFFFFF',
    fontSize: 22,
    fontWeight: '900',
    letterSpacing: 1.2,
  },
  subtitle: { marginTop: 4, color: '#BFD0EE', fontSize: 13.5 },
  cardLane: { marginTop: -32, paddingHorizontal: 14, paddingBottom: 24 },
  card: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    borderRadius: 26,
    borderWidth: 1,
  },
});
