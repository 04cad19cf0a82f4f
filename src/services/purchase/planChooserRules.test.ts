/*
 * Pins down the column limits, tile widths, group chips and price order of the plan chooser with
 * small made-up plans.
 */
import type { ServicePlan } from '../market/marketRecords';
import { gridColumns, groupChips, plansOfGroup, tileWidth } from './planChooserRules';

const plan = (code: string, group: string, price: number): ServicePlan => ({
  code,
  name: code,
  price,
  size: '',
  validity: '',
  save: 0,
  group,
});

describe('the plan chooser', () => {
  it.each([
    [330, 2],
    [331, 3],
    [520, 3],
    [521, 4],
  ])('a width of %d gives %d columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('makes tiles that fill the row with gaps of 8', () => {
    // Two columns leave one gap: (330 - 8) / 2 = 161. At 416 there are three columns and two gaps,
    // so (416 - 16) / 3.
    expect(tileWidth(330)).toBe(161);
    expect(tileWidth(416)).toBe(400 / 3);
  });

  it('shows one chip per group with plans, in the table order, with counts', () => {
    // 'yearly' is not in the group table, so plan d gets no chip, while the blank group of plan a
    // counts under "Others".
    const plans = [
      plan('a', '', 1),
      plan('b', 'weekly', 2),
      plan('c', 'weekly', 3),
      plan('d', 'yearly', 4),
      plan('e', 'daily', 5),
    ];
    expect(groupChips(plans).map((chip) => `${chip.label} (${chip.count})`)).toEqual([
      'Daily (1)',
      'Weekly (2)',
      'Others (1)',
    ]);
  });

  it('lists the chosen group cheapest first; a group without plans is empty', () => {
    const plans = [
      plan('big', 'weekly', 1000),
      plan('small', 'weekly', 200),
      plan('x', 'daily', 1),
    ];
    expect(plansOfGroup(plans, 'weekly').map((p) => p.code)).toEqual(['small', 'big']);
    expect(plansOfGroup(plans, 'monthly')).toEqual([]);
  });
});
