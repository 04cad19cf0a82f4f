/*
 * Renders the verification card and the funding panel with small wallet objects, then checks what
 * appears and what a press does. Fakes stand in for the phone's clipboard and haptics, so a copy
 * is judged by the text the fake holds and by the message on screen. Both suites share one
 * accounts object in which just the Paystack entry has a usable number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlay } from '../../app/testing';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { fakeHaptics } from '../../platform/haptics/fake';
import { VerificationStatusCard } from '../verification/VerificationStatusCard';
import { FundingAccountsPanel } from './FundingAccountsPanel';

const accounts = {
  paystack: { number: '9912345678', bank: 'Wema Bank', name: 'QVL/Ada Obi' },
  flutterwave: { va: { number: '', bank: 'Sterling' } },
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('VerificationStatusCard', () => {
  // Held wins over verified in the first row. In the last row the string 'true' does not count as
  // verified; it has to be the boolean.
  it.each([
    [{ held: true, verified: true }, 'Wallet under review'],
    [{ verified: true }, 'Verified wallet'],
    [{ verified: 'true' }, 'Verify your wallet'],
  ])('%p shows %p', (verify, title) => {
    renderWithOverlay(<VerificationStatusCard wallet={{ verify }} onPress={() => undefined} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('opens on a tap, while its Copy button copies instead', async () => {
    const onPress = jest.fn();
    renderWithOverlay(
      <VerificationStatusCard wallet={{ verify: { accounts } }} onPress={onPress} />,
    );
    // The Flutterwave entry has an empty number, so the card lists one account, at index 0.
    expect(screen.getAllByTestId(/^wallet\.verifyCard\.account\.\d$/)).toHaveLength(1);
    // The copy is asynchronous; awaiting act lets it finish before its effects are checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('wallet.verifyCard.account.0.copy'));
    });
    expect(onPress).not.toHaveBeenCalled();
    expect(fakeClipboard.text).toBe('9912345678');
    expect(fakeHaptics.played).toEqual(['selection']);
    expect(screen.getByText('Paystack account number copied.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet.verifyCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FundingAccountsPanel', () => {
  it('is empty without an account number', () => {
    renderWithOverlay(<FundingAccountsPanel wallet={{ verify: { accounts: { paystack: {} } } }} />);
    expect(screen.queryByTestId('fundingAccounts')).toBeNull();
  });

  it('does not say copied when the phone refused the copy', async () => {
    // Makes the fake refuse the copy, so the panel has to take its failure path.
    fakeClipboard.copies = false;
    renderWithOverlay(<FundingAccountsPanel wallet={{ verify: { accounts } }} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('fundingAccounts.0.copy'));
    });
    expect(screen.queryByText('Paystack account number copied.')).toBeNull();
    expect(screen.getByText('Paystack account number could not be copied.')).toBeTruthy();
  });
});
