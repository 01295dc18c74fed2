/*
 * Pins which reply values may become an id or uuid and which turn into null; '2/../1' shows that
 * digits must fill the whole text.
 */
import { usableId, usableUuid } from './untrusted';

describe('ids from untrusted replies', () => {
  it.each([
    [2, 2],
    ['17', 17],
    [0, null],
    [-3, null],
    [1.5, null],
    ['2/../1', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('takes %j as the id %j', (value, id) => {
    expect(usableId(value)).toBe(id);
  });

  it.each([
    ['ab-12', 'ab-12'],
    ['', null],
    ['   ', null],
    [42, null],
    [undefined, null],
  ])('takes %j as the uuid %j', (value, uuid) => {
    expect(usableUuid(value)).toBe(uuid);
  });
});
