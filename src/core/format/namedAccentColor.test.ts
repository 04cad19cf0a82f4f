import { namedAccentColor } from './namedAccentColor';

describe('namedAccentColor', () => {
  it.each([
    ['blue', '#0B5ED7'],
    ['green', '#07956F'],
    ['red', '#E3243B'],
    ['purple', '#5727B9'],
    ['gold', '#D88900'],
    ['orange', '#FF7A2E'],
    ['navy', '#0D4B92'],
    ['teal', '#0B7A6E'],
    ['pink', '#D6336C'],
    // Keys match exactly: no case folding, no trimming; unknown words and null are the blue.
    ['Gold', '#0B5ED7'],
    [' red', '#0B5ED7'],
    ['', '#0B5ED7'],
    ['toString', '#0B5ED7'],
    [null, '#0B5ED7'],
    [undefined, '#0B5ED7'],
  ])('%p gives %s', (word, colour) => {
    expect(namedAccentColor(word)).toBe(colour);
  });
});
