/*
 * Makes the library's server calls and cuts the replies down to the few values a caller needs.
 * Nothing is caught here, so a failed call reaches the caller as a rejected promise.
 */
import {
  asJsonMap,
  getJson,
  postAction,
  postJson,
  readInt,
  readText,
  restPath,
} from '../../core/api';
import { fetchFileBytes } from '../../core/files/fetchFileBytes';
import { nairaToKobo } from '../../core/format/koboMath';
import { type LibraryReply, readLibrary } from './libraryRecord';

export { bookRecord, type LibraryReply, type LibraryResource, readLibrary } from './libraryRecord';

export async function fetchLibrary(): Promise<LibraryReply> {
  return readLibrary(await getJson('/library'));
}

/** The Paystack page of a resource, or `owned` when the server says it is already the user's. */
export async function startLibraryPayment(id: number): Promise<{ owned: boolean; url: string }> {
  const reply = asJsonMap(await postAction('qvl_lib_pay', { id }));
  // Owned means a `dl` value without a `url`. If both come back, the page wins: `owned` is false
  // and the address is returned.
  const owned =
    reply.dl !== undefined && reply.dl !== null && (reply.url === undefined || reply.url === null);
  return { owned, url: readText(reply.url) };
}

export async function checkLibraryPayment(): Promise<{ status: string; id: number }> {
  const reply = await postJson('/library/check', {});
  return { status: readText(reply.status), id: readInt(reply.id) };
}

/** Pays from the wallet; the new balance in kobo when the reply gives one. */
export async function payLibraryFromWallet(id: number, pin: string): Promise<number | null> {
  const reply = asJsonMap(await postAction('qvl_lib_wallet_pay', { id, pin }));
  // The reply is in naira, so 1500 becomes 150000 kobo. A balance of 0 still counts; a missing one
  // or one sent as text gives null.
  return typeof reply.balance === 'number' ? nairaToKobo(reply.balance) : null;
}

export async function claimLibraryItem(id: number): Promise<void> {
  await postAction('qvl_lib_claim', { id });
}

/**
 * Gives the file's bytes in memory; saving or opening them is up to the caller.
 */
export function fetchLibraryFile(id: number): Promise<Uint8Array> {
  return fetchFileBytes(restPath('/library/file/:id', { id }));
}
