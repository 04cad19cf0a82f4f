/*
 * Checks that 64-bit ARM wins wherever it is listed, and that x86-only, plain "armeabi", empty and
 * null inputs give null.
 */
import { processorAbiOf } from './processorAbi';

describe('processorAbiOf', () => {
  it.each([
    [['arm64-v8a', 'armeabi-v7a', 'armeabi'], 'arm64-v8a'],
    [['armeabi-v7a', 'armeabi'], 'armeabi-v7a'],
    [['x86_64', 'x86', 'arm64-v8a'], 'arm64-v8a'],
    [['x86_64', 'x86'], null],
    [['armeabi'], null],
    [[], null],
    [null, null],
  ])('%j → %j', (supported, expected) => {
    expect(processorAbiOf(supported)).toBe(expected);
  });
});
