/*
 * Draws the Premium tab from an already parsed PremiumRecord and turns taps into purchase steps.
 * The record decides what appears: the plan block needs `enabled`, while services, products,
 * affiliates and orders show only when their lists have entries. Purchases and payment checks run
 * through `usePremium`, which reports the running step as a string such as `plan:<key>`; a control
 * compares that string with its own key to show progress. After a completed payment the hook calls
 * `refresh`, and the tab keeps no copy of the record, so it shows whatever its parent passes in
 * next.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { openExternalUrl } from '../../core/files/openExternalUrl';
import { formatKobo } from '../../core/format/formatKobo';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import {
  BrandCard as InfoCard,
  SectionHeading,
  StatusMessageBox as NoticeBox,
} from '../../core/ui/brand';
import { PendingPaymentNotice } from '../../core/payments/PendingPaymentNotice';
import { Button } from '../../core/ui/controls';
import { ViewMoreList } from '../../core/ui/elements';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { TONE } from '../badges/tones';
import type { PremiumRecord } from './premiumRecord';
import { fundWallet, usePremium } from './usePremium';

/**
 * Prefix of the test IDs built here, and the ID of the scroll view itself. The hook writes
 * 'premium.walletConfirm' as a literal, so a change here would not carry over to that one.
 */
const T = 'premium';

/**
 * One sale row, shared by plans, services and products not yet owned. It holds no purchase state:
 * the parent says whether this row is the one being paid (`busy`) and whether it can be pressed at
 * all (`onPress`). While `plan:a` runs, row a shows '…' and the other rows keep their labels, but
 * all of them are disabled.
 */
function PremiumOfferRow({
  title,
  description = '',
  price,
  extra = '',
  button,
  busy,
  onPress,
  testID,
}: {
  title: string;
  /**
   * An empty string draws no line at all, so plans can leave it out without a gap in the row.
   */
  description?: string;
  /**
   * Display text taken from the record as it stands. The amount in the payment sheet comes from
   * `priceKobo` instead, so the two must describe the same price.
   */
  price: string;
  /**
   * Muted line under the price: the gateway hint for plans, the delivery time for services,
   * nothing for products.
   */
  extra?: string;
  button: string;
  /**
   * True just for the row whose own key equals `busyKey`. Other rows are blocked through a null
   * `onPress`, which keeps their labels readable.
   */
  busy: boolean;
  /**
   * Null means the offer cannot be bought now: it disables the button and is passed on as
   * undefined, because the button takes a missing handler rather than null.
   */
  onPress: (() => void) | null;
  /**
   * Names the card, and the button adds `.buy`: `premium.service.cv` gives
   * `premium.service.cv.buy`.
   */
  testID: string;
}) {
  const muted = mutedTextStyle(useBrightness());
  return (
    <InfoCard accent testID={testID}>
      <View style={styles.offer}>
        <View style={styles.grow}>
          <Text style={styles.bold}>{title}</Text>
          {description !== '' ? <Text style={muted}>{description}</Text> : null}
          <Text style={{ color: TONE.green, fontWeight: '700' }}>{price}</Text>
          {extra !== '' ? <Text style={muted}>{extra}</Text> : null}
        </View>
        <Button
          mode="contained"
          disabled={busy || onPress === null}
          onPress={onPress ?? undefined}
          testID={`${testID}.buy`}
        >
          {busy ? '…' : button}
        </Button>
      </View>
    </InfoCard>
  );
}

/** Premium time, support services and guides, paid from the wallet or on a gateway page. */
export function PremiumTab({
  premium,
  refresh,
  card,
  flutterwave,
}: {
  /**
   * The hook reads the balance, the PIN flag and the promo flag from this same object, so the
   * balance shown on the tab and the one handed to the payment sheet agree.
   */
  premium: PremiumRecord;
  /**
   * Runs on pull-to-refresh, after a wallet payment and after a gateway payment is confirmed.
   */
  refresh: () => Promise<void>;
  /**
   * Adds a Paystack button under each plan. Services and products have no gateway button and are
   * paid from the wallet.
   */
  card: boolean;
  /**
   * Adds a Flutterwave button under each plan. Either gateway flag is enough to show the "Or pay
   * by card" hint in the plan row.
   */
  flutterwave: boolean;
}) {
  const brightness = useBrightness();
  const muted = mutedTextStyle(brightness);
  // `busyKey` is empty when nothing shows as running; otherwise it is `plan:`, `service:`,
  // `product:`, `paystack:` or `flutterwave:` plus the item key, or plain `check`. The comparisons
  // below must spell these exactly as the hook does, or a running step would disable the buttons
  // without showing its progress text. `awaiting` stays true while a gateway payment is pending.
  const { busyKey, awaiting, screen, ops } = usePremium(premium, refresh);
  // One purchase at a time: while any runs, no other can start.
  const idle = busyKey === '';
  // Returns a handler, or null while another step shows busy; null rather than an empty function
  // is what disables the row. Plans wrap this in a check of `premium.wallet`, which can also give
  // null. The title ends up in the payment sheet: a plan labelled "30 days" under the name
  // "Premium" is sent as "Premium (30 days)".
  const buy = (
    kind: 'plan' | 'service' | 'product',
    item: { key: string; priceKobo: number },
    title: string,
  ) => (idle ? () => void ops.buyPremiumItem(kind, item, title) : null);

  // The pending-payment notice sits inside the `enabled` block, so it disappears along with the
  // plans. An owned product turns from an offer row into a list entry, with an Open button only if
  // it has a URL. An order's description starts with amount, status and reference, then adds the
  // due date and note on their own lines when they are not empty, so an order with neither takes a
  // single line of text.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refresh()} />}
      testID={T}
    >
      <Text style={muted}>
        Searching, full details, official links, matching, digests and basic reminders are free for
        everyone. Premium adds convenience tools; it never improves anyone&apos;s chance of winning
        a scholarship.
      </Text>
      <InfoCard>
        <View style={styles.offer}>
          <MaterialCommunityIcons name="wallet-outline" size={22} color={TONE.blue} />
          <Text
            style={styles.grow}
            testID={`${T}.balance`}
          >{`Wallet balance: ${formatKobo(premium.balanceKobo)}`}</Text>
          <Button onPress={() => fundWallet(screen)} testID={`${T}.fund`}>
            Fund wallet
          </Button>
        </View>
      </InfoCard>
      {premium.enabled ? (
        <>
          <SectionHeading title={premium.name} />
          {premium.active ? (
            <NoticeBox
              success
              message={`Active until ${premium.until}. Buying again adds time after this date.`}
            />
          ) : null}
          {premium.features.map((feature, index) => (
            <Text key={index}>{`⭐  ${feature}`}</Text>
          ))}
          {premium.plans.map((plan) => (
            <View key={plan.key} style={styles.group}>
              <PremiumOfferRow
                title={plan.label}
                price={plan.price}
                extra={card || flutterwave ? 'Or pay by card / bank transfer below.' : ''}
                button="Pay from wallet"
                busy={busyKey === `plan:${plan.key}`}
                onPress={
                  premium.wallet ? buy('plan', plan, `${premium.name} (${plan.label})`) : null
                }
                testID={`${T}.plan.${plan.key}`}
              />
              {card ? (
                <Button
                  mode="outlined"
                  icon="credit-card-outline"
                  disabled={!idle}
                  onPress={() => void ops.openPremiumCheckout(plan.key, 'paystack')}
                  testID={`${T}.plan.${plan.key}.paystack`}
                >
                  {busyKey === `paystack:${plan.key}`
                    ? 'Opening Paystack…'
                    : `Pay ${plan.price} by card or transfer (Paystack)`}
                </Button>
              ) : null}
              {flutterwave ? (
                <Button
                  mode="outlined"
                  icon="earth"
                  disabled={!idle}
                  onPress={() => void ops.openPremiumCheckout(plan.key, 'flutterwave')}
                  testID={`${T}.plan.${plan.key}.flutterwave`}
                >
                  {busyKey === `flutterwave:${plan.key}`
                    ? 'Opening Flutterwave…'
                    : `Pay ${plan.price} by card, transfer or USSD (Flutterwave)`}
                </Button>
              ) : null}
            </View>
          ))}
          {awaiting ? (
            <PendingPaymentNotice
              notice="Finished paying? Premium switches on once Paystack or Flutterwave confirms the payment."
              label="I have paid — check"
              busyLabel="Checking…"
              look="text"
              busy={busyKey === 'check'}
              onCheck={idle ? () => void ops.checkPremiumPayment() : null}
              testID={`${T}.check`}
              noticeTestID={`${T}.awaiting`}
            />
          ) : null}
        </>
      ) : null}
      {premium.services.length > 0 ? (
        <>
          <SectionHeading title="Application support services" />
          <Text style={muted}>
            Done by TALVERION staff. We give feedback and guidance; you write and submit your own
            application.
          </Text>
          {premium.services.map((service) => (
            <PremiumOfferRow
              key={service.key}
              title={service.title}
              description={service.desc}
              price={service.price}
              extra={`Delivered within ${service.days} days`}
              button="Order"
              busy={busyKey === `service:${service.key}`}
              onPress={buy('service', service, service.title)}
              testID={`${T}.service.${service.key}`}
            />
          ))}
        </>
      ) : null}
      {premium.products.length > 0 ? (
        <>
          <SectionHeading title="Guides & templates" />
          {premium.products.map((product) =>
            product.owned ? (
              <List.Item
                key={product.key}
                title={product.title}
                description="Owned"
                right={() =>
                  product.url !== '' ? (
                    <Button
                      mode="contained"
                      onPress={() => void openExternalUrl(product.url, { inAppFirst: true })}
                    >
                      Open
                    </Button>
                  ) : null
                }
                testID={`${T}.product.${product.key}`}
              />
            ) : (
              <PremiumOfferRow
                key={product.key}
                title={product.title}
                description={product.desc}
                price={product.price}
                button="Buy"
                busy={busyKey === `product:${product.key}`}
                onPress={buy('product', product, product.title)}
                testID={`${T}.product.${product.key}`}
              />
            ),
          )}
        </>
      ) : null}
      {premium.affiliates.length > 0 ? (
        <>
          <SectionHeading title="Useful tools" />
          <Text style={muted}>{`Affiliate disclosure: ${premium.affiliateDisclosure}`}</Text>
          {premium.affiliates.map((tool, index) => (
            <List.Item
              key={index}
              title={tool.label}
              description={tool.note !== '' ? tool.note : undefined}
              right={() => (
                <MaterialCommunityIcons name="open-in-new" size={18} style={styles.centre} />
              )}
              onPress={() => void openExternalUrl(tool.url)}
            />
          ))}
        </>
      ) : null}
      {premium.orders.length > 0 ? (
        <>
          <SectionHeading title="My orders" />
          <ViewMoreList initialCount={5} testID={`${T}.orders`}>
            {premium.orders.map((order, index) => (
              <List.Item
                key={index}
                title={order.title}
                description={[
                  `${order.amount} · ${order.status} · ${order.reference}`,
                  ...(order.due !== '' ? [`Due ${order.due}`] : []),
                  ...(order.note !== '' ? [order.note] : []),
                ].join('\n')}
                descriptionNumberOfLines={4}
              />
            ))}
          </ViewMoreList>
        </>
      ) : null}
      <List.Accordion title="Refund and cancellation policy" testID={`${T}.refund`}>
        <Text style={styles.policy}>{premium.refundPolicy}</Text>
      </List.Accordion>
    </ScrollView>
  );
}

/**
 * `grow` gives the text the width left over by the button, so long titles wrap instead of pushing
 * the button out of the row. In `list`, `paddingBottom` overrides the general padding at the
 * bottom edge: 40 there, 16 on the other sides.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 40 },
  offer: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  bold: { fontWeight: '700', fontSize: 15 },
  group: { gap: 8 },
  centre: { alignSelf: 'center' },
  policy: { paddingHorizontal: 16, paddingBottom: 12 },
});
