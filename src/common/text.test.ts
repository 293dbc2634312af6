/*
 * One table drives both readers, each row naming a value and the result expected from either,
 * compared by identity through toBe. The two expectation columns part only on finite numbers:
 * 1234.5 and 0 are expected as text from sentText alone.
 */
import { nonEmptyText, sentText } from './text';

describe('texts as the server sent them', () => {
  it.each<[string, unknown, string | undefined, string | undefined]>([
    // case, value, nonEmptyText, sentText
    ['a text', 'Asha', 'Asha', 'Asha'],
    ['a text of blanks, kept', '  ', '  ', '  '],
    ['the empty text', '', undefined, undefined],
    ['a number', 1234.5, undefined, '1234.5'],
    ['zero', 0, undefined, '0'],
    ['NaN', NaN, undefined, undefined],
    ['an endless number', Infinity, undefined, undefined],
    ['null', null, undefined, undefined],
    ['absent', undefined, undefined, undefined],
    ['a flag', true, undefined, undefined],
    ['a record', { name: 'Asha' }, undefined, undefined],
    ['a list', ['Asha'], undefined, undefined],
  ])('%s', (_case, value, nonEmpty, sent) => {
    expect(nonEmptyText(value)).toBe(nonEmpty);
    expect(sentText(value)).toBe(sent);
  });
});
