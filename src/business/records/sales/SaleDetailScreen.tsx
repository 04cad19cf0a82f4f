/*
 * Shows one recorded sale and offers its follow-ups. The route's saleId becomes a loader, the page
 * wrapper runs the render function with a sale and a reload function, and the body draws itself
 * from that sale without keeping a copy in state. The receipt and WhatsApp buttons hand the sale's
 * data to other modules and leave the screen as it is. Payment, refund and edit open forms whose
 * boolean result decides whether the sale is loaded again. Amounts are printed as the sale carries
 * them and nothing is added up here, so a saved change becomes visible only through that reload.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../../core/router/appRoutes';
import { openExternalUrl } from '../../../core/files/openExternalUrl';
import { Button } from '../../../core/ui/controls';
import { useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { businessRole, businessTaxLabel, methodLabel } from '../businessContext';
import {
  formatBusinessMoney,
  formatDateText,
  formatDateTimeText,
  formatDeduction,
  whatsAppLinkOrShare,
} from '../businessFormat';
import { openBusinessDocument, receipt80mm } from '../document/openBusinessDocument';
import { BusinessLoadedPage } from '../ui/BusinessLoadedPage';
import { GREEN, RecordCard, RecordHeaderCard, RecordRow, RED, SummaryRow } from '../ui/RecordParts';
import { editSaleDetails, recordSalePayment, refundSale } from './saleForms';
import { customerLine, paymentKindLabel, receiptText, saleActions } from './saleRules';
import { fetchSale, type Sale } from './salesApi';

/**
 * Root of the screen's test ids: the first sale line becomes "business.sale.line.0". The list
 * screen's root is "business.sales", so a lookup by prefix on this value would match ids from both
 * screens.
 */
const T = 'business.sale';

/**
 * Discount, tax and refunded rows appear only above zero, while subtotal, total, paid and balance
 * are shown even at zero. The balance turns red only while something is owed, and a payment row
 * turns red when its amount is negative. The payments card needs at least one payment, but the
 * history needs two entries, so a sale with a single entry shows no audit section.
 */
function SaleBody({ sale, reload }: { sale: Sale; reload: () => Promise<void> }) {
  // Passed on to the forms in saleForms, which open their sheets and show their messages through
  // it.
  const screen = useScreenHandle();
  const colors = usePalette();
  // Worked out again on each render, so the buttons follow the reloaded sale: once a payment
  // brings the balance to 0, "Record payment" is gone. The role matters as well, since staff get
  // neither refund nor edit.
  const actions = saleActions(sale, businessRole());
  // The job is already running when it arrives here. Only a result of true reloads the sale;
  // false, as editSaleDetails gives when the customer list cannot be fetched, leaves the page
  // untouched.
  const after = (job: Promise<boolean>) => void job.then((done) => (done ? reload() : undefined));

  // A line of 3 with 1 refunded reads "3 × price · 1 returned"; with none refunded the tail is
  // left out. The history title uses a global pattern because a plain string would replace only
  // the first underscore of an action.
  return (
    <>
      <RecordHeaderCard
        number={sale.number}
        subtitle={customerLine(sale)}
        status={sale.paymentStatus}
        testID={T}
      />

      <RecordCard testID={`${T}.lines`}>
        {sale.lines.map((line, i) => (
          <RecordRow
            key={i}
            title={line.name}
            subtitle={`${line.qty} × ${formatBusinessMoney(line.unitPrice)}${line.refundedQty > 0 ? ` · ${line.refundedQty} returned` : ''}`}
            trailing={<Text style={styles.bold}>{formatBusinessMoney(line.lineTotal)}</Text>}
            testID={`${T}.line.${i}`}
          />
        ))}
        <SummaryRow
          label="Subtotal"
          value={formatBusinessMoney(sale.subtotal)}
          testID={`${T}.subtotal`}
        />
        {sale.discount > 0 ? (
          <SummaryRow
            label="Discount"
            value={formatDeduction(sale.discount)}
            testID={`${T}.discount`}
          />
        ) : null}
        {sale.tax > 0 ? (
          <SummaryRow
            label={businessTaxLabel()}
            value={formatBusinessMoney(sale.tax)}
            testID={`${T}.tax`}
          />
        ) : null}
        <SummaryRow
          label="Total"
          value={formatBusinessMoney(sale.total)}
          bold
          testID={`${T}.total`}
        />
        {sale.refunded > 0 ? (
          <SummaryRow
            label="Refunded / credited"
            value={formatDeduction(sale.refunded)}
            testID={`${T}.refunded`}
          />
        ) : null}
        <SummaryRow
          label="Paid"
          value={formatBusinessMoney(sale.paid)}
          color={GREEN}
          testID={`${T}.paid`}
        />
        <SummaryRow
          label="Balance"
          value={formatBusinessMoney(sale.balance)}
          color={sale.balance > 0 ? RED : undefined}
          testID={`${T}.balance`}
        />
      </RecordCard>

      {sale.payments.length > 0 ? (
        <RecordCard title="Payments" testID={`${T}.payments`}>
          {sale.payments.map((payment, i) => (
            <RecordRow
              key={i}
              title={paymentKindLabel(payment.kind)}
              subtitle={`${formatDateText(payment.date)} · ${methodLabel(payment.method)}`}
              trailing={
                <Text
                  style={{ color: payment.amount < 0 ? RED : GREEN }}
                  testID={`${T}.payment.${i}.amount`}
                >
                  {formatBusinessMoney(payment.amount)}
                </Text>
              }
            />
          ))}
        </RecordCard>
      ) : null}

      {sale.history.length > 1 ? (
        <List.Accordion title={`Audit history (${sale.history.length})`} testID={`${T}.history`}>
          {sale.history.map((entry, i) => (
            <List.Item
              key={i}
              title={entry.action.replace(/_/g, ' ')}
              description={`${entry.by} · ${formatDateTimeText(entry.at)}`}
            />
          ))}
        </List.Accordion>
      ) : null}

      <Button
        mode="contained"
        icon="file-pdf-box"
        onPress={() =>
          void openBusinessDocument({
            kind: 'receipt',
            id: sale.id,
            title: `Receipt ${sale.number}`,
            fileName: `Receipt-${sale.number}`,
          })
        }
        testID={`${T}.receipt`}
      >
        Receipt (A4 / PDF)
      </Button>
      <View style={styles.pair}>
        <Button
          mode="outlined"
          icon="receipt"
          style={styles.grow}
          onPress={() => void openBusinessDocument(receipt80mm('receipt', sale.id))}
          testID={`${T}.receipt80`}
        >
          80 mm
        </Button>
        <Button
          mode="contained"
          icon="whatsapp"
          buttonColor={GREEN}
          style={styles.grow}
          onPress={() =>
            void openExternalUrl(whatsAppLinkOrShare(sale.customerPhone, receiptText(sale)))
          }
          testID={`${T}.whatsapp`}
        >
          WhatsApp
        </Button>
      </View>
      <View style={styles.wrap}>
        {actions.recordPayment ? (
          <Button
            mode="outlined"
            icon="cash-plus"
            onPress={() => after(recordSalePayment(screen, sale))}
            testID={`${T}.pay`}
          >
            Record payment
          </Button>
        ) : null}
        {actions.refund ? (
          <Button
            mode="outlined"
            icon="undo"
            onPress={() => after(refundSale(screen, sale))}
            testID={`${T}.refund`}
          >
            Refund
          </Button>
        ) : null}
        {actions.editDetails ? (
          <Button
            mode="outlined"
            icon="pencil"
            onPress={() => after(editSaleDetails(screen, sale))}
            testID={`${T}.edit`}
          >
            Edit details
          </Button>
        ) : null}
      </View>
      <Text style={[styles.note, { color: colors.muted }]}>
        Sale edits keep an audit trail. Refunds are separate records and put returned items back in
        stock.
      </Text>
    </>
  );
}

/** One recorded sale: its lines, totals, payments and history, the receipts and follow-ups. */
export function SaleDetailScreen({ route }: AppScreenProps<'BusinessSale'>) {
  const { saleId } = route.params;
  // Keeps the same function between renders until saleId changes. Without it each render would
  // hand over a new loader, which an effect depending on the loader would take for a change.
  const load = useCallback(() => fetchSale(saleId), [saleId]);
  // SaleBody is rendered as an element, not called or inlined, because it uses hooks; inside this
  // callback they would count as hooks of the page component that runs it.
  return (
    <BusinessLoadedPage title="Sale" loader={load} testID={T}>
      {(sale, reload) => <SaleBody sale={sale} reload={reload} />}
    </BusinessLoadedPage>
  );
}

/**
 * "grow" gives the two buttons of the "pair" row equal widths, and "wrap" lets up to three
 * follow-up buttons flow onto another line on a narrow display.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  pair: { flexDirection: 'row', gap: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  note: { fontSize: 12.5 },
});
