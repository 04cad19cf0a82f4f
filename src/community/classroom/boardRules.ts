import type { MessageReaction } from './chatRecords';

export interface BoardQuestion {
  id: number;
  uid: number;
  subject: string;
  body: string;
  ago: string;
  comments: number;
  hasPhoto: boolean;
  reacts: MessageReaction[];
  mine: boolean;
  canDelete: boolean;
}

export type BoardFilter = 'all' | 'unanswered' | 'mine';

/** What the board is showing: a filter chip, a subject ("" for all) and a search ("" for none). */
export interface BoardChoice {
  filter: BoardFilter;
  subject: string;
  query: string;
}

/**
 * The text of an empty board. A search or a subject that finds nothing says so: "no questions
 * here yet" would claim the board itself is empty.
 */
export function emptyBoardText({ filter, subject, query }: BoardChoice): string {
  if (query !== '') {
    return `No questions match “${query}”. Try other words, or be the first to ask!`;
  }
  if (subject !== '') {
    return 'No questions match these filters yet. Try fewer filters, or be the first to ask!';
  }
  return filter === 'mine'
    ? 'You have not asked a question yet.'
    : 'No questions here yet. Be the first to ask!';
}

/** "Answer", "1 answer", "3 answers". */
export function answersLabel(count: number): string {
  return count === 0 ? 'Answer' : answersHeading(count);
}

export const QUESTION_TOO_SHORT =
  'Please type your question (at least a short sentence) or add a photo of it.';

/** The refusal of a question before it is sent, or null. */
export function questionRefusal(body: string, hasPhoto: boolean): string | null {
  return body.trim().length < 8 && !hasPhoto ? QUESTION_TOO_SHORT : null;
}

/** The ask page's choices: "General" first when the configured subjects lack it. */
export function askSubjectChoices(subjects: readonly string[]): string[] {
  return subjects.includes('General') ? [...subjects] : ['General', ...subjects];
}

export interface QuestionComment {
  id: number;
  uid: number;
  parent: number;
  body: string;
  ago: string;
  deleted: boolean;
  reacts: MessageReaction[];
  mine: boolean;
  canDelete: boolean;
}

export interface AnswerGroup {
  answer: QuestionComment;
  replies: QuestionComment[];
}

/**
 * Answers in order, each with its replies. A reply to a reply is drawn under its root answer
 * (its `parent` followed up), so a posted reply never vanishes.
 */
export function threadGroups(comments: readonly QuestionComment[]): AnswerGroup[] {
  const byId = new Map(comments.map((c) => [c.id, c]));
  const rootOf = (comment: QuestionComment): number | null => {
    let current = comment;
    const seen = new Set<number>();
    while (current.parent !== 0) {
      if (seen.has(current.id)) return null;
      seen.add(current.id);
      const parent = byId.get(current.parent);
      if (parent === undefined) return null;
      current = parent;
    }
    return current.id;
  };
  const groups = comments
    .filter((c) => c.parent === 0)
    .map((answer) => ({ answer, replies: [] as QuestionComment[] }));
  const byAnswer = new Map(groups.map((g) => [g.answer.id, g]));
  for (const c of comments) {
    if (c.parent === 0) continue;
    const root = rootOf(c);
    if (root !== null) byAnswer.get(root)?.replies.push(c);
  }
  return groups;
}

export function answersHeading(count: number): string {
  return `${count} answer${count === 1 ? '' : 's'}`;
}

export type ItemOption = 'react' | 'reply' | 'delete' | 'report';

/** The options of the question ("q") or a comment ("c"). */
export function itemOptions(
  kind: 'q' | 'c',
  item: { mine: boolean; canDelete: boolean },
): ItemOption[] {
  const options: ItemOption[] = ['react'];
  if (kind === 'c') options.push('reply');
  if (item.canDelete) options.push('delete');
  if (!item.mine) options.push('report');
  return options;
}
