/*
 * Loads one invoice and shows its lines, totals and payments, with buttons for what can be done
 * next. `InvoiceDetailScreen` supplies the loader, and `InvoiceBody` draws the loaded invoice and
 * receives `reload` to fetch it again. Issuing, emailing and cancelling go through `actions.run`
 * with that `reload`, while a payment reloads only after its form reports a save. What is offered
 * depends on the invoice, the user's role and the plan.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { restPath } from '../../../core/api';
import type { AppScreenProps } from '../../../core/router/appRoutes';
import { openExternalUrl } from '../../../core/files/openExternalUrl';
import { Button } from '../../../core/ui/controls';
import { showSnackMessage } from '../../../core/ui/elements/snackMessages';
import type { ScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { clipboard } from '../../../platform/clipboard';
import { businessRole, businessTaxLabel, methodLabel, planHasFeature } from '../businessContext';
import {
  formatBusinessMoney,
  formatDateText,
  formatDeduction,
  whatsAppLinkOrShare,
} from '../businessFormat';
import { openBusinessDocument } from '../document/openBusinessDocument';
import { openRecordPaymentForm } from '../form/recordPaymentForm';
import { openBusinessScreen } from '../openBusinessScreen';
import { type ConfirmQuestion, confirmAction, useRecordActions } from '../recordActions';
import { BusinessLoadedPage } from '../ui/BusinessLoadedPage';
import { RecordCard, RecordHeaderCard, RecordRow, RED, SummaryRow } from '../ui/RecordParts';
import {
  emailedText,
  invoiceButtons,
  invoiceHeaderLine,
  invoiceNote,
  invoiceShareText,
} from './invoiceRules';
import {
  emailInvoice,
  fetchInvoice,
  type Invoice,
  issueInvoice,
  postCancelInvoice,
} from './invoicesApi';

/**
 * Start of the test ids on this screen; parts add their own ending, as in
 * "business.invoice.total".
 */
const T = 'business.invoice';
/**
 * Shown when the plan lacks `invoice_pdf`. The button stays in place and can still be pressed, but
 * leads to the plans instead of the document.
 */
export const LOCKED_PDF_LABEL = 'PDF / Print 🔒 Starter';

/**
 * Passed to `confirmAction` by the cancel button, which hands that question to `actions.run` along
 * with the request. Issuing and emailing pass no question.
 */
const CANCEL_QUESTION: ConfirmQuestion = {
  title: 'Cancel invoice?',
  message: 'Items go back into stock and the invoice is marked Cancelled. This cannot be undone.',
  confirmLabel: 'Cancel invoice',
  destructive: true,
};

async function copyLink(screen: ScreenHandle, link: string) {
  // The copy can fail without throwing, so the result picks the message and the user is told
  // either way.
  const copied = await clipboard.copyText(link);
  showSnackMessage(screen, copied ? 'Link copied' : 'The link could not be copied.');
}

/**
 * Discount, tax and credited rows appear only above zero, while Paid and Balance are shown even at
 * zero. The balance turns red only when something is still owed: 500 is red, 0 keeps the normal
 * colour. The same balance is the amount the payment form starts at, so a reload after saving
 * matters: without it, the next payment would start from the old figure.
 */
function InvoiceBody({ invoice, reload }: { invoice: Invoice; reload: () => Promise<void> }) {
  // One set of actions serves the whole body, and its `screen` is shared by the payment form, the
  // link message and the cancel question, so they all belong to this page.
  const actions = useRecordActions();
  const { screen } = actions;
  const colors = usePalette();
  // Worked out on each render from the invoice as loaded and the current role, so after a reload
  // the buttons follow the new state. The flags cover issue, payment, sending, link and cancel.
  // Sending brings two buttons, email and WhatsApp. The PDF button has no flag here and is shown
  // for any invoice.
  const buttons = invoiceButtons(invoice, businessRole());
  // Both the PDF button's label and what it opens are chosen from this one value, so the two
  // cannot disagree. With the feature, the document is titled and named by the invoice number:
  // number 12 gives "Invoice 12" and "Invoice-12".
  const pdf = planHasFeature('invoice_pdf');
  return (
    <>
      <RecordHeaderCard
        number={invoice.number}
        subtitle={invoiceHeaderLine(invoice)}
        status={invoice.status}
        testID={T}
      />
      <RecordCard>
        {invoice.lines.map((line, i) => (
          <RecordRow
            key={i}
            title={line.name}
            subtitle={`${line.qty} × ${formatBusinessMoney(line.unitPrice)}`}
            trailing={<Text>{formatBusinessMoney(line.lineTotal)}</Text>}
          />
        ))}
        <SummaryRow label="Subtotal" value={formatBusinessMoney(invoice.subtotal)} />
        {invoice.discount > 0 ? (
          <SummaryRow label="Discount" value={formatDeduction(invoice.discount)} />
        ) : null}
        {invoice.tax > 0 ? (
          <SummaryRow label={businessTaxLabel()} value={formatBusinessMoney(invoice.tax)} />
        ) : null}
        <SummaryRow
          label="Total"
          value={formatBusinessMoney(invoice.total)}
          bold
          testID={`${T}.total`}
        />
        {invoice.credited > 0 ? (
          <SummaryRow label="Credited" value={formatDeduction(invoice.credited)} />
        ) : null}
        <SummaryRow label="Paid" value={formatBusinessMoney(invoice.paid)} />
        <SummaryRow
          label="Balance"
          value={formatBusinessMoney(invoice.balance)}
          color={invoice.balance > 0 ? RED : undefined}
          testID={`${T}.balance`}
        />
        {invoice.notes !== '' ? <Text>{`Notes: ${invoice.notes}`}</Text> : null}
      </RecordCard>
      {invoice.payments.length > 0 ? (
        <RecordCard title="Payments">
          {invoice.payments.map((p, i) => (
            <RecordRow
              key={i}
              title={formatDateText(p.date)}
              subtitle={methodLabel(p.method)}
              trailing={<Text>{formatBusinessMoney(p.amount)}</Text>}
            />
          ))}
        </RecordCard>
      ) : null}
      <View style={styles.wrap}>
        {buttons.issue ? (
          <Button
            mode="contained"
            icon="send"
            onPress={() =>
              void actions.run(() => issueInvoice(invoice.id), 'Invoice issued', reload)
            }
            testID={`${T}.issue`}
          >
            Issue invoice
          </Button>
        ) : null}
        {buttons.recordPayment ? (
          <Button
            mode="outlined"
            icon="cash-plus"
            onPress={() =>
              void openRecordPaymentForm(
                screen,
                restPath('/bm/invoices/:id/payment', { id: invoice.id }),
                invoice.balance,
              ).then((saved) => (saved ? reload() : undefined))
            }
            testID={`${T}.pay`}
          >
            Record payment
          </Button>
        ) : null}
        <Button
          mode="outlined"
          icon="file-pdf-box"
          onPress={() =>
            void (pdf
              ? openBusinessDocument({
                  kind: 'invoice',
                  id: invoice.id,
                  title: `Invoice ${invoice.number}`,
                  fileName: `Invoice-${invoice.number}`,
                })
              : openBusinessScreen({ screen: 'plans' }))
          }
          testID={`${T}.pdf`}
        >
          {pdf ? 'Download PDF / Print' : LOCKED_PDF_LABEL}
        </Button>
        {buttons.send ? (
          <>
            <Button
              mode="outlined"
              icon="email-outline"
              onPress={() =>
                void actions.run(() => emailInvoice(invoice.id), emailedText(invoice), reload)
              }
              testID={`${T}.email`}
            >
              Email to customer
            </Button>
            <Button
              mode="contained"
              icon="whatsapp"
              buttonColor="#07956F"
              onPress={() =>
                void openExternalUrl(
                  whatsAppLinkOrShare(invoice.customerPhone, invoiceShareText(invoice)),
                )
              }
              testID={`${T}.whatsapp`}
            >
              Share on WhatsApp
            </Button>
          </>
        ) : null}
        {buttons.copyLink ? (
          <Button
            mode="outlined"
            icon="link"
            onPress={() => void copyLink(screen, invoice.publicUrl)}
            testID={`${T}.copy`}
          >
            Copy customer link
          </Button>
        ) : null}
        {buttons.cancel ? (
          <Button
            mode="outlined"
            icon="cancel"
            textColor={RED}
            onPress={() =>
              void actions.run(
                () => postCancelInvoice(invoice.id),
                'Invoice cancelled',
                reload,
                () => confirmAction(screen, CANCEL_QUESTION),
              )
            }
            testID={`${T}.cancel`}
          >
            Cancel invoice
          </Button>
        ) : null}
      </View>
      <Text style={[styles.note, { color: colors.muted }]} testID={`${T}.note`}>
        {invoiceNote(invoice)}
      </Text>
    </>
  );
}

/** One invoice and what can be done with it. */
export function InvoiceDetailScreen({ route }: AppScreenProps<'BusinessInvoice'>) {
  const { invoiceId } = route.params;
  // The loader stays the same function while the id is unchanged; another id gives a new one that
  // fetches that invoice.
  const load = useCallback(() => fetchInvoice(invoiceId), [invoiceId]);
  return (
    <BusinessLoadedPage title="Invoice" loader={load} testID={T}>
      {(invoice, reload) => <InvoiceBody invoice={invoice} reload={reload} />}
    </BusinessLoadedPage>
  );
}

/**
 * Between one and seven buttons can be shown, so the row wraps onto further lines instead of
 * squeezing them together.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  note: { fontSize: 12.5 },
});
