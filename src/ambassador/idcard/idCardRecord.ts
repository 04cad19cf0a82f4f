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
