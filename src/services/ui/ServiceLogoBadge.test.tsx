/*
 * Renders the badge through `renderWithOverlay` and checks what a user would see: the fill colour,
 * the logo image or the short text. Provider records start out empty but for the name, so a case
 * sets just the field it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { serviceOrigin } from '../../core/config/settings';
import { renderWithOverlay } from '../../app/testing';
import { ServiceLogoBadge } from './ServiceLogoBadge';
import type { ServiceLogoFields } from './serviceLogoRules';

const service = (over: Partial<ServiceLogoFields>): ServiceLogoFields => ({
  name: 'Glory Telecom',
  short: '',
  bg: '',
  fg: '',
  logo: '',
  ...over,
});

const background = () =>
  StyleSheet.flatten(screen.getByTestId('badge').props.style as ViewStyle).backgroundColor;

describe('the service logo badge', () => {
  // Without the hash, or with three digits, the colour is not accepted and the orange tint is
  // used: 0.12 of 255 is about 31, hence the `1F` at the end.
  it.each([
    ['#07956F', '#07956F'],
    ['FF7A2E', '#FF7A2E1F'],
    ['#FFF', '#FF7A2E1F'],
  ])('a bg of %s fills it with %s', (bg, fill) => {
    renderWithOverlay(<ServiceLogoBadge service={service({ bg })} testID="badge" />);
    expect(screen.getByTestId('badge.text')).toHaveTextContent('GLOR');
    expect(background()).toBe(fill);
  });

  it('shows a logo from our own site and falls back to the badge when it fails to load', () => {
    renderWithOverlay(
      <ServiceLogoBadge
        service={service({ logo: `${serviceOrigin}/logos/glo.png` })}
        testID="badge"
      />,
    );
    expect(screen.getByTestId('badge.logo')).toBeTruthy();
    // The error event stores the failed address, so the next render takes the badge branch.
    fireEvent(screen.getByTestId('badge.image'), 'error');
    expect(screen.queryByTestId('badge.logo')).toBeNull();
    expect(screen.getByTestId('badge.text')).toHaveTextContent('GLOR');
  });

  it('never loads a logo from another host', () => {
    renderWithOverlay(
      <ServiceLogoBadge
        service={service({ logo: 'https://cdn.example.com/glo.png' })}
        testID="badge"
      />,
    );
    expect(screen.queryByTestId('badge.logo')).toBeNull();
  });
});
