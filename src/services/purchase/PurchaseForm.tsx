/*
 * Draws the inputs that fit a service's category and passes each edit to the purchase machine.
 * Every field is controlled: its value comes from `state`, its change goes to `ops`, and nothing
 * is stored in the component. Plans, discount and the busy step also arrive through `state`, so
 * the form redraws as they load. The rules module decides on labels, limits and which fields are
 * needed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, HelperText, SegmentedButtons, Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { Button } from '../../core/ui/controls';
import { ChoiceField } from '../../core/ui/elements/ChoiceField';
import { OutlinedTextField } from '../../core/ui/elements/OutlinedTextField';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { withAlpha } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { DigitalService, MarketReply } from '../market/marketRecords';
import { GREEN } from '../market/orderRules';
import { PlanChooser } from './PlanChooser';
import {
  buildDiscountLine,
  formNote,
  hasAmountField,
  isJambService,
  limitsText,
  planEntryText,
  QUICK_AIRTIME_NAIRA,
  recipientLabel,
  serviceUsesPlans,
} from './purchaseRules';
import type { PurchaseOps, PurchaseState } from './purchaseSheetMachine';

const T = 'services.purchase';

interface PurchaseFormProps {
  screen: ScreenHandle;
  service: DigitalService;
  market: MarketReply;
  state: PurchaseState;
  ops: PurchaseOps;
}

/** The inputs the service's category needs, then "Continue" for a quote. */
export function PurchaseForm({ screen, service, market, state, ops }: PurchaseFormProps) {
  const brightness = useBrightness();
  const { category } = service;
  // An empty step means nothing is running. "Continue" gets no handler during any step, which
  // blocks a second request, but shows its busy look only during the quote.
  const idle = state.busyStep === '';
  // An empty label means the service has no recipient, and the field below is then left out.
  const label = recipientLabel(service);
  const limits = limitsText(market.limits, category);

  // Opens the picker for plans that are not grouped and waits for the answer. Null means that
  // nothing was picked, so the earlier choice is kept.
  const pickPlan = async () => {
    const plans = state.plans ?? [];
    const picked = await showOptionPickerSheet(
      screen,
      'Plan',
      plans.map((plan) => ({ value: plan.code, label: planEntryText(plan) })),
    );
    if (picked !== null) ops.choosePlan(picked);
  };

  // Null plans mean that they have not arrived, which is different from an empty list: null shows
  // a spinner, an empty list shows a picker without entries. Loaded plans become tiles when the
  // state calls them grouped, otherwise one field that opens the picker.
  const planField = () => {
    if (state.plans === null)
      return <ActivityIndicator size="small" testID={`${T}.plans.loading`} />;
    if (state.grouped) {
      return (
        <PlanChooser
          plans={state.plans}
          group={state.planGroup}
          selectedCode={state.planCode}
          onGroup={ops.chooseGroup}
          onPlan={ops.choosePlan}
          testID={`${T}.plans`}
        />
      );
    }
    // Undefined when no plan is chosen or the code is not in the current list. The field then
    // shows its empty state and not an outdated plan.
    const chosen = state.plans.find((plan) => plan.code === state.planCode);
    return (
      <ChoiceField
        label="Plan"
        value={chosen ? planEntryText(chosen) : null}
        icon="format-list-bulleted"
        compact
        onPress={() => void pickPlan()}
        testID={`${T}.plan`}
      />
    );
  };

  // The fields depend on separate conditions, so several can show together, but the JAMB profile
  // and the email field exclude each other. The segmented buttons hand back a plain string, which
  // is narrowed to the two allowed values: anything but "postpaid" counts as "prepaid", and
  // anything but "change" as "renew". A quick amount is stored as text, so pressing ₦500 leaves
  // "500" in the state just as typing it would. The discount line needs a discount above zero, so
  // it stays hidden when none applies. It is rebuilt from the typed amount on each redraw.
  return (
    <View style={styles.form} testID={`${T}.form`}>
      {serviceUsesPlans(service) ? planField() : null}
      {label !== '' ? (
        <OutlinedTextField
          label={label}
          value={state.recipient}
          onChangeText={ops.setRecipient}
          icon={category === 'electricity' ? 'meter-electric' : 'numeric'}
          keyboardType={category === 'internet' ? 'default' : 'number-pad'}
          testID={`${T}.recipient`}
        />
      ) : null}
      {isJambService(service) ? (
        <OutlinedTextField
          label="JAMB Profile ID"
          value={state.profile}
          onChangeText={ops.setProfile}
          icon="badge-account"
          keyboardType="number-pad"
          testID={`${T}.profile`}
        />
      ) : null}
      {category === 'education' && !isJambService(service) ? (
        <OutlinedTextField
          label="Email for your PIN"
          value={state.email}
          onChangeText={ops.setEmail}
          icon="email"
          keyboardType="email-address"
          autoComplete="email"
          testID={`${T}.email`}
        />
      ) : null}
      {category === 'electricity' ? (
        <SegmentedButtons
          value={state.meterType}
          onValueChange={(value) => ops.setMeterType(value === 'postpaid' ? 'postpaid' : 'prepaid')}
          buttons={[
            { value: 'prepaid', label: 'Prepaid', testID: `${T}.meter.prepaid` },
            { value: 'postpaid', label: 'Postpaid', testID: `${T}.meter.postpaid` },
          ]}
        />
      ) : null}
      {category === 'cable' ? (
        <SegmentedButtons
          value={state.subscriptionType}
          onValueChange={(value) =>
            ops.setSubscriptionType(value === 'change' ? 'change' : 'renew')
          }
          buttons={[
            { value: 'renew', label: 'Renew', testID: `${T}.subscription.renew` },
            { value: 'change', label: 'Change bouquet', testID: `${T}.subscription.change` },
          ]}
        />
      ) : null}
      {hasAmountField(category) ? (
        <View>
          <OutlinedTextField
            label="Amount (₦)"
            value={state.amount}
            onChangeText={ops.setAmount}
            keyboardType="number-pad"
            prefix="₦ "
            style={styles.amount}
            testID={`${T}.amount`}
          />
          {limits !== null ? (
            <HelperText type="info" visible testID={`${T}.limits`}>
              {limits}
            </HelperText>
          ) : null}
          {state.discount > 0 ? (
            <View style={styles.discount} testID={`${T}.discount`}>
              <MaterialCommunityIcons name="tag" size={18} color={GREEN} />
              <Text style={styles.discountText} testID={`${T}.discount.text`}>
                {buildDiscountLine(category, state.amount, state.markup, state.discount)}
              </Text>
            </View>
          ) : null}
          {category === 'airtime' ? (
            <View style={styles.quick}>
              {QUICK_AIRTIME_NAIRA.map((naira) => (
                <Button
                  key={naira}
                  mode="outlined"
                  compact
                  onPress={() => ops.setAmount(String(naira))}
                  testID={`${T}.quick.${naira}`}
                >
                  {`₦${naira}`}
                </Button>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
      <PrimaryButton
        label="Continue"
        icon="arrow-right"
        busy={state.busyStep === 'quote'}
        onPress={idle ? () => void ops.requestQuote() : null}
        testID={`${T}.continue`}
      />
      <Text style={[mutedTextStyle(brightness, 12), styles.centred]}>{formNote(category)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
  amount: { fontSize: 20, fontWeight: '800' },
  discount: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    marginTop: 6,
    borderRadius: 12,
    backgroundColor: withAlpha(GREEN, 0.1),
  },
  discountText: { flex: 1, color: GREEN, fontWeight: '800' },
  quick: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  centred: { textAlign: 'center' },
});
