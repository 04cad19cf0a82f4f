import { asJsonMap, asJsonMapList, type JsonRecord } from '../../core/api';
import { readText } from '../../core/api/readers';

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
    code: readText(bank.code),
    name: readText(bank.name),
    id: readText(bank.id),
    br: bank.branches === true ? '1' : '',
  }));
  const popular: unknown[] = Array.isArray(reply.popular) ? reply.popular : [];
  return { banks, popularCodes: popular.map((code) => readText(code)) };
}

/** The `data` of the branch action. */
export function readBranches(data: unknown): BranchRecord[] {
  return asJsonMapList(asJsonMap(data).branches).map((branch: JsonRecord) => ({
    code: readText(branch.code),
    name: readText(branch.name),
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
