// The team chat threads of a business: "chat/<thread>" under the Business Manager area.
import { bmGet, bmRequest, restPath } from '../../core/api';
import { asJsonMap, asJsonMapList, readInt, readText } from '../../core/api/readers';

export interface TeamChatMessage {
  id: number;
  author: string;
  text: string;
  at: string;
}

/** The conversation key of one thread, as pushes and links name it. */
export const teamChatKey = (businessId: number, slug: string): string => `bm:${businessId}:${slug}`;

const threadPath = (slug: string) => restPath('/bm/chat/:slug', { slug });

function readMessage(value: unknown): TeamChatMessage {
  const record = asJsonMap(value);
  return {
    id: readInt(record.id),
    author: readText(record.author),
    text: readText(record.text),
    at: readText(record.at),
  };
}

/** The thread's messages, oldest first; only those after `after` when it is given. */
export async function fetchTeamChatMessages(
  slug: string,
  after?: number,
): Promise<TeamChatMessage[]> {
  const query = after === undefined ? undefined : { after: String(after) };
  const reply = asJsonMap(await bmGet(threadPath(slug), { query }));
  return asJsonMapList(reply.messages).map(readMessage);
}

export async function sendTeamChatMessage(slug: string, text: string): Promise<void> {
  await bmRequest('POST', threadPath(slug), { fields: { text } });
}
