import type { ActionBodies } from '../../core/api';
import { asJsonMap, readText } from '../../core/api/readers';

export type PinFieldKey = 'current_pin' | 'pin' | 'confirm' | 'code';
export type PinFields = Record<PinFieldKey, string>;
export type PinMode = 'set' | 'change' | 'forgot';

export const emptyPinFields: PinFields = { current_pin: '', pin: '', confirm: '', code: '' };

export const PIN_ACTIONS = {
  set: 'qvlw_pin_set',
  change: 'qvlw_pin_change',
  forgotRequest: 'qvlw_pin_forgot_request',
  forgotReset: 'qvlw_pin_forgot_reset',
} as const;

export type PinAction = (typeof PIN_ACTIONS)[keyof typeof PIN_ACTIONS];

/** What each PIN action carries: the field texts exactly as typed. */
export function pinActionData(action: PinAction, fields: PinFields): ActionBodies[PinAction] {
  switch (action) {
    case PIN_ACTIONS.set:
      return { pin: fields.pin, confirm: fields.confirm };
    case PIN_ACTIONS.change:
      return { current_pin: fields.current_pin, pin: fields.pin, confirm: fields.confirm };
    case PIN_ACTIONS.forgotRequest:
      return {};
    case PIN_ACTIONS.forgotReset:
      return { code: fields.code, pin: fields.pin, confirm: fields.confirm };
  }
}

/** The line shown after a PIN action went through: the server's words, or "Done.". */
export function pinActionResultText(data: unknown): string {
  const text = typeof data === 'string' ? data : readText(asJsonMap(data).message);
  return text === '' ? 'Done.' : text;
}

/** A PIN field takes digits only, six at most. */
export function pinFieldText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 6);
}
