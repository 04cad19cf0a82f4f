/*
 * Puts the transfer page together: useTransfer holds the form's state and operations, and this
 * component picks the view that fits them. The sendable sum, the limits and whether a PIN is set
 * arrive as route params, so the page makes no request to open. Control runs from the recipient
 * step to the amount step once a recipient is found, and to the closing view once a result text is
 * set.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { formatKobo } from '../../core/format/formatKobo';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { useSecureScreenHold } from '../../core/screen/frame';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { DoneView } from './DoneView';
import { TransferAmountStep } from './TransferAmountStep';
import { TransferRecipientStep } from './TransferRecipientStep';
import { useTransfer } from './useTransfer';

export const TRANSFERS_OFF_TEXT = 'Wallet transfers are switched off right now.';

const T = 'wallet.transfer';

/** Sends wallet money to another user: find them, then the amount, the fee and the PIN. */
export function TransferScreen({ route, navigation }: AppScreenProps<'Transfer'>) {
  const { section, pinSet } = route.params;
  const screen = useScreenHandle();
  const brightness = useBrightness();
  // The screen handle goes to the hook along with the params; the steps below receive the same
  // state and ops, so they share one form.
  const [state, ops] = useTransfer(screen, section, pinSet);

  // Holds the secure window while this page is mounted and releases it on leaving, as the PIN is
  // entered from here.
  useSecureScreenHold();

  // The order of the checks matters: a result wins over everything, then the switched-off notice,
  // and only then does the recipient choose between the two steps.
  const body = () => {
    // Compared with null, not by truthiness, so an empty result text would still count as sent and
    // not bring the form back.
    if (state.resultText !== null) {
      return (
        <DoneView
          title="Transfer sent"
          text={state.resultText}
          onDone={() => navigation.goBack()}
          testID={`${T}.result`}
        />
      );
    }
    // The header stays above both steps and above the notice, so the sendable sum is visible
    // throughout.
    return (
      <>
        <BrandCard accent testID={`${T}.header`}>
          <View style={styles.headerRow}>
            <MaterialCommunityIcons name="send" size={26} color={tokenColor('brand', brightness)} />
            <View>
              <Text style={mutedTextStyle(brightness)}>You can send</Text>
              <Text style={styles.sendable} testID={`${T}.sendable`}>
                {formatKobo(section.sendableKobo)}
              </Text>
            </View>
          </View>
        </BrandCard>
        {!section.enabled ? (
          <StatusMessageBox message={TRANSFERS_OFF_TEXT} testID={`${T}.off`} />
        ) : state.recipient === null ? (
          <TransferRecipientStep state={state} ops={ops} />
        ) : (
          <TransferAmountStep
            recipient={state.recipient}
            section={section}
            state={state}
            ops={ops}
          />
        )}
      </>
    );
  };

  return (
    <PageFrame
      title="Transfer"
      onBack={() => navigation.goBack()}
      scroll={{ contentStyle: styles.list, keyboardShouldPersistTaps: 'handled' }}
      testID={T}
    >
      {body()}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 14 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  sendable: { fontSize: 22, fontWeight: '800' },
});
