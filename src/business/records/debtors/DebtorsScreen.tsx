/*
 * Lists the people who owe the business and offers ways to collect from each. The page loads one
 * reply, `DebtorsBody` shows its totals and filters it by the typed search, and a `DebtorCard` per
 * match holds the actions. `reload` is handed down from the page to the cards, because a payment
 * or a visit to a customer can change the amounts. Adding a debtor starts from the floating
 * button, outside the loaded content, so it reloads through the loader's ref.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { restPath } from '../../../core/api';
import type { AppScreenProps } from '../../../core/router/appRoutes';
import { openExternalUrl } from '../../../core/files/openExternalUrl';
import { callSupport } from '../../../core/support/launchers';
import { Button } from '../../../core/ui/controls';
import { OutlinedTextField } from '../../../core/ui/elements/OutlinedTextField';
import { useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { bmGetRecord } from '../businessApi';
import { formatBusinessMoney, whatsAppLink } from '../businessFormat';
import { openRecordPaymentForm } from '../form/recordPaymentForm';
import { openBusinessScreen } from '../openBusinessScreen';
import type { BusinessLoaderHandle } from '../ui/BusinessLoaderView';
import { BusinessLoadedPage } from '../ui/BusinessLoadedPage';
import { FloatingAdd } from '../ui/FloatingAdd';
import { RecordCard, RecordRow, RED, RowAvatar } from '../ui/RecordParts';
import { openAddDebtorForm } from './addDebtorForm';
import {
  type Debtor,
  debtorReminder,
  debtorsCount,
  type DebtorsReply,
  debtorSubtitle,
  matchingDebtors,
  oldestDebt,
  readDebtors,
  SEARCH_FROM,
} from './debtorRules';

const T = 'business.debtors';

/**
 * Sits outside the component because it depends on no props or state, so every render passes the
 * same function.
 */
const loadDebtors = async () => readDebtors(await bmGetRecord('/bm/debtors'));

/**
 * The buttons depend on what is known about the debtor: payment needs a customer id, and WhatsApp
 * and Call need a phone number. Coming back from the customer's page reloads without asking
 * whether anything changed, since payments or edits may have been made there. The payment form
 * reports whether it saved, so closing it without saving costs no request.
 */
function DebtorCard({
  debtor,
  business,
  reload,
  testID,
}: {
  /**
   * Its `owed` amount is used three times: on the row, in the form's explanation and as the sum
   * handed to the payment form.
   */
  debtor: Debtor;
  /**
   * The business name from the reply, needed only for the text of the WhatsApp reminder.
   */
  business: string;
  /**
   * Loads the entire list again and not just this card, so the total, the count and the oldest
   * debt stay in step with the rows.
   */
  reload: () => Promise<void>;
  testID: string;
}) {
  // Passed to the payment form and to the call action, which both work on behalf of this screen.
  const screen = useScreenHandle();
  // An id of 0 or less means the debt is not tied to a customer record. The card then cannot be
  // opened and has no payment button, because both would need a real id in the path. The phone
  // buttons do not depend on it.
  const known = debtor.customerId > 0;
  return (
    <RecordCard testID={testID}>
      <Pressable
        disabled={!known}
        onPress={() =>
          void openBusinessScreen({ screen: 'customer', id: debtor.customerId }).then(reload)
        }
        testID={`${testID}.open`}
      >
        <RecordRow
          leading={<RowAvatar name={debtor.name} />}
          title={debtor.name}
          subtitle={debtorSubtitle(debtor)}
          trailing={<Text style={styles.owed}>{formatBusinessMoney(debtor.owed)}</Text>}
          testID={`${testID}.row`}
        />
      </Pressable>
      <View style={styles.wrap}>
        {known ? (
          <Button
            compact
            mode="outlined"
            icon="cash-plus"
            onPress={() =>
              void openRecordPaymentForm(
                screen,
                restPath('/bm/customers/:id/payment', { id: debtor.customerId }),
                debtor.owed,
                `Owes ${formatBusinessMoney(debtor.owed)}. The payment is applied to the oldest unpaid sales first.`,
              ).then((saved) => (saved ? reload() : undefined))
            }
            testID={`${testID}.pay`}
          >
            Record payment
          </Button>
        ) : null}
        {debtor.phone !== '' ? (
          <>
            <Button
              compact
              mode="outlined"
              icon="whatsapp"
              onPress={() =>
                void openExternalUrl(whatsAppLink(debtor.phone, debtorReminder(debtor, business)))
              }
              testID={`${testID}.whatsapp`}
            >
              WhatsApp
            </Button>
            <Button
              compact
              mode="outlined"
              icon="phone"
              onPress={() => void callSupport(screen, debtor.phone)}
              testID={`${testID}.call`}
            >
              Call
            </Button>
          </>
        ) : null}
      </View>
    </RecordCard>
  );
}

/**
 * The search box appears only from `SEARCH_FROM` debtors upwards, as a short list can be read at a
 * glance. The total, the count and the oldest debt come from the full reply, so typing narrows the
 * cards without changing the summary. An empty result has two meanings: with debtors in the reply
 * the search matched none, and without any nobody owes money.
 */
function DebtorsBody({ reply, reload }: { reply: DebtorsReply; reload: () => Promise<void> }) {
  const colors = usePalette();
  // Lives beside the list and not in the page, so typing filters what is already loaded and sends
  // no request.
  const [typed, setTyped] = useState('');
  // Worked out on each render, so the same search text is applied to a fresh reply as well.
  const shown = matchingDebtors(reply.debtors, typed);
  return (
    <>
      <View style={styles.pair}>
        <View style={styles.grow}>
          <RecordCard title="Total owed to you">
            <Text style={styles.figure} testID={`${T}.total`}>
              {formatBusinessMoney(reply.total)}
            </Text>
            <Text style={{ color: colors.muted }}>{debtorsCount(reply.debtors.length)}</Text>
          </RecordCard>
        </View>
        <View style={styles.grow}>
          <RecordCard title="Oldest debt">
            <Text style={styles.figure} testID={`${T}.oldest`}>
              {oldestDebt(reply.debtors)}
            </Text>
            <Text style={{ color: colors.muted }}>Collect this first</Text>
          </RecordCard>
        </View>
      </View>
      {reply.debtors.length >= SEARCH_FROM ? (
        <OutlinedTextField
          label="Search name or phone"
          value={typed}
          onChangeText={setTyped}
          icon="magnify"
          testID={`${T}.search`}
        />
      ) : null}
      {shown.length === 0 ? (
        <Text style={[styles.centre, { color: colors.muted }]} testID={`${T}.empty`}>
          {reply.debtors.length > 0
            ? 'No debtor matches your search.'
            : 'Nobody owes you money. 🎉'}
        </Text>
      ) : null}
      {shown.map((debtor, i) => (
        <DebtorCard
          key={i}
          debtor={debtor}
          business={reply.business}
          reload={reload}
          testID={`${T}.item.${i}`}
        />
      ))}
      <Text style={[styles.note, { color: colors.muted }]}>
        Debts come from sales that were not fully paid, and from debts you add with &quot;Add
        debtor&quot;. Payments are applied to the oldest debts first.
      </Text>
    </>
  );
}

/** Everyone who owes the business, with the ways to collect. */
export function DebtorsScreen(_props: AppScreenProps<'BusinessDebtors'>) {
  // Gives the add-debtor form the screen it is opened from.
  const screen = useScreenHandle();
  // The add button is a prop of the page and not part of the render function below, so it receives
  // no `reload` argument and uses this handle. The optional call covers the time when no loader is
  // attached, and a form closed without saving skips the reload.
  const loader = useRef<BusinessLoaderHandle>(null);
  return (
    <BusinessLoadedPage
      title="Debtors"
      floatingButton={
        <FloatingAdd
          label="Add debtor"
          onPress={() =>
            void openAddDebtorForm(screen).then((saved) =>
              saved ? loader.current?.reload() : undefined,
            )
          }
          testID={`${T}.add`}
        />
      }
      ref={loader}
      loader={loadDebtors}
      testID={T}
    >
      {(reply, reload) => <DebtorsBody reply={reply} reload={reload} />}
    </BusinessLoadedPage>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  figure: { fontSize: 18, fontWeight: '800' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  owed: { color: RED, fontWeight: '800' },
  centre: { textAlign: 'center', paddingVertical: 16 },
  note: { fontSize: 12.5 },
});
