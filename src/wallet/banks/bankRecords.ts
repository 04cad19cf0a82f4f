import { asJsonMap, asJsonMapList, type JsonRecord } from '../../core/api';
import { fieldText } from '../verification/fieldText';

/** A bank as the forms use it; `br` is "1" when the bank needs a branch. */
export interface BankRecord {
  code: string;
  name: string;
  id: string;
  br: string;
}

export interface BranchRecord {
  code: string;
  name: string;
}

export interface BankList {
  banks: BankRecord[];
  popularCodes: string[];
}

/** The `data` of the bank-list action: the banks in the server's order and the popular codes. */
export function readBankList(data: unknown): BankList {
  const reply = asJsonMap(data);
  const banks = asJsonMapList(reply.banks).map((bank) => ({
    code: fieldText(bank.code),
    name: fieldText(bank.name),
    id: fieldText(bank.id),
    br: bank.branches === true ? '1' : '',
  }));
  const popular = Array.isArray(reply.popular) ? reply.popular : [];
  return { banks, popularCodes: popular.map(fieldText) };
}

/** The `data` of the branch action. */
export function readBranches(data: unknown): BranchRecord[] {
  return asJsonMapList(asJsonMap(data).branches).map((branch: JsonRecord) => ({
    code: fieldText(branch.code),
    name: fieldText(branch.name),
  }));
}

/** For each popular code in order, every bank with that code in list order. */
export function popularBanks<B extends { code: string }>(
  banks: readonly B[],
  popularCodes: readonly string[],
): B[] {
  return popularCodes.flatMap((code) => banks.filter((bank) => bank.code === code));
}

/** Banks whose lower-cased name holds the query as typed (spaces count); all of them for "". */
export function banksMatching<B extends { name: string }>(banks: readonly B[], query: string): B[] {
  if (query === '') return [...banks];
  const wanted = query.toLowerCase();
  return banks.filter((bank) => bank.name.toLowerCase().includes(wanted));
}
