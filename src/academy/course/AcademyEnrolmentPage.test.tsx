/*
 * Opens the Academy page against a stubbed GET /academy reply and checks what a learner without
 * access sees. The cases cover the current price, the struck-through regular price and the absence
 * of a payment check.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import type { JsonRecord } from '../../core/api';
import { openPage, setRoute, setUpScreenTests } from '../../app/testing';

const W = 'academy.welcome';

/**
 * Builds a reply without access; the fields in enrol are spread last, so a case can override the
 * defaults.
 */
function offer(enrol: JsonRecord): JsonRecord {
  return {
    name: 'JAMB Diagnosis Class',
    access: false,
    state: 'none',
    enrol: { days: 90, open: true, profile_ok: true, ...enrol },
    modules: [],
    faq: [],
  };
}

/**
 * The route must be set before the page opens, because the page loads its reply from it.
 */
async function openOffer(enrol: JsonRecord) {
  setRoute('GET /academy', { body: offer(enrol) });
  await openPage('Academy');
}

setUpScreenTests();

describe('the enrolment offer', () => {
  // A regular price is expected only when it is above the current one: 750,000 kobo shows, while
  // an equal or absent one does not.
  it.each([
    [{ price_kobo: 500_000, regular_kobo: 750_000 }, '₦7,500.00'],
    [{ price_kobo: 500_000, regular_kobo: 500_000 }, null],
    [{ price_kobo: 500_000 }, null],
  ])('%j strikes through %s', async (enrol, regular) => {
    await openOffer(enrol);
    expect(screen.getByTestId(`${W}.price`)).toHaveTextContent('₦5,000.00');
    const struck = screen.queryByTestId(`${W}.regular`);
    if (regular === null) {
      expect(struck).toBeNull();
    } else {
      expect(struck).toHaveTextContent(regular);
      const style = StyleSheet.flatten(struck?.props.style as TextStyle);
      expect(style.textDecorationLine).toBe('line-through');
    }
  });

  it('offers no payment check while no payment is pending', async () => {
    await openOffer({ price_kobo: 500_000 });
    expect(screen.getByTestId(`${W}.enrol`)).toBeTruthy();
    expect(screen.queryByTestId(`${W}.check`)).toBeNull();
  });
});
