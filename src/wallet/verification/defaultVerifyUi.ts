/*
 * Connects the questions that the verification steps ask to real sheets and pages, so the steps
 * depend only on the VerifyUi shape and tests can script the answers.
 */
import { showPinPadSheet } from '../pin/showPinPadSheet';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { showBankPickerSheet } from '../banks/BankPickerSheet';
import { openTransactionPinScreen } from '../pin/transactionPinResult';
import { showDocumentSourceSheet } from './DocumentSourceSheet';
import type { VerifyUi } from './verifyHost';

/** The sheets and pages the screen's steps open in the app. */
export function defaultVerifyUi(screen: ScreenHandle): VerifyUi {
  // The sheets are opened for the given screen handle, whereas PIN setup is a page of its own and
  // takes no handle.
  return {
    openPinSetup: () => openTransactionPinScreen(true),
    askPin: (title) => showPinPadSheet(screen, title),
    pickBank: (banks, popular) => showBankPickerSheet(screen, banks, popular),
    chooseDocumentSource: () => showDocumentSourceSheet(screen),
  };
}
