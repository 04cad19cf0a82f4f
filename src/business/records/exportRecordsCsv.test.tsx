/*
 * Presses the export buttons on the customers list and the reports page with fake downloads and
 * files in place of the real ones. Each test follows one export from the requested address through
 * the temporary file to the share call. The failing cases check that an error text appears and
 * that no file is left behind or shared.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeDownloads, fakeFiles } from '../../platform/files/fake';
import { openPage, press, settle, setUpScreenTests } from '../../app/testing';
import { meReply, serveBusiness } from './testing/businessStack';

setUpScreenTests();

/**
 * Held as bytes, because the export passes the downloaded file on without decoding it.
 */
const csv = new TextEncoder().encode('name,owed\n"Bola Ade","4000.00"\n');

/**
 * Drops everything up to and including the API prefix, so the tests compare "/bm/export/customers"
 * whatever address the service has. The query keeps its leading question mark.
 */
const pathOf = (url: string) => {
  const parsed = new URL(url);
  return { path: parsed.pathname.replace(/^.*\/qvl-app\/v1/, ''), query: parsed.search };
};

describe('Export CSV', () => {
  it("the owing customers' file comes from the list's export, saved under the business's date and shared as CSV", async () => {
    fakeDownloads.reply = () => ({ status: 200, headers: {}, bytes: csv });
    serveBusiness({ 'GET /bm/customers': { body: { items: [], page: 1, pages: 1, total: 0 } } });
    await openPage('BusinessCustomers', { owing: true });
    await press('business.customers.export');
    await settle();

    // The list was opened with owing on, and the export must carry the same filter as ?owing=1.
    expect(fakeDownloads.requests.map((r) => pathOf(r.url))).toEqual([
      { path: '/bm/export/customers', query: '?owing=1' },
    ]);
    // The file is fetched by the download helper, so the sign-in header is checked on that request
    // itself.
    expect(fakeDownloads.requests[0].headers.Authorization).toBe('Bearer tok');
    // The name is built from the export's name and the business's date, which is 2026-01-15 in
    // these tests.
    expect([...fakeFiles.temporary.keys()]).toEqual(['customers-2026-01-15.csv']);
    expect(fakeFiles.temporary.get('customers-2026-01-15.csv')).toEqual(csv);
    expect(fakeFiles.shared).toEqual([
      {
        file: { name: 'customers-2026-01-15.csv', uri: 'file:///cache/customers-2026-01-15.csv' },
        mimeType: 'text/csv',
        subject: 'Export CSV',
      },
    ]);
  });

  it("a report's file is asked under the report export with the period and grouping", async () => {
    fakeDownloads.reply = () => ({ status: 200, headers: {}, bytes: csv });
    // The plan has both the basic reports and the csv feature switched on for this test.
    serveBusiness(
      { 'GET /bm/reports/pnl': { body: { data: { net_sales: 100 } } } },
      meReply({ plan: { features: { reports_basic: '1', csv: '1' } } }),
    );
    await openPage('BusinessReports');
    fireEvent.press(screen.getByTestId('business.reports.export'));
    await settle();

    expect(fakeDownloads.requests.map((r) => pathOf(r.url))).toEqual([
      { path: '/bm/export/reports/pnl', query: '?period=month&group=day' },
    ]);
    // The slash in "reports/pnl" becomes a dash, since the file name keeps only letters, digits,
    // dashes and underscores.
    expect(fakeFiles.shared.map((s) => s.file.name)).toEqual(['reports-pnl-2026-01-15.csv']);
  });

  // The service's own words are shown for the 402 plan refusal only. A 402 with an empty body and
  // a 500 with a message both fall back to the general text, so "Disk full." never reaches the
  // user.
  it.each([
    [
      'a plan refusal',
      402,
      'CSV export is on the Starter plan.',
      '{"code":"bm_plan","message":"CSV export is on the Starter plan."}',
    ],
    ['a plan refusal without words', 402, 'This file could not be opened.', ''],
    [
      'another failure',
      500,
      'This file could not be opened.',
      '{"code":"x","message":"Disk full."}',
    ],
  ])('%s (%i) shares nothing and says "%s"', async (_case, status, text, body) => {
    fakeDownloads.reply = () => ({ status, headers: {}, bytes: new TextEncoder().encode(body) });
    serveBusiness({ 'GET /bm/customers': { body: { items: [], page: 1, pages: 1, total: 0 } } });
    await openPage('BusinessCustomers', { owing: false });
    await press('business.customers.export');
    await settle();

    expect(screen.getByText(text)).toBeTruthy();
    // The download fails before the share step, so not even a temporary file may exist.
    expect(fakeFiles.temporary.size).toBe(0);
    expect(fakeFiles.shared).toEqual([]);
  });
});
