/*
 * Draws one library resource and offers whatever way of getting it the current state allows: open,
 * pay, claim, or a notice that it is not available. The item and the catalogue reply come in as
 * route parameters, and useLibraryItem turns them into page state plus the operations behind the
 * buttons. An operation reports back through that state, so a finished payment, a message or a
 * running action shows up here as a fresh render. Prices and balances are handled in kobo and
 * become text at the point of display.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';

import { BookCover } from '../cards/LibraryCards';
import { formatKobo, formatKoboOrDash } from '../../core/format/formatKobo';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { PendingPaymentNotice } from '../../core/payments/PendingPaymentNotice';
import { StatusMessageBox } from '../../core/ui/brand';
import { Button } from '../../core/ui/controls';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { openWalletTab } from '../../wallet';
import { bookRecord } from './libraryApi';
import { libraryCategoryColour } from './libraryRules';
import { WrappingButton } from '../../core/ui/elements/WrappingButton';
import { useLibraryItem } from './useLibraryItem';

/**
 * Prefix of the test IDs on this page; the screen tests repeat the same literal, so a change here
 * has to be made there too.
 */
const T = 'library.itemPage';
/**
 * Covers two cases: an item that is not ready, and one whose price could not be read.
 */
export const NOT_READY_TEXT = 'This resource is not available yet. Please check back soon.';
export const PRIVATE_NOTE =
  "🔒 PDFs are private to your account and open in your phone's PDF viewer.";

/** "Your wallet has ₦10.00. You need ₦0.01 more. Fund your wallet or pay with Paystack." */
export function shortfallText(balanceKobo: number, priceKobo: number): string {
  // The page calls this when the price exceeds the balance by at least one kobo, so the difference
  // is not zero or negative there. With 1000 kobo held and a price of 1001, the difference of 1
  // prints as ₦0.01.
  return `Your wallet has ${formatKobo(balanceKobo)}. You need ${formatKobo(priceKobo - balanceKobo)} more. Fund your wallet or pay with Paystack.`;
}

/** One resource, and the way to get it. */
export function LibraryItemScreen({ navigation, route }: AppScreenProps<'LibraryItem'>) {
  // The catalogue reply travels with the item because the category colours and the Paystack switch
  // belong to the whole reply.
  const { reply } = route.params;
  const brightness = useBrightness();
  // Read the item from the page state below, not from route.params: the parameter keeps the values
  // from when the page was opened, while the state can turn to owned after a payment.
  const { state: page, ops } = useLibraryItem(route.params.item, reply);
  const { item, wallet, priceKobo, busyAction } = page;
  // One running action blocks the payment, claim, check and open buttons together, so two cannot
  // overlap from this page. The name in busyAction picks which button shows progress.
  const busy = busyAction !== '';
  // Blank parts are dropped before joining so that no stray separator appears: "JAMB", "" and
  // "PDF" give "JAMB · PDF".
  const facts = [item.category, item.year, item.format]
    .filter((part) => part.trim() !== '')
    .join(' · ');
  const colour = libraryCategoryColour(reply.categories, item.category);

  // Picks the controls by the first case that fits, so the order matters. Ownership comes first,
  // which lets an owned PDF be opened even when the item is not ready or its price is unreadable.
  const actions = () => {
    if (item.owned) {
      return (
        <PrimaryButton
          label="Open PDF"
          icon="file-pdf-box"
          busy={busyAction === 'open'}
          onPress={busy ? null : () => void ops.openLibraryPdf()}
          testID={`${T}.open`}
        />
      );
    }
    // A price that cannot be read is no offer: nothing is sold or given at an unknown price.
    if (!item.ready || priceKobo === null)
      return <StatusMessageBox message={NOT_READY_TEXT} testID={`${T}.notReady`} />;
    // Wallet and Paystack are decided separately, so both, one or neither may appear. With a price
    // of 50,000 kobo, a balance of 50,000 leaves 0 to find and gives the pay button; 49,999 leaves
    // 1 and gives the shortfall text with the funding button. Once Paystack has been opened, the
    // check notice takes the place of its button.
    if (priceKobo > 0) {
      return (
        <>
          {wallet.on ? (
            priceKobo - wallet.balanceKobo < 1 ? (
              <PrimaryButton
                label={`Pay from wallet (${formatKobo(wallet.balanceKobo)})`}
                icon="lock"
                busy={busyAction === 'wallet'}
                onPress={busy ? null : () => void ops.payLibraryItemFromWallet()}
                testID={`${T}.wallet`}
              />
            ) : (
              <>
                <StatusMessageBox
                  message={shortfallText(wallet.balanceKobo, priceKobo)}
                  testID={`${T}.shortfall`}
                />
                <Button
                  mode="outlined"
                  icon="credit-card-plus-outline"
                  onPress={openWalletTab}
                  style={styles.wide}
                  testID={`${T}.fund`}
                >
                  Fund my wallet
                </Button>
              </>
            )
          ) : null}
          {reply.paystack ? (
            page.paystackOpened ? (
              <PendingPaymentNotice
                label="I have paid · check now"
                icon="refresh"
                busy={busyAction === 'check'}
                onCheck={busy ? null : () => void ops.runLibraryPaymentCheck()}
                testID={`${T}.check`}
              />
            ) : (
              <WrappingButton
                mode="outlined"
                icon={
                  busyAction === 'paystack' ? (
                    <ActivityIndicator size={18} />
                  ) : (
                    'credit-card-outline'
                  )
                }
                disabled={busy}
                onPress={() => void ops.startLibraryPaystackPayment()}
                style={{ ...styles.wide, ...styles.tall }}
                label="Pay with card / bank (Paystack)"
                testID={`${T}.paystack`}
              />
            )
          ) : null}
        </>
      );
    }
    // Unready, unreadable and positive prices have returned above, so a zero price ends up here.
    return (
      <PrimaryButton
        label="Get it free"
        icon="download"
        busy={busyAction === 'claim'}
        onPress={busy ? null : () => void ops.claimFreeLibraryItem()}
        testID={`${T}.claim`}
      />
    );
  };

  // The price text tests for zero explicitly, because a null price must show as a dash and not as
  // "Free". Success and error messages sit directly above the controls they refer to.
  return (
    <PageFrame
      title={item.category}
      onBack={() => navigation.goBack()}
      scroll={{ contentStyle: styles.list }}
      testID={T}
    >
      <View style={styles.centre}>
        <BookCover book={bookRecord(item)} accent={colour} width={180} height={220} />
      </View>
      <Text style={styles.title}>{item.title}</Text>
      {facts !== '' ? (
        <Text style={[mutedTextStyle(brightness), styles.centred]}>{facts}</Text>
      ) : null}
      <Text style={[styles.price, item.owned ? styles.owned : null]} testID={`${T}.price`}>
        {item.owned ? 'In my library' : priceKobo !== 0 ? formatKoboOrDash(priceKobo) : 'Free'}
      </Text>
      {item.desc.trim() !== '' ? (
        <Card>
          <Card.Content>
            <Text style={styles.desc}>{item.desc}</Text>
          </Card.Content>
        </Card>
      ) : null}
      {page.success !== null ? (
        <StatusMessageBox message={page.success} success testID={`${T}.success`} />
      ) : null}
      {page.error !== null ? <StatusMessageBox message={page.error} testID={`${T}.error`} /> : null}
      {actions()}
      <Text style={[mutedTextStyle(brightness, 12), styles.centred]}>{PRIVATE_NOTE}</Text>
    </PageFrame>
  );
}

/**
 * The owned style is laid over price and changes its colour alone.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  centre: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '900', textAlign: 'center' },
  centred: { textAlign: 'center' },
  price: { fontSize: 26, fontWeight: '900', textAlign: 'center' },
  owned: { color: '#07956F' },
  desc: { lineHeight: 20 },
  wide: { alignSelf: 'stretch' },
  tall: { minHeight: 50 },
});
