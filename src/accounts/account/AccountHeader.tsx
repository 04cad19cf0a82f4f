/*
 * Draws the banner at the top of the account tab from one signed-in account. The record is first
 * reduced by accountHeaderView, and the photo or letter, the names and the percentage are then
 * read from that result alone. It keeps no state, so a new account passed by the parent is enough
 * to redraw it.
 */
import { Image, StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import type { ShellAccount } from '../../core/api/shellAccount';
import { brandGradientProps } from '../../core/ui/brand/brandStyle';
import { HeroHeader } from '../../core/ui/brand/HeroHeader';
import { argb } from '../../core/ui/theme/palette';
import { Gradient } from '../../platform/gradient';
import { accountHeaderView } from './accountRules';

/**
 * Shared by the progress bar and the percentage under it, so the two read as one item.
 */
const GOLD = '#FFC928';

/** Who is signed in and how complete the profile is. */
export function AccountHeader({ account }: { account: ShellAccount }) {
  // An empty photo text means there is no photo, and the letter takes its place. The percentage is
  // clamped for the bar only: 120 would fill the bar at 1 while the text still says 120%.
  const view = accountHeaderView(account);
  return (
    <HeroHeader padding={18} testID="account.header">
      <View style={styles.row}>
        <Gradient {...brandGradientProps} style={styles.ring}>
          <View style={styles.avatar}>
            {view.photo !== '' ? (
              <Image source={{ uri: view.photo }} style={styles.photo} testID="account.photo" />
            ) : (
              <Text style={styles.letter} testID="account.letter">
                {view.letter}
              </Text>
            )}
          </View>
        </Gradient>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {view.name}
          </Text>
          <Text style={styles.username} numberOfLines={1}>
            @{view.username}
          </Text>
          <ProgressBar
            progress={Math.min(1, Math.max(0, view.percent / 100))}
            color={GOLD}
            style={styles.bar}
          />
          <Text style={styles.percent} testID="account.percent">
            Profile {view.percent}% complete
          </Text>
        </View>
      </View>
    </HeroHeader>
  );
}

/**
 * The circle sizes depend on each other: the 68 ring less 3 of padding on both sides leaves 62,
 * which is the photo size, and the radii 34 and 31 are half of 68 and 62. Change them together or
 * the picture no longer fills the ring.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: 68, height: 68, borderRadius: 34, padding: 3, marginRight: 14 },
  avatar: {
    flex: 1,
    borderRadius: 31,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0B4384',
  },
  photo: { width: 62, height: 62 },
  letter: { color: '#FFFFFF', fontSize: 26, fontWeight: '900' },
  texts: { flex: 1 },
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  username: { color: '#BFD6FF', marginTop: 2 },
  bar: { height: 6, borderRadius: 3, marginTop: 10, backgroundColor: argb('#33FFFFFF') },
  percent: { color: GOLD, fontSize: 12.5, fontWeight: '700', marginTop: 6 },
});
