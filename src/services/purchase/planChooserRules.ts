// How the plan chooser splits plans into validity groups and lays out their tiles.
import { groupOrOther } from '../../core/format/groupOrOther';
import type { ServicePlan } from '../market/marketRecords';
import { PLAN_GROUPS } from './purchaseRules';

export const TILE_GAP = 8;

export interface GroupChip {
  key: string;
  label: string;
  count: number;
}

/** One chip per group with plans, in the table's order; a group outside the table gets none. */
export function groupChips(plans: readonly ServicePlan[]): GroupChip[] {
  return PLAN_GROUPS.map(([key, label]) => ({
    key,
    label,
    count: plans.filter((plan) => groupOrOther(plan) === key).length,
  })).filter((chip) => chip.count > 0);
}

/** The plans of one group, cheapest first (equal prices keep the server's order). */
export function plansOfGroup(plans: readonly ServicePlan[], group: string): ServicePlan[] {
  return plans.filter((plan) => groupOrOther(plan) === group).sort((a, b) => a.price - b.price);
}

export function gridColumns(width: number): number {
  if (width > 520) return 4;
  if (width > 330) return 3;
  return 2;
}

export function tileWidth(width: number): number {
  const columns = gridColumns(width);
  return (width - (columns - 1) * TILE_GAP) / columns;
}
