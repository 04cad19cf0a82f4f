import { asJsonMap, getJson, postAction, readFlag } from '../core/api';
import { type OpportunitiesHub, readHub } from './records/hub';
import { type PersonalRecord, readPersonal } from './records/personal';

/** The hub record; null when the service has no opportunities set up (an empty reply). */
export async function fetchOpportunities(): Promise<OpportunitiesHub | null> {
  return readHub(await getJson('/opportunities'));
}

export async function fetchMyScholarships(all: boolean): Promise<PersonalRecord> {
  return readPersonal(await getJson('/scholarships/me', { query: all ? { all: '1' } : {} }));
}

/** Saves the listing to the tracker or removes it; true when it is now saved. */
export async function postTrackerSave(id: number): Promise<boolean> {
  return readFlag(asJsonMap(await postAction('qvlsi_save', { id })).saved);
}
