import { screen } from '@testing-library/react-native';

import { appConfig } from '../../core/config/remoteConfig';
import { renderApp } from '../../app/testing';
import { PrintedReceiptDocument } from './PrintedReceiptDocument';
import { readReceiptHeader } from './receiptHeader';

afterEach(() => appConfig.set({}));

describe('the printed receipt', () => {
  it('reads the issuer from the configuration and splits the motto at "|"', () => {
    const header = readReceiptHeader({
      ui: { receipt: { name: ' TALVERION ', motto: 'Learn | Earn |' } },
    });
    expect(header).toMatchObject({ name: 'TALVERION', motto: ['Learn', 'Earn'], logo: '' });
  });

  it('reads the sub-title and registration under "sub" and "reg", with the built-in lines', () => {
    const configured = readReceiptHeader({
      ui: {
        receipt: { sub: 'SCHOOL SERVICES', reg: 'RC 123', subtitle: 'old', registration: 'old' },
      },
    });
    expect(configured).toMatchObject({ subtitle: 'SCHOOL SERVICES', registration: 'RC 123' });
    const builtIn = readReceiptHeader({});
    expect(builtIn).toMatchObject({
      name: 'TALVERION',
      subtitle: 'DIGITAL SERVICES',
      motto: ['Your', 'Success', 'Our Priority'],
      signer: 'TALVERION Digital Services',
      tagline: '...Empowering Your Future',
      logo: '',
    });
    expect(builtIn.registration).not.toBe('');
  });

  it('draws the facts, a dash for an empty value, the verdict and the closing line', () => {
    appConfig.set({ ui: { receipt: { name: 'TALVERION', footer: 'Issued by TALVERION.' } } });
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
        stamp="ADMISSION"
        verdict="Good chance"
        note="An estimate."
      />
    ));
    expect(screen.getByText('TALVERION')).toBeTruthy();
    expect(screen.getByText('No: ADM-1')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('✓ Good chance')).toBeTruthy();
    expect(screen.getByText('An estimate.')).toBeTruthy();
    expect(screen.getByText('ADMISSION')).toBeTruthy();
    expect(screen.queryByText(/^Verification code/)).toBeNull();
    expect(screen.getByText('Issued by TALVERION.')).toBeTruthy();
    expect(screen.getByText('Thank You!')).toBeTruthy();
  });
});
