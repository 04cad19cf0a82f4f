// The demo business's expenses and the categories they are filed under.
import type { FastifyInstance } from 'fastify';

import { businessPaths } from '../../src/core/api/endpoints/business';
import {
  type BizExpense,
  type BusinessData,
  koboOf,
  matches,
  newId,
  pageOf,
  queryOf,
  requireMember,
  today,
} from '../businessModel';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { fields, text } from '../routeHelpers';
import type { Json } from '../state';

/**
 * Gives empty text for an unknown id, for 0 and for a category of another type. The save route
 * relies on this to refuse an income category.
 */
const categoryName = (data: BusinessData, id: number): string =>
  data.categories.find((c) => c.id === id && c.type === 'expense')?.name ?? '';

/**
 * The name is looked up for each answer and not stored with the expense, so it follows the
 * category's current name.
 */
const expenseRow = (data: BusinessData, e: BizExpense): Json => ({
  ...e,
  category_name: categoryName(data, e.category_id),
});

export function registerExpenseRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(businessPaths.categories, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const type = queryOf(req).type ?? '';
    return member.data.categories.filter((c) => type === '' || c.type === type);
  });

  app.get(businessPaths.expenses, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const { data } = member;
    const q = queryOf(req);
    // Copied first, because `sort` reorders in place and would disturb the stored list. Newest
    // date comes first, and on the same day the higher id.
    const rows = [...data.expenses]
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)
      .filter((e) => matches(q.q ?? '', e.note, categoryName(data, e.category_id)))
      .map((e) => expenseRow(data, e));
    // Paged last, so that the total counts the rows that match the search.
    return pageOf(rows, q);
  });

  app.post(businessPaths.expenses, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const { data } = member;
    const body = fields(req);
    // Typed naira, as the other record forms send money.
    const amount = koboOf(body.amount, true);
    // Also stops NaN and amounts too large to be exact.
    if (!Number.isSafeInteger(amount) || amount <= 0) {
      return fail(reply, 400, 'bm_invalid', 'Enter an amount above 0.');
    }
    // 0 means no category and is accepted; a missing or unreadable id becomes 0 as well. Any other
    // id must belong to an expense category.
    const categoryId = Number(body.category_id) || 0;
    if (categoryId !== 0 && categoryName(data, categoryId) === '') {
      return fail(reply, 400, 'bm_invalid', 'This category was not found.');
    }
    // A date in another form is not refused: the expense is filed under today.
    const date = text(body.date);
    const expense: BizExpense = {
      id: newId(data),
      amount,
      category_id: categoryId,
      note: text(body.note).trim().slice(0, 500),
      date: /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : today(),
    };
    // Comes after all the checks, so a refused request leaves the list unchanged.
    data.expenses.push(expense);
    return { id: expense.id, expense: expenseRow(data, expense) };
  });
}
