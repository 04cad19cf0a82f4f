/*
 * Shows the digital shop on one page: a hero with the wallet balance, any notices, and a switch
 * between buying and past orders. useDigitalMarket supplies the load state, the open tab and the
 * selected category, so the only state kept here is the measured grid width. ServicePageFrame
 * receives the load state together with `body`, which draws a loaded reply. Closing the purchase
 * sheet or a change reported by an order card reloads the market, so the balance and orders are
 * asked for again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { formatKoboOrDash } from '../../core/format/formatKobo';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { tokenColor, withAlpha } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { ServiceLogoBadge } from '../ui/ServiceLogoBadge';
import { openPurchaseSheet } from '../purchase/openPurchaseSheet';
import { ServiceHero, ServicePageFrame } from '../ui/ServicePageFrame';
import { MarketOrderCard } from './MarketOrderCard';
import type { DigitalService, MarketReply } from './marketRecords';
import {
  categoryDescription,
  categoryIcon,
  categoryLabel,
  servicesOf,
  tileColor,
} from './marketRules';
import { ORANGE } from './orderRules';
import { useDigitalMarket } from './useDigitalMarket';

/**
 * Prefix of the page's test ids; the screen's tests spell out the same text, so the two have to
 * change together.
 */
const T = 'services.market';
const COLUMNS = 4;
/**
 * Used both in the tile width sum and as the grid's own gap. If the two differed, a row would no
 * longer fill its width exactly, and a wider gap would push the fourth tile onto the next line.
 */
const GAP = 10;

/** The digital services shop: categories, their services, the wallet balance and past orders. */
export function DigitalMarketScreen({ navigation }: AppScreenProps<'DigitalMarket'>) {
  const brightness = useBrightness();
  const screen = useScreenHandle();
  const market = useDigitalMarket();
  const { state, ops } = market;
  const reloadDigitalMarket = ops.reload;
  const [gridWidth, setGridWidth] = useState(0);
  // The width is 0 until the first layout reports it, and so are the tiles. A grid 350 wide gives
  // (350 - 3 × 10) / 4 = 80 per tile, and the tile's aspect ratio of 0.92 then makes it about 87
  // high.
  const tile = gridWidth > 0 ? (gridWidth - (COLUMNS - 1) * GAP) / COLUMNS : 0;

  // Takes the reply its tile was drawn from, so the open flag and the data given to the sheet
  // match what the user pressed.
  const openService = async (reply: MarketReply, service: DigitalService) => {
    // Service tiles stay on screen and pressable in a closed market; this check is what keeps the
    // purchase sheet from opening.
    if (!reply.open) return;
    await openPurchaseSheet(screen, service, reply);
    // Runs once the sheet has closed, whatever came of it, because a purchase may have changed the
    // balance and the orders. A page left in the meantime is not reloaded.
    if (screen.isMounted()) await reloadDigitalMarket();
  };

  // Draws a loaded reply and is handed to the frame as a function. List keys join the ref, key or
  // id with the position, so an entry the server repeats does not clash with its twin.
  const body = (reply: MarketReply) => {
    // Worked out from the selected category at each render. An empty result is normal and gets a
    // line of text in place of tiles.
    const services = servicesOf(reply.services, market.selectedKey);
    return (
      <>
        <ServiceHero title={reply.title} text={reply.text} testID={`${T}.header`}>
          {reply.wallet.on ? (
            <View style={styles.balance}>
              <MaterialCommunityIcons name="wallet" size={18} color="#FFFFFF" />
              <Text style={styles.heroText} testID={`${T}.balance`}>
                {`Wallet ${formatKoboOrDash(reply.wallet.balanceKobo)}`}
              </Text>
            </View>
          ) : null}
        </ServiceHero>
        {reply.notice !== '' ? (
          <StatusMessageBox success message={reply.notice} testID={`${T}.notice`} />
        ) : null}
        {!reply.open ? (
          <StatusMessageBox success={false} message={reply.closedMessage} testID={`${T}.closed`} />
        ) : null}
        <SegmentedButtons
          value={market.ordersTab ? 'orders' : 'buy'}
          onValueChange={(value) => market.showOrders(value === 'orders')}
          buttons={[
            { value: 'buy', label: 'Buy', icon: 'shopping', testID: `${T}.tab.buy` },
            {
              value: 'orders',
              label: `My orders (${reply.orders.length})`,
              icon: 'receipt',
              testID: `${T}.tab.orders`,
            },
          ]}
        />
        {market.ordersTab ? (
          reply.orders.length === 0 ? (
            <Text style={[mutedTextStyle(brightness), styles.centred]} testID={`${T}.noOrders`}>
              No purchases yet.
            </Text>
          ) : (
            reply.orders.map((order, index) => (
              <MarketOrderCard
                key={`${order.ref}.${index}`}
                order={order}
                onChange={() => void reloadDigitalMarket()}
                testID={`${T}.order.${index}`}
              />
            ))
          )
        ) : (
          <View
            style={styles.buy}
            onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
          >
            <View style={styles.grid}>
              {reply.categories.map((category, index) => {
                // The colour follows the position in the list, not the category's key, so a
                // category changes colour if the server reorders them.
                const color = tileColor(index);
                // Also adds the last style of the tile, which has to come after the surface colour
                // to replace it with the tint.
                const selected = category.key === market.selectedKey;
                return (
                  <Pressable
                    key={`${category.key}.${index}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    onPress={() => market.selectCategory(category.key)}
                    style={[
                      styles.tile,
                      { width: tile, backgroundColor: tokenColor('surface', brightness) },
                      selected
                        ? { backgroundColor: withAlpha(color, 0.14), borderColor: color }
                        : null,
                    ]}
                    testID={`${T}.category.${category.key}`}
                  >
                    <MaterialCommunityIcons
                      name={categoryIcon(category.key) as 'view-grid'}
                      size={26}
                      color={color}
                    />
                    <Text
                      numberOfLines={2}
                      style={[styles.tileLabel, { color: tokenColor('text', brightness) }]}
                    >
                      {categoryLabel(category)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <Text style={mutedTextStyle(brightness)} testID={`${T}.categoryText`}>
              {categoryDescription(reply.categories, market.selectedKey)}
            </Text>
            {services.length === 0 ? (
              <Text style={mutedTextStyle(brightness)} testID={`${T}.noServices`}>
                No services in this category right now.
              </Text>
            ) : null}
            <View style={styles.grid}>
              {services.map((service, index) => (
                <Pressable
                  key={`${service.id}.${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={service.name}
                  onPress={() => void openService(reply, service)}
                  style={[
                    styles.tile,
                    {
                      width: tile,
                      backgroundColor: tokenColor('surface', brightness),
                      borderColor: withAlpha(ORANGE, 0.35),
                    },
                  ]}
                  testID={`${T}.service.${service.id}`}
                >
                  <ServiceLogoBadge service={service} testID={`${T}.service.${service.id}.badge`} />
                  <Text
                    numberOfLines={2}
                    style={[styles.tileLabel, { color: tokenColor('text', brightness) }]}
                  >
                    {service.name}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        )}
      </>
    );
  };

  // `body` is passed uncalled: it needs a reply, and it is the frame that holds the load state and
  // supplies one.
  return (
    <ServicePageFrame
      title="Airtime, Data & Bills"
      onBack={() => navigation.goBack()}
      state={state}
      ops={ops}
      gap={14}
      testID={T}
    >
      {body}
    </ServicePageFrame>
  );
}

/**
 * The tile has a transparent border from the start, so selecting a category only colours it; a
 * border added on selection would take room from the icon and label and make them shift.
 */
const styles = StyleSheet.create({
  heroText: { color: '#FFFFFF', opacity: 0.9 },
  balance: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  centred: { textAlign: 'center' },
  buy: { gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: {
    aspectRatio: 0.92,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 6,
  },
  tileLabel: { fontSize: 11, fontWeight: '800', textAlign: 'center' },
});
