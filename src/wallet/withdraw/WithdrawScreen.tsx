/*
 * Draws the withdrawal page from one model that useWithdrawScreen builds out of the route params;
 * amount, error, busy flag and sent message live there, not here. Until a request has gone
 * through, the page shows the withdrawable balance, a hold note if there is one, and one body
 * picked by form(): a notice, the abroad section or the bank form. Once the model's sent message
 * is set, the done view replaces all of that, and finishing it goes back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pushPage } from '../../core/router/navigation';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { formatKobo } from '../../core/format/formatKobo';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { useSecureScreenHold } from '../../core/screen/frame';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { DoneView } from '../transfer/DoneView';
import { AbroadWithdrawSection } from './AbroadWithdrawSection';
import { useWithdrawScreen } from './useWithdrawScreen';
import { WithdrawBankForm } from './WithdrawBankForm';
import { blockedAsksToVerify, holdNote, sentTitle, withdrawTitle } from './withdrawRules';

export const WITHDRAWALS_OFF_TEXT = 'Withdrawals are switched off right now.';

/**
 * Prefix of the test IDs set here, so the notice for switched-off withdrawals is found as
 * "wallet.withdraw.off".
 */
const T = 'wallet.withdraw';

/** Pays wallet money or referral earnings out to a bank account, at home or abroad. */
export function WithdrawScreen({ route, navigation }: AppScreenProps<'Withdrawal'>) {
  // Nothing here reloads these values: the balance, the block and the choice of form stay as the
  // navigation handed them over.
  const { section, pinSet, referralEarnings } = route.params;
  const screen = useScreenHandle();
  const brightness = useBrightness();
  const model = useWithdrawScreen(screen, section, pinSet, referralEarnings);
  const { state } = model;

  useSecureScreenHold();

  // Leaves this page after the verification step, because its section would still carry the old
  // block. The mounted check matters since the page may have gone during the await, and goBack
  // could then close a different one.
  const openVerificationThenClose = async () => {
    await pushPage({ route: 'VerifyAccounts', params: undefined });
    if (screen.isMounted()) navigation.goBack();
  };

  // The order of the checks decides which message wins. With withdrawals switched off and a block
  // set as well, only the switched-off notice appears; a blocked section abroad shows its block,
  // not the abroad form.
  const form = () => {
    if (!section.enabled) {
      return <StatusMessageBox message={WITHDRAWALS_OFF_TEXT} testID={`${T}.off`} />;
    }
    if (section.blocked !== '') {
      return (
        <StatusMessageBox
          message={section.blocked}
          testID={`${T}.blocked`}
          extra={
            blockedAsksToVerify(section.blocked) ? (
              <Button
                mode="text"
                icon="shield-check-outline"
                style={styles.start}
                onPress={() => void openVerificationThenClose()}
                testID={`${T}.verify`}
              >
                Verify my wallet
              </Button>
            ) : null
          }
        />
      );
    }
    // The abroad form gets the same busy flag and error line as the bank form, since both send
    // through the model's single submit.
    if (section.abroad) {
      return (
        <AbroadWithdrawSection
          abroad={section.abroad}
          state={model.abroad}
          ops={model.abroadOps}
          busy={state.busy}
          error={state.error}
          onVerify={() => void openVerificationThenClose()}
        />
      );
    }
    return <WithdrawBankForm section={section} referralEarnings={referralEarnings} model={model} />;
  };

  // Worked out apart from form(), so the note also stands above a switched-off or blocked notice;
  // null leaves the line out.
  const hold = holdNote(section, referralEarnings);
  return (
    <PageFrame
      title={withdrawTitle(referralEarnings)}
      onBack={() => navigation.goBack()}
      scroll={{ contentStyle: styles.list, keyboardShouldPersistTaps: 'handled' }}
      testID={T}
    >
      {state.sent !== null ? (
        <DoneView
          title={sentTitle(state.sent.onItsWay)}
          text={state.sent.message}
          onDone={() => navigation.goBack()}
          testID={`${T}.sent`}
        />
      ) : (
        <>
          <BrandCard accent testID={`${T}.balance`}>
            <View style={styles.balanceRow}>
              <MaterialCommunityIcons
                name="bank-outline"
                size={26}
                color={tokenColor('brand', brightness)}
              />
              <View>
                <Text style={mutedTextStyle(brightness)}>Available to withdraw</Text>
                <Text style={styles.balance} testID={`${T}.available`}>
                  {formatKobo(section.withdrawableKobo)}
                </Text>
              </View>
            </View>
          </BrandCard>
          {hold !== null ? (
            <Text style={mutedTextStyle(brightness)} testID={`${T}.hold`}>
              {hold}
            </Text>
          ) : null}
          {form()}
        </>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 14 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  balance: { fontSize: 24, fontWeight: '800' },
  start: { alignSelf: 'flex-start' },
});
