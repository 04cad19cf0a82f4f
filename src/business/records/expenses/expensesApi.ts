// The business's expenses under "expenses" and their categories.
import { bmGet } from '../../../core/api';
import { bmPost } from '../businessApi';
import {
  asJsonMap,
  asJsonMapList,
  type JsonRecord,
  readInt,
  readRoundedKobo,
  readText,
} from '../fields';

export interface Expense {
  id: number;
  amount: number;
  category: string;
  note: string;
  date: string;
}

export const readExpense = (e: JsonRecord): Expense => ({
  id: readInt(e.id),
  amount: readRoundedKobo(e.amount),
  category: readText(e.category_name) || readText(e.category),
  note: readText(e.note),
  date: readText(e.date),
});

export interface Category {
  id: number;
  name: string;
}

/** The categories of one type ("expense", "product"); the reply is a list or a page of them. */
export async function fetchCategories(type: string): Promise<Category[]> {
  const reply = await bmGet('/bm/categories', { query: { type } });
  const rows = Array.isArray(reply) ? asJsonMapList(reply) : asJsonMapList(asJsonMap(reply).items);
  return rows.map((c) => ({ id: readInt(c.id), name: readText(c.name) }));
}

export interface ExpenseInput {
  amount: string;
  categoryId: string;
  note: string;
  date: string;
}

/** What "expenses" is sent: the typed naira text, as every record form sends money; no category as 0. */
export function expenseBody(input: ExpenseInput): Record<string, unknown> {
  return {
    amount: input.amount.trim(),
    category_id: Number(input.categoryId) || 0,
    note: input.note.trim(),
    date: input.date,
  };
}

export const saveExpense = (input: ExpenseInput) => bmPost('/bm/expenses', expenseBody(input));
