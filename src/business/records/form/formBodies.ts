// What the record forms send. Money goes as the form's typed naira text (the service converts it),
// as the record-payment form sends it; only the counter and the invoice editor send kobo.
import { parseNumberText } from '../../../core/format/parseNumberText';
import { readText } from '../fields';
import { lineOfField } from '../sales/saleRules';
import type { FormValues } from './recordForm';

/**
 * What "debtors" is sent: the typed naira text, as every record form sends money; a chosen
 * customer by id, else the name and phone typed for someone new.
 */
export function addDebtBody(values: FormValues): Record<string, unknown> {
  const customerId = Number(values.customer_id) || 0;
  const body: Record<string, unknown> = {
    amount: readText(values.amount).trim(),
    since: readText(values.since),
    note: readText(values.note).trim(),
  };
  if (customerId > 0) body.customer_id = customerId;
  else {
    body.name = readText(values.name).trim();
    body.phone = readText(values.phone).trim();
  }
  return body;
}

/**
 * What "sales/<id>/refund" is sent: per line the quantity typed, held to what is left to return
 * (lines at 0 left out); the extra amount as the typed naira text, as every record form sends money.
 */
export function refundBody(
  values: FormValues,
  lines: readonly { index: number; left: number }[],
): Record<string, unknown> {
  const items = Object.entries(values)
    .filter(([key]) => key.startsWith('item_'))
    .map(([key, typed]) => {
      const line = lineOfField(key);
      const left = lines.find((entry) => entry.index === line)?.left ?? 0;
      const qty = Math.trunc(parseNumberText(readText(typed)) ?? 0);
      return { line, qty: Math.min(Math.max(qty, 0), left) };
    })
    .filter((item) => item.qty > 0);
  return {
    items,
    refund: readText(values.refund).trim(),
    cash_out: values.cash_out === true,
    reason: readText(values.reason).trim(),
    restock: values.restock === true,
  };
}
