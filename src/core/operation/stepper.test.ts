import { parseStepperText, stepDown, stepUp } from './stepper';

describe('quantity stepper', () => {
  it.each([
    ['12', 12],
    ['007', 7],
    ['', 0],
    ['999999999', 999999999],
    // Digits of other scripts count as their values.
    ['٣', 3],
    ['５', 5],
    ['١٢', 12],
    ['४२', 42],
    ['𝟗', 9],
    ['1٢', 12],
    // Anything that is not a whole number is refused, never read as another number.
    ['2.5', null],
    ['1.000', null],
    ['-3', null],
    ['+3', null],
    ['0x10', null],
    ['5,7', null],
    ['1e309', null],
    ['1a2', null],
    ['abc', null],
    [' 5', null],
    ['Ⅳ', null],
    ['²', null],
    ['1234567890', null],
  ])('typed %p reads as %p', (text, value) => {
    expect(parseStepperText(text)).toBe(value);
  });

  it('steps by one, never below 0; a refused entry steps from 0', () => {
    expect([stepUp(0), stepDown(1), stepDown(0), stepUp(null), stepDown(null)]).toEqual([1, 0, 0, 1, 0]);
  });
});
