// CSV exports of lists and reports: the service writes the file, the phone shares or saves it.
import { restPath } from '../../core/api';
import { shareExportedFile } from '../../core/documents/export/shareExportedFile';
import { showApiError } from '../../core/ui/elements/snackMessages';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { trackBusy } from '../../core/api';
import { downloadFromApi, type Query } from './businessApi';
import { businessToday } from './businessContext';

/** "customers" → "customers-2026-01-15.csv"; "reports/pnl" → "reports-pnl-2026-01-15.csv". */
export const csvFileName = (name: string): string =>
  `${name.replace(/[^A-Za-z0-9_-]+/g, '-')}-${businessToday()}.csv`;

/** Downloads the export of a list ("customers") or report ("reports/pnl") and offers it to share. */
export async function exportRecordsCsv(
  screen: ScreenHandle,
  name: string,
  query: Query = {},
): Promise<void> {
  const report = /^reports\/(.+)$/.exec(name);
  const path = report
    ? restPath('/bm/export/reports/:type', { type: report[1] })
    : restPath('/bm/export/:name', { name });
  try {
    await trackBusy(async () => {
      const bytes = await downloadFromApi(path, query);
      await shareExportedFile({
        fileName: csvFileName(name),
        bytes,
        mimeType: 'text/csv',
        title: 'Export CSV',
      });
    });
  } catch (error) {
    showApiError(screen, error);
  }
}
