/*
 * Runs one table of picks through `readCategoryPick` and compares each whole result, which fixes
 * both the accepted shapes and the order in which the reader tries them.
 */
import { readCategoryPick } from './category';

describe('category pick', () => {
  // Rows carrying two signals settle the precedence: id 7 wins over value "0", while id 0 fails
  // the non-zero test and falls through to the text "dosa".
  it.each([
    ['a category', { id: 7, name: 'Real Estate', tags: [] }, { kind: 'category', id: 7 }],
    ['a category that also has a value', { id: 7, name: 'Real Estate', value: '0' }, { kind: 'category', id: 7 }],
    ['free text', { name: 'Sweets & Co #1', value: '0' }, { kind: 'text', text: 'Sweets & Co #1' }],
    ['a cleared pick', { name: '', value: '0' }, { kind: 'all' }],
    ['a zero id with free text', { id: 0, name: 'dosa', value: '0' }, { kind: 'text', text: 'dosa' }],
    ['a cleared pick whose name is no text', { name: null, value: '0' }, { kind: 'all' }],
    ['the empty record', {}, { kind: 'none' }],
    ['the zero the dashboard starts with', 0, { kind: 'none' }],
    ['a text id', { id: '7', name: 'Real Estate' }, { kind: 'none' }],
    ['a name without a value', { name: 'dosa' }, { kind: 'none' }],
    ['null', null, { kind: 'none' }],
  ])('reads %s', (_case, pick, search) => {
    expect(readCategoryPick(pick)).toEqual(search);
  });
});
