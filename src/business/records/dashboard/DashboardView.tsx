/*
 * Draws the dashboard inside the business home and decides when it is fetched again.
 * `DashboardView` holds the chosen period and hands a loader to `BusinessLoaderView`, which passes
 * the parsed reply to `DashboardBody`. A press on a period travels back up through `onPeriod`, and
 * the loader's handle then starts the new request. Reloads caused by changed records or a
 * refreshed home go through an effect that waits for focus. The period is kept both in state, for
 * drawing, and in a ref, for the request, and the two must change together.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useStaleVersion } from '../../../core/state/staleData';
import { Button } from '../../../core/ui/controls';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { bmGetRecord } from '../businessApi';
import { formatBusinessMoney } from '../businessFormat';
import { readCount, readInt, readRoundedKobo, readText } from '../fields';
import { openBusinessScreen } from '../openBusinessScreen';
import { FIRST_PERIOD, type Period, periodQuery } from '../period';
import { SaleListRow } from '../sales/saleListRow';
import { type BusinessLoaderHandle, BusinessLoaderView } from '../ui/BusinessLoaderView';
import { PeriodChooser } from '../ui/PeriodChooser';
import { RecordCard, RecordRow, RecordStatusChip, RED } from '../ui/RecordParts';
import { SimpleChart } from '../ui/SimpleChart';
import { type Dashboard, rangeLine, readDashboard } from './dashboardRules';

const T = 'business.dashboard';

function Empty({ text }: { text: string }) {
  const colors = usePalette();
  return <Text style={{ color: colors.muted }}>{text}</Text>;
}

/**
 * Shown above the normal dashboard while the reply says there is no data yet. The products step is
 * ticked as soon as the product count is above 0: with 4 products its title starts with "✓", with
 * none it starts with "1". Steps stay pressable after they are ticked.
 */
function GetStarted({ dashboard }: { dashboard: Dashboard }) {
  const colors = usePalette();
  const steps = [
    {
      label: 'Add your products and opening stock',
      done: dashboard.products > 0,
      open: () => openBusinessScreen({ screen: 'products' }),
    },
    {
      label: 'Record your first sale',
      done: false,
      open: () => openBusinessScreen({ screen: 'newSale' }),
    },
    {
      label: 'Record an expense',
      done: false,
      open: () => openBusinessScreen({ screen: 'newExpense' }),
    },
  ];
  return (
    <>
      <Text style={{ color: colors.muted }}>
        Your dashboard fills in automatically as you record real sales and expenses. Nothing here is
        sample data.
      </Text>
      <RecordCard title="Get started" testID={`${T}.start`}>
        {steps.map((step, i) => (
          <Pressable key={step.label} onPress={() => void step.open()} testID={`${T}.start.${i}`}>
            <RecordRow title={`${step.done ? '✓' : String(i + 1)}  ${step.label}`} />
          </Pressable>
        ))}
      </RecordCard>
    </>
  );
}

/**
 * Lays out a parsed reply and keeps no state of its own. A card without a `target` is disabled, so
 * it shows figures but leads nowhere. Each list prints a line of text when it is empty, so a new
 * business sees an explanation and not a blank card. In the low-stock list a stock of 0 or less
 * gets the "out" chip and anything above it gets "low", whatever the alert level is.
 */
function DashboardBody({
  dashboard,
  period,
  onPeriod,
}: {
  dashboard: Dashboard;
  period: Period;
  /**
   * Called with the new period; the parent stores it and reloads, so the body is drawn again from
   * the next reply.
   */
  onPeriod: (p: Period) => void;
}) {
  const colors = usePalette();
  return (
    <>
      {dashboard.hasData ? null : <GetStarted dashboard={dashboard} />}
      <PeriodChooser period={period} onChange={onPeriod} testID={`${T}.period`} />
      <Text style={{ color: colors.muted }}>{rangeLine(dashboard.range)}</Text>
      <View style={styles.cards}>
        {dashboard.cards.map((card) => (
          <Pressable
            key={card.key}
            disabled={card.target === undefined}
            onPress={() => (card.target ? void openBusinessScreen(card.target) : undefined)}
            style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
            testID={`${T}.card.${card.key}`}
          >
            <Text style={{ color: colors.muted }}>{card.title}</Text>
            <Text style={styles.value} testID={`${T}.card.${card.key}.value`}>
              {card.value}
            </Text>
            <Text style={styles.note} testID={`${T}.card.${card.key}.note`}>
              {card.note}
            </Text>
          </Pressable>
        ))}
      </View>
      <RecordCard title="Monthly sales">
        <SimpleChart chart={dashboard.monthly} kind="bar" testID={`${T}.monthly`} />
      </RecordCard>
      <RecordCard title="Revenue vs expenses · last 6 months">
        <SimpleChart chart={dashboard.revenue} kind="line" testID={`${T}.revenue`} />
      </RecordCard>
      <RecordCard title="Recent transactions">
        <Button
          compact
          onPress={() => void openBusinessScreen({ screen: 'sales' })}
          testID={`${T}.allSales`}
        >
          View all
        </Button>
        {dashboard.recent.length === 0 ? (
          <Empty text="No sales yet. Tap New sale to record one." />
        ) : null}
        {dashboard.recent.map((sale, i) => (
          <SaleListRow key={i} sale={sale} testID={`${T}.sale.${i}`} />
        ))}
      </RecordCard>
      <RecordCard title="Top-selling products · selected period">
        {dashboard.top.length === 0 ? <Empty text="No sales in this period." /> : null}
        {dashboard.top.map((p, i) => (
          <RecordRow
            key={i}
            title={readText(p.name)}
            subtitle={`${readCount(p.qty)} sold · ${formatBusinessMoney(p.revenue)}`}
          />
        ))}
      </RecordCard>
      <RecordCard title="Low stock">
        {dashboard.lowStock.length === 0 ? <Empty text="All stock levels are fine." /> : null}
        {dashboard.lowStock.map((p, i) => (
          <RecordRow
            key={i}
            title={p.name}
            subtitle={p.alertLevel === null ? undefined : `Alert level ${p.alertLevel}`}
            trailing={
              <View style={styles.stock}>
                <RecordStatusChip
                  status={p.stock <= 0 ? 'unpaid' : 'partial'}
                  label={p.stock <= 0 ? 'out' : 'low'}
                />
                <Text>{p.stock}</Text>
              </View>
            }
            testID={`${T}.lowStock.${i}`}
          />
        ))}
      </RecordCard>
      <RecordCard title="Recent customers">
        {dashboard.recentCustomers.length === 0 ? <Empty text="No customers yet." /> : null}
        {dashboard.recentCustomers.map((c, i) => {
          // Rounded once and used for the text, the test and the red dot, so they cannot disagree.
          // Zero or less reads as "Paid up" with no dot.
          const owed = readRoundedKobo(c.owed);
          return (
            <Pressable
              key={i}
              onPress={() => void openBusinessScreen({ screen: 'customer', id: readInt(c.id) })}
            >
              <RecordRow
                title={readText(c.name)}
                subtitle={owed > 0 ? `${formatBusinessMoney(owed)} owed` : 'Paid up'}
                trailing={owed > 0 ? <Text style={{ color: RED }}>●</Text> : undefined}
              />
            </Pressable>
          );
        })}
      </RecordCard>
    </>
  );
}

/**
 * The home's Overview: the chosen period's figures, charts and lists. It loads again when the
 * home is refreshed (`refreshKey` is another value) and, when next shown, after a change to the
 * books.
 */
export function DashboardView({ refreshKey = null }: { refreshKey?: unknown }) {
  const [period, setPeriod] = useState<Period>(FIRST_PERIOD);
  // Mirrors the period for `load`, which is created once and would otherwise keep seeing the
  // period of the first render. It is assigned again on every render so that it follows the state.
  const shown = useRef(period);
  shown.current = period;
  const loader = useRef<BusinessLoaderHandle>(null);
  // The empty dependency list keeps one function identity for the life of the view. That works
  // only because the period is read from the ref at call time; reading `period` directly here
  // would fix every request to `FIRST_PERIOD`.
  const load = useCallback(
    async () => readDashboard(await bmGetRecord('/bm/dashboard', periodQuery(shown.current))),
    [],
  );
  // This number changes when `markStale('businessDashboard')` is called, for example after a sale
  // is saved.
  const version = useStaleVersion('businessDashboard');
  const focused = useIsFocused();
  // Starts with the values of the first render, so the effect's first run finds nothing new and
  // does not repeat the loader's opening request.
  const seen = useRef({ version, refreshKey });
  useEffect(() => {
    // Leaves before `seen` is touched, so a change made while another screen is on top is
    // remembered as a difference. When focus returns the effect runs again and finds it.
    if (!focused) return;
    // Both values must match for the reload to be skipped; either a new version or a new refresh
    // key is enough to cause one. Three changes made while away, say version 1 to 4, still lead to
    // a single reload, because only the latest value is compared.
    if (seen.current.version === version && seen.current.refreshKey === refreshKey) return;
    // Recorded before the reload starts, so losing and regaining focus with the same values does
    // not fetch again.
    seen.current = { version, refreshKey };
    void loader.current?.reload();
  }, [focused, version, refreshKey]);
  const choose = (next: Period) => {
    // The ref must be set before `reload`, because `setPeriod` takes effect only at the next
    // render. Without this line, going from one period to 'today' would send the old period's
    // query under the newly chosen button.
    shown.current = next;
    setPeriod(next);
    void loader.current?.reload();
  };
  return (
    <BusinessLoaderView ref={loader} loader={load} testID={T}>
      {(dashboard) => <DashboardBody dashboard={dashboard} period={period} onPeriod={choose} />}
    </BusinessLoaderView>
  );
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  card: { width: '48%', borderRadius: 14, borderWidth: 1, padding: 12, gap: 2 },
  value: { fontSize: 17, fontWeight: '800' },
  note: { fontSize: 11.5 },
  stock: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
