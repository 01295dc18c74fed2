import { absoluteMediaPaths } from './notice-modals';

describe('notice pictures', () => {
  const media = 'http://host:8000/media/';

  it.each([
    [
      'every picture and link under /media/',
      '<img src="/media/a.png"><a href=\'/media/b.pdf\'>b</a><img src=/media/c.png>',
      '<img src="http://host:8000/media/a.png"><a href=\'http://host:8000/media/b.pdf\'>b</a><img src=http://host:8000/media/c.png>',
    ],
    ['text that only mentions /media/', '<p>see /media/ folder</p>', '<p>see /media/ folder</p>'],
    [
      'addresses that are already absolute',
      '<img src="https://cdn.example/media/x.png">',
      '<img src="https://cdn.example/media/x.png">',
    ],
  ])('%s', (_case, html, expected) => {
    expect(absoluteMediaPaths(html, media)).toBe(expected);
  });
});
