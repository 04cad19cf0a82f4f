/*
 * Shows one customer and runs what can be done for them. The screen hands a loader to
 * BusinessLoadedPage, which gives the loaded page and a reload function to the body.
 * customerActions decides from the customer, the role and the plan which buttons appear, and the
 * body draws just those. Paying and editing reload after their form reports success, coming back
 * from a sale reloads regardless, and deleting leaves the screen instead.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { restPath } from '../../../core/api';
import type { AppScreenProps } from '../../../core/router/appRoutes';
import { trackBusy } from '../../../core/api';
import { useLateSubmit } from '../../../core/screen/useSubmit';
import { openExternalUrl } from '../../../core/files/openExternalUrl';
import { Button } from '../../../core/ui/controls';
import { showApiError } from '../../../core/ui/elements/snackMessages';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { businessRole, methodLabel, planHasFeature } from '../businessContext';
import { formatBusinessMoney, formatDateText, whatsAppLink } from '../businessFormat';
import { openBusinessDocument } from '../document/openBusinessDocument';
import { openRecordPaymentForm } from '../form/recordPaymentForm';
import { openBusinessScreen } from '../openBusinessScreen';
import { confirmAction } from '../recordActions';
import { BusinessLoadedPage } from '../ui/BusinessLoadedPage';
import { GREEN, RecordCard, RecordRow, RecordStatusChip, RED, RowAvatar } from '../ui/RecordParts';
import { openCustomerForm } from './customerForm';
import {
  customerActions,
  customerContactLine,
  customerReminderText,
  ordersText,
} from './customerRules';
import { type CustomerPage, deleteCustomer, fetchCustomerPage } from './customersApi';

/**
 * Start of the test ids below. The screen tests spell out the same text, as in
 * "business.customer.delete", so the two must change together.
 */
const T = 'business.customer';

/**
 * Draws from `page` and keeps no copy of the customer in state, so after a change the figures move
 * only when `reload` brings a new page.
 */
function CustomerBody({ page, reload }: { page: CustomerPage; reload: () => Promise<void> }) {
  // Runs the deletion. Its screen handle also serves the payment form, the edit form and the error
  // messages.
  const deleting = useLateSubmit();
  const { screen } = deleting;
  const navigation = useNavigation();
  const colors = usePalette();
  const { customer } = page;
  // For an owner whose plan lacks statements and a customer owing 0, this gives no payment or
  // reminder button, a locked statement button and the delete button.
  const actions = customerActions(customer, businessRole(), planHasFeature('statements'));
  // Reloads only when the form resolves to true, which it does once saved; a form closed without
  // saving leaves the page as it is.
  const then = (job: Promise<boolean>) => void job.then((done) => (done ? reload() : undefined));

  // Asks, deletes, then closes the page, in that order inside a single run. The run passes in
  // `showBusy`, so the busy state can wait until the user has agreed instead of showing behind the
  // question.
  const remove = () =>
    deleting.run(
      async (showBusy) => {
        // Asked inside the run, not before it, so the open dialog belongs to the same run as the
        // request; a quick second tap on Delete must not bring up a second question.
        const yes = await confirmAction(screen, {
          title: 'Delete customer details?',
          message:
            'Their name and contact details are removed (anonymised). Sales and payments stay in your records.',
          confirmLabel: 'Delete',
          destructive: true,
        });
        // A refusal ends the run here: nothing is sent and the page stays.
        if (!yes) return;
        showBusy();
        // Awaited, so a failed request jumps to the handlers below and never reaches the step that
        // closes the page.
        await trackBusy(() => deleteCustomer(customer.id));
        // The request can outlast the screen. Once it is unmounted there is no page left to close.
        if (screen.isMounted()) navigation.goBack();
      },
      {
        // Both kinds of failure show a message and leave the page open; a 403 refusal, for one,
        // appears with the server's own words.
        onError: (error) => showApiError(screen, error),
        onOtherError: (error) => showApiError(screen, error),
      },
    );

  // Amounts stay in kobo until drawn: 150050 owed reads "₦1,500.50" in red, 0 reads "₦0" in green,
  // and the payment form gets the raw kobo figure. A locked statement button opens the plans
  // instead of a document. A sale mentions what it owes only when its balance is above 0. Without
  // sales the card stays with a line saying so, while the payments card disappears.
  return (
    <>
      <RecordCard testID={`${T}.header`}>
        <View style={styles.row}>
          <RowAvatar name={customer.name} />
          <View style={styles.grow}>
            <Text variant="titleMedium" style={styles.bold}>
              {customer.name}
            </Text>
            <Text style={{ color: colors.muted }}>{customerContactLine(customer)}</Text>
            {customer.address !== '' ? (
              <Text style={{ color: colors.muted }}>{customer.address}</Text>
            ) : null}
          </View>
        </View>
      </RecordCard>
      <View style={styles.row}>
        <View style={styles.grow}>
          <RecordCard title="Total bought">
            <Text style={styles.figure}>{formatBusinessMoney(customer.bought)}</Text>
            <Text style={{ color: colors.muted }}>{ordersText(customer.orders)}</Text>
          </RecordCard>
        </View>
        <View style={styles.grow}>
          <RecordCard title="Owes you">
            <Text
              style={[styles.figure, { color: customer.owed > 0 ? RED : GREEN }]}
              testID={`${T}.owed`}
            >
              {formatBusinessMoney(customer.owed)}
            </Text>
            <Text style={{ color: colors.muted }}>{`Last: ${formatDateText(customer.last)}`}</Text>
          </RecordCard>
        </View>
      </View>
      <View style={styles.wrap}>
        {actions.recordPayment ? (
          <Button
            mode="contained"
            icon="cash-plus"
            onPress={() =>
              then(
                openRecordPaymentForm(
                  screen,
                  restPath('/bm/customers/:id/payment', { id: customer.id }),
                  customer.owed,
                  `Applied to the oldest unpaid sales first. Owed: ${formatBusinessMoney(customer.owed)}`,
                ),
              )
            }
            testID={`${T}.pay`}
          >
            Record payment
          </Button>
        ) : null}
        {actions.reminder ? (
          <Button
            mode="outlined"
            icon="whatsapp"
            onPress={() =>
              void openExternalUrl(whatsAppLink(customer.phone, customerReminderText(customer)))
            }
            testID={`${T}.reminder`}
          >
            WhatsApp reminder
          </Button>
        ) : null}
        {actions.statement !== null ? (
          <Button
            mode="outlined"
            icon="file-pdf-box"
            onPress={() =>
              void (actions.statement === 'open'
                ? openBusinessDocument({
                    kind: 'statement',
                    id: customer.id,
                    title: 'Statement',
                    fileName: `Statement-${customer.name}`,
                  })
                : openBusinessScreen({ screen: 'plans' }))
            }
            testID={`${T}.statement`}
          >
            {actions.statement === 'open' ? 'Statement (PDF)' : 'Statement 🔒'}
          </Button>
        ) : null}
        <Button
          mode="outlined"
          icon="pencil"
          onPress={() => then(openCustomerForm(screen, customer))}
          testID={`${T}.edit`}
        >
          Edit
        </Button>
      </View>
      <RecordCard title="Sales" testID={`${T}.sales`}>
        {page.sales.length === 0 ? (
          <Text style={{ color: colors.muted }}>No sales yet.</Text>
        ) : null}
        {page.sales.map((sale) => (
          <Pressable
            key={sale.id}
            onPress={() => void openBusinessScreen({ screen: 'sale', id: sale.id }).then(reload)}
            testID={`${T}.sale.${sale.id}`}
          >
            <RecordRow
              title={`${sale.number} · ${formatBusinessMoney(sale.total)}`}
              subtitle={`${formatDateText(sale.date)} · paid ${formatBusinessMoney(sale.paid)}${sale.balance > 0 ? ` · owes ${formatBusinessMoney(sale.balance)}` : ''}`}
              trailing={<RecordStatusChip status={sale.paymentStatus} />}
            />
          </Pressable>
        ))}
      </RecordCard>
      {page.payments.length > 0 ? (
        <RecordCard title="Payments">
          {page.payments.map((payment, i) => (
            <RecordRow
              key={i}
              title={methodLabel(payment.method)}
              subtitle={formatDateText(payment.date)}
              trailing={
                <Text style={{ color: payment.amount < 0 ? RED : GREEN }}>
                  {formatBusinessMoney(payment.amount)}
                </Text>
              }
            />
          ))}
        </RecordCard>
      ) : null}
      {actions.remove ? (
        <Button
          mode="contained"
          buttonColor={RED}
          icon="delete-outline"
          onPress={() => void remove()}
          testID={`${T}.delete`}
        >
          Delete customer details
        </Button>
      ) : null}
    </>
  );
}

/** One customer: totals, sales, payments and what can be done for them. */
export function CustomerDetailScreen({ route }: AppScreenProps<'BusinessCustomer'>) {
  const { customerId } = route.params;
  // Keeps the same function between renders until `customerId` changes, so a plain re-render does
  // not look like a new loader.
  const load = useCallback(() => fetchCustomerPage(customerId), [customerId]);
  // The body is a component of its own, so its hooks belong to it and it can take a loaded `page`
  // for granted.
  return (
    <BusinessLoadedPage title="Customer" loader={load} testID={T}>
      {(page, reload) => <CustomerBody page={page} reload={reload} />}
    </BusinessLoadedPage>
  );
}

/**
 * `grow` gives the two totals equal widths: in a row 370 wide, the gap of 10 leaves 180 for each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  figure: { fontSize: 18, fontWeight: '800' },
});
