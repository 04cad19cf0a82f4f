/*
 * Builds sample card data for tests, wrapped in artwork whose four pictures are null, so nothing
 * has to be loaded before drawing.
 */
import type { IdCardArtwork, IdCardRecord } from './idCardRecord';

/** A card as the fake service seeds it for "staff". */
export function sampleCard(overrides: Partial<IdCardRecord> = {}): IdCardRecord {
  // Overrides are spread last and shallowly: passing `org` replaces the whole organisation, not
  // single fields in it.
  return {
    name: 'Ada Obi',
    id: 'QVLA-0042',
    title: 'STUDENT AMBASSADOR',
    school: 'University of Lagos',
    issued: '01 Sep 2026',
    expires: '31 Aug 2027',
    verify: 'https://talverion.ng/ambassador/verify/QVLA-0042',
    org: {
      name: 'TALVERION',
      tag: 'Learn · Earn · Grow',
      reg: 'RC 1234567',
      web: 'talverion.ng',
      motto: 'Knowledge for all',
      hq: '12 Marina Road, Lagos',
      branch: '4 Ring Road, Ibadan',
      phone: '+234 800 000 0000',
      email: 'ambassadors@talverion.ng',
    },
    photo: true,
    expired: false,
    ...overrides,
  };
}

export function sampleArtwork(overrides: Partial<IdCardRecord> = {}): IdCardArtwork {
  return { card: sampleCard(overrides), logo: null, photo: null, signature: null, stamp: null };
}
