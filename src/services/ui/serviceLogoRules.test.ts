/*
 * Tables for the pure rules behind the badge: its text, its colours and which logo addresses may
 * be loaded. No component is rendered.
 */
import { parseHexColour } from '../../core/format/hexAccentColor';
import { type ServiceLogoFields, serviceBadgeText, serviceLogoAddress } from './serviceLogoRules';

const fields = (over: Partial<ServiceLogoFields>): ServiceLogoFields => ({
  name: '',
  short: '',
  bg: '',
  fg: '',
  logo: '',
  ...over,
});

describe('the service badge', () => {
  // The first word is upper-cased and cut to four letters, so Glory becomes GLOR, while a given
  // `short` is used as it stands.
  it.each([
    [{ name: 'Glory Telecom' }, 'GLOR'],
    [{ name: 'mtn' }, 'MTN'],
    [{ name: 'Airtel Nigeria', short: 'AT' }, 'AT'],
    [{}, '?'],
  ])('%j reads %s', (record, text) => {
    expect(serviceBadgeText(fields(record))).toBe(text);
  });

  it.each([
    ['#07956F', '#07956F'],
    ['#ffc928', '#FFC928'],
    ['FF7A2E', null],
    ['#FFF', null],
    ['#GG0000', null],
  ])('colour %s → %s', (text, colour) => {
    expect(parseHexColour(text)).toBe(colour);
  });

  // The host must equal the origin's exactly, so a longer host that merely begins with ours is
  // refused. Plain http passes just when the origin itself is http, as on localhost.
  it.each([
    ['https://talverion.ng/logos/mtn.png', 'https://talverion.ng', true],
    ['http://talverion.ng/logos/mtn.png', 'https://talverion.ng', false],
    ['http://localhost:8081/logo.png', 'http://localhost:8081', true],
    ['https://cdn.example.com/mtn.png', 'https://talverion.ng', false],
    ['https://talverion.ng.evil.example/mtn.png', 'https://talverion.ng', false],
    ['/logos/mtn.png', 'https://talverion.ng', false],
    ['not a url', 'https://talverion.ng', false],
  ])('logo %s on %s → %s', (logo, origin, shown) => {
    expect(serviceLogoAddress(logo, origin) !== null).toBe(shown);
  });
});
