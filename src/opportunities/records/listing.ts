/*
 * Reads untyped JSON into listing records with every field set, so screens need no checks for
 * missing data. Each reader first swaps a value of the wrong shape for an empty record or list and
 * then reads the fields from that. readListing calls readFacts and readMatch for its nested parts.
 */
import { asMapList, isRecord, isJsonTrue, readInt, readText } from '../../core/api';

export interface LabelledFact {
  label: string;
  value: string;
}

export interface MatchReason {
  kind: string;
  text: string;
}

export interface MatchRecord {
  matchClass: string;
  label: string;
  reasons: MatchReason[];
}

/** One opportunity listing, as the cards, the home tab and the tracker read it. */
export interface Listing {
  id: number;
  kind: string;
  saved: boolean;
  logo: string;
  title: string;
  /** "org" when not empty, else "funder". */
  organisation: string;
  sponsored: string;
  icon: string;
  kindLabel: string;
  verification: string;
  status: string;
  full: boolean;
  deadline: string;
  levels: string;
  destinations: string;
  openTo: string;
  funding: string;
  category: string;
  /**
   * Read from "card_facts"; the detail page has a separate list, "facts".
   */
  cardFacts: LabelledFact[];
  source: string;
  checked: string;
  match: MatchRecord;
}

/**
 * An item that is not a record keeps its place as a fact read from an empty record, so the result
 * is as long as the input array.
 */
export function readFacts(value: unknown): LabelledFact[] {
  return (Array.isArray(value) ? value : []).map((item) => {
    const fact = isRecord(item) ? item : {};
    return { label: readText(fact.label), value: readText(fact.value) };
  });
}

/**
 * Gives a record even when the listing has no match, so callers can read its fields without a null
 * check.
 */
export function readMatch(value: unknown): MatchRecord {
  const match = isRecord(value) ? value : {};
  return {
    matchClass: readText(match.class),
    label: readText(match.label),
    reasons: asMapList(match.reasons).map((reason) => ({
      kind: readText(reason.kind),
      text: readText(reason.text),
    })),
  };
}

export function readListing(value: unknown): Listing {
  const item = isRecord(value) ? value : {};
  // An empty org falls through to the funder: org "" with funder "Shell" gives "Shell". The detail
  // page's orgLine treats an empty org differently.
  const org = readText(item.org);
  return {
    id: readInt(item.id),
    kind: readText(item.kind) || 'scholarship',
    saved: isJsonTrue(item.saved),
    logo: readText(item.logo),
    title: readText(item.title),
    organisation: org !== '' ? org : readText(item.funder),
    sponsored: readText(item.sponsored),
    icon: readText(item.icon),
    kindLabel: readText(item.kind_label),
    verification: readText(item.verification),
    status: readText(item.status),
    full: isJsonTrue(item.full),
    deadline: readText(item.deadline),
    levels: readText(item.levels),
    destinations: readText(item.destinations),
    openTo: readText(item.open_to),
    funding: readText(item.funding),
    category: readText(item.category),
    cardFacts: readFacts(item.card_facts),
    source: readText(item.source),
    checked: readText(item.checked),
    match: readMatch(item.match),
  };
}

/**
 * Anything but an array gives an empty list, where the hub's requireList throws for a value that
 * is neither missing nor a list.
 */
export function readListings(value: unknown): Listing[] {
  return Array.isArray(value) ? value.map(readListing) : [];
}
