import { asText, trimmedText } from './form-checks';

describe('number fields as text', () => {
  it.each([
    [9876543210, '9876543210'],
    [500032, '500032'],
    ['0401', '0401'],
    [' 0401 ', ' 0401 '],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s becomes %j', (value, text) => {
    expect(asText(value)).toBe(text);
  });
});

describe('typed digits as text', () => {
  it.each([
    [9000000002, '9000000002'],
    [' 9000000002 ', '9000000002'],
    [Number.NaN, ''],
    [undefined, ''],
    [{ toString: () => '9000000002' }, ''],
  ])('reads %j as the text %j', (value, text) => {
    expect(trimmedText(value)).toBe(text);
  });
});
