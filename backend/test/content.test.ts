/*
 * Tests the routes for wishes, comments, suggestions and pages. The refusal table starts from a
 * valid body and spoils one field per row, so the reason in the reply can be tied to that field.
 * The longer test follows a single wish through creation, picture upload, commenting and reading
 * back, each step using the id from the first reply.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { backend, multipartBody } from './helpers';

const wish = { title: 'Happy Ugadi', description: 'To all', short_description: '', user: 2 };
const idea = { name: 'Ravi', mobile: '9876543210', description: 'Great app' };

describe('wishes, comments and suggestions', () => {
  // Each row gives a URL, a valid body, one change and a fragment of the expected reason. An
  // undefined value disappears when the body is serialized, so it tests a missing field. The title
  // of 101 characters is one over the limit, and the numeric mobile has valid digits but is
  // refused because it is not text.
  it.each([
    ['/api/v2/subhakanshalu/', wish, { user: undefined }, 'log in'],
    ['/api/v2/subhakanshalu/', wish, { user: 999 }, 'log in'],
    ['/api/v2/subhakanshalu/', wish, { title: undefined }, 'title'],
    ['/api/v2/subhakanshalu/', wish, { description: 7 }, 'description'],
    ['/api/v2/subhakanshalu/', wish, { title: 'x'.repeat(101) }, '100 characters'],
    ['/api/v2/subhakanshalu-comments/', { description: 'Hi', user: 2, subhakanshalu: 57 }, { user: null }, 'log in'],
    [
      '/api/v2/subhakanshalu-comments/',
      { description: 'Hi', user: 2, subhakanshalu: 57 },
      { subhakanshalu: 0 },
      'wish',
    ],
    ['/api/v2/subhakanshalu-comments/', { description: 'Hi', user: 2, subhakanshalu: 57 }, { description: 5 }, 'text'],
    ['/api/v2/ideas/', idea, { name: '  ' }, 'Name'],
    ['/api/v2/ideas/', idea, { mobile: '987654321' }, 'mobile'],
    ['/api/v2/ideas/', idea, { mobile: 9876543210 }, 'mobile'],
    ['/api/v2/ideas/', idea, { description: 'Good' }, 'Suggestion'],
  ])('%s refuses %j changed by %j', async (url, body, change, reason) => {
    const { app } = await backend();
    const reply = await app.inject({ method: 'POST', url, payload: { ...body, ...change } });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().detail).toContain(reason);
  });

  it('creates a wish, keeps its picture under /media/ and counts a comment', async () => {
    const { app } = await backend();
    const created = await app.inject({ method: 'POST', url: '/api/v2/subhakanshalu/?format=json', payload: wish });
    expect(created.statusCode).toBe(201);
    const { id } = created.json();
    const boundary = 'b0undary';
    // A real picture is needed, because the upload is checked by content and not just by file
    // name.
    const png = readFileSync(resolve(__dirname, '..', 'media', 'feed-01.png'));
    const patched = await app.inject({
      method: 'PATCH',
      url: `/api/v2/subhakanshalu/${id}/?format=json`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: multipartBody(boundary, [{ name: 'image', value: png, filename: 'one.png' }]),
    });
    // `new URL` throws on a relative path, so this also checks that the link is absolute. Only its
    // path is used for the injected request below.
    const image = new URL(patched.json().image);
    // The file is stored under a generated name, not the "one.png" that was sent.
    expect(image.pathname).toMatch(/^\/media\/upload-.*\.png$/);
    // Compares raw bytes, since decoding a PNG as text would alter it.
    expect((await app.inject({ url: image.pathname })).rawPayload.equals(png)).toBe(true);

    const comment = { description: '', user: 3, subhakanshalu: id };
    expect(
      (await app.inject({ method: 'POST', url: '/api/v2/subhakanshalu-comments/', payload: comment })).statusCode,
    ).toBe(201);
    const listed = await app.inject({ url: `/api/v2/subhakanshalu-comments/?format=json&subhakanshalu=${id}` });
    // `toEqual` on a one-element array also proves that the filter returned no other wish's
    // comments. The user comes back as an object with a name, although an id was sent.
    expect(listed.json().results).toEqual([
      expect.objectContaining({ description: '', user: expect.objectContaining({ first_name: expect.any(String) }) }),
    ]);
    // The count is read from the wish itself, so posting a comment must be reflected there.
    expect((await app.inject({ url: `/api/v2/subhakanshalu/${id}/` })).json().comments).toBe(1);
  });

  it.each(['about-us', 'contact-us', 'privacy-policy', 'helpline'])('serves the page "%s" with HTML', async (slug) => {
    const { app } = await backend();
    const page = (await app.inject({ url: `/api/v2/pages/${slug}/?format=json` })).json();
    // An exact match: a further field in the reply would fail the test.
    expect(page).toEqual({ slug, title: expect.any(String), description: expect.stringMatching(/^</) });
  });
});
