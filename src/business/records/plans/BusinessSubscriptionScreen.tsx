/*
 * Shows the plan in force, the usage, the offers and past payments, and lets the owner pay, resume
 * or cancel. Billing comes from the page loader, while the message, cycle, method and history
 * reference live in the screen component and reach PlansBody as props. Choosing a plan goes
 * through a wallet PIN, which ends in afterPaid, or through a gateway checkout that is asked after
 * on return. Checks of pending and of past payments meet in showCheck, which words the answer and
 * reloads the billing. Payments and checks share one submit, whose busy flag disables their
 * buttons.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../../core/router/appRoutes';
import { useLateSubmit } from '../../../core/screen/useSubmit';
import { PendingPaymentNotice } from '../../../core/payments/PendingPaymentNotice';
import { Button } from '../../../core/ui/controls';
import { showApiError } from '../../../core/ui/elements/snackMessages';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { gatewayName, payWithWalletPin, useGatewayCheckout } from '../../../wallet';
import { loadBusinessContext } from '../businessApi';
import { formatDateText } from '../businessFormat';
import { openBusinessDocument } from '../document/openBusinessDocument';
import { type ConfirmQuestion, confirmAction, useRecordActions } from '../recordActions';
import type { BusinessLoaderHandle } from '../ui/BusinessLoaderView';
import { BusinessLoadedPage } from '../ui/BusinessLoadedPage';
import { ChoiceChip } from '../../../core/ui/elements/ChoiceChip';
import { GREEN, RecordCard, RecordRow, RecordStatusChip, RED } from '../ui/RecordParts';
import {
  type Billing,
  chosenMethod,
  currentPlanLine,
  type Cycle,
  methodDetail,
  PAYMENT_CONFIRMED,
  periodNote,
  type Plan,
  planLines,
  planPrice,
  renewalAction,
  statusLabel,
  usageRows,
  verifySettled,
  verifyText,
  yearlyLabel,
} from './planRules';
import {
  fetchBilling,
  payPlanFromWallet,
  postPlanCancel,
  postPlanResume,
  postPlanVerify,
  startPlanCheckout,
} from './plansApi';

const T = 'business.plans';
/**
 * A method key that is not listed here is drawn with the 'cash' icon.
 */
const METHOD_ICONS: Record<string, string> = {
  wallet: 'wallet',
  paystack: 'credit-card',
  flutterwave: 'web',
};

/**
 * What the owner has chosen and been told on this page. It sits above the loaded body, next to the
 * payment callbacks that write to it.
 */
export interface PlansPageState {
  cycle: Cycle;
  /**
   * The method tapped by the owner, '' until then. The one in force comes from chosenMethod, which
   * also weighs the methods on offer and the billing's gateway.
   */
  method: string;
  /** A payment from the history whose check did not settle it: "Check again" asks once more. */
  historyReference: string;
  /**
   * An empty message hides the whole message card, "Check again" included. Text containing
   * 'Payment confirmed' is drawn in green, so changing that wording changes the colour as well.
   */
  message: string;
}

const FIRST_STATE: PlansPageState = {
  cycle: 'month',
  method: '',
  historyReference: '',
  message: '',
};

/** Tells the plan's end date first, then stops the renewal. */
const cancelQuestion = (billing: Billing): ConfirmQuestion => ({
  title: 'Cancel your plan?',
  message: `You keep paid features until ${formatDateText(billing.expiresAt)}. After that your business moves to the Free plan. No records are deleted.`,
  confirmLabel: 'Cancel plan',
  destructive: true,
});

/**
 * Draws the loaded billing and reports taps upwards. Payments and checks are left to the
 * callbacks; resuming and cancelling the plan are run from here.
 */
function PlansBody({
  billing,
  reload,
  state,
  setState,
  canCheckAgain,
  onCheckAgain,
  onVerify,
  onChoose,
  busy,
}: {
  billing: Billing;
  /**
   * Handed to the resume and cancel actions, so the card can show the plan's new standing.
   */
  reload: () => Promise<void>;
  state: PlansPageState;
  /**
   * Takes just the fields that change; the others keep their values.
   */
  setState: (change: Partial<PlansPageState>) => void;
  canCheckAgain: boolean;
  onCheckAgain: () => void;
  onVerify: (reference: string) => void;
  /**
   * Receives the method in force, not the raw state.method, which may still be ''.
   */
  onChoose: (plan: Plan, method: string) => void;
  /**
   * Follows the screen's payments and checks. It does not cover the resume and cancel actions,
   * which go through useRecordActions.
   */
  busy: boolean;
}) {
  const actions = useRecordActions();
  const colors = usePalette();
  // Decides which button the current plan card shows: 'resume', 'cancel', or neither for another
  // value.
  const renewal = renewalAction(billing);
  // The same value marks the selected row and goes to onChoose. When it is '', the buttons of the
  // paid plans are disabled.
  const method = chosenMethod(billing.methods, state.method, billing.gateway);
  return (
    <>
      {state.message !== '' ? (
        <RecordCard testID={`${T}.message`}>
          <Text
            style={{ color: state.message.includes('Payment confirmed') ? GREEN : colors.text }}
            testID={`${T}.message.text`}
          >
            {state.message}
          </Text>
          {canCheckAgain ? (
            <PendingPaymentNotice
              label="Check again"
              look="outlined"
              onCheck={busy ? null : onCheckAgain}
              testID={`${T}.checkAgain`}
            />
          ) : null}
        </RecordCard>
      ) : null}

      <RecordCard testID={`${T}.current`}>
        <Text style={[styles.badge, { color: colors.muted }]}>CURRENT PLAN</Text>
        <Text variant="titleMedium" style={styles.bold} testID={`${T}.current.name`}>
          {currentPlanLine(billing)}
        </Text>
        <Text testID={`${T}.current.status`}>{statusLabel(billing.status, billing.expiresAt)}</Text>
        {renewal === 'resume' ? (
          <Button
            mode="outlined"
            onPress={() => void actions.run(postPlanResume, 'Renewal reminders on', reload)}
            testID={`${T}.resume`}
          >
            Turn renewal reminders back on
          </Button>
        ) : null}
        {renewal === 'cancel' ? (
          <Button
            mode="outlined"
            textColor={RED}
            onPress={() =>
              void actions.run(postPlanCancel, 'Plan cancelled', reload, () =>
                confirmAction(actions.screen, cancelQuestion(billing)),
              )
            }
            testID={`${T}.cancel`}
          >
            Cancel plan
          </Button>
        ) : null}
      </RecordCard>
      <Text style={[styles.small, { color: colors.muted }]} testID={`${T}.note`}>
        {periodNote(billing.graceDays)}
      </Text>

      {/* Chips wrap rather than cut "Yearly · 2 months free" short. */}
      <View style={styles.cycles}>
        <ChoiceChip
          selected={state.cycle === 'month'}
          onPress={() => setState({ cycle: 'month' })}
          testID={`${T}.cycle.month`}
        >
          Monthly
        </ChoiceChip>
        <ChoiceChip
          selected={state.cycle === 'year'}
          onPress={() => setState({ cycle: 'year' })}
          testID={`${T}.cycle.year`}
        >
          {yearlyLabel(billing.annualMonths)}
        </ChoiceChip>
      </View>

      <RecordCard title="Your usage" testID={`${T}.usage`}>
        {usageRows(billing.usage).map((row) => (
          <RecordRow key={row.label} title={row.label} trailing={<Text>{row.text}</Text>} />
        ))}
      </RecordCard>

      {billing.methods.length === 0 ? (
        <Text testID={`${T}.noMethods`}>
          {billing.gateway ? 'Secure payment by Paystack' : 'Online payment is not available yet'}
        </Text>
      ) : (
        <RecordCard title="Pay with" testID={`${T}.methods`}>
          {billing.methods.map((m) => (
            <Pressable
              key={m.key}
              accessibilityRole="radio"
              accessibilityState={{ checked: m.key === method }}
              onPress={() => setState({ method: m.key })}
              style={[
                styles.method,
                { borderColor: m.key === method ? colors.focus : colors.border },
              ]}
              testID={`${T}.method.${m.key}`}
            >
              <Icon source={METHOD_ICONS[m.key] ?? 'cash'} size={22} />
              <View style={styles.grow}>
                <Text style={styles.bold}>{m.label}</Text>
                <Text style={[styles.small, { color: colors.muted }]}>{methodDetail(m)}</Text>
              </View>
            </Pressable>
          ))}
        </RecordCard>
      )}

      {billing.plans.map((plan) => (
        <RecordCard key={plan.key} title={plan.name} testID={`${T}.plan.${plan.key}`}>
          <Text style={styles.price} testID={`${T}.plan.${plan.key}.price`}>
            {planPrice(plan, state.cycle)}
          </Text>
          {planLines(plan).map((line) => (
            <Text key={line}>{`✓ ${line}`}</Text>
          ))}
          {plan.key !== 'free' ? (
            <Button
              mode="contained"
              disabled={busy || method === ''}
              onPress={() => onChoose(plan, method)}
              testID={`${T}.plan.${plan.key}.choose`}
            >
              {plan.key === billing.planKey ? 'Renew / extend' : `Choose ${plan.name}`}
            </Button>
          ) : null}
        </RecordCard>
      ))}

      {billing.history.length > 0 ? (
        <RecordCard title="Payment history" testID={`${T}.history`}>
          {billing.history.map((row, i) => (
            <RecordRow
              key={i}
              title={row.title}
              subtitle={row.subtitle}
              testID={`${T}.history.${i}`}
              trailing={
                row.status === 'success' ? (
                  <Button
                    compact
                    onPress={() =>
                      void openBusinessDocument({
                        kind: 'subscription',
                        id: row.id,
                        title: 'Subscription receipt',
                      })
                    }
                    testID={`${T}.history.${i}.receipt`}
                  >
                    Receipt
                  </Button>
                ) : row.status === 'pending' ? (
                  <Button
                    compact
                    disabled={busy}
                    onPress={() => onVerify(row.reference)}
                    testID={`${T}.history.${i}.check`}
                  >
                    Check
                  </Button>
                ) : (
                  <RecordStatusChip status={row.status} />
                )
              }
            />
          ))}
        </RecordCard>
      ) : null}
    </>
  );
}

/** The business's plan and billing: what is in force, the offers, payment and the history. */
export function BusinessSubscriptionScreen(_props: AppScreenProps<'BusinessSubscription'>) {
  // Work run through this submit calls showBusy itself, so a check that finds nothing pending, or
  // a PIN sheet still open, does not disable the buttons.
  const submit = useLateSubmit();
  // Lets the payment callbacks, which live outside the loaded page's render function, reload the
  // billing.
  const loader = useRef<BusinessLoaderHandle>(null);
  const [state, setPageState] = useState<PlansPageState>(FIRST_STATE);
  // Refreshed on each render, so a callback that runs later reads the present state and not the
  // one it was created with.
  const held = useRef(state);
  held.current = state;
  const setState = (change: Partial<PlansPageState>) =>
    setPageState((old) => ({ ...old, ...change }));

  // One question per check: the reply says how the payment stands.
  const { pending, checkout } = useGatewayCheckout<string>({
    opener: 'tabFirst',
    poll: { rounds: 1, gapMs: 0 },
    // The reply's status text is the answer that paid and settled judge, and that showCheck later
    // puts into words.
    check: (reference) => postPlanVerify(reference ?? ''),
    paid: (status) => status === 'success',
    // A failed or abandoned payment ends this one check; the reference stays for "Check again".
    settled: verifySettled,
    // Wrapped in a function because verifyPending is a const declared further down: naming it
    // directly here would throw before it is initialised.
    onReturn: () => verifyPending(),
  });

  // The message goes up first, so the owner sees the result before the two slower reloads.
  // Clearing historyReference ends any "Check again" for an older payment.
  const afterPaid = async (message: string) => {
    setState({ message, historyReference: '' });
    // A failed refresh of the context is swallowed, because the payment has gone through and the
    // billing below must still be reloaded.
    await loadBusinessContext().catch(() => undefined);
    await loader.current?.reload();
  };

  // The historyReference passed in decides whether "Check again" stays for a past payment: ''
  // drops it, a reference keeps it.
  const showCheck = async (status: string, name: string, historyReference: string) => {
    if (!submit.screen.isMounted()) return;
    setState({ message: verifyText(status, name), historyReference });
    await loader.current?.reload();
  };

  /** One check at a time: a second tap or a return to the app while one runs is ignored. */
  const verifyPending = () =>
    void submit.run(
      async (showBusy) => {
        // Taken before the check, so the message can name the gateway whatever the check does to
        // the pending payment. Without a pending payment the return from another app ends here
        // unseen.
        const name = checkout.pending()?.gatewayName;
        if (name === undefined) return;
        showBusy();
        const result = await checkout.check();
        // A skipped check brought no answer, so the message on screen is left alone.
        if (result.kind === 'skipped') return;
        // No history reference is needed: while the payment is unsettled, pending itself keeps
        // "Check again" available.
        await showCheck(result.answer ?? '', name, '');
      },
      { onError: (error) => showApiError(submit.screen, error) },
    );

  /** A pending payment of the history is asked after by its own reference, kept until paid. */
  const verifyHistory = (reference: string) =>
    void submit.run(
      async (showBusy) => {
        showBusy();
        // The name comes from the pending checkout if there is one, otherwise from gatewayName for
        // an empty key.
        const name = checkout.pending()?.gatewayName ?? gatewayName('');
        const result = await checkout.check({ reference });
        if (result.kind === 'skipped') return;
        // A check that closed the payment drops the reference. Otherwise it stays in state: with
        // nothing pending in the checkout, canCheckAgain is then true and the next tap calls
        // verifyHistory with the same reference.
        await showCheck(result.answer ?? '', name, result.kind === 'closed' ? '' : reference);
      },
      { onError: (error) => showApiError(submit.screen, error) },
    );

  const choose = (plan: Plan, method: string) =>
    void submit.run(
      async (showBusy) => {
        // Read once at the start, so the price in the PIN title and the cycle that is paid for
        // stay the same even if the owner taps the other chip meanwhile.
        const cycle = held.current.cycle;
        if (method === 'wallet') {
          const outcome = await payWithWalletPin(submit.screen, {
            title: `Pay ${planPrice(plan, cycle)}`,
            subtitle: `${plan.name} plan`,
            // Called with the entered PIN, so the page turns busy when the payment starts and not
            // while the PIN is being typed.
            pay: (pin) => {
              showBusy();
              return payPlanFromWallet(plan.key, cycle, pin);
            },
          });
          // An unpaid outcome changes nothing on the page, and the owner can choose again.
          if (outcome.paid && submit.screen.isMounted()) {
            // The wallet has paid, so a gateway checkout left pending from an earlier attempt is
            // dropped before the page is refreshed.
            checkout.cancel();
            await afterPaid(PAYMENT_CONFIRMED);
          }
          // The wallet path must stop here, or a gateway checkout would be started for the same
          // plan.
          return;
        }
        showBusy();
        const reply = await startPlanCheckout(plan.key, cycle, method);
        // The server call gets the method as chosen, but the checkout knows two gateways: anything
        // other than 'flutterwave' opens as 'paystack'.
        const gateway = method === 'flutterwave' ? 'flutterwave' : 'paystack';
        // Keeps a payment page from opening over another screen when the owner left during the
        // request.
        if (!submit.screen.isMounted()) return;
        // Clears the result of an earlier check first, so its text and reference are not taken for
        // the new payment.
        setState({ message: '', historyReference: '' });
        await checkout.open({ gateway, url: reply.url, reference: reply.reference });
      },
      { onError: (error) => showApiError(submit.screen, error) },
    );

  // A payment pending in the checkout comes before one from the history: "Check again" asks after
  // the first while it exists, and turns to historyReference once pending is null.
  return (
    <BusinessLoadedPage title="Subscription" ref={loader} loader={fetchBilling} testID={T}>
      {(billing, reload) => (
        <PlansBody
          billing={billing}
          reload={reload}
          state={state}
          setState={setState}
          canCheckAgain={pending !== null || state.historyReference !== ''}
          onCheckAgain={() =>
            pending !== null ? verifyPending() : verifyHistory(held.current.historyReference)
          }
          onVerify={verifyHistory}
          onChoose={choose}
          busy={submit.busy}
        />
      )}
    </BusinessLoadedPage>
  );
}

const styles = StyleSheet.create({
  badge: { fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  bold: { fontWeight: '700' },
  small: { fontSize: 12.5 },
  grow: { flex: 1 },
  cycles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  price: { fontSize: 18, fontWeight: '800' },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
  },
});
