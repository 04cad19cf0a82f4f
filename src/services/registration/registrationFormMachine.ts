// The registration form page's state and steps: quote, payment, payment check.
import { ApiException } from '../../core/api';
import { formatKobo } from '../../core/format/formatKobo';
import { createNotifier, type Notifier } from '../../core/state/notifier';
import { createBusyGuard } from '../../core/screen/useBusyGuard';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { haptics } from '../../platform/haptics';
import { createGatewayCheckout, type PinSetGate, payWithWalletPin } from '../../wallet';
import {
  type ServiceFormField,
  ServiceFormValues,
  validateServiceForm,
} from '../forms/serviceFormRules';
import {
  checkRegistration,
  fetchRegistrationQuote,
  postRegistrationStart,
} from './registrationApi';
import type {
  FormCard,
  RegistrationQuote,
  RegistrationRecord,
  RegistrationStart,
  RegistrationWallet,
} from './registrationRecords';
import {
  formPhotoParts,
  notConfirmedRegistrationText,
  type PaymentMethodKey,
  paymentMethods,
  quoteNeedsPayment,
  registrationAnswers,
  selectedMethod,
} from './registrationRules';

/**
 * Thrown by submit when a quote needs payment and no method is offered; the quote is then not
 * stored.
 */
export const NO_PAYMENT_SET_UP_TEXT = 'Online payment is not set up yet. Please contact support.';
export const WALLET_SHORT_TEXT =
  'Your wallet balance is not enough. Fund your wallet or choose Paystack / Flutterwave.';

/**
 * Fixed for the life of the form: the methods offered and the wallet balance check both read these
 * values and are not refreshed after a payment.
 */
export interface RegistrationFormParams {
  card: FormCard;
  fields: ServiceFormField[];
  paystack: boolean;
  flutterwave: boolean;
  wallet: RegistrationWallet;
}

export interface RegistrationFormState {
  busy: boolean;
  error: string | null;
  /**
   * Set by sendStart and null when the reply carried no reference; the check for a free or already
   * paid start depends on it.
   */
  reference: string | null;
  /**
   * While true, coming back to the app runs a check through onResume.
   */
  awaitingCheck: boolean;
  result: RegistrationRecord | null;
  /**
   * Non-null once submit has priced a valid form. pay does nothing without it, and editForm clears
   * it.
   */
  quote: RegistrationQuote | null;
  /**
   * Blank until the user picks one; selectedMethod then falls back to the first method offered.
   */
  chosenMethod: string;
  gatewayName: string;
}

export const initialRegistrationFormState: RegistrationFormState = {
  busy: false,
  error: null,
  reference: null,
  awaitingCheck: false,
  result: null,
  quote: null,
  chosenMethod: '',
  gatewayName: 'Paystack',
};

export interface RegistrationFormOps {
  submit(): Promise<void>;
  pay(): Promise<void>;
  check(): Promise<void>;
  chooseMethod(key: PaymentMethodKey): void;
  editForm(): void;
}

/**
 * Local problems are thrown as ApiException because guarded shows only that type as error text and
 * rethrows the rest.
 */
const failure = (message: string) => new ApiException({ message, code: '', status: 0 });

/**
 * Builds the form's state holder and its steps. submit validates and stores a quote, pay posts the
 * form and either checks at once or opens a gateway page, and check asks whether the registration
 * can go to WhatsApp. All three run through guarded, so they share one busy guard and one way to
 * show errors. The caller must call release when the page closes.
 */
export function createRegistrationForm(
  screen: ScreenHandle,
  params: RegistrationFormParams,
  pinGate: PinSetGate,
) {
  const values = new ServiceFormValues();
  const store: Notifier<RegistrationFormState> = createNotifier(initialRegistrationFormState);
  const shown = () => screen.isMounted();
  const update = (patch: Partial<RegistrationFormState>) => {
    // Replies can land after the page has gone, so a patch for an unmounted screen is dropped.
    if (shown()) store.set({ ...store.get(), ...patch });
  };
  const methods = paymentMethods(params.wallet, params.paystack, params.flutterwave);
  // Held from the tap, so a second tap (or a return to the app) before the redraw starts nothing.
  const busyGuard = createBusyGuard((busy) => update({ busy }));

  // Runs one job at a time: a call made while another holds the guard returns without running.
  // Jobs started with showBusy false turn busy on themselves at the point where real work begins.
  async function guarded(job: () => Promise<void>, { showBusy = true } = {}): Promise<void> {
    if (!busyGuard.begin(!showBusy)) return;
    try {
      await job();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      update({ error: error.message });
    } finally {
      // Runs on success, on a shown error and on a rethrown one, so the guard is never left held.
      busyGuard.end();
    }
  }

  const checkout = createGatewayCheckout<RegistrationRecord>({
    shown,
    opener: 'tab',
    check: (reference) => checkRegistration(reference ?? ''),
    // Success means the record may go to WhatsApp; the status and label texts are not consulted.
    paid: (record) => record.canWhatsapp,
    notConfirmed: notConfirmedRegistrationText,
    // Ties awaitingCheck to the pending checkout. When it ends, gatewayName keeps its last value.
    onChange: (pending) =>
      update(
        pending === null
          ? { awaitingCheck: false }
          : { awaitingCheck: true, gatewayName: pending.gatewayName },
      ),
  });

  /** Shows the checked registration; `notConfirmed` is the text while WhatsApp is not open yet. */
  function showChecked(record: RegistrationRecord, notConfirmed: string | null): void {
    update({
      result: record,
      awaitingCheck: notConfirmed !== null,
      ...(notConfirmed !== null ? { error: notConfirmed } : {}),
    });
  }

  // Call it only from inside guarded, as pay and check do. It shows the record both when the check
  // closes the checkout and when an unconfirmed answer still brought a record; other outcomes
  // change nothing here.
  async function pollRegistrationWhatsApp(): Promise<void> {
    update({ busy: true });
    // Free or already paid: no page was opened, so the check asks by the start's reference.
    const reference = store.get().reference;
    let by: { reference: string } | undefined;
    if (checkout.pending() === null) {
      if (reference === null) return;
      by = { reference };
    }
    const result = await checkout.check(by);
    if (result.kind === 'closed') showChecked(result.answer, null);
    else if (result.kind === 'notConfirmed' && result.answer !== null) {
      showChecked(result.answer, result.text);
    }
  }

  // Nothing is posted for the registration here. Validation comes before busy is shown, so an
  // invalid form only gets its message and no quote request.
  const submit = () =>
    guarded(
      async () => {
        const invalid = validateServiceForm(values, params.fields);
        if (invalid !== null) throw failure(invalid);
        update({ busy: true, error: null });
        const quote = await fetchRegistrationQuote(params.card.key);
        // Stops before the payment test too, so a closed page raises no error.
        if (!shown()) return;
        if (quoteNeedsPayment(quote) && methods.length === 0) throw failure(NO_PAYMENT_SET_UP_TEXT);
        update({ quote });
      },
      { showBusy: false },
    );

  /** Posts the form with its answers and photos; busy shows from here until the reply. */
  async function sendStart(method: string, pin: string): Promise<RegistrationStart> {
    update({ busy: true, error: null });
    try {
      const start = await postRegistrationStart({
        serviceKey: params.card.key,
        data: registrationAnswers(values, params.fields),
        gateway: method,
        pin,
        files: formPhotoParts(values),
      });
      // Kept in the state because pollRegistrationWhatsApp reads it there after a free or paid
      // start. A blank one becomes null, which makes that poll return without asking.
      update({ reference: start.reference === '' ? null : start.reference });
      void haptics.play('medium');
      return start;
    } finally {
      // Off before the fingerprint offer of a wallet payment, which the busy layer would cover.
      update({ busy: false });
    }
  }

  /** The wallet path: balance, PIN set-up, PIN pad; null when nothing was sent. */
  async function payFromWallet(amountKobo: number): Promise<RegistrationStart | null> {
    // Checked before the PIN steps, so a short balance asks for no PIN. A balance equal to the
    // amount passes: 250000 kobo covers a 250000 kobo form.
    if (params.wallet.balanceKobo < amountKobo) throw failure(WALLET_SHORT_TEXT);
    if (!(await pinGate.ensure(screen, params.wallet.pinSet))) return null;
    const outcome = await payWithWalletPin(screen, {
      title: `Pay ${formatKobo(amountKobo)}`,
      subtitle: params.card.name || params.card.service,
      pay: (pin) => sendStart('wallet', pin),
    });
    // Null tells pay to stop quietly, with no error and no check.
    return outcome.paid ? outcome.reply : null;
  }

  const pay = () =>
    guarded(
      async () => {
        const quote = store.get().quote;
        if (quote === null) return;
        const needsPayment = quoteNeedsPayment(quote);
        // Blank means no online payment: a total of 50 kobo gives '' and the request leaves
        // gateway out. The 'paystack' fallback needs an empty methods list, which submit already
        // refuses for a quote that needs payment.
        const method = !needsPayment
          ? ''
          : (selectedMethod(methods, store.get().chosenMethod) ?? 'paystack');
        const start =
          method === 'wallet' ? await payFromWallet(quote.totalKobo) : await sendStart(method, '');
        if (start === null || !shown()) return;
        // No gateway page is involved, so the record is fetched straight away under the same
        // guard; calling check here would find the guard held and do nothing.
        if (start.free || start.paid) {
          await pollRegistrationWhatsApp();
          return;
        }
        // Reached only when the start is neither free nor paid; the gateway page takes its address
        // and reference from the start reply.
        await checkout.open({
          gateway: method === 'flutterwave' ? 'flutterwave' : 'paystack',
          url: start.authorizationUrl,
          reference: start.reference,
        });
      },
      { showBusy: false },
    );

  const check = () => guarded(pollRegistrationWhatsApp);

  const ops: RegistrationFormOps = {
    submit,
    pay,
    check,
    chooseMethod: (key) => update({ chosenMethod: key }),
    editForm: () => {
      // Ignored while a job runs, so the quote can't vanish under a payment in progress.
      if (busyGuard.claimed()) return;
      update({ quote: null, error: null });
    },
  };

  return {
    values,
    store,
    ops,
    methods,
    onResume() {
      // Resuming asks again only if a payment awaits its check and no other job is running.
      if (store.get().awaitingCheck && !busyGuard.claimed()) void check();
    },
    /** The page closed: its photos and the checkout's window hold go. */
    release() {
      values.release();
      checkout.dispose();
    },
  };
}
