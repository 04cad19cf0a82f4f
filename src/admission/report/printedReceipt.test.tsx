/*
 * Draws one fixed admission report through PrintedReceiptDocument under different receipt settings
 * and checks the texts, the drawing order and the pictures that come out. drawReport puts the
 * settings into the shared appConfig first and renders afterwards, so the document reads them
 * while it is drawn. The checks then look the parts up by text or by their "receipt." testIDs.
 * Pictures are compared by bundled file name or configured address.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonRecord } from '../../core/api';
import { appConfig } from '../../core/config/remoteConfig';
import { renderApp, shownPicture } from '../../app/testing';
import { PrintedReceiptDocument } from './PrintedReceiptDocument';

// appConfig outlives a single test, so it is emptied after each one; otherwise one test's logo or
// footer would still be set in the next.
afterEach(() => appConfig.set({}));

/**
 * The argument becomes "ui"."receipt" of the configuration, and everything else about the report
 * is fixed. Two of those fixed facts carry tests below: the Course value is empty, and no
 * verification code is passed.
 */
function drawReport(receipt: JsonRecord = {}) {
  appConfig.set({ ui: { receipt } });
  renderApp(() => (
    <PrintedReceiptDocument
      title="ADMISSION CHANCE REPORT"
      number="ADM-1"
      date="2026-12-01"
      pairs={[
        ['Candidate', 'Ada Obi'],
        ['Course', ''],
      ]}
      header={['Item', 'Details', 'Value']}
      rows={[['Eligible', 'Yes', '']]}
      stampText={'ADMISSION\nREPORT'}
      verdict="Good chance"
      note="An estimate."
    />
  ));
}

/** The testIDs of the drawing, in the order they are drawn. */
const drawnOrder = () =>
  screen.getAllByTestId(/^receipt\./).map((node) => String(node.props.testID));

/**
 * The order here is logo, signature, stamp, and the expected lists below must follow it.
 */
const pictures = () =>
  ['receipt.header.logo', 'receipt.signature', 'receipt.stamp'].map(shownPicture);

describe('the printed admission report', () => {
  it('draws the configured issuer: the name trimmed, the motto split at "|", "sub" and "reg"', () => {
    // The old texts sit under "subtitle" and "registration", keys that must have no effect while
    // "sub" and "reg" are the ones drawn.
    drawReport({
      name: ' Acme Admissions ',
      motto: 'Learn | Earn |',
      sub: 'SCHOOL SERVICES',
      reg: 'RC 123',
      subtitle: 'old sub-title',
      registration: 'old registration',
      signer: 'The Registrar',
    });
    // Searching inside the header alone keeps the same words elsewhere on the receipt from
    // satisfying the check.
    const header = within(screen.getByTestId('receipt.header'));
    expect(header.getByText('Acme Admissions')).toBeTruthy();
    // "Learn | Earn |" splits into "Learn", "Earn" and an empty last part; the empty one is
    // dropped, so no dot is left hanging at the end.
    expect(header.getByText('Learn · Earn')).toBeTruthy();
    expect(header.getByText('SCHOOL SERVICES')).toBeTruthy();
    expect(header.getByText('RC 123')).toBeTruthy();
    expect(screen.queryByText('old sub-title')).toBeNull();
    expect(screen.queryByText('old registration')).toBeNull();
    expect(screen.getByText('The Registrar')).toBeTruthy();
  });

  it('draws the built-in issuer lines where the configuration has none', () => {
    drawReport();
    const header = within(screen.getByTestId('receipt.header'));
    expect(header.getByText('TALVERION')).toBeTruthy();
    expect(header.getByText('DIGITAL SERVICES')).toBeTruthy();
    expect(header.getByText('Your · Success · Our Priority')).toBeTruthy();
    // A plain string must match a whole text, so this line and the header's shorter "TALVERION"
    // are found separately.
    expect(screen.getByText('TALVERION Digital Services')).toBeTruthy();
    expect(screen.getByText('Education  |  Technology  |  Digital Solutions')).toBeTruthy();
    expect(screen.getByText('...Empowering Your Future')).toBeTruthy();
  });

  it('draws the facts, a dash for an empty value, the verdict and the closing line', () => {
    // The configured footer is drawn as well as the document's own "Thank You!", not in place of
    // it; both are checked at the end.
    drawReport({ footer: 'Issued by TALVERION.' });
    expect(screen.getByText('No: ADM-1')).toBeTruthy();
    expect(screen.getByText('Date: 2026-12-01')).toBeTruthy();
    // Pairs are numbered from 0, so 1 is the Course pair; its label and dash run together because
    // the text content is joined without a space.
    expect(screen.getByTestId('receipt.pair.1')).toHaveTextContent('Course—');
    expect(screen.getByText('✓ Good chance')).toBeTruthy();
    expect(screen.getByText('An estimate.')).toBeTruthy();
    // Without a verification code the document passes an empty "verify", and the whole line must
    // be missing, not just its value.
    expect(screen.queryByText(/^Verification code/)).toBeNull();
    expect(screen.getByText('Issued by TALVERION.')).toBeTruthy();
    expect(screen.getByText('Thank You!')).toBeTruthy();
  });

  it('stamps "ADMISSION" and "REPORT" after the label and value pairs, before the table', () => {
    drawReport();
    expect(screen.getByTestId('receipt.stampText')).toHaveTextContent('ADMISSION\nREPORT');
    expect(screen.queryByTestId('receipt.displayTitle')).toBeNull();
    // Filtering keeps the drawing order, so the comparison below fails if two of these four parts
    // swap places, while other parts may come and go between them.
    const order = drawnOrder().filter((id) =>
      ['receipt.title', 'receipt.pair.1', 'receipt.stampText', 'receipt.row.0'].includes(id),
    );
    expect(order).toEqual([
      'receipt.title',
      'receipt.pair.1',
      'receipt.stampText',
      'receipt.row.0',
    ]);
  });

  // Each case gives a name, the settings and the expected logo, signature and stamp. The signature
  // address has spaces around it and is expected trimmed. In the last case plain http, a word that
  // is no path and a path to no bundled picture must each give the built-in one; "toString" is
  // also a name that ordinary objects inherit, so a careless table lookup would find something
  // under it.
  it.each([
    ['nothing configured', {}, ['logo.png', 'signature.png', 'official_stamp.png']],
    [
      'https addresses',
      {
        logo: 'https://talverion.ng/logo.png',
        signature: ' https://talverion.ng/sign.png ',
        stamp: 'https://talverion.ng/stamp.png',
      },
      [
        'https://talverion.ng/logo.png',
        'https://talverion.ng/sign.png',
        'https://talverion.ng/stamp.png',
      ],
    ],
    [
      'pictures shipped with the app',
      { stamp: 'assets/receipt/wallet_stamp.png' },
      ['logo.png', 'signature.png', 'wallet_stamp.png'],
    ],
    [
      'settings that name no usable picture',
      { logo: 'http://talverion.ng/logo.png', signature: 'toString', stamp: 'assets/none.png' },
      ['logo.png', 'signature.png', 'official_stamp.png'],
    ],
  ])('with %s it draws its own logo, signature and stamp', (_name, receipt, expected) => {
    drawReport(receipt);
    expect(pictures()).toEqual(expected);
  });

  it('draws the configured app logo, not the receipt one, when the setting names it', () => {
    drawReport({ logo: 'assets/logo.png' });
    // Both pictures are files called logo.png, so the file name cannot tell them apart and the
    // folder in the source has to be checked.
    const source: unknown = screen.getByTestId('receipt.header.logo').props.source;
    expect(JSON.stringify(source)).toContain('assets/logo.png');
    expect(JSON.stringify(source)).not.toContain('receipt/logo.png');
  });

  it('falls back to the bundled picture when a configured address fails to load', async () => {
    drawReport({ logo: 'https://talverion.ng/logo.png', stamp: 'https://talverion.ng/stamp.png' });
    // The load error changes what is drawn, so it is fired inside an awaited act to let the redraw
    // finish before the pictures are read. Only the stamp fails: the logo must keep its configured
    // address.
    await act(async () => {
      fireEvent(screen.getByTestId('receipt.stamp'), 'error', { nativeEvent: { error: 'gone' } });
    });
    expect(pictures()).toEqual([
      'https://talverion.ng/logo.png',
      'signature.png',
      'official_stamp.png',
    ]);
  });
});
