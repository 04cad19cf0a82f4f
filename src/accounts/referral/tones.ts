import type { Tone } from './referralRules';

/**
 * Being a full Record of Tone, it fails type checking if a new tone gets no colour.
 */
export const toneColor: Readonly<Record<Tone, string>> = {
  green: '#12A150',
  red: '#E3243B',
  amber: '#E0A100',
  orange: '#FF7A2E',
};

export const GOLD = '#FFC928';
