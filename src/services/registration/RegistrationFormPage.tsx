/*
 * Takes one registration from answers through quote and payment to the WhatsApp hand-off. A form
 * object created once per mount owns the answers, the operations and a store; this component
 * subscribes to the store and redraws from it. Submitting leads to a quote, the quote is paid or
 * simply continued, and a result that allows WhatsApp ends the flow. Which view appears depends on
 * the stored result, quote and awaitingCheck values, not on local step state. App resume and
 * screen release are forwarded to the form object.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Divider, RadioButton, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { formatKobo } from '../../core/format/formatKobo';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { useAppLifecycle, useScreenRelease, useSecureScreenHold } from '../../core/screen/frame';
import { useNotifier } from '../../core/state/notifier';
import { PendingPaymentNotice } from '../../core/payments/PendingPaymentNotice';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { withAlpha } from '../../core/ui/theme/palette';
import { usePinSetGate } from '../../wallet';
import { ServiceFormFieldsView } from '../forms/ServiceFormFieldsView';
import { openRegistrationWhatsApp } from './openRegistrationWhatsApp';
import { createRegistrationForm } from './registrationFormMachine';
import { isPricedOnWhatsApp, quoteNeedsPayment, selectedMethod } from './registrationRules';

const T = 'services.registrationForm';
const GREEN = '#07956F';
const ACCENT = '#0B5ED7';

/** One registration form: its answers, the final total, the payment, then WhatsApp. */
export function RegistrationFormPage({ navigation, route }: AppScreenProps<'RegistrationForm'>) {
  // Passed on whole to the form object, which also needs the payment settings; the card and fields
  // are picked out for drawing.
  const params = route.params;
  const { card, fields } = params;
  const screen = useScreenHandle();
  const brightness = useBrightness();
  const colors = usePalette();
  const pinGate = usePinSetGate();
  // The initialiser function runs on the first render only, so redraws keep the same object and
  // the answers in it. Creating it directly in the body would start a new form on each render. It
  // also means that params or a pinGate from later renders do not reach it.
  const [form] = useState(() => createRegistrationForm(screen, params, pinGate));
  useSecureScreenHold();
  // Coming back to the foreground lets the form object react, whichever view is showing; other
  // lifecycle events are ignored here.
  useAppLifecycle((event) => {
    if (event === 'foreground') form.onResume();
  });
  // Ties the form object's lifetime to this screen, since it was created here and nothing else in
  // this component disposes of it.
  useScreenRelease(() => form.release());
  // This subscription is what redraws the page. The form reference itself does not change, so
  // reading form alone would not show progress.
  const state = useNotifier(form.store);
  const { ops, methods } = form;
  // The card's listed price, used before submission. The summary shows the quote's own amounts
  // instead, which may include charges.
  const priceText = formatKobo(card.priceKobo);
  const onWhatsApp = isPricedOnWhatsApp(card.priceKobo);

  // Closing view, drawn once body finds a result that allows WhatsApp. The free flag changes the
  // wording alone: both cases show the reference and hand the same result to
  // openRegistrationWhatsApp. The null check narrows the type for the code below.
  const done = () => {
    const result = state.result;
    if (result === null) return null;
    return (
      <View style={styles.done} testID={`${T}.done`}>
        <MaterialCommunityIcons name="check-circle" size={72} color={GREEN} />
        <Text style={styles.doneTitle} testID={`${T}.done.title`}>
          {result.free ? 'Form received' : 'Payment verified'}
        </Text>
        <Text style={mutedTextStyle(brightness, 14)}>{`Reference ${result.ref}`}</Text>
        <Text style={[mutedTextStyle(brightness, 14), styles.centred]}>
          {result.free
            ? 'Tap below to send your completed form on WhatsApp. We will confirm the price there and pick it up.'
            : 'Tap below to send your completed form on WhatsApp and we will pick it up from there.'}
        </Text>
        <PrimaryButton
          label="Send form to WhatsApp"
          icon="chat"
          onPress={() => void openRegistrationWhatsApp(screen, result)}
          testID={`${T}.whatsapp`}
        />
        <Button mode="text" onPress={() => navigation.goBack()} testID={`${T}.close`}>
          Done
        </Button>
      </View>
    );
  };

  // Built once and placed in both the form and the summary. Since body draws one of those at a
  // time, the message appears once, next to the button that the user can retry.
  const errorBox =
    state.error !== null ? (
      <StatusMessageBox success={false} message={state.error} testID={`${T}.error`} />
    ) : null;

  // The form view has two endings. Normally it offers Submit; while awaitingCheck is true the
  // payment check takes that place, so the form cannot be submitted again from here in the
  // meantime. Both receive a null handler while busy, which blocks a second tap during a running
  // operation.
  const formState = () => (
    <>
      {fields.length === 0 ? (
        <StatusMessageBox
          success={false}
          message="This form has no fields yet. Please contact support."
          testID={`${T}.noFields`}
        />
      ) : null}
      <ServiceFormFieldsView fields={fields} values={form.values} testID={`${T}.fields`} />
      {errorBox}
      {state.awaitingCheck ? (
        <PendingPaymentNotice
          label="I have paid · check now"
          icon="refresh"
          busy={state.busy}
          onCheck={state.busy ? null : () => void ops.check()}
          testID={`${T}.check`}
        />
      ) : (
        <PrimaryButton
          label="Submit"
          icon="send"
          busy={state.busy}
          onPress={state.busy ? null : () => void ops.submit()}
          testID={`${T}.submit`}
        />
      )}
    </>
  );

  // Shows the quote after submission, either as a payment or as a form whose price is settled on
  // WhatsApp. needsPayment drives the rows, the opening text, the method list and the button, so
  // these parts stay in agreement.
  const summary = () => {
    const quote = state.quote;
    if (quote === null) return null;
    const needsPayment = quoteNeedsPayment(quote);
    // Resolves the stored choice against the methods on offer. The radio list compares with this
    // resolved key rather than with state.chosenMethod.
    const selected = selectedMethod(methods, state.chosenMethod);
    // Each row is a label, a value and a flag for strong styling. The label doubles as the React
    // key, so labels must stay different from each other. An empty card.name falls back to
    // card.service.
    const rows: [string, string, boolean][] = [
      ['Service', card.name || card.service, false],
      ['Form price', needsPayment ? formatKobo(quote.baseKobo) : 'To be confirmed', false],
    ];
    // A zero fee adds no row. With baseKobo 500000, feeKobo 7500 and totalKobo 507500 there are
    // four rows; with feeKobo 0 there are three. The total is read from the quote and not added up
    // here.
    if (needsPayment && quote.feeKobo > 0) rows.push(['Charges', formatKobo(quote.feeKobo), false]);
    // The last row is the strong one. Its test ID follows its position, so it ends in summary.3
    // when charges are listed and in summary.2 when they are not.
    rows.push(
      needsPayment
        ? ['Total payable', formatKobo(quote.totalKobo), true]
        : ['Payment', 'No payment now', true],
    );
    // The method list needs at least two methods, as one leaves nothing to choose. The main button
    // calls ops.pay in both cases, even when it reads "Continue to WhatsApp", so that operation
    // must also handle a quote that needs no payment. Editing is disabled while busy, which keeps
    // the quote in place during a running payment.
    return (
      <View style={styles.column} testID={`${T}.summary`}>
        <Text style={{ color: colors.text }}>
          {needsPayment
            ? 'Form received. Here is your final total.'
            : 'Form received. No online payment is needed. Send it on WhatsApp and we will confirm the price there.'}
        </Text>
        <Card mode="contained">
          <Card.Content>
            {rows.map(([label, value, strong], index) => (
              <View key={label}>
                {index > 0 ? <Divider /> : null}
                <View style={styles.row}>
                  <Text style={[styles.rowLabel, { color: colors.muted }]}>{label}</Text>
                  <Text
                    style={[
                      strong ? styles.strong : styles.value,
                      { color: strong ? ACCENT : colors.text },
                    ]}
                    testID={`${T}.summary.${index}`}
                  >
                    {value}
                  </Text>
                </View>
              </View>
            ))}
          </Card.Content>
        </Card>
        {needsPayment && methods.length >= 2 ? (
          <View style={styles.column} testID={`${T}.methods`}>
            <Text style={[styles.heading, { color: colors.text }]}>How do you want to pay?</Text>
            {methods.map((method) => {
              // The border, tint, radio mark and accessibility state all follow this one value.
              // The row and its radio button call chooseMethod with the same key, so a tap on
              // either has the same effect.
              const chosen = method.key === selected;
              return (
                <Pressable
                  key={method.key}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => ops.chooseMethod(method.key)}
                  style={[
                    styles.method,
                    { borderColor: chosen ? ACCENT : colors.border },
                    chosen ? { backgroundColor: withAlpha(ACCENT, 0.06) } : null,
                  ]}
                  testID={`${T}.method.${method.key}`}
                >
                  <MaterialCommunityIcons
                    name={method.icon as 'wallet'}
                    size={24}
                    color={colors.brand}
                  />
                  <View style={styles.methodTexts}>
                    <Text style={[styles.value, { color: colors.text }]}>{method.title}</Text>
                    <Text style={mutedTextStyle(brightness, 12)}>{method.subtitle}</Text>
                  </View>
                  <RadioButton
                    value={method.key}
                    status={chosen ? 'checked' : 'unchecked'}
                    onPress={() => ops.chooseMethod(method.key)}
                  />
                </Pressable>
              );
            })}
          </View>
        ) : null}
        {errorBox}
        <PrimaryButton
          label={
            needsPayment ? `Pay ${formatKobo(quote.totalKobo)} securely` : 'Continue to WhatsApp'
          }
          icon={needsPayment ? 'lock' : 'chat'}
          busy={state.busy}
          onPress={state.busy ? null : () => void ops.pay()}
          testID={`${T}.pay`}
        />
        <Button mode="text" disabled={state.busy} onPress={ops.editForm} testID={`${T}.edit`}>
          Edit form
        </Button>
        <Text style={[mutedTextStyle(brightness, 12), styles.centred]}>
          Paystack and Flutterwave open inside the app; your card details go to them only. Wallet
          payments need your PIN.
        </Text>
      </View>
    );
  };

  // The order of the tests matters. A result with canWhatsapp wins over everything and replaces
  // the page content. Otherwise a quote shows the summary, unless awaitingCheck is true: then the
  // form returns with its payment check, even though the quote is still stored. A result without
  // canWhatsapp does not end the flow.
  const body = () => {
    if (state.result?.canWhatsapp) return done();
    return (
      <>
        <Card mode="contained" testID={`${T}.header`}>
          <Card.Content style={styles.header}>
            <View style={styles.headerTexts}>
              <Text style={[styles.value, { color: colors.text }]}>{card.service}</Text>
              {card.institution !== '' ? (
                <Text style={mutedTextStyle(brightness, 13)}>{card.institution}</Text>
              ) : null}
            </View>
            {onWhatsApp ? (
              <Text style={mutedTextStyle(brightness, 12)}>Price on WhatsApp</Text>
            ) : (
              <View style={styles.price}>
                <Text style={[styles.strong, { color: ACCENT }]} testID={`${T}.price`}>
                  {priceText}
                </Text>
                <Text style={mutedTextStyle(brightness, 11)}>Form price</Text>
              </View>
            )}
          </Card.Content>
        </Card>
        <Text style={mutedTextStyle(brightness, 13)} testID={`${T}.priceLine`}>
          {onWhatsApp
            ? 'No price is set for this form. You can still submit it, and the price is confirmed on WhatsApp.'
            : `Form price: ${priceText}. Any charges are added when you submit.`}
        </Text>
        {state.quote !== null && !state.awaitingCheck ? summary() : formState()}
        <Text style={[mutedTextStyle(brightness, 12), styles.centred]}>
          Photos: JPG or PNG, up to 5 MB each.
        </Text>
      </>
    );
  };

  // The frame stays the same in every state, so the title and the back action remain while body
  // swaps the content. Handled taps let a button respond while the keyboard is open.
  return (
    <PageFrame
      title={card.form}
      onBack={() => navigation.goBack()}
      scroll={{ contentStyle: styles.list, keyboardShouldPersistTaps: 'handled' }}
      testID={T}
    >
      {body()}
    </PageFrame>
  );
}

/**
 * rowLabel, headerTexts and methodTexts take the free width of their rows, which keeps amounts and
 * radio buttons at the right edge.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  column: { gap: 12 },
  done: { alignItems: 'center', gap: 12, paddingTop: 24 },
  doneTitle: { fontSize: 22, fontWeight: '800' },
  centred: { textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTexts: { flex: 1, gap: 2 },
  price: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  rowLabel: { flex: 1 },
  value: { fontWeight: '700', textAlign: 'right' },
  strong: { fontSize: 18, fontWeight: '900' },
  heading: { fontWeight: '800' },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1.5,
    borderRadius: 14,
  },
  methodTexts: { flex: 1 },
});
