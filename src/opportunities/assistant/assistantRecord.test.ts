/*
 * Pins the pure statement helpers: joining and counting answers, merging typed text with loaded
 * text, and building the posted body.
 */
import { answersAfterLoad, statementBody, statementDraft } from './assistantRecord';

it('the draft joins trimmed answers with a blank line and counts words', () => {
  expect(statementDraft(['two words', '', ' one '])).toEqual({
    text: 'two words\n\none',
    words: 3,
  });
  expect(statementDraft(['', '  '])).toEqual({ text: '', words: 0 });
});

it('a refresh keeps what was typed since the last load; the body holds every prompt', () => {
  const prompts = [
    { key: 'why', title: 'Why', hint: '', text: 'saved why' },
    { key: 'goal', title: 'Goal', hint: '', text: 'saved goal' },
  ];
  expect(answersAfterLoad(prompts, { goal: 'typed goal' })).toEqual({
    why: 'saved why',
    goal: 'typed goal',
  });
  // Goal has no answer here, yet it is sent as an empty string; an approval of false becomes an
  // empty string too.
  expect(statementBody(57, prompts, { why: 'a' }, false)).toEqual({
    sid: 57,
    why: 'a',
    goal: '',
    approved: '',
  });
});
