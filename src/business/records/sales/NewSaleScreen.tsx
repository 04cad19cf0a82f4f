import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Chip, HelperText, IconButton, Text } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { AppStackParams } from '../../../core/router/navigation';
import { useReplyGuard, useScreenStart } from '../../../core/screen/frame';
import { useSubmit } from '../../../core/screen/useSubmit';
import { Button, TextInput } from '../../../core/ui/controls';
import { OutlinedTextField } from '../../../core/ui/elements/OutlinedTextField';
import { PrimaryButton } from '../../../core/ui/elements/PrimaryButton';
import { showApiError, showSnackMessage } from '../../../core/ui/elements/snackMessages';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import {
  businessBranches,
  businessContext,
  businessRole,
  businessTaxRate,
  businessToday,
  currencySymbol,
  paymentMethodLabels,
} from '../businessContext';
import { formatDateText, koboFromInput, moneyInputText } from '../businessFormat';
import { readText } from '../fields';
import { BusinessPageFrame } from '../ui/BusinessPageFrame';
import {
  DraftDiscountAndTax,
  DraftTotalRows,
  pickDraftDate,
  pickKeyedOption,
} from '../ui/DraftParts';
import { draftTotals, paidNow, quantityFromInput } from '../totals';
import {
  NEW_CUSTOMER,
  outOfStock,
  paymentLine,
  productTileLine,
  saleProblem,
  startingBranch,
  startingMethod,
  WALK_IN,
} from './posRules';
import {
  fetchPickerCustomers,
  type PickerCustomer,
  saveSale,
  type SaleProduct,
  searchSaleProducts,
} from './salesApi';
import { ChoiceChip } from '../ui/ChoiceChip';

const T = 'business.newSale';

interface CartItem {
  key: number;
  productId: number;
  name: string;
  qty: number;
  priceText: string;
}

function ProductTile({
  product,
  onAdd,
  index,
}: {
  product: SaleProduct;
  onAdd: () => void;
  index: number;
}) {
  const colors = usePalette();
  const out = outOfStock(product);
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
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParams>>();
  const colors = usePalette();
  const submit = useSubmit();
  const productsGuard = useReplyGuard();
  const role = businessRole();
  const branches = businessBranches();
  const methods = paymentMethodLabels();
  const taxRate = businessTaxRate();
  const symbol = currencySymbol();

  const [branchId, setBranchId] = useState(() =>
    startingBranch(role, branches, businessContext.get()),
  );
  const [search, setSearch] = useState('');
  const [products, setProducts] = useState<SaleProduct[]>([]);
  const [customers, setCustomers] = useState<PickerCustomer[]>([]);
  const [cart, setCart] = useState<CartItem[]>([]);
  const [customerKey, setCustomerKey] = useState(WALK_IN);
  const [newName, setNewName] = useState('');
  const [newPhone, setNewPhone] = useState('');
  const [discountText, setDiscountText] = useState('0');
  const [taxOn, setTaxOn] = useState(taxRate > 0);
  const [method, setMethod] = useState(() => startingMethod(methods));
  const [paidText, setPaidText] = useState('');
  const [date, setDate] = useState(businessToday);
  const [note, setNote] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const nextKey = useRef(1);

  const loadProducts = async (q: string, branch: number) => {
    const ticket = productsGuard.next();
    try {
      const found = await searchSaleProducts(q, branch);
      if (productsGuard.isCurrent(ticket)) setProducts(found);
    } catch (error) {
      if (productsGuard.isCurrent(ticket)) showApiError(submit.screen, error);
    }
  };

  useScreenStart((screen) => {
    void loadProducts('', branchId);
    fetchPickerCustomers().then(
      (list) => {
        if (screen.isMounted()) setCustomers(list);
      },
      () => undefined,
    );
  });

  const lines = cart.map((item) => ({ qty: item.qty, unitPrice: koboFromInput(item.priceText) }));
  const totals = draftTotals(lines, discountText, taxRate, taxOn);
  const paid = paidNow(paidText, totals.total);
  const line = paymentLine(cart.length === 0, totals.total, paid, customerKey);

  const add = (product: SaleProduct | null) => {
    setCart((old) => {
      const same = product ? old.find((item) => item.productId === product.id) : undefined;
      if (same) return old.map((item) => (item === same ? { ...item, qty: item.qty + 1 } : item));
      return [
        ...old,
        {
          key: nextKey.current++,
          productId: product?.id ?? 0,
          name: product?.name ?? '',
          qty: 1,
          priceText: product ? moneyInputText(product.price) : '',
        },
      ];
    });
  };
  const change = (key: number, patch: Partial<CartItem>) =>
    setCart((old) =>
      old
        .map((item) => (item.key === key ? { ...item, ...patch } : item))
        .filter((item) => item.qty > 0),
    );

  const customerEntries: [string, string][] = [
    [WALK_IN, 'Walk-in customer'],
    [NEW_CUSTOMER, '+ Register new customer'],
    ...customers.map((c): [string, string] => [
      String(c.id),
      c.phone ? `${c.name} · ${c.phone}` : c.name,
    ]),
  ];
  const customerShown = customerEntries.find(([key]) => key === customerKey)?.[1] ?? '';

  const chooseCustomer = async () => {
    const key = await pickKeyedOption(submit.screen, 'Customer', customerEntries);
    if (key !== undefined) setCustomerKey(key);
  };

  // A sale is never dated ahead of today.
  const chooseDate = async () => {
    const picked = await pickDraftDate(submit.screen, date, new Date());
    if (picked) setDate(picked);
  };

  const save = () => {
    const found = saleProblem({
      items: cart.length,
      customerKey,
      newName,
      owed: totals.total - paid,
    });
    setProblem(found);
    if (found !== null) return;
    void submit.run(
      async () => {
        const id = await saveSale({
          items: cart.map((item) => ({
            productId: item.productId,
            name: item.name.trim() || 'Custom item',
            qty: item.qty,
            unitPrice: koboFromInput(item.priceText),
          })),
          customer:
            customerKey === WALK_IN
              ? null
              : customerKey === NEW_CUSTOMER
                ? { name: newName.trim(), phone: newPhone.trim() }
                : { id: Number(customerKey) },
          discount: totals.discount,
          applyTax: taxOn && taxRate > 0,
          method,
          paid,
          date,
          note: note.trim(),
          branchId,
        });
        if (!submit.screen.isMounted()) return;
        showSnackMessage(submit.screen, 'Sale saved');
        navigation.replace('BusinessSale', { saleId: id });
      },
      { onError: (error) => showApiError(submit.screen, error) },
    );
  };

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
                const id = Number(branch.id) || 0;
                return (
                  <ChoiceChip
                    key={id}
                    selected={id === branchId}
                    onPress={() => {
                      setBranchId(id);
                      void loadProducts(search, id);
                    }}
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
              value={search}
              icon="magnify"
              onChangeText={(text) => {
                setSearch(text);
                void loadProducts(text, branchId);
              }}
              testID={`${T}.search`}
            />
          </View>
          <Button mode="outlined" onPress={() => add(null)} testID={`${T}.custom`}>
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
                onAdd={() => add(product)}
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
                onChangeText={(name) => change(item.key, { name })}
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
                  onChangeText={(priceText) => change(item.key, { priceText })}
                  testID={`${T}.item.${i}.price`}
                />
              </View>
              <IconButton
                icon="minus"
                accessibilityLabel="Fewer"
                onPress={() => change(item.key, { qty: item.qty - 1 })}
                testID={`${T}.item.${i}.minus`}
              />
              <Text testID={`${T}.item.${i}.qty`}>{item.qty}</Text>
              <IconButton
                icon="plus"
                accessibilityLabel="More"
                onPress={() => change(item.key, { qty: quantityFromInput(String(item.qty + 1)) })}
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
          onPress={() => void chooseCustomer()}
          testID={`${T}.customer`}
        >
          {`Customer: ${customerShown}`}
        </Button>
        {customerKey === NEW_CUSTOMER ? (
          <>
            <OutlinedTextField
              label="Name"
              value={newName}
              onChangeText={setNewName}
              testID={`${T}.newName`}
            />
            <OutlinedTextField
              label="Phone"
              value={newPhone}
              onChangeText={setNewPhone}
              keyboardType="phone-pad"
              testID={`${T}.newPhone`}
            />
          </>
        ) : null}
        <DraftDiscountAndTax
          discountText={discountText}
          onDiscountText={setDiscountText}
          taxRate={taxRate}
          chargeTax={taxOn}
          onChargeTax={setTaxOn}
          testID={T}
        />
        <Text style={styles.bold}>Payment method</Text>
        <View style={styles.wrap}>
          {[...methods].map(([key, label]) => (
            <ChoiceChip
              key={key}
              selected={key === method}
              onPress={() => setMethod(key)}
              testID={`${T}.method.${key}`}
            >
              {label}
            </ChoiceChip>
          ))}
        </View>
        <DraftTotalRows totals={totals} taxShown={taxOn && taxRate > 0} testID={T} />
        <OutlinedTextField
          label={`Amount paid now (${symbol})`}
          value={paidText}
          onChangeText={setPaidText}
          keyboardType="decimal-pad"
          testID={`${T}.paid`}
        />
        <Button
          mode="outlined"
          icon="calendar"
          onPress={() => void chooseDate()}
          testID={`${T}.date`}
        >
          {`Date: ${formatDateText(date)}`}
        </Button>
        <OutlinedTextField label="Note" value={note} onChangeText={setNote} testID={`${T}.note`} />
        {line !== null ? (
          <Text style={styles.bold} testID={`${T}.paymentLine`}>
            {line}
          </Text>
        ) : null}
        {problem !== null ? (
          <HelperText type="error" visible testID={`${T}.problem`}>
            {problem}
          </HelperText>
        ) : null}
        <PrimaryButton
          label="Save sale"
          icon="check"
          busy={submit.busy}
          onPress={save}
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
