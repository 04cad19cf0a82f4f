/*
 * Makes the slip for the signed-in student and hands it to the share sheet as a PDF. The content
 * is prepared first, then the bytes, then the export; a failure in either of the last two ends in
 * one snack message instead of a rejected promise.
 */
import { apiClient } from '../../core/api/ApiClient';
import { shareExportedFile } from '../../core/documents/export/shareExportedFile';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import type { ExamResult } from './examResult';
import { buildResultSlipPdf, resultSlipContent } from './resultSlip';

export const SLIP_FAILED_TEXT = 'The result slip could not be made. Please try again.';

/** Builds the result slip of this moment and offers it through the share sheet. */
export async function shareResultSlip(
  screen: ScreenHandle,
  title: string,
  result: ExamResult,
  at: Date = new Date(),
): Promise<void> {
  // Without an account the slip is still made, with an empty name and username.
  const account = apiClient.account ?? {};
  const slip = resultSlipContent(
    title,
    result,
    { name: account.name ?? '', username: account.username ?? '' },
    at,
  );
  try {
    const bytes = await buildResultSlipPdf(slip);
    await shareExportedFile({
      fileName: `${slip.fileName}.pdf`,
      bytes,
      mimeType: 'application/pdf',
      title: 'Result slip',
    });
  } catch {
    showSnackMessage(screen, SLIP_FAILED_TEXT);
  }
}
