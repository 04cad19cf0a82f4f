/*
 * Draws the counter form for one sale, from the product search down to the save button, and holds
 * no state of its own. What it shows comes from `state` of useNewSale, and input goes back through
 * `ops`: `set` for fields of the draft, `add` and `change` for the cart, `chooseCustomer` and
 * `chooseDate` for the pickers, `save` for the whole sale. The inputs are controlled, so typed
 * text stays on screen only once the hook has put it in the draft. Products, totals, the error
 * text and the payment line arrive ready-made.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Chip, HelperText, IconButton, Text } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Button, TextInput } from '../../../core/ui/controls';
import { OutlinedTextField } from '../../../core/ui/elements/OutlinedTextField';
import { PrimaryButton } from '../../../core/ui/elements/PrimaryButton';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { currencySymbol } from '../businessContext';
import { formatDateText } from '../businessFormat';
import { readText } from '../fields';
import { BusinessPageFrame } from '../ui/BusinessPageFrame';
import { ChoiceChip } from '../../../core/ui/elements/ChoiceChip';
import { DraftDiscountAndTax, DraftTotalRows } from '../ui/DraftParts';
import { quantityFromInput } from '../totals';
import { NEW_CUSTOMER, outOfStock, productTileLine } from './posRules';
import type { SaleProduct } from './salesApi';
import { useNewSale } from './useNewSale';

const T = 'business.newSale';

/**
 * One product in the grid. It calls `onAdd` once per tap, so what a second tap on the same product
 * does is up to `ops.add`.
 */
function ProductTile({
  product,
  onAdd,
  index,
}: {
  product: SaleProduct;
  onAdd: () => void;
  /**
   * Position in the list as shown, used just for the test ID; the grid's React key is the product
   * id.
   */
  index: number;
}) {
  const colors = usePalette();
  // One result drives both the disabled press and the faded look, so a tile cannot look faded and
  // still be added.
  const out = outOfStock(product);
  // Only addresses beginning with "http" are given to Image; anything else gets the icon in a box
  // of the same height, so tiles keep their layout. Three tiles at 31% take 93% of the row, which
  // leaves the rest for the two gaps between them.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.name}
      disabled={out}
      onPress={onAdd}
      style={[
        styles.tile,
        { backgroundColor: colors.surface, borderColor: colors.border, opacity: out ? 0.45 : 1 },
      ]}
      testID={`${T}.product.${index}`}
    >
      {product.imageUrl.startsWith('http') ? (
        <Image source={{ uri: product.imageUrl }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={[styles.picture, styles.placeholder]}>
          <MaterialCommunityIcons name="package-variant" size={28} color={colors.muted} />
        </View>
      )}
      <Text numberOfLines={2} style={styles.bold}>
        {product.name}
      </Text>
      <Text style={[styles.small, { color: colors.muted }]}>{productTileLine(product)}</Text>
    </Pressable>
  );
}

/** The counter: pick products, set the customer and payment, save the sale. */
export function NewSaleScreen() {
  const colors = usePalette();
  // The hook owns the draft; this screen passes raw text such as `priceText` and `paidText` on as
  // typed and parses none of it.
  const { state, ops } = useNewSale();
  // `methods` is spread into key and label pairs further down, `totals` go straight to the total
  // rows, and `role` decides both the branch choice and the hint shown for an empty product list.
  const { draft, role, branches, methods, taxRate, products, totals } = state;
  // `customerKey` equal to NEW_CUSTOMER opens the name and phone fields. Moving to another
  // customer hides them, but nothing on this screen clears `newName` and `newPhone`.
  const { cart, customerKey, taxOn } = draft;
  // Shared by the price label on each cart row and the amount-paid label.
  const symbol = currencySymbol();

  // Cart rows are keyed by `item.key`, not by index, so a field keeps its focus when another row
  // goes. An item with productId 0 has an editable name; others show theirs as plain text. Fewer
  // sends `qty - 1` as it is, so at 1 the hook receives 0, while More passes the new number
  // through quantityFromInput. `keyboardShouldPersistTaps` lets the first tap on a tile or button
  // act while the keyboard is open, not merely close it. The tax row needs both the switch on and
  // a rate above 0.
  return (
    <BusinessPageFrame title="New sale" testID={T}>
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        testID={`${T}.scroll`}
      >
        <View style={styles.rowCentre}>
          <Text variant="titleMedium" style={[styles.bold, styles.grow]}>
            Record a sale
          </Text>
          <Chip icon="sync" compact>
            Stock updates automatically
          </Chip>
        </View>

        {role === 'owner' && branches.length > 1 ? (
          <View style={styles.gap}>
            <Text style={styles.bold}>Selling from branch</Text>
            <View style={styles.wrap}>
              {branches.map((branch) => {
                // The id is turned into a number before it is compared with `draft.branchId`:
                // under strict equality "3" would never match 3. A value that is not a number
                // gives 0.
                const id = Number(branch.id) || 0;
                // These chips are drawn only for an owner with two or more branches; otherwise
                // this screen never sets `branchId`, and the draft keeps what the hook gave it.
                return (
                  <ChoiceChip
                    key={id}
                    selected={id === draft.branchId}
                    onPress={() => ops.set({ branchId: id })}
                    testID={`${T}.branch.${id}`}
                  >
                    {`${readText(branch.name)} (${readText(branch.tag)})`}
                  </ChoiceChip>
                );
              })}
            </View>
          </View>
        ) : null}

        <View style={styles.rowCentre}>
          <View style={styles.grow}>
            <OutlinedTextField
              label="Search product name or SKU"
              value={draft.search}
              icon="magnify"
              onChangeText={(text) => ops.set({ search: text })}
              testID={`${T}.search`}
            />
          </View>
          <Button mode="outlined" onPress={() => ops.add(null)} testID={`${T}.custom`}>
            + Custom
          </Button>
        </View>

        {products.length === 0 ? (
          <Text style={{ color: colors.muted }} testID={`${T}.noProducts`}>
            {role === 'owner'
              ? 'No products found. Add products, or use a custom item.'
              : 'No products found. Use a custom item.'}
          </Text>
        ) : (
          <View style={styles.grid}>
            {products.map((product, index) => (
              <ProductTile
                key={product.id}
                product={product}
                index={index}
                onAdd={() => ops.add(product)}
              />
            ))}
          </View>
        )}

        <Text variant="titleSmall" style={styles.bold}>
          Items in this sale
        </Text>
        {cart.map((item, i) => (
          <View
            key={item.key}
            style={[styles.cartItem, { borderColor: colors.border }]}
            testID={`${T}.item.${i}`}
          >
            {item.productId === 0 ? (
              <OutlinedTextField
                label="Item name"
                value={item.name}
                onChangeText={(name) => ops.change(item.key, { name })}
                testID={`${T}.item.${i}.name`}
              />
            ) : (
              <Text style={styles.bold}>{item.name}</Text>
            )}
            <View style={styles.rowCentre}>
              <View style={styles.grow}>
                <OutlinedTextField
                  label={`${symbol} `}
                  value={item.priceText}
                  keyboardType="decimal-pad"
                  right={<TextInput.Affix text=" each" />}
                  onChangeText={(priceText) => ops.change(item.key, { priceText })}
                  testID={`${T}.item.${i}.price`}
                />
              </View>
              <IconButton
                icon="minus"
                accessibilityLabel="Fewer"
                onPress={() => ops.change(item.key, { qty: item.qty - 1 })}
                testID={`${T}.item.${i}.minus`}
              />
              <Text testID={`${T}.item.${i}.qty`}>{item.qty}</Text>
              <IconButton
                icon="plus"
                accessibilityLabel="More"
                onPress={() =>
                  ops.change(item.key, { qty: quantityFromInput(String(item.qty + 1)) })
                }
                testID={`${T}.item.${i}.plus`}
              />
            </View>
          </View>
        ))}

        <Text variant="titleSmall" style={styles.bold}>
          Customer & payment
        </Text>
        <Button
          mode="outlined"
          icon="account"
          onPress={() => void ops.chooseCustomer()}
          testID={`${T}.customer`}
        >
          {`Customer: ${state.customerShown}`}
        </Button>
        {customerKey === NEW_CUSTOMER ? (
          <>
            <OutlinedTextField
              label="Name"
              value={draft.newName}
              onChangeText={(newName) => ops.set({ newName })}
              testID={`${T}.newName`}
            />
            <OutlinedTextField
              label="Phone"
              value={draft.newPhone}
              onChangeText={(newPhone) => ops.set({ newPhone })}
              keyboardType="phone-pad"
              testID={`${T}.newPhone`}
            />
          </>
        ) : null}
        <DraftDiscountAndTax
          discountText={draft.discountText}
          onDiscountText={(discountText) => ops.set({ discountText })}
          taxRate={taxRate}
          chargeTax={taxOn}
          onChargeTax={(on) => ops.set({ taxOn: on })}
          testID={T}
        />
        <Text style={styles.bold}>Payment method</Text>
        <View style={styles.wrap}>
          {[...methods].map(([key, label]) => (
            <ChoiceChip
              key={key}
              selected={key === draft.method}
              onPress={() => ops.set({ method: key })}
              testID={`${T}.method.${key}`}
            >
              {label}
            </ChoiceChip>
          ))}
        </View>
        <DraftTotalRows totals={totals} taxShown={taxOn && taxRate > 0} testID={T} />
        <OutlinedTextField
          label={`Amount paid now (${symbol})`}
          value={draft.paidText}
          onChangeText={(paidText) => ops.set({ paidText })}
          keyboardType="decimal-pad"
          testID={`${T}.paid`}
        />
        <Button
          mode="outlined"
          icon="calendar"
          onPress={() => void ops.chooseDate()}
          testID={`${T}.date`}
        >
          {`Date: ${formatDateText(draft.date)}`}
        </Button>
        <OutlinedTextField
          label="Note"
          value={draft.note}
          onChangeText={(note) => ops.set({ note })}
          testID={`${T}.note`}
        />
        {state.paymentLine !== null ? (
          <Text style={styles.bold} testID={`${T}.paymentLine`}>
            {state.paymentLine}
          </Text>
        ) : null}
        {state.problem !== null ? (
          <HelperText type="error" visible testID={`${T}.problem`}>
            {state.problem}
          </HelperText>
        ) : null}
        <PrimaryButton
          label="Save sale"
          icon="check"
          busy={state.busy}
          onPress={ops.save}
          testID={`${T}.save`}
        />
        <Text style={[styles.small, { color: colors.muted }]}>
          Only money actually paid counts as cash received. Any balance is recorded as a debt owed
          by the customer.
        </Text>
      </ScrollView>
    </BusinessPageFrame>
  );
}

/**
 * `grow` lets the search box and the price field take the width their buttons leave, and the
 * larger bottom padding of `page` keeps the closing note clear of the screen edge. `wrap` breaks
 * branch and method chips onto new lines, however many there are.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, paddingBottom: 48 },
  rowCentre: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  gap: { gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bold: { fontWeight: '700' },
  small: { fontSize: 12.5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: '31%', borderRadius: 14, borderWidth: 1, padding: 8, gap: 4 },
  picture: { width: '100%', height: 64, borderRadius: 10 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  cartItem: { borderWidth: 1, borderRadius: 12, padding: 10, gap: 6 },
});
