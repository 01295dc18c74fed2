/*
 * Checks that `htmlText` keeps paragraphs apart by one space, adds none around inline tags, and
 * leaves an image's error handler unrun.
 */
import { htmlText } from './reply-texts';

describe('reply texts', () => {
  it('reads HTML as text, block by block, without running or loading anything in it', () => {
    const flag = window as unknown as { hostileRan?: boolean };
    const text = htmlText('<p>Thank you.</p><p>Pay <b>now</b></p><img src="x" onerror="window.hostileRan = true">');
    expect(text).toBe('Thank you. Pay now');
    expect(flag.hostileRan).toBeUndefined();
  });
});
