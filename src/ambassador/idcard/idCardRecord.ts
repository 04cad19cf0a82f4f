import { asJsonMap, type JsonRecord, isJsonTrue, readText } from '../../core/api';
import type { CardImage } from '../../platform/cardCanvas/types';

export interface IdCardOrg {
  name: string;
  tag: string;
  reg: string;
  web: string;
  motto: string;
  hq: string;
  branch: string;
  phone: string;
  email: string;
}

/** The card as the "idcard" section sends it; every text is "" when absent. */
export interface IdCardRecord {
  name: string;
  id: string;
  title: string;
  school: string;
  issued: string;
  expires: string;
  verify: string;
  org: IdCardOrg;
  /** A passport-style photo is on file. */
  photo: boolean;
  expired: boolean;
}

/** What one card is drawn from. */
export interface IdCardArtwork {
  card: IdCardRecord;
  logo: CardImage | null;
  photo: CardImage | null;
  signature: CardImage | null;
  stamp: CardImage | null;
}

function orgOf(value: unknown): IdCardOrg {
  const org = asJsonMap(value);
  const text = (key: string) => readText(org[key]);
  return {
    name: text('name'),
    tag: text('tag'),
    reg: text('reg'),
    web: text('web'),
    motto: text('motto'),
    hq: text('hq'),
    branch: text('branch'),
    phone: text('phone'),
    email: text('email'),
  };
}

/** The "idcard" section's record; an absent field reads as "". */
export function readIdCard(record: JsonRecord): IdCardRecord {
  const text = (key: string) => readText(record[key]);
  return {
    name: text('name'),
    id: text('id'),
    title: text('title'),
    school: text('school'),
    issued: text('issued'),
    expires: text('expires'),
    verify: text('verify'),
    org: orgOf(record.org),
    photo: isJsonTrue(record.photo),
    expired: isJsonTrue(record.expired),
  };
}
