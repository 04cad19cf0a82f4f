/*
 * Fetches the app configuration, works out which of its announcements are new compared with the
 * stored record, saves the updated record and then posts the new ones one after another. A reply
 * that is not a 200 with a JSON object ends the run before storage is touched.
 */
import { secureStorage } from '../../platform/secureStorage';
import { asJsonMap, asJsonMapList, readText } from '../api/readers';
import { backgroundGet, jsonObjectOf } from './backgroundGet';
import { ANNOUNCEMENT_CHANNEL } from './channels';
import { announcementNotificationId, announcementKey, planAnnouncements } from './checkRules';
import { phoneKeys } from './phoneKeys';
import { fetchPicture, postNotification } from './postNotification';

const CAP_MS = 25_000;
const PICTURE_CAP_MS = 20_000;
/**
 * 6 × 1024 × 1024 bytes; a picture of exactly this size already counts as too large.
 */
const PICTURE_MAX_BYTES = 6_291_456;

/** Posts the configuration's announcements not seen before; a first run only records them. */
export async function checkAnnouncements(firstRun: boolean): Promise<void> {
  // The configuration is asked for without a token, so this request carries no account headers.
  const response = await backgroundGet('/config', null, CAP_MS);
  if (response.status !== 200) return;
  const config = jsonObjectOf(response);
  if (!config) return;
  const announcements = asJsonMapList(asJsonMap(config.ui).pushes);
  const stored = await secureStorage.read(phoneKeys.announcementsSeen);
  const plan = planAnnouncements(announcements, stored, firstRun);
  // Written before the first post, so a run that is cut short while posting does not show the same
  // announcements again next time.
  await secureStorage.write(phoneKeys.announcementsSeen, plan.store);
  for (const item of plan.post) {
    const title = readText(item.title) || 'TALVERION';
    const message = readText(item.message);
    // Null when there is no usable picture; the announcement is then posted as expandable text
    // instead of being dropped.
    const picture = await fetchPicture(readText(item.image), PICTURE_CAP_MS, PICTURE_MAX_BYTES);
    try {
      await postNotification({
        id: announcementNotificationId(announcementKey(item.id) ?? ''),
        tag: null,
        title,
        body: message,
        payload: readText(item.open),
        channel: {
          id: ANNOUNCEMENT_CHANNEL.id,
          name: ANNOUNCEMENT_CHANNEL.name,
          description: ANNOUNCEMENT_CHANNEL.description,
          importance: 'high',
        },
        style: picture
          ? {
              kind: 'bigPicture',
              picture,
              contentTitle: title,
              summary: message,
              hideLargeIconWhenExpanded: true,
            }
          : { kind: 'bigText', bigText: message, contentTitle: title },
        largeIcon: picture,
        visibility: null,
        category: null,
      });
    } catch {
      // One announcement that cannot be shown does not hold back the others.
    }
  }
}
