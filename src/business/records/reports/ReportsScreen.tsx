/*
 * Lets the user pick a report type, a period and, for sales, a grouping, then fetches that report
 * and draws it as a list or a card of figures. Choices are held as state for drawing and mirrored
 * in a ref for fetching, because a reload starts before the new state is rendered. A tap goes
 * through `change`, which updates both and asks the loader to reload; the reply then reaches
 * ReportBody. A type the plan lacks shows a notice in place of the grouping, the period and the
 * loader.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { restPath } from '../../../core/api';
import type { AppScreenProps } from '../../../core/router/appRoutes';
import { useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { bmGetRecord } from '../businessApi';
import { businessRole, businessToday, planHasFeature } from '../businessContext';
import { formatDateText } from '../businessFormat';
import { openBusinessDocument } from '../document/openBusinessDocument';
import { exportRecordsCsv } from '../exportRecordsCsv';
import { asJsonMap, asJsonMapList, type JsonRecord, readText } from '../fields';
import { FIRST_PERIOD, type Period, periodQuery } from '../period';
import { PlanGateNotice } from '../ui/BusinessNotice';
import { type BusinessLoaderHandle, BusinessLoaderView } from '../ui/BusinessLoaderView';
import { BusinessPageFrame } from '../ui/BusinessPageFrame';
import { PeriodChooser } from '../ui/PeriodChooser';
import { RecordCard, RecordRow } from '../ui/RecordParts';
import {
  EMPHASISED,
  exportQuery,
  figureRow,
  GROUPINGS,
  hasPeriod,
  isLocked,
  listRow,
  lockedText,
  previousFigures,
  REPORT_TYPES,
  type ReportType,
  reportActions,
  reportQuery,
} from './reportRules';
import { ChoiceChip } from '../../../core/ui/elements/ChoiceChip';

const T = 'business.reports';
const FOOTNOTE =
  'Every figure comes from your recorded sales, payments, refunds and expenses. Profit is an estimate before tax and costs you have not recorded. Total sales are never shown as profit.';

/**
 * Draws one reply. An array in `data` becomes one row per item; anything else is read as named
 * figures, one line per key.
 */
function ReportBody({ type, reply }: { type: ReportType; reply: JsonRecord }) {
  const previous = previousFigures(reply);
  const range = `${formatDateText(reply.from)} – ${formatDateText(reply.to)}`;
  if (Array.isArray(reply.data)) {
    return (
      <RecordCard title={type.title} testID={`${T}.list`}>
        {asJsonMapList(reply.data).map((item, i) => {
          // Rows carry no id of their own, so the index serves as both the key and the test ID.
          const row = listRow(item);
          return (
            <RecordRow key={i} title={row.title} subtitle={row.line} testID={`${T}.item.${i}`} />
          );
        })}
      </RecordCard>
    );
  }
  const data = asJsonMap(reply.data);
  return (
    <RecordCard title={`${type.title} · ${range}`} testID={`${T}.figures`}>
      {Object.entries(data).map(([key, value]) => (
        <Text
          key={key}
          style={EMPHASISED.has(key) ? styles.bold : undefined}
          testID={`${T}.figure.${key}`}
        >
          {figureRow(key, value, previous)}
        </Text>
      ))}
    </RecordCard>
  );
}

/** The plan's reports for a period, with comparison, CSV export and printing. */
export function ReportsScreen(_props: AppScreenProps<'BusinessReports'>) {
  const screen = useScreenHandle();
  const colors = usePalette();
  const [type, setType] = useState<ReportType>(REPORT_TYPES[0]);
  const [period, setPeriod] = useState<Period>(FIRST_PERIOD);
  const [group, setGroup] = useState('day');
  // The latest choices, readable from `load` without making it depend on them.
  const asked = useRef({ type, period, group });
  // Each render brings the ref back in line with the state; between a tap and its render, `change`
  // has already moved it ahead.
  asked.current = { type, period, group };
  // Null while the type is locked, since the loader view is not mounted then.
  const loader = useRef<BusinessLoaderHandle>(null);
  const locked = isLocked(type, planHasFeature);
  const actions = reportActions(type.key, locked, businessRole(), planHasFeature('csv'));

  // The empty dependency list keeps one function for the life of the screen, so a new choice does
  // not hand the loader a new function; the current values come from the ref at call time.
  const load = useCallback(async () => {
    const now = asked.current;
    return bmGetRecord(
      restPath('/bm/reports/:type', { type: now.type.key }),
      reportQuery(now.period, now.group),
    );
  }, []);

  // Takes only the fields that changed. Example: on sales by day, tapping "By week" passes `{
  // group: 'week' }`; the ref turns to week at once, the reload asks for that group, and the state
  // catches up on the next render.
  const change = (next: Partial<typeof asked.current>) => {
    // Must precede the reload: the setters only schedule a render, so `group` in this closure
    // would still be the old value.
    asked.current = { ...asked.current, ...next };
    if (next.type) setType(next.type);
    if (next.period) setPeriod(next.period);
    if (next.group) setGroup(next.group);
    // Tests the ref's type, as `type` is still the previous one here, so picking a locked report
    // asks for no reload. Coming from a locked one, the loader ref is null and the call is
    // skipped; the next render mounts the view with `load`.
    if (!isLocked(asked.current.type, planHasFeature)) void loader.current?.reload();
  };

  // Export sends the period and the grouping; printing sends the type and the period, with id 0.
  // The grouping chips show for sales only and the period chooser is left out for snapshot
  // reports, yet both values stay in state and carry over to the next type.
  return (
    <BusinessPageFrame
      title="Reports"
      testID={T}
      actions={
        <>
          {actions.exportCsv ? (
            <Appbar.Action
              icon="file-delimited-outline"
              accessibilityLabel="Export CSV"
              onPress={() =>
                void exportRecordsCsv(screen, `reports/${type.key}`, exportQuery(period, group))
              }
              testID={`${T}.export`}
            />
          ) : null}
          {actions.print ? (
            <Appbar.Action
              icon="printer"
              accessibilityLabel="Print / PDF"
              onPress={() =>
                void openBusinessDocument({
                  kind: 'report',
                  id: 0,
                  title: type.title,
                  query: { type: type.key, ...periodQuery(period) },
                  fileName: `${type.title}-${businessToday()}`,
                })
              }
              testID={`${T}.print`}
            />
          ) : null}
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.page}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {REPORT_TYPES.map((t) => (
            <ChoiceChip
              key={t.key}
              selected={t.key === type.key}
              onPress={() => change({ type: t })}
              testID={`${T}.type.${t.key}`}
            >
              {isLocked(t, planHasFeature) ? `${t.title} 🔒` : t.title}
            </ChoiceChip>
          ))}
        </ScrollView>
        {locked ? (
          <PlanGateNotice message={lockedText(type)} testID={`${T}.locked`} />
        ) : (
          <>
            {type.key === 'sales' ? (
              <View style={styles.chipsWrap}>
                {GROUPINGS.map(([key, label]) => (
                  <ChoiceChip
                    key={key}
                    selected={key === group}
                    onPress={() => change({ group: key })}
                    testID={`${T}.group.${key}`}
                  >
                    {label}
                  </ChoiceChip>
                ))}
              </View>
            ) : null}
            {hasPeriod(type.key) ? (
              <PeriodChooser
                period={period}
                onChange={(p) => change({ period: p })}
                testID={`${T}.period`}
              />
            ) : null}
            <BusinessLoaderView ref={loader} loader={load} testID={`${T}.report`}>
              {(reply) => (
                <>
                  <Text style={{ color: colors.muted }} testID={`${T}.range`}>
                    {`${formatDateText(readText(reply.from))} – ${formatDateText(readText(reply.to))}`}
                  </Text>
                  <ReportBody type={type} reply={reply} />
                </>
              )}
            </BusinessLoaderView>
          </>
        )}
        <Text style={[styles.note, { color: colors.muted }]}>{FOOTNOTE}</Text>
      </ScrollView>
    </BusinessPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, paddingBottom: 40 },
  chips: { gap: 8, alignItems: 'center' },
  chipsWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bold: { fontWeight: '800' },
  note: { fontSize: 12.5 },
});
