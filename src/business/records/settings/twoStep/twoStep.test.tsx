/*
 * Renders the gate card and the backup codes panel and checks what the user would see. The gate
 * cases hand in two tiny panels that print their props, so the text shows both which panel was
 * chosen and what it was given. The backup cases press the copy button through a shared helper,
 * then read the fake clipboard and the snack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonRecord } from '../../../../core/api/replies';
import { renderWithOverlay } from '../../../../app/testing';
import { fakeClipboard } from '../../../../platform/clipboard/fake';
import { BackupCodesPanel } from './BackupCodesPanel';
import {
  type TwoStepCodePanelProps,
  TwoStepGateCard,
  type TwoStepSetupPanelProps,
} from './TwoStepGateCard';

/**
 * Prints `required`, so a case fails if the gate stops passing it as true.
 */
function SetupPanel({ required }: TwoStepSetupPanelProps) {
  return <Text testID="setup">{`set-up required=${required}`}</Text>;
}
/**
 * Prints the whole record as JSON, which shows that the gate hands `security` on unchanged.
 */
function CodePanel({ security }: TwoStepCodePanelProps) {
  return <Text testID="code">{`code for ${JSON.stringify(security)}`}</Text>;
}

describe('TwoStepGateCard', () => {
  // The flag counts as on for "1", 1 and true, but not for the string "true"; a missing flag
  // counts as off and leads to set-up.
  it.each<[JsonRecord, 'setup' | 'code', string]>([
    [{ enabled: '1' }, 'code', 'code for {"enabled":"1"}'],
    [{ enabled: 1 }, 'code', 'code for {"enabled":1}'],
    [{ enabled: true }, 'code', 'code for {"enabled":true}'],
    [{ enabled: 'true' }, 'setup', 'set-up required=true'],
    [{ enabled: '0' }, 'setup', 'set-up required=true'],
    [{}, 'setup', 'set-up required=true'],
  ])('security %j shows the %s panel', (security, shown, text) => {
    renderWithOverlay(
      <TwoStepGateCard
        security={security}
        reload={() => undefined}
        SetupPanel={SetupPanel}
        CodePanel={CodePanel}
      />,
    );
    expect(screen.getByTestId(shown)).toHaveTextContent(text);
    // The two panels exclude each other, so the one not expected must be absent.
    expect(screen.queryByTestId(shown === 'code' ? 'setup' : 'code')).toBeNull();
    expect(screen.getByText('🔒 Protected by TALVERION two-factor authentication')).toBeTruthy();
  });
});

describe('BackupCodesPanel', () => {
  async function copyWith(codes: string[]) {
    const onContinue = jest.fn();
    renderWithOverlay(<BackupCodesPanel codes={codes} onContinue={onContinue} />);
    // The copy handler is async; awaiting `act` lets its promise settle, so the snack is there
    // before the assertions run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('twoStep.backup.copy'));
    });
    // Given back so that a case can go on to press continue and count the calls.
    return onContinue;
  }

  it('copies the codes one per line, without a final break, and says so', async () => {
    const onContinue = await copyWith(['AAAA-1111', 'BBBB-2222', 'CCCC-3333']);
    expect(fakeClipboard.text).toBe('AAAA-1111\nBBBB-2222\nCCCC-3333');
    expect(screen.getByTestId('overlay.snack')).toHaveTextContent('Backup codes copied');
    expect(screen.getByText('BBBB-2222')).toBeTruthy();

    fireEvent.press(screen.getByTestId('twoStep.backup.continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('shows only the header and buttons for no codes, and copies an empty text', async () => {
    await copyWith([]);
    expect(screen.getByText('Save your backup codes')).toBeTruthy();
    // The container is still rendered for an empty list; only the chips are missing.
    expect(screen.getByTestId('twoStep.backup.codes').children).toHaveLength(0);
    expect(fakeClipboard.text).toBe('');
  });

  it('does not claim a copy the phone refused', async () => {
    fakeClipboard.copies = false;
    await copyWith(['AAAA-1111']);
    expect(screen.getByTestId('overlay.snack')).not.toHaveTextContent('Backup codes copied');
    expect(screen.getByTestId('overlay.snack')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
  });
});
