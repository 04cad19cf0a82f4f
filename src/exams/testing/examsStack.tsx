// The exam tests' readers; opening the pages comes from src/app/testing.
import { screen } from '@testing-library/react-native';

import { type SentRequest, sentRequests } from '../../core/testing';

/** Matches a text at the end of an element's content (an icon glyph may come first). */
export function endingWith(text: string): RegExp {
  return new RegExp(`${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/** A key or part of the PIN pad, which sits in a sheet hidden from the accessibility tree. */
export function pinPadPart(part: string): ReturnType<typeof screen.getByTestId> {
  return screen.getByTestId(`pinpad.${part}`, { includeHiddenElements: true });
}

/** The POST requests sent so far. */
export function postsSent(): SentRequest[] {
  return sentRequests.filter((r) => r.method === 'POST');
}
