/*
 * Provides the frame shared by the verification steps: a bordered card with a badge, a title, an
 * optional state line and an optional body. It keeps no state; the caller decides when a step is
 * done, and colours follow the current brightness.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import type { IconName } from '../../core/ui/brand/icons';
import { argb, tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';

/**
 * Exported so that other marks of completion, such as the chosen-document icon and the verified
 * wallet icon, use the same green as the badge.
 */
export const DONE_GREEN = '#07956F';

/**
 * Indexed directly by the brightness value, so its keys must match those that `useBrightness`
 * returns.
 */
const badgeGround = { light: '#E9EFF8', dark: argb('#33A3B3D1') } as const;

/** One verification step: a badge (a white tick on green once done), title, state line, body. */
export function SectionCard({
  icon,
  done,
  title,
  subtitle,
  children,
  testID,
}: {
  icon: IconName;
  done: boolean;
  title: string;
  /**
   * An empty string drops the line altogether, so no blank row is left under the title.
   */
  subtitle: string;
  /**
   * Null or absent children leave out the body wrapper too, and with it the 12-point gap above the
   * body.
   */
  children?: ReactNode;
  /**
   * Also the prefix for inner ids: 'verify.email' gives 'verify.email.badge.done' or
   * 'verify.email.badge.open', and 'verify.email.subtitle'.
   */
  testID: string;
}) {
  const brightness = useBrightness();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: tokenColor('surface', brightness),
          borderColor: tokenColor('border', brightness),
        },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        <View
          style={[styles.badge, { backgroundColor: done ? DONE_GREEN : badgeGround[brightness] }]}
          testID={`${testID}.badge.${done ? 'done' : 'open'}`}
        >
          <MaterialCommunityIcons
            name={done ? 'check' : icon}
            size={22}
            color={done ? '#FFFFFF' : tokenColor('brand', brightness)}
          />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: tokenColor('text', brightness) }]}>{title}</Text>
          {subtitle !== '' ? (
            <Text style={mutedTextStyle(brightness)} testID={`${testID}.subtitle`}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </View>
      {children ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12, borderRadius: 16, borderWidth: 1, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700' },
  body: { marginTop: 12 },
});
