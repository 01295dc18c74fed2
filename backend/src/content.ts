/*
 * Registers the routes that serve stored content and take in what users post. Handlers read and
 * change the arrays in `store.data` directly, so a write shows in the next read. Where a list goes
 * through a view function it is paged first, and a POST checks its body before it draws an id from
 * `store.nextId`. A wish is posted as JSON without a picture; a later multipart PATCH to the
 * wish's id adds one, and each comment posted on it raises its counter.
 */
import type { FastifyInstance } from 'fastify';
import { contains, idParam, jsonBody, notFound, optionalId, page, queryValue, refuse, text } from './http';
import { multipartFiles, savePicture } from './media';
import type { Store } from './store';
import { CommentRecord, Device, FeedItem, feedNames, Idea } from './types';
import { adView, commentView, feedView, panchangamView } from './views';

export function contentRoutes(app: FastifyInstance, store: Store): void {
  // Accepts 7 or "7" and gives the number 7, provided a stored user has that id. Malformed and
  // unknown ids both end as null, which posting and commenting refuse but device registration
  // stores.
  const knownUser = (value: unknown): number | null => {
    const id = optionalId(value);
    return id !== null && store.data.users.some((u) => u.id === id) ? id : null;
  };

  app.get('/configurations', async (request) => page(request, store.data.configurations));

  app.get('/categories', async (request) => {
    const search = queryValue(request, 'search').trim();
    // An empty search keeps every category; otherwise a case-insensitive hit in the name or in a
    // single tag is enough.
    const matches = store.data.categories.filter(
      (c) => search === '' || contains(c.name, search) || c.tags.some((t) => contains(t, search)),
    );
    return page(request, matches);
  });

  app.get('/ads', async (request) => {
    // Paging comes before mapping, so at most one page of records is shaped, while `count` still
    // reports the full total.
    const listed = page(request, store.data.ads);
    return { count: listed.count, results: listed.results.map(adView) };
  });

  for (const feed of feedNames) {
    // Newest first, so a freshly posted wish heads its list.
    app.get(`/${feed}`, async (request) => {
      // The spread copies the array because `sort` works in place and would otherwise reorder the
      // stored collection.
      const listed = page(
        request,
        [...store.data[feed]].sort((a, b) => b.id - a.id),
      );
      return { count: listed.count, results: listed.results.map((item) => feedView(store, item)) };
    });
    app.get(`/${feed}/:id`, async (request, reply) => {
      const id = idParam(request);
      // A malformed id arrives here as null, equals no numeric id and so ends as a 404.
      const item = store.data[feed].find((i) => i.id === id);
      return item ? feedView(store, item) : notFound(reply);
    });
  }

  app.post('/subhakanshalu', async (request, reply) => {
    const body = jsonBody(request);
    const user = knownUser(body['user']);
    if (user === null) {
      return refuse(reply, 400, 'Please log in to post your deals.');
    }
    const fields = ['title', 'description', 'short_description'] as const;
    // Finds the first field that is present but not a string. A description of null gives
    // "description must be text.", while a missing title leaves `wrong` undefined and the message
    // falls back to "title".
    const wrong = fields.find((field) => body[field] !== undefined && typeof body[field] !== 'string');
    if (typeof body['title'] !== 'string' || wrong !== undefined) {
      return refuse(reply, 400, `${wrong ?? 'title'} must be text.`);
    }
    const title = body['title'];
    // Exactly 100 passes. `length` counts UTF-16 units, so a character outside the basic plane,
    // such as most emoji, counts as two or more.
    if (title.length > 100) {
      return refuse(reply, 400, 'Your wishes should not more than 100 characters');
    }
    const item: FeedItem = {
      id: store.nextId('subhakanshalu'),
      title,
      short_description: text(body['short_description']),
      description: text(body['description']),
      image: '',
      attachment: '',
      video: '',
      user,
      comments: 0,
    };
    store.data.subhakanshalu.push(item);
    return reply.code(201).send(feedView(store, item));
  });

  app.patch('/subhakanshalu/:id', async (request, reply) => {
    const id = idParam(request);
    const item = store.data.subhakanshalu.find((i) => i.id === id);
    if (!item) {
      return notFound(reply);
    }
    if (!request.isMultipart()) {
      return refuse(reply, 415, 'Pictures are sent as a multipart form.');
    }
    // A text field called image does not count, since the map holds file parts alone.
    const file = multipartFiles(request.body).get('image');
    if (!file) {
      return refuse(reply, 400, 'No picture was sent (field image).');
    }
    // The type is judged by the leading bytes, not by the file name or declared type. On null the
    // wish keeps the image it had.
    const path = savePicture(await file.toBuffer());
    if (!path) {
      return refuse(reply, 400, 'Only PNG, JPEG, GIF or WebP pictures are accepted.');
    }
    item.image = path;
    return feedView(store, item);
  });

  app.get('/subhakanshalu-comments', async (request, reply) => {
    const wish = queryValue(request, 'subhakanshalu');
    if (wish !== '' && !/^\d+$/.test(wish)) {
      return refuse(reply, 400, 'subhakanshalu must be the id of a wish.');
    }
    // Ids are compared as text, which works because the check above lets through digits or
    // nothing; with no filter, every comment is listed.
    const matches = store.data['subhakanshalu-comments'].filter((c) => wish === '' || String(c.subhakanshalu) === wish);
    const listed = page(request, matches);
    return { count: listed.count, results: listed.results.map((c) => commentView(store, c)) };
  });

  app.post('/subhakanshalu-comments', async (request, reply) => {
    const body = jsonBody(request);
    // An absent or malformed id becomes null and matches no wish, so it gets the same refusal as
    // an unknown one.
    const wishId = optionalId(body['subhakanshalu']);
    const wish = store.data.subhakanshalu.find((i) => i.id === wishId);
    if (!wish) {
      return refuse(reply, 400, 'The wish to comment on is unknown.');
    }
    const user = knownUser(body['user']);
    if (user === null) {
      return refuse(reply, 400, 'Please log in to comment.');
    }
    if (body['description'] !== undefined && typeof body['description'] !== 'string') {
      return refuse(reply, 400, 'description must be text.');
    }
    const comment: CommentRecord = {
      id: store.nextId('subhakanshalu-comments'),
      subhakanshalu: wish.id,
      user,
      description: text(body['description']),
    };
    store.data['subhakanshalu-comments'].push(comment);
    // The counter lives on the wish, apart from the comment records, so it must be raised with
    // each push. A missing or non-numeric count is taken as 0 and becomes 1; 3 becomes 4.
    wish.comments = (Number(wish.comments) || 0) + 1;
    return reply.code(201).send(commentView(store, comment));
  });

  app.get('/subha_gadiyalu', async (request) => {
    const listed = page(request, store.data.subha_gadiyalu);
    return { count: listed.count, results: listed.results.map(panchangamView) };
  });

  app.get('/subha_muhurtham', async (request) => {
    const listed = page(request, store.data.subha_muhurtham);
    return { count: listed.count, results: listed.results.map(panchangamView) };
  });

  app.get('/pages/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const found = store.data.pages.find((p) => p.slug === name);
    // Copies three named fields, so anything else on the page record stays out of the reply.
    return found ? { title: found.title, description: found.description, slug: found.slug } : notFound(reply);
  });

  app.post('/ideas', async (request, reply) => {
    const body = jsonBody(request);
    // Missing and non-text fields become '', so the checks below handle both. A mobile sent as a
    // JSON number is therefore refused even when it has 10 digits.
    const [name, mobile, description] = (['name', 'mobile', 'description'] as const).map((field) =>
      typeof body[field] === 'string' ? (body[field] as string).trim() : '',
    );
    if (name === '') {
      return refuse(reply, 400, 'Name is required.');
    }
    if (!/^\d{10}$/.test(mobile)) {
      return refuse(reply, 400, 'The mobile number must have 10 digits.');
    }
    // Measured after trimming, so padding with spaces does not help to reach 5.
    if (description.length < 5) {
      return refuse(reply, 400, 'Suggestion is required.');
    }
    const idea: Idea = { id: store.nextId('ideas'), name, mobile, description };
    store.data.ideas.push(idea);
    return reply.code(201).send(idea);
  });

  app.post('/devices', async (request, reply) => {
    const body = jsonBody(request);
    const registrationId = text(body['registration_id']);
    if (registrationId === '') {
      return refuse(reply, 400, 'registration_id is required.');
    }
    // An unknown or absent user is stored as null rather than refused, so a phone can register
    // before anyone logs in.
    const device: Device = {
      id: store.nextId('devices'),
      name: text(body['name']),
      registration_id: registrationId,
      device_id: text(body['device_id']),
      user: knownUser(body['user']),
      type: text(body['type']),
    };
    // One registration per phone: a phone that registers again replaces its record.
    const devices = store.data.devices;
    // An empty `device_id` is kept from matching; otherwise phones that send none would overwrite
    // one another's record.
    const index = devices.findIndex((d) => device.device_id !== '' && d.device_id === device.device_id);
    if (index >= 0) {
      // The replacement keeps the old record's id in place of the one just drawn, so the device
      // stays reachable under the same id.
      device.id = devices[index].id;
      devices[index] = device;
    } else {
      devices.push(device);
    }
    return reply.code(201).send(device);
  });
}
