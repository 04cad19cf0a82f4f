/*
 * Runs the document hook and its view together on fake web view, print, file and launcher modules.
 * A small screen joins the two through one controller, and a route table set before each test
 * answers the document request. The tests then act as the web page, by finishing, posting or
 * navigating, or as the user, by pressing buttons, and read the outcome from what the fakes
 * recorded. Rendering is followed by a flush because the document arrives through a promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  failureReply,
  flush,
  renderWithOverlay,
  sentRequests,
  serveRoutes,
  setRoute,
} from '../testing';
import { Button } from '../ui/controls';
import { fakeFiles } from '../../platform/files/fake';
import { fakeLauncher } from '../../platform/launcher/fake';
import { fakePrint } from '../../platform/print/fake';
import { fakeWebView } from '../../platform/webView/fake';
import { HtmlDocumentView } from './HtmlDocumentView';
import { type HtmlDocumentOptions, useHtmlDocument } from './useHtmlDocument';

/**
 * The view has no save button of its own, so one is added here on the same controller that the
 * view draws from.
 */
function DocumentScreen(options: HtmlDocumentOptions) {
  const controller = useHtmlDocument(options);
  return (
    <>
      <Button onPress={() => void controller.ops.savePdf()}>Save PDF</Button>
      <HtmlDocumentView controller={controller} />
    </>
  );
}

const invoice = { html: '<h1>Invoice 12</h1>', base: 'https://talverion.ng/' };

async function show(options: Partial<HtmlDocumentOptions> = {}) {
  renderWithOverlay(
    <DocumentScreen kind="invoice" id={12} title="Invoice #12 / May" {...options} />,
  );
  await flush();
}

// The default answer; a test that needs another one replaces it before the request goes out.
beforeEach(() => {
  serveRoutes({ 'GET /bm-doc/invoice/12': { body: invoice } });
});

it('loads the document with its base and lets the page print through the app', async () => {
  await show({ query: { format: '80mm' }, fileName: 'INV-12' });
  expect(sentRequests[0]).toMatchObject({ path: '/bm-doc/invoice/12', query: { format: '80mm' } });
  expect(fakeWebView.props?.source).toEqual({ html: invoice.html, baseUrl: invoice.base });
  // The bridge script runs only once the page reports that it has finished, so nothing would be
  // recorded without this step.
  act(() => fakeWebView.finish(invoice.base));
  expect(fakeWebView.calls).toEqual([
    'script window.print=function(){QVLApp.postMessage("print")};',
  ]);
  await act(async () => fakeWebView.post('print', invoice.base));
  // The job takes the given file name as its name, not the title, and the page size is A4 with its
  // margin in points: 2 cm / 2.54 * 72 = 56.69.
  expect(fakePrint.printed).toEqual([
    {
      job: {
        html: invoice.html,
        baseUrl: invoice.base,
        page: { width: 595.28, height: 841.89, margin: 56.69 },
      },
      jobName: 'INV-12',
    },
  ]);
});

// With a loader, the kind and id must cause no request at all. The record has no base, so only the
// html is compared.
it('takes the record from a given loader instead of the request', async () => {
  const loader = jest.fn(async () => ({ html: '<p>Statement</p>' }));
  await show({ loader });
  expect(sentRequests).toEqual([]);
  expect(fakeWebView.props?.source).toMatchObject({ html: '<p>Statement</p>' });
});

it('shows a load failure with a retry that loads again', async () => {
  // Must come before show(), which sends the first request.
  setRoute('GET /bm-doc/invoice/12', failureReply(404, 'Invoice not found.'));
  await show();
  expect(screen.getByText('Invoice not found.')).toBeTruthy();
  // The route has to answer properly before the press, as the retry sends a new request.
  setRoute('GET /bm-doc/invoice/12', { body: invoice });
  fireEvent.press(screen.getByText('Try again'));
  await flush();
  expect(fakeWebView.props?.source).toMatchObject({ html: invoice.html });
});

it('saves one PDF at a time under the cleaned title and offers it to share', async () => {
  // The gate keeps the first PDF unfinished, so the second press lands while it is still being
  // made. The promise runs its callback at once, so finish is set before it is used.
  let finish!: () => void;
  fakePrint.pdfGate = new Promise<void>((resolve) => (finish = resolve));
  await show();
  fireEvent.press(screen.getByText('Save PDF'));
  fireEvent.press(screen.getByText('Save PDF'));
  await act(async () => finish());
  await flush();
  // No file name is given, so the title is cleaned: dropping "#" and "/" leaves two blanks before
  // "May", which become one "-". The share subject keeps the title as it was.
  expect(fakePrint.written.map((w) => w.fileName)).toEqual(['Invoice-12-May.pdf']);
  expect(fakeFiles.shared).toEqual([
    {
      file: { name: 'Invoice-12-May.pdf', uri: 'file:///cache/Invoice-12-May.pdf' },
      mimeType: 'application/pdf',
      subject: 'Invoice #12 / May',
    },
  ]);
});

it.each([
  [
    'print',
    () => (fakePrint.printError = new Error('no service')),
    'Printing is not available on this phone.',
  ],
  [
    'save',
    () => (fakePrint.pdfError = new Error('render')),
    'The PDF could not be made. Use Print and choose "Save as PDF".',
  ],
])('a failing %s says so and keeps the document', async (what, fail, text) => {
  fail();
  await show();
  // Printing starts from the page's own message, saving from the button.
  if (what === 'print') await act(async () => fakeWebView.post('print', invoice.base));
  else fireEvent.press(screen.getByText('Save PDF'));
  await flush();
  expect(screen.getByText(text)).toBeTruthy();
  expect(fakeWebView.props).not.toBeNull();
});

it('keeps the view on the document: other web links leave the app, other schemes are blocked', async () => {
  await show();
  expect(fakeWebView.navigate(invoice.base)).toBe(true);
  expect(fakeWebView.navigate('about:blank')).toBe(true);
  // Same host as the base but another path: the whole address counts, so it is refused here and
  // opened outside. The intent address is refused too, and only the launcher's record tells the
  // two apart.
  expect(fakeWebView.navigate('https://talverion.ng/pay/12')).toBe(false);
  expect(fakeWebView.navigate('intent://scan#Intent;end')).toBe(false);
  await flush();
  expect(fakeLauncher.calls).toEqual([{ url: 'https://talverion.ng/pay/12', mode: 'externalApp' }]);
});
