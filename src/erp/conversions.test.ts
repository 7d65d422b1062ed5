/*
 * Checks the conversions between stored values and service values through tables of input and
 * expected result, most of them edge cases such as absent, blank or partly numeric input.
 */
import { checkNumberText, firstChar, intOf, textOf, withoutAccents } from './conversions';

describe('conversions', () => {
  it.each([
    ['12', 12],
    ['007', 7],
    ['12abc', 12],
    [' 3', null],
    ['-5', null],
    ['+7', null],
    ['1.9', 1],
    ['abc', null],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [12, 12],
  ] as const)('intOf(%p) = %p', (text, expected) => {
    expect(intOf(text)).toBe(expected);
  });

  it.each([
    ['1', '1'],
    ['2x', '2'],
    ['', ''],
    [null, ''],
  ] as const)('firstChar(%p) = %p', (text, expected) => {
    expect(firstChar(text)).toBe(expected);
  });

  it.each([
    ['9', '9'],
    [500, '500'],
    [true, 'true'],
    [null, null],
    [undefined, null],
    [{ a: 1 }, '{"a":1}'],
  ] as const)('textOf(%p) = %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  // '01' equals 1 as a number and gives '1'; '1a' is not a number and gives '2', as do blank and
  // null.
  it.each([
    ['1', '1'],
    [' 1', '1'],
    ['01', '1'],
    [1, '1'],
    ['2', '2'],
    ['', '2'],
    ['1a', '2'],
    [null, '2'],
  ] as const)('checkNumberText(%p) = %p', (stored, expected) => {
    expect(checkNumberText(stored)).toBe(expected);
  });

  it('drops accents only', () => {
    // Decomposing splits ç into c and a combining mark, and only the mark is removed; punctuation
    // and case stay.
    expect(withoutAccents('Embalagem rasgada, lote não confere: ÇÃO é')).toBe('Embalagem rasgada, lote nao confere: CAO e');
  });
});
