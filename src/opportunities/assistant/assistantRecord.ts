/*
 * Turns the untyped assistant reply into a fixed record and holds the pure steps between that
 * record and a saved statement. Its prompts and the text typed so far are merged into the editable
 * answers, which can be joined into a draft or flattened into the body to post. A prompt's key
 * ties these steps together, as it indexes the typed text, the answers and the posted fields
 * alike.
 */
import { asMapList, asStringList, isJsonTrue, isRecord, readInt, readText } from '../../core/api';

export interface StatementPrompt {
  key: string;
  title: string;
  hint: string;
  text: string;
}

export interface TimelineStep {
  date: string;
  text: string;
  official: boolean;
  past: boolean;
}

/** The reply of GET "/scholarships/assistant" for one saved scholarship (or none). */
export interface AssistantRecord {
  saved: { id: number; title: string }[];
  official: { documents: string[]; academic: string; deadline: string; url: string } | null;
  suggestions: string[];
  planner: boolean;
  timeline: TimelineStep[] | null;
  statement: { prompts: StatementPrompt[]; approved: boolean } | null;
  cv: string[];
  interview: string[] | null;
  services: boolean;
}

/**
 * A section that is not an object (official, statement) or not an array (timeline, interview)
 * becomes null, so a caller can tell a missing section from one that came without entries.
 */
export function readAssistant(reply: Record<string, unknown>): AssistantRecord {
  const official = isRecord(reply.official) ? reply.official : null;
  const statement = isRecord(reply.statement) ? reply.statement : null;
  return {
    saved: asMapList(reply.saved).map((entry) => ({
      id: readInt(entry.id),
      title: readText(entry.title),
    })),
    official:
      official === null
        ? null
        : {
            documents: asStringList(official.documents),
            academic: readText(official.academic),
            deadline: readText(official.deadline),
            url: readText(official.url),
          },
    suggestions: asStringList(reply.suggestions),
    planner: isJsonTrue(reply.planner),
    timeline: Array.isArray(reply.timeline)
      ? asMapList(reply.timeline).map((step) => ({
          date: readText(step.date),
          text: readText(step.text),
          official: isJsonTrue(step.official),
          past: isJsonTrue(step.past),
        }))
      : null,
    statement:
      statement === null
        ? null
        : {
            prompts: asMapList(statement.prompts).map((prompt) => ({
              key: readText(prompt.key),
              title: readText(prompt.title),
              hint: readText(prompt.hint),
              text: readText(prompt.text),
            })),
            approved: isJsonTrue(statement.approved),
          },
    cv: asStringList(reply.cv),
    interview: Array.isArray(reply.interview) ? asStringList(reply.interview) : null,
    services: isJsonTrue(reply.services),
  };
}

export const EMPTY_DRAFT_TEXT = 'Your answers appear here in order.';

/** The answers in prompt order, trimmed, empty ones left out, a blank line between them. */
export function statementDraft(answers: readonly string[]): { text: string; words: number } {
  const text = answers
    .map((answer) => answer.trim())
    .filter((answer) => answer !== '')
    .join('\n\n');
  // The empty check is needed because splitting an empty string gives one empty piece, which would
  // count as a word. In "two words", blank line, "one", each run of whitespace is one separator,
  // so the count is 3.
  return { text, words: text === '' ? 0 : text.split(/\s+/).length };
}

/** Answers after a load: the server's, except those typed since the last load or save of the same scholarship. */
export function answersAfterLoad(
  prompts: readonly StatementPrompt[],
  typed: Readonly<Record<string, string>>,
): Record<string, string> {
  const answers: Record<string, string> = {};
  // Falls back on null or undefined but not on an empty string, so an answer the user has cleared
  // stays cleared. Typed keys without a matching prompt are dropped.
  for (const prompt of prompts) answers[prompt.key] = typed[prompt.key] ?? prompt.text;
  return answers;
}

export function statementBody(
  sid: number,
  prompts: readonly StatementPrompt[],
  answers: Readonly<Record<string, string>>,
  approved: boolean,
): Record<string, unknown> {
  const body: Record<string, unknown> = { sid };
  // Goes through the prompts rather than the answers, so an unanswered prompt is still sent, as an
  // empty string. Prompt keys share this object with sid and approved and must differ from both.
  for (const prompt of prompts) body[prompt.key] = answers[prompt.key] ?? '';
  body.approved = approved ? '1' : '';
  return body;
}
