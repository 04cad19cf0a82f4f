/*
 * Draws the wallet verification page from one shared state and one set of operations, both made by
 * useVerifyAccounts. The page shows a spinner, a load error, an unavailable notice or the full
 * body, depending on the wallet reply. The body hands the same state, operations and screen handle
 * to its sections, so a step started in one of them also shows in the others through the shared
 * busy key and message. Results are written near the top, and the list ref lets the page bring
 * them into view.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type RefObject, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { HeroHeader } from '../../core/ui/brand/HeroHeader';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { useRevealNotice } from '../../core/ui/elements/useRevealNotice';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { WithdrawalBankSection } from '../banks/WithdrawalBankSection';
import { FundByTransferBlock } from '../funding/FundByTransferBlock';
import { PaymentRecordsTable } from '../funding/PaymentRecordsTable';
import { CountrySection, EmailSection, PhoneSection } from './ContactSections';
import { asJsonMap, isJsonTrue } from '../../core/api/readers';
import { Gap, MutedText, SmallActionButton } from './formParts';
import { IdentitySection } from './IdentitySection';
import { DONE_GREEN } from './SectionCard';
import type { SectionProps } from './sectionProps';
import { isAbroad, walletVerify } from './verifyRules';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { useVerifyAccounts } from './useVerifyAccounts';

/**
 * Prefix of the test IDs on this page and the ID of its frame. The tests look elements up by these
 * exact strings.
 */
const T = 'verify';

const HELD_NOTICE =
  'Your wallet is under review because some of your details are already used by another account. Funding and payments still work; withdrawals and sending money are paused until our team has checked it.';

/**
 * Takes the flag already read as a strict boolean, so icon, colour and title switch together.
 */
function Header({ verified }: { verified: boolean }) {
  return (
    <HeroHeader testID={`${T}.header`}>
      <View style={styles.headerRow}>
        <MaterialCommunityIcons
          name={verified ? 'check-decagram' : 'shield-outline'}
          size={34}
          color={verified ? DONE_GREEN : '#FFC928'}
        />
        <View style={styles.headerTexts}>
          <Text style={styles.headerTitle} testID={`${T}.header.title`}>
            {verified ? 'Verified wallet' : 'Not verified'}
          </Text>
          <Text style={styles.headerLine}>
            One person, one wallet. Verify once to withdraw to your bank and send larger amounts.
          </Text>
        </View>
      </View>
    </HeroHeader>
  );
}

/**
 * Drawn only once a wallet reply with a non-empty verification part is in state. It keeps no state
 * of its own: flags are read again from the reply on each render, so a reload changes the page by
 * replacing `s.wallet`.
 */
function Body(
  props: SectionProps & {
    refreshing: boolean;
    onRefresh: () => void;
    /**
     * Owned by the screen component, which needs the same ref to reveal notices. It is attached to
     * the scroll view here.
     */
    list: RefObject<ScrollView | null>;
  },
) {
  const { s, c, refreshing, onRefresh, list } = props;
  const verify = walletVerify(s.wallet);
  // Read as a map so that a reply without accounts still gives an object, and the reads of `table`
  // and `setup` below do not throw.
  const accounts = asJsonMap(verify.accounts);
  // One value decides both whether the funding block is drawn and which rows the records table
  // shows, so the two cannot disagree.
  const abroad = isAbroad(s.wallet);
  // The held notice comes before the last result, so the standing restriction stays on top. Taps
  // are handled while the keyboard is open, so a button beside a field works on the first press.
  return (
    <ScrollView
      ref={list}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={`${T}.list`}
    >
      <Header verified={isJsonTrue(verify.verified)} />
      {isJsonTrue(verify.held) ? (
        <>
          <Gap size={12} />
          <StatusMessageBox message={HELD_NOTICE} testID={`${T}.held`} />
        </>
      ) : null}
      {s.message !== null ? (
        <>
          <Gap size={12} />
          <StatusMessageBox message={s.message} success={s.messageOk} testID={`${T}.message`} />
        </>
      ) : null}
      <CountrySection {...props} />
      <EmailSection {...props} />
      <PhoneSection {...props} />
      <IdentitySection {...props} />
      <WithdrawalBankSection {...props} />
      {abroad ? null : <FundByTransferBlock {...props} />}
      <PaymentRecordsTable table={asJsonMap(accounts.table)} abroad={abroad} />
      {isJsonTrue(accounts.setup) ? (
        <>
          <Gap size={12} />
          <SmallActionButton
            label="Refresh my payment accounts"
            actionKey="setup"
            busyKey={s.busyKey}
            onPress={() => void c.setupPaymentAccounts()}
            testID={`${T}.setup`}
          />
        </>
      ) : null}
      <Gap size={12} />
      <MutedText>
        Money you add always goes into your QVL wallet. Your sub-accounts are only for money other
        people pay directly to you; it goes straight to your bank.
      </MutedText>
    </ScrollView>
  );
}

/** Country, e-mail, phone and identity checks, the withdrawal bank and the funding accounts. */
export function VerifyAccountsScreen({ navigation }: AppScreenProps<'VerifyAccounts'>) {
  const screen = useScreenHandle();
  const { state: s, ops } = useVerifyAccounts(screen);
  // Results are written at the top of a long page: bring them into view.
  const list = useRef<ScrollView>(null);
  // Has to be called on every render, before the choice of content, because hooks must keep their
  // order. While the spinner or an error is shown the ref is still null.
  useRevealNotice(list, s.message);

  const content = () => {
    // A load error replaces the page only when there has been no reply yet. After a failed reload
    // the wallet is still set, so this branch is skipped and the old page stays.
    if (s.wallet === null) {
      return s.loadError === null ? (
        <View style={styles.centre}>
          <ActivityIndicator testID={`${T}.loading`} />
        </View>
      ) : (
        <View style={styles.list}>
          <StatusMessageBox message={s.loadError} testID={`${T}.loadError`} />
        </View>
      );
    }
    // An absent verification member and an empty one both end here with no keys, so the sections
    // are never drawn from nothing.
    if (Object.keys(walletVerify(s.wallet)).length === 0) {
      return (
        <View style={styles.list}>
          <StatusMessageBox
            message="Wallet verification is not available on the website yet."
            testID={`${T}.unavailable`}
          />
        </View>
      );
    }
    // `c` is the name the sections use for the operations. The pull handler and the spinner flag
    // come from the same hook as the rest of the state.
    return (
      <Body
        s={s}
        c={ops}
        screen={screen}
        refreshing={s.refreshing}
        onRefresh={ops.refresh}
        list={list}
      />
    );
  };

  // The frame surrounds all the cases, so the back button also works while loading and after a
  // failure.
  return (
    <PageFrame title="Verify & accounts" onBack={() => navigation.goBack()} testID={T}>
      {content()}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 32 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  headerTexts: { flex: 1 },
  headerTitle: { color: '#FFFFFF', fontWeight: '800', fontSize: 18 },
  headerLine: { color: '#FFFFFF', opacity: 0.86, marginTop: 4, lineHeight: 19 },
});
