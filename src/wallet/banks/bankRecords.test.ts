/*
 * Checks how bank and branch replies become records of plain texts, and how the bank list is
 * ordered and searched. One sample reply feeds the list, popular and search tests, so a change to
 * one of its banks shifts the expectations of all three.
 */
import { banksMatching, popularBanks, readBankList, readBranches } from './bankRecords';

/**
 * Mixes number and text codes, leaves out some fields, and uses code 044 for two banks.
 */
const reply = {
  banks: [
    { code: '044', name: 'Access Bank', id: 7, branches: false },
    { code: 58, name: 'GTBank' },
    { code: '999', name: 'First Bank of Nigeria', id: '12', branches: true },
    { code: '044', name: 'Access Bank (Diamond)', id: '8' },
  ],
  popular: ['999', 44, '044', '000'],
};

describe('readBankList', () => {
  it('turns every bank into texts with the branch mark', () => {
    expect(readBankList(reply).banks).toEqual([
      { code: '044', name: 'Access Bank', id: '7', br: '' },
      { code: '58', name: 'GTBank', id: '', br: '' },
      { code: '999', name: 'First Bank of Nigeria', id: '12', br: '1' },
      { code: '044', name: 'Access Bank (Diamond)', id: '8', br: '' },
    ]);
    // The number 44 becomes "44", not "044". Codes without a bank are kept here and drop out
    // later, in popularBanks.
    expect(readBankList(reply).popularCodes).toEqual(['999', '44', '044', '000']);
  });

  it.each([null, 'oops', { banks: 'none' }])('reads %p as an empty list', (data) => {
    expect(readBankList(data)).toEqual({ banks: [], popularCodes: [] });
  });
});

describe('popularBanks', () => {
  it('follows the popular order, keeps every bank of a code and skips unknown codes', () => {
    const { banks, popularCodes } = readBankList(reply);
    // Traced by code: 999 gives First Bank, 44 nothing, 044 both Access banks in list order, and
    // 000 nothing.
    expect(popularBanks(banks, popularCodes).map((bank) => bank.name)).toEqual([
      'First Bank of Nigeria',
      'Access Bank',
      'Access Bank (Diamond)',
    ]);
  });
});

describe('banksMatching', () => {
  const { banks } = readBankList(reply);
  // Spaces are part of the query: GTBank holds none, so " " misses it, and "bank " misses names
  // that end in "Bank".
  it.each([
    ['', ['Access Bank', 'GTBank', 'First Bank of Nigeria', 'Access Bank (Diamond)']],
    ['ACCESS', ['Access Bank', 'Access Bank (Diamond)']],
    [' ', ['Access Bank', 'First Bank of Nigeria', 'Access Bank (Diamond)']],
    ['bank ', ['First Bank of Nigeria', 'Access Bank (Diamond)']],
    ['zenith', []],
  ])('%p finds %p', (query, names) => {
    expect(banksMatching(banks, query).map((bank) => bank.name)).toEqual(names);
  });
});

describe('readBranches', () => {
  it('keeps code and name as texts', () => {
    expect(readBranches({ branches: [{ code: 1, name: 'Ikeja' }, { name: 'Yaba' }] })).toEqual([
      { code: '1', name: 'Ikeja' },
      { code: '', name: 'Yaba' },
    ]);
    expect(readBranches({})).toEqual([]);
  });
});
