import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, HelperText, IconButton, Text } from 'react-native-paper';

import type { AppStackParams } from '../../../core/router/navigation';
import { useReplyGuard, useScreenStart } from '../../../core/screen/frame';
import { useSubmit } from '../../../core/screen/useSubmit';
import { Button } from '../../../core/ui/controls';
import { OutlinedTextField } from '../../../core/ui/elements/OutlinedTextField';
import { showApiError, showSnackMessage } from '../../../core/ui/elements/snackMessages';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { businessTaxRate, businessToday, currencySymbol } from '../businessContext';
import { formatBusinessMoney, formatDateText } from '../businessFormat';
import { BusinessPageFrame } from '../ui/BusinessPageFrame';
import {
  DraftDiscountAndTax,
  DraftTotalRows,
  pickDraftDate,
  pickKeyedOption,
} from '../ui/DraftParts';
import { draftTotals } from '../totals';
import {
  blankLine,
  type EditorLine,
  filledLines,
  unnamedPricedLine,
  linePricing,
  pickProduct,
  removeLine,
} from './invoiceEditor';
import { invoiceProblem } from './invoiceRules';
import { type EditorChoices, fetchEditorChoices, postInvoice } from './invoicesApi';

const T = 'business.invoiceEditor';

/** Writes a new invoice and saves it as a draft or issues it. */
export function InvoiceEditorScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParams>>();
  const colors = usePalette();
  const submit = useSubmit();
  const guard = useReplyGuard();
  const taxRate = businessTaxRate();
  const symbol = currencySymbol();
  const [choices, setChoices] = useState<EditorChoices>({ customers: [], products: [] });
  const [loading, setLoading] = useState(true);
  const [customerKey, setCustomerKey] = useState<string | null>(null);
  const [newName, setNewName] = useState('');
  const [newEmail, setNewEmail] = useState('');
  const [issueDate, setIssueDate] = useState(businessToday);
  const [dueDate, setDueDate] = useState('');
  const [lines, setLines] = useState<EditorLine[]>(() => [blankLine()]);
  const [discountText, setDiscountText] = useState('0');
  const [chargeTax, setChargeTax] = useState(false);
  const [notes, setNotes] = useState('');
  const [problem, setProblem] = useState<string | null>(null);

  useScreenStart((screen) => {
    const ticket = guard.next();
    fetchEditorChoices().then(
      (loaded) => {
        if (!guard.isCurrent(ticket)) return;
        setChoices(loaded);
        setLoading(false);
      },
      (error: unknown) => {
        if (!guard.isCurrent(ticket)) return;
        showApiError(screen, error);
        setLoading(false);
      },
    );
  });

  const totals = draftTotals(lines.map(linePricing), discountText, taxRate, chargeTax);
  const change = (key: number, patch: (line: EditorLine) => EditorLine) =>
    setLines((old) => old.map((line) => (line.key === key ? patch(line) : line)));

  const customerEntries: [string, string][] = [
    ['new', '+ New customer'],
    ...choices.customers.map((c): [string, string] => [String(c.id), c.name]),
  ];
  const customerShown = customerEntries.find(([key]) => key === customerKey)?.[1];

  const chooseCustomer = async () => {
    const key = await pickKeyedOption(submit.screen, 'Customer', customerEntries);
    if (key !== undefined) setCustomerKey(key);
  };

  const chooseProduct = async (line: EditorLine) => {
    const entries: [string, string][] = [
      ['custom', 'Custom item…'],
      ...choices.products.map((p, at): [string, string] => [
        `product.${at}`,
        `${p.name} (${formatBusinessMoney(p.price)})`,
      ]),
    ];
    const key = await pickKeyedOption(submit.screen, 'Product or service', entries);
    if (key === undefined) return;
    const product = key === 'custom' ? null : (choices.products[Number(key.slice(8))] ?? null);
    change(line.key, (old) => pickProduct(old, product));
  };

  const chooseDate = async (current: string, set: (date: string) => void) => {
    const latest = new Date(new Date().getFullYear() + 5, 11, 31);
    const picked = await pickDraftDate(submit.screen, current, latest);
    if (picked) set(picked);
  };

  const save = (issue: boolean) => {
    const sent = filledLines(lines);
    const found = invoiceProblem(customerKey, newName, sent.length, unnamedPricedLine(lines));
    setProblem(found);
    if (found !== null || customerKey === null) return;
    void submit.run(
      async () => {
        const id = await postInvoice(
          {
            customerKey,
            newName,
            newEmail,
            issueDate,
            dueDate,
            lines: sent.map((line) => ({
              productId: line.productId,
              name: line.name.trim(),
              ...linePricing(line),
            })),
            discount: totals.discount,
            applyTax: chargeTax && taxRate > 0,
            notes: notes.trim(),
          },
          issue,
        );
        if (!submit.screen.isMounted()) return;
        showSnackMessage(submit.screen, issue ? 'Invoice issued' : 'Draft saved');
        navigation.replace('BusinessInvoice', { invoiceId: id });
      },
      { onError: (error) => showApiError(submit.screen, error) },
    );
  };

  return (
    <BusinessPageFrame title="New invoice" testID={T}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {loading ? <ActivityIndicator testID={`${T}.loading`} /> : null}
        <Text style={{ color: colors.muted }}>Number is given automatically</Text>
        <Button
          mode="outlined"
          icon="account"
          onPress={() => void chooseCustomer()}
          testID={`${T}.customer`}
        >
          {`Customer *: ${customerShown ?? '—'}`}
        </Button>
        {customerKey === 'new' ? (
          <>
            <OutlinedTextField
              label="Customer name"
              value={newName}
              onChangeText={setNewName}
              testID={`${T}.newName`}
            />
            <OutlinedTextField
              label="Customer email"
              value={newEmail}
              onChangeText={setNewEmail}
              keyboardType="email-address"
              testID={`${T}.newEmail`}
            />
          </>
        ) : null}
        {/* The label sits above the date, so neither is cut at a phone's width. */}
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={[styles.small, { color: colors.muted }]}>Invoice date</Text>
            <Button
              mode="outlined"
              icon="calendar"
              onPress={() => void chooseDate(issueDate, setIssueDate)}
              accessibilityLabel={`Invoice date: ${formatDateText(issueDate)}`}
              testID={`${T}.issueDate`}
            >
              {formatDateText(issueDate)}
            </Button>
          </View>
          <View style={styles.grow}>
            <Text style={[styles.small, { color: colors.muted }]}>Due date</Text>
            <Button
              mode="outlined"
              icon="calendar"
              onPress={() => void chooseDate(dueDate, setDueDate)}
              accessibilityLabel={`Due date: ${formatDateText(dueDate)}`}
              testID={`${T}.dueDate`}
            >
              {formatDateText(dueDate)}
            </Button>
          </View>
        </View>
        <Text variant="titleSmall" style={styles.bold}>
          Items
        </Text>
        {lines.map((line, i) => (
          <View
            key={line.key}
            style={[styles.line, { borderColor: colors.border }]}
            testID={`${T}.line.${i}`}
          >
            <View style={styles.row}>
              <Button
                mode="outlined"
                style={styles.grow}
                onPress={() => void chooseProduct(line)}
                testID={`${T}.line.${i}.product`}
              >
                {line.productId === 0 ? 'Custom item…' : line.name}
              </Button>
              <IconButton
                icon="delete-outline"
                accessibilityLabel="Remove line"
                onPress={() => setLines((old) => removeLine(old, line.key))}
                testID={`${T}.line.${i}.remove`}
              />
            </View>
            <OutlinedTextField
              label="Description"
              value={line.name}
              onChangeText={(name) => change(line.key, (old) => ({ ...old, name }))}
              testID={`${T}.line.${i}.name`}
            />
            <View style={styles.row}>
              <View style={styles.narrow}>
                <OutlinedTextField
                  label="Qty"
                  value={line.qtyText}
                  keyboardType="number-pad"
                  onChangeText={(qtyText) => change(line.key, (old) => ({ ...old, qtyText }))}
                  testID={`${T}.line.${i}.qty`}
                />
              </View>
              <View style={styles.grow}>
                <OutlinedTextField
                  label={`Price (${symbol})`}
                  value={line.priceText}
                  keyboardType="decimal-pad"
                  onChangeText={(priceText) => change(line.key, (old) => ({ ...old, priceText }))}
                  testID={`${T}.line.${i}.price`}
                />
              </View>
            </View>
          </View>
        ))}
        <Button
          icon="plus"
          onPress={() => setLines((old) => [...old, blankLine()])}
          testID={`${T}.addLine`}
        >
          Add line
        </Button>
        <DraftDiscountAndTax
          discountText={discountText}
          onDiscountText={setDiscountText}
          taxRate={taxRate}
          chargeTax={chargeTax}
          onChargeTax={setChargeTax}
          testID={T}
        />
        <OutlinedTextField
          label="Notes (shown on the invoice)"
          value={notes}
          onChangeText={setNotes}
          multiline
          testID={`${T}.notes`}
        />
        <DraftTotalRows totals={totals} taxShown={chargeTax && taxRate > 0} testID={T} />
        {problem !== null ? (
          <HelperText type="error" visible testID={`${T}.problem`}>
            {problem}
          </HelperText>
        ) : null}
        <View style={[styles.row, styles.wrap]}>
          <Button
            mode="outlined"
            style={styles.saveButton}
            disabled={submit.busy}
            onPress={() => save(false)}
            testID={`${T}.draft`}
          >
            Save as draft
          </Button>
          <Button
            mode="contained"
            style={styles.saveButton}
            disabled={submit.busy}
            loading={submit.busy}
            onPress={() => save(true)}
            testID={`${T}.issue`}
          >
            Save and issue
          </Button>
        </View>
        <Text style={[styles.small, { color: colors.muted }]}>
          Issuing takes the items out of stock and records a credit sale. It only counts as cash
          received when payment is recorded.
        </Text>
      </ScrollView>
    </BusinessPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, paddingBottom: 48 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  wrap: { flexWrap: 'wrap' },
  // Side by side while both labels fit whole, else one under the other.
  saveButton: { flexGrow: 1, minWidth: 160 },
  narrow: { width: 90 },
  bold: { fontWeight: '700' },
  small: { fontSize: 12.5 },
  line: { borderWidth: 1, borderRadius: 12, padding: 10, gap: 8 },
});
