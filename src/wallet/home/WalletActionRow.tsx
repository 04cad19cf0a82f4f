/*
 * Draws one round badge with a label for each button it is given and reports a tap by its action
 * word. Which actions exist, their icons and their order are settled by the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { brandGradientProps } from '../../core/ui/brand/brandStyle';
import { Gradient } from '../../platform/gradient';
import type { WalletActionButton, WalletActionWord } from './walletHomeRules';

export interface WalletActionRowProps {
  /**
   * Each action may occur once, because it serves as the React key and ends the testID, as in
   * wallet.action.fund.
   */
  buttons: readonly WalletActionButton[];
  onAction: (action: WalletActionWord) => void;
}

/** The wallet's actions as round gradient badges with their labels below. */
export function WalletActionRow({ buttons, onAction }: WalletActionRowProps) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <Pressable
          key={button.action}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          onPress={() => onAction(button.action)}
          style={styles.item}
          testID={`wallet.action.${button.action}`}
        >
          <Gradient {...brandGradientProps} style={styles.badge}>
            <MaterialCommunityIcons name={button.icon} size={24} color="#FFFFFF" />
          </Gradient>
          <Text style={styles.label}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A radius of 26 on a 52 by 52 badge makes a full circle. The minimum width of 64 keeps the tap
 * area wider than the badge under a short label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  item: { alignItems: 'center', minWidth: 64 },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 6, fontWeight: '700', fontSize: 13 },
});
