/*
 * Checks the hub's pure rules without rendering: tiles and intro from a configuration, and exam
 * cards from a reply. The cases dwell on the difference between a value that is absent and one
 * that is empty.
 */
import { cbtIntro, cbtTiles } from './hubRules';
import { readExamsHub } from './examsApi';

/**
 * Puts the settings under `ui`, where the hub's rules look for them.
 */
const ui = (patch: Record<string, unknown>) => ({ ui: patch });

// Leaderboard asks for gold, which WAEC · NECO already holds, and gets #E3243B; Daily Challenge
// then asks for red and ends up with #FF7A2E.
it('without cbt_tiles gives the seven built-in tiles, each colour taken once', () => {
  const tiles = cbtTiles(ui({}));
  expect(tiles.map((t) => [t.label, t.color, t.open])).toEqual([
    ['JAMB CBT', '#0B5ED7', 'screen:jamb'],
    ['Post-UTME', '#07956F', 'screen:putme'],
    ['WAEC · NECO', '#D88900', 'screen:wnn'],
    ['My Results', '#5727B9', 'screen:exam_results'],
    ['Leaderboard', '#E3243B', 'screen:leaderboard'],
    ['Daily Challenge', '#FF7A2E', 'screen:challenge'],
    ['Quiz', '#0D4B92', 'screen:quiz'],
  ]);
});

// Tiles that name no colour get different ones by position, here the same two as the first
// built-in tiles.
it('a configured tile without icon, colour or link is a blue star opening nothing', () => {
  expect(cbtTiles(ui({ cbt_tiles: [{ label: 'Mock' }, { label: 'Two', icon: 'fire' }] }))).toEqual([
    { label: 'Mock', icon: 'star', color: '#0B5ED7', open: '' },
    { label: 'Two', icon: 'fire', color: '#07956F', open: '' },
  ]);
});

// A missing intro brings the default, while an empty one is kept and hides the line.
it.each([
  [{}, 'Practise like the real exam.'],
  [{ cbt_intro: '' }, ''],
  [{ cbt_intro: 'Go!' }, 'Go!'],
])('intro of %j is %j', (config, expected) => {
  expect(cbtIntro(ui(config))).toBe(expected);
});

describe('the exam kind cards', () => {
  // The reply names `multiexam` first, yet JAMB leads the cards. The figures for `multiexam` come
  // from the stats key `wnn`, and a missing `best` reads as 0.
  it('come in the fixed order, only for the kinds the reply holds, with their access lines', () => {
    const hub = readExamsHub({
      multiexam: { access: { waec: '2026-01-01', neco: 'x' } },
      jamb: { access: { until: '30 Jun 2026' } },
      stats: { jamb: { attempts: 1 }, wnn: { attempts: 2, best: 75 } },
    });
    expect(
      hub.cards.map((c) => [c.key, c.link, c.title, c.accessLine, c.attempts, c.best]),
    ).toEqual([
      ['jamb', 'screen:jamb', 'JAMB CBT', 'Premium until 30 Jun 2026', 1, 0],
      ['multiexam', 'screen:wnn', 'WAEC · NECO · NABTEB', 'Premium: waec, neco', 2, 75],
    ]);
  });

  // Null access, no access field and an empty map of exam bodies all mean the same. Each reply
  // holds one kind, so the first card is the one under test.
  it.each([
    [{ jamb: { access: null } }, 'Free preview · tap to unlock'],
    [{ putme: {} }, 'Free preview · tap to unlock'],
    [{ multiexam: { access: {} } }, 'Free preview · tap to unlock'],
  ])('%j shows the free preview line', (reply, line) => {
    expect(readExamsHub(reply).cards[0].accessLine).toBe(line);
  });

  // `stats` alone is not a kind and makes no card.
  it('a reply with no kind gives no cards', () => {
    expect(readExamsHub({ stats: {} }).cards).toEqual([]);
  });
});
