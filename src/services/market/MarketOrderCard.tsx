/*
 * Draws one market order as a card with two possible actions: copying the delivered code and
 * reporting a problem. The order's texts are shown as decoded, while the colours, the detail line
 * and the report line are worked out by the order rules from its status and report. Pressing the
 * report button hands the order, a draft kept by the card and the parent's callback to
 * reportOrderProblem, which runs the dialogs and the request. The card keeps no copy of the order,
 * so a new report shows up once the parent passes a fresh one.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { Button } from '../../core/ui/controls';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { tokenColor, withAlpha } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { clipboard } from '../../platform/clipboard';
import type { MarketOrder } from './marketRecords';
import { GREEN, ORANGE, orderDetailLine, orderStatusColor, reportLine } from './orderRules';
import { type ReportDraft, reportOrderProblem } from './reportOrderProblem';

const GOLD = '#FFC928';

export interface MarketOrderCardProps {
  order: MarketOrder;
  /** After a report was sent; without it the card offers no report. */
  onChange?: (() => void) | null;
  /**
   * Prefix for the ids of the parts inside, e.g. `services.order.copy`. Cards shown together share
   * those ids unless each is given its own prefix.
   */
  testID?: string;
}

/** One order: what, for whom, its status, a note, the delivered code and any problem report. */
export function MarketOrderCard({
  order,
  onChange,
  testID = 'services.order',
}: MarketOrderCardProps) {
  const brightness = useBrightness();
  // The snack message and the report dialogs are tied to this handle; reportOrderProblem also asks
  // it whether the screen is still mounted before going on.
  const screen = useScreenHandle();
  const statusColor = orderStatusColor(order.status);
  const report = reportLine(order);
  const textColor = tokenColor('text', brightness);
  // A ref and not state, because the dialog writes every change of the text into this object and
  // the card need not redraw for it. The same object lives while the card stays mounted, so the
  // words of a cancelled or failed report are there when the dialog opens again.
  const draft = useRef<ReportDraft>({ text: '' });

  const copyCode = async () => {
    // The message waits for the clipboard's answer, so a failed copy is reported as such.
    const copied = await clipboard.copyText(order.code);
    showSnackMessage(screen, copied ? 'Copied.' : 'The code could not be copied.');
  };

  // Note and code are compared with '' because decodeOrder fills in an empty text where none was
  // sent. The last slot is chosen in order: an existing report wins even if the order is still
  // reportable; without one, the button needs both `reportable` and `onChange`. A reportable order
  // with no report and no callback shows neither.
  return (
    <Card mode="contained" style={styles.card} testID={testID}>
      <Card.Content style={styles.content}>
        <View style={styles.first}>
          <Text style={[styles.service, { color: textColor }]} testID={`${testID}.service`}>
            {order.service}
          </Text>
          <Text style={[styles.amount, { color: textColor }]}>{order.amount}</Text>
        </View>
        <Text style={mutedTextStyle(brightness, 12)} testID={`${testID}.details`}>
          {orderDetailLine(order)}
        </Text>
        <View style={[styles.chip, { backgroundColor: withAlpha(statusColor, 0.14) }]}>
          <Text style={[styles.chipText, { color: statusColor }]} testID={`${testID}.status`}>
            {order.label}
          </Text>
        </View>
        {order.note !== '' ? (
          <Text style={mutedTextStyle(brightness, 13)} testID={`${testID}.note`}>
            {order.note}
          </Text>
        ) : null}
        {order.code !== '' ? (
          <View style={[styles.code, { backgroundColor: withAlpha(GOLD, 0.15) }]}>
            <Text
              selectable
              style={[styles.codeText, { color: textColor }]}
              testID={`${testID}.code`}
            >
              {order.code}
            </Text>
            <IconButton
              icon="content-copy"
              size={20}
              accessibilityLabel="Copy"
              onPress={() => void copyCode()}
              testID={`${testID}.copy`}
            />
          </View>
        ) : null}
        {report !== null ? (
          <View
            style={[
              styles.report,
              { backgroundColor: withAlpha(report.open ? ORANGE : GREEN, 0.14) },
            ]}
            testID={`${testID}.report`}
          >
            <Text style={{ color: textColor }}>
              <Text style={styles.bold}>{report.lead}</Text>
              {report.text}
            </Text>
          </View>
        ) : order.reportable && onChange ? (
          <Button
            mode="text"
            icon="alert"
            style={styles.reportButton}
            onPress={() => void reportOrderProblem(screen, order, draft.current, onChange)}
            testID={`${testID}.reportProblem`}
          >
            Report a problem
          </Button>
        ) : null}
      </Card.Content>
    </Card>
  );
}

/**
 * `flex: 1` gives the service name and the code the width left over by the amount and the copy
 * button. The chip's radius is far above half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  content: { gap: 6 },
  first: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  service: { flex: 1, fontWeight: '700' },
  amount: { fontWeight: '900' },
  chip: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontSize: 11.5, fontWeight: '800' },
  code: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingLeft: 12,
  },
  codeText: { flex: 1, fontFamily: 'monospace', fontWeight: '800' },
  report: { borderRadius: 12, padding: 10 },
  bold: { fontWeight: '800' },
  reportButton: { alignSelf: 'flex-start' },
});
