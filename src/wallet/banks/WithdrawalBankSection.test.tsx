/*
 * Drives the bank parts of the verify screen through its real fields, with server replies given
 * per action. The `verify` record sets up a user who already has a saved bank and may change it.
 * Together the tests cover the saved state, the search in the picker, and a form that is closed
 * and opened again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { press, settle, setUpScreenTests } from '../../app/testing';
import { renderVerifyScreen, walletReply } from '../verification/testing/renderVerifyScreen';

/**
 * Only First Bank has `branches`, so choosing it makes the form ask for a branch. The popular
 * codes are in another order than the banks, which shows that the chips follow the popular list.
 */
const bankList = {
  body: {
    success: true,
    data: {
      banks: [
        { code: '044', name: 'Access Bank', id: 1 },
        { code: '011', name: 'First Bank of Nigeria', id: 9, branches: true },
        { code: '058', name: 'GTBank', id: 4 },
      ],
      popular: ['058', '044'],
    },
  },
};

const verify = {
  country: { code: 'NG' },
  identity: { method: 'bank_id', profile_name: 'Ada Obi' },
  bank: { name: 'Access Bank', last4: '6789', holder: 'ADA OBI' },
  bank_change: true,
};

/**
 * Uses the query form because having no chips is an expected result once something is typed;
 * `rowNames` throws when there are no rows.
 */
const chipNames = () =>
  screen.queryAllByTestId('bankPicker.chip').map((chip) => chip.props.accessibilityLabel);
const rowNames = () =>
  screen.getAllByTestId('bankPicker.row').map((row) => row.props.accessibilityLabel);

const BANK_LIST_AT = 'POST /action/qvlw_bank_list';

setUpScreenTests();

it('shows the saved bank and lets the user change it', async () => {
  await renderVerifyScreen(walletReply(verify));
  await settle();
  expect(screen.getByText('Access Bank ····6789 · ADA OBI')).toBeTruthy();
  expect(screen.getByTestId('verify.bank.badge.done')).toBeTruthy();
  expect(screen.getByText('Change bank')).toBeTruthy();
});

it('searches the banks as typed, with the popular ones as chips while nothing is typed', async () => {
  await renderVerifyScreen(walletReply(verify), { [BANK_LIST_AT]: bankList });
  await settle();
  await press('verify.identity.bank');
  expect(chipNames()).toEqual(['GTBank', 'Access Bank']);
  expect(rowNames()).toEqual(['Access Bank', 'First Bank of Nigeria', 'GTBank']);

  // Case is ignored but the trailing space counts: "Access Bank" and "GTBank" end right after the
  // word, so only "First Bank of Nigeria" contains it.
  fireEvent.changeText(screen.getByTestId('bankPicker.search'), 'BANK ');
  expect(chipNames()).toEqual([]);
  expect(rowNames()).toEqual(['First Bank of Nigeria']);
  expect(screen.queryByTestId('bankPicker.empty')).toBeNull();
  fireEvent.changeText(screen.getByTestId('bankPicker.search'), ' Zenith ');
  expect(screen.queryAllByTestId('bankPicker.row')).toEqual([]);
  expect(screen.getByTestId('bankPicker.empty')).toHaveTextContent('Nothing matches “Zenith”.');
  fireEvent.changeText(screen.getByTestId('bankPicker.search'), '');
  expect(chipNames()).toEqual(['GTBank', 'Access Bank']);

  await press('bankPicker.chip');
  expect(screen.queryByTestId('bankPicker')).toBeNull();
  expect(screen.getByTestId('verify.identity.bank.value').props.children).toBe('GTBank');
});

it('keeps the choice and the number when the form is closed and opened again', async () => {
  await renderVerifyScreen(walletReply(verify), {
    [BANK_LIST_AT]: bankList,
    'POST /action/qvlw_bank_branches': {
      body: { success: true, data: { branches: [{ code: 'IK1', name: 'Ikeja' }] } },
    },
  });
  await settle();
  await press('verify.bank.open');
  await press('verify.bank.chooser');
  // Row 1 is First Bank of Nigeria, the one with branches.
  await press('bankPicker.row', 1);
  expect(screen.getByTestId('verify.bank.branch')).toBeTruthy();
  // The letter is dropped before the limit of ten applies; cutting first would leave nine digits.
  fireEvent.changeText(screen.getByTestId('verify.bank.account'), '01234x56789');
  await press('verify.bank.cancel');
  expect(screen.queryByTestId('verify.bank.chooser')).toBeNull();
  await press('verify.bank.open');
  expect(screen.getByTestId('verify.bank.chooser.value').props.children).toBe(
    'First Bank of Nigeria',
  );
  expect(screen.getByTestId('verify.bank.account').props.value).toBe('0123456789');
  // The branches were loaded but none was picked, so saving stops at this message.
  await press('verify.bank.save');
  expect(screen.getByText('Choose your bank branch.')).toBeTruthy();
});
