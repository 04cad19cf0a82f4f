/*
 * Runs the bank-account, BVN and document checks of the identity section. Each step reads the
 * shared state when it starts, stops with an inline message if something it needs is missing, and
 * otherwise posts through `host.run` under the same busy key "id". The document check takes two
 * steps: choosing stores the bytes in the state, and sending uploads them later. The BVN is
 * removed from the state once its request has ended.
 */
import type { ActionBodies } from '../../core/api';
import { runOutsideActivity } from '../../core/format/outsideActivity';
import { pickedDocumentFile, readPickedFileBytes } from '../../core/files/pickedDocumentFile';
import { documentPicker } from '../../platform/documentPicker';
import { imagePicker } from '../../platform/imagePicker';
import { ACCOUNT_NUMBER_LENGTH } from '../banks/accountCheck';
import { DOCUMENT_TOO_BIG, documentFileName, MAX_DOCUMENT_BYTES } from './verifyRules';
import type { VerifyHost } from './verifyHost';
import type { ChosenDocument } from './verifyState';

export const PHOTO_MAX_WIDTH = 2200;
export const PHOTO_QUALITY = 88;

export const FILE_UNREADABLE = 'The file could not be read. Please choose it again.';

/** Runs a request that carried the BVN, and empties the BVN field afterwards whatever happened. */
export async function withBvnCleared<T>(host: VerifyHost, request: () => Promise<T>): Promise<T> {
  // The await is needed: returning the bare promise would run the finally block at once, before
  // the request had ended. A thrown error still reaches the caller.
  try {
    return await request();
  } finally {
    host.update({ bvn: '' });
  }
}

/** The bank-account, BVN and document checks of the identity section. */
export function createIdentityActions(host: VerifyHost) {
  const { state, ui } = host;

  async function pickDocument(): Promise<ChosenDocument | null> {
    const source = await ui.chooseDocumentSource();
    // Null covers a dismissed sheet as well as a page closed while the sheet was open. In either
    // case no system picker is opened.
    if (source === null || !host.screen.isMounted()) return null;
    if (source === 'pdf') {
      const picked = await runOutsideActivity(() => documentPicker.pickDocument(['pdf']));
      if (!picked) return null;
      // Reading can throw, and the error is left to chooseIdentityDocument, which turns it into
      // the unreadable-file message.
      const bytes = await readPickedFileBytes(pickedDocumentFile(picked));
      return { bytes, fileName: documentFileName('pdf', picked.name) };
    }
    // Here `source` is one of the photo sources, as "pdf" has already returned. The limits apply
    // only on this path, and a PDF is read as it is.
    const photo = await runOutsideActivity(() =>
      imagePicker.pickPhoto({ source, maxWidth: PHOTO_MAX_WIDTH, quality: PHOTO_QUALITY }),
    );
    if (!photo) return null;
    return { bytes: photo.bytes, fileName: documentFileName('photo', photo.fileName) };
  }

  return {
    async verifyBankAccountIdentity(): Promise<void> {
      const { identityBank, identityAccount } = state.get();
      if (!identityBank || identityAccount.length !== ACCOUNT_NUMBER_LENGTH) {
        host.showInlineError('Choose your bank and enter your 10-digit account number.');
        return;
      }
      // Null stops the step. An empty PIN means going on without one, and the body below then has
      // no `pin` member at all.
      const pin = await host.askWalletPin('Confirm with your PIN', false);
      if (pin === null) return;
      const data: ActionBodies['qvlw_kyc_bank_id'] = {
        bank_code: identityBank.code,
        account: identityAccount,
        ...(pin !== '' ? { pin } : {}),
      };
      await host.run('id', 'qvlw_kyc_bank_id', data);
    },

    async verifyBvnIdentity(): Promise<void> {
      const current = state.get();
      if (!current.identityBank) {
        host.showInlineError('Choose your bank.');
        return;
      }
      // The body is built before the request starts, so clearing the BVN afterwards does not
      // change what was sent.
      const data = {
        first: current.firstName.trim(),
        last: current.lastName.trim(),
        bvn: current.bvn,
        bank_code: current.identityBank.code,
        account: current.identityAccount,
      };
      await withBvnCleared(host, () => host.run('id', 'qvlw_kyc_bvn', data));
    },

    async chooseIdentityDocument(): Promise<void> {
      let chosen: ChosenDocument | null;
      try {
        chosen = await pickDocument();
      } catch {
        host.showInlineError(FILE_UNREADABLE);
        return;
      }
      // A cancelled choice leaves a file chosen earlier in place.
      if (!chosen) return;
      // A file of exactly the limit passes. A bigger one also drops the earlier choice, so the
      // page cannot go on offering a file the user meant to replace.
      if (chosen.bytes.length > MAX_DOCUMENT_BYTES) {
        host.update({ documentFile: null, message: DOCUMENT_TOO_BIG, messageOk: false });
        return;
      }
      host.update({ documentFile: chosen });
    },

    async sendIdentityDocument(): Promise<void> {
      const current = state.get();
      // Kept as a reference so that it can be compared with the state after the upload. If the
      // upload does not succeed, the file stays chosen for another try.
      const file = current.documentFile;
      if (!file) {
        host.showInlineError('Choose a photo or PDF of the document.');
        return;
      }
      const sent = await host.run(
        'id',
        'qvlw_kyc_doc',
        {
          full_name: current.docFullName.trim(),
          doc_type: current.documentType,
          doc_no: current.docNumber.trim(),
        },
        { file: { bytes: file.bytes, fileName: file.fileName } },
      );
      // A file chosen again while it was sent is the user's newer choice.
      if (sent && state.get().documentFile === file) host.update({ documentFile: null });
    },
  };
}
