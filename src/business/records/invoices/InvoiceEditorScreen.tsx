/*
 * Draws the form for a new invoice and holds no state of its own: values come from
 * useInvoiceEditor as state, and edits go back through ops. A line's boxes hand ops.change the
 * line's key and an updater, so an edit replaces one field of the line as it stands then and
 * leaves the others alone. Quantities, prices and the discount travel as the text typed, while the
 * totals arrive already worked out. Both save buttons call the same ops.save, with false for a
 * draft and true to issue, and a refusal comes back as state.problem, shown just above them.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, HelperText, IconButton, Text } from 'react-native-paper';

import { Button } from '../../../core/ui/controls';
import { LoadedPageFrame } from '../../../core/ui/elements/LoadedPageFrame';
import { OutlinedTextField } from '../../../core/ui/elements/OutlinedTextField';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { currencySymbol } from '../businessContext';
import { formatDateText } from '../businessFormat';
import { useBusinessHeading } from '../ui/BusinessPageFrame';
import { DraftDiscountAndTax, DraftTotalRows } from '../ui/DraftParts';
import { useInvoiceEditor } from './useInvoiceEditor';

/**
 * Prefix of the testIDs below, also given to the heading hook. The screen tests find boxes by
 * names built from it, such as business.invoiceEditor.line.0.qty, so a changed suffix here breaks
 * them. The number in a line's testID is its position, not its key.
 */
const T = 'business.invoiceEditor';

/** Writes a new invoice and saves it as a draft or issues it. */
export function InvoiceEditorScreen() {
  const colors = usePalette();
  const symbol = currencySymbol();
  // The choose calls are started with void: nothing here waits for a picker or reports its
  // failure, so the outcome of a choice reaches the form only as new state. The hook's busy flag
  // disables both save buttons together, which keeps an issue from being started while a draft is
  // still being saved.
  const { state, ops } = useInvoiceEditor();
  // customerKey is 'new' for a customer typed in by hand, which is what brings up the name and
  // email boxes. Rows are keyed by line.key rather than by index: with keys 4 and 5, removing the
  // first leaves row 5 its own text boxes, though its testID moves from line.1 to line.0. A
  // productId of 0 marks a custom line. Retyping the description of a picked product keeps its
  // productId, and the product button then shows the new wording.
  const { customerKey, issueDate, dueDate, lines, chargeTax, taxRate, totals, problem } = state;
  // Spread into the frame after title and before data, so a title in the heading would win over
  // "New invoice", while data, error and the props after them win over the heading.
  const heading = useBusinessHeading(T);

  // The body function takes no argument and reads the hook's values from this render. With
  // keyboardShouldPersistTaps set to 'handled', a tap on a button while the keyboard is open
  // reaches the button at once; by default the first tap would just close the keyboard. The tax
  // row needs both the switch on and a rate above 0, so a business with a rate of 0 sees no tax
  // row even with the switch on.
  return (
    <LoadedPageFrame
      title="New invoice"
      {...heading}
      // The form stands without its customer and product lists (a failed load is a snack), so
      // the body shows from the start, its lists' spinner inside it.
      data={state}
      error={null}
      onRetry={ops.reloadChoices}
      scroll={{ contentStyle: styles.page, keyboardShouldPersistTaps: 'handled' }}
      testID={T}
    >
      {() => (
        <>
          {state.loading ? <ActivityIndicator testID={`${T}.loading`} /> : null}
          <Text style={{ color: colors.muted }}>Number is given automatically</Text>
          <Button
            mode="outlined"
            icon="account"
            onPress={() => void ops.chooseCustomer()}
            testID={`${T}.customer`}
          >
            {`Customer *: ${state.customerShown ?? '—'}`}
          </Button>
          {customerKey === 'new' ? (
            <>
              <OutlinedTextField
                label="Customer name"
                value={state.newName}
                onChangeText={ops.setNewName}
                testID={`${T}.newName`}
              />
              <OutlinedTextField
                label="Customer email"
                value={state.newEmail}
                onChangeText={ops.setNewEmail}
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
                onPress={() => void ops.chooseIssueDate()}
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
                onPress={() => void ops.chooseDueDate()}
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
                  onPress={() => void ops.chooseProduct(line)}
                  testID={`${T}.line.${i}.product`}
                >
                  {line.productId === 0 ? 'Custom item…' : line.name}
                </Button>
                <IconButton
                  icon="delete-outline"
                  accessibilityLabel="Remove line"
                  onPress={() => ops.removeLine(line.key)}
                  testID={`${T}.line.${i}.remove`}
                />
              </View>
              <OutlinedTextField
                label="Description"
                value={line.name}
                onChangeText={(name) => ops.change(line.key, (old) => ({ ...old, name }))}
                testID={`${T}.line.${i}.name`}
              />
              <View style={styles.row}>
                <View style={styles.narrow}>
                  <OutlinedTextField
                    label="Qty"
                    value={line.qtyText}
                    keyboardType="number-pad"
                    onChangeText={(qtyText) => ops.change(line.key, (old) => ({ ...old, qtyText }))}
                    testID={`${T}.line.${i}.qty`}
                  />
                </View>
                <View style={styles.grow}>
                  <OutlinedTextField
                    label={`Price (${symbol})`}
                    value={line.priceText}
                    keyboardType="decimal-pad"
                    onChangeText={(priceText) =>
                      ops.change(line.key, (old) => ({ ...old, priceText }))
                    }
                    testID={`${T}.line.${i}.price`}
                  />
                </View>
              </View>
            </View>
          ))}
          <Button icon="plus" onPress={ops.addLine} testID={`${T}.addLine`}>
            Add line
          </Button>
          <DraftDiscountAndTax
            discountText={state.discountText}
            onDiscountText={ops.setDiscountText}
            taxRate={taxRate}
            chargeTax={chargeTax}
            onChargeTax={ops.setChargeTax}
            testID={T}
          />
          <OutlinedTextField
            label="Notes (shown on the invoice)"
            value={state.notes}
            onChangeText={ops.setNotes}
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
              disabled={state.busy}
              onPress={() => ops.save(false)}
              testID={`${T}.draft`}
            >
              Save as draft
            </Button>
            <Button
              mode="contained"
              style={styles.saveButton}
              disabled={state.busy}
              loading={state.busy}
              onPress={() => ops.save(true)}
              testID={`${T}.issue`}
            >
              Save and issue
            </Button>
          </View>
          <Text style={[styles.small, { color: colors.muted }]}>
            Issuing takes the items out of stock and records a credit sale. It only counts as cash
            received when payment is recorded.
          </Text>
        </>
      )}
    </LoadedPageFrame>
  );
}

/**
 * The save buttons stand side by side when the row has room for 160 + 8 + 160 = 328 points.
 * Counting just the page's padding of 16 on either side, that is a screen 360 points wide; on a
 * narrower one the wrap style moves the second button below, and flexGrow stretches both to the
 * full width. In page, paddingBottom overrides padding for the bottom edge, leaving 48 points
 * under the closing text.
 */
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
