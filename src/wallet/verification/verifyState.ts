/*
 * Defines everything the verification screen keeps while it is open, and its starting values. It
 * extends the wallet action state, so the wallet action runner and the screen's own steps write to
 * one and the same object.
 */
import { initialWalletActionState, type WalletActionState } from '../walletActions';
import type { BankRecord, BranchRecord } from '../banks/bankRecords';

/** The screen's text fields; `phoneNumber` comes with the action state. */
export type TextFieldKey =
  | 'emailCode'
  | 'phoneNumber'
  | 'smsCode'
  | 'identityAccount'
  | 'firstName'
  | 'lastName'
  | 'bvn'
  | 'docFullName'
  | 'docNumber'
  | 'withdrawalAccount'
  | 'holderName'
  | 'fundingPhone';

/**
 * The whole file is held in memory. `fileName` is the name it is sent under, not the one picked.
 */
export interface ChosenDocument {
  bytes: Uint8Array;
  fileName: string;
}

export interface VerifyScreenState extends WalletActionState, Record<TextFieldKey, string> {
  documentType: string;
  documentFile: ChosenDocument | null;
  /** One choice shared by the bank-account check, the BVN check and the funding form. */
  identityBank: BankRecord | null;
  withdrawalBank: BankRecord | null;
  branches: BranchRecord[];
  branchCode: string;
  bankFormOpen: boolean;
  /**
   * Starts as null, which differs from a stored list that is empty.
   */
  bankListCache: BankRecord[] | null;
  popularCodes: string[];
}

/**
 * Builds new arrays on every call, so no two screens share them.
 */
export function initialVerifyState(): VerifyScreenState {
  return {
    ...initialWalletActionState,
    messageOk: true,
    emailCode: '',
    phoneNumber: '',
    smsCode: '',
    identityAccount: '',
    firstName: '',
    lastName: '',
    bvn: '',
    docFullName: '',
    docNumber: '',
    withdrawalAccount: '',
    holderName: '',
    fundingPhone: '',
    documentType: '',
    documentFile: null,
    identityBank: null,
    withdrawalBank: null,
    branches: [],
    branchCode: '',
    bankFormOpen: false,
    bankListCache: null,
    popularCodes: [],
  };
}
