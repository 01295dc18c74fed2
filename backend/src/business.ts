/*
 * Registers the routes that list, read, create and edit businesses, and that list and create their
 * branches. Handlers work directly on the arrays in the shared store: they look a record up,
 * validate the request, then change that record or push a new one, and mostly answer through a
 * view. Text and categories arrive as JSON, while pictures come only through the multipart PATCH.
 * Validation comes before any change to a record, so a refused request leaves the stored listing
 * as it was.
 */
import type { FastifyInstance } from 'fastify';
import { contains, idParam, jsonBody, notFound, optionalId, page, queryValue, refuse, text } from './http';
import { multipartFiles, savePicture } from './media';
import { categoryIds, normalizeBusiness, type Store } from './store';
import { BranchRecord, BusinessRecord, businessTextFields, pictureFields } from './types';
import { branchView, businessView } from './views';

function sameCity(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** A query's category: null when none is asked (absent or "0"), NaN when it names no category. */
function categoryFilter(raw: string): number | null {
  if (raw === '' || raw === '0') {
    return null;
  }
  // NaN equals no stored category id, so an unusable value yields an empty list. Passing the null
  // through would switch the filter off and list everything.
  return optionalId(raw) ?? Number.NaN;
}

export function businessRoutes(app: FastifyInstance, store: Store): void {
  // Returns the stored object itself, not a copy, so the assignments in the PUT and PATCH handlers
  // edit the store in place.
  const byId = (id: number | null): BusinessRecord | undefined => store.data.business.find((b) => b.id === id);

  // Gives either the accepted ids or a refusal message; callers tell them apart with typeof. One
  // unknown id refuses the whole list.
  const checkCategories = (value: unknown): number[] | string => {
    const ids = categoryIds(value);
    if (!ids || ids.length === 0) {
      return 'Business Category is required.';
    }
    if (!ids.every((id) => store.data.categories.some((c) => c.id === id))) {
      return 'Unknown business category.';
    }
    // Repeats are dropped and first-seen order is kept: [3, 3, 5] becomes [3, 5].
    return [...new Set(ids)];
  };

  app.get('/business', async (request) => {
    const city = queryValue(request, 'city');
    const category = categoryFilter(queryValue(request, 'categories'));
    const owner = queryValue(request, 'user');
    const status = queryValue(request, 'status');
    const search = queryValue(request, 'search').trim();
    // Ids with no matching category are skipped, and the names are joined so one search can cover
    // them all.
    const categoryNames = (b: BusinessRecord): string =>
      store.data.categories
        .filter((c) => b.categories.includes(c.id))
        .map((c) => c.name)
        .join(' ');
    // An empty filter lets everything through, and the filters given must all hold, while a search
    // needs only one of name, description or category names. Owner and status are compared as
    // strings, so "07" does not match 7.
    const matches = store.data.business.filter(
      (b) =>
        (city === '' || sameCity(b.city, city)) &&
        (category === null || b.categories.includes(category)) &&
        (owner === '' || String(b.user) === owner) &&
        (status === '' || String(b.status) === status) &&
        (search === '' ||
          contains(b.name, search) ||
          contains(b.description, search) ||
          contains(categoryNames(b), search)),
    );
    // Paging follows filtering, so views are built only for the records on the requested page.
    const listed = page(request, matches);
    return { count: listed.count, results: listed.results.map((b) => businessView(store, b)) };
  });

  app.get('/business/:id', async (request, reply) => {
    const business = byId(idParam(request));
    return business ? businessView(store, business) : notFound(reply);
  });

  app.post('/business', async (request, reply) => {
    const body = jsonBody(request);
    if (text(body['name']).trim().length < 2) {
      return refuse(reply, 400, 'Business name is required.');
    }
    const categories = checkCategories(body['categories']);
    if (typeof categories === 'string') {
      return refuse(reply, 400, categories);
    }
    const owner = optionalId(body['user']);
    // The owner must be an existing user, since the listing stores only the id.
    if (owner === null || !store.data.users.some((u) => u.id === owner)) {
      return refuse(reply, 400, 'The owner of the business is unknown.');
    }
    // Pictures come only through the upload, and the contact's password is never kept on the listing.
    const fields: Record<string, unknown> = {};
    for (const field of businessTextFields) {
      fields[field] = text(body[field]);
    }
    // The server's values come after the spread, so they win over any text field of the same name.
    const business = normalizeBusiness({
      ...fields,
      id: store.nextId('business'),
      categories,
      user: owner,
      is_renew_now: 0,
      status: 1,
    });
    store.data.business.push(business);
    return reply.code(201).send(businessView(store, business));
  });

  app.put('/business/:id', async (request, reply) => {
    const business = byId(idParam(request));
    if (!business) {
      return notFound(reply);
    }
    const body = jsonBody(request);
    // An absent name is left alone, but one that is sent must meet the same minimum as on
    // creation. This check precedes the category assignment, so a bad name cannot leave a
    // half-applied edit.
    if ('name' in body && text(body['name']).trim().length < 2) {
      return refuse(reply, 400, 'Business name is required.');
    }
    if ('categories' in body) {
      // Members send ids; the administrator's page sends the Category records back as it read them.
      const categories = checkCategories(body['categories']);
      if (typeof categories === 'string') {
        return refuse(reply, 400, categories);
      }
      business.categories = categories;
    }
    // Owner, status, renewal and pictures belong to the server and the upload; they are not taken from the body.
    for (const field of businessTextFields) {
      // Testing for presence rather than truthiness lets a client clear a field by sending an
      // empty string, while omitted fields keep their values.
      if (field in body) {
        business[field] = text(body[field]);
      }
    }
    return businessView(store, business);
  });

  app.patch('/business/:id', async (request, reply) => {
    const business = byId(idParam(request));
    if (!business) {
      return notFound(reply);
    }
    if (!request.isMultipart()) {
      return refuse(reply, 415, 'Pictures are sent as a multipart form.');
    }
    const files = multipartFiles(request.body);
    // Accepted paths are collected first and assigned only once every file has passed. If image3
    // is refused, a valid image1 in the same form does not reach the record either.
    const updates: [(typeof pictureFields)[number], string][] = [];
    for (const field of pictureFields) {
      // Only the known picture fields are looked up, so files under other names are ignored and a
      // form holding nothing else is refused below.
      const file = files.get(field);
      if (file) {
        const path = savePicture(await file.toBuffer());
        if (!path) {
          return refuse(reply, 400, 'Only PNG, JPEG, GIF or WebP pictures are accepted.');
        }
        updates.push([field, path]);
      }
    }
    if (updates.length === 0) {
      return refuse(reply, 400, 'No picture was sent (fields image1 to image8).');
    }
    for (const [field, path] of updates) {
      business[field] = path;
    }
    return businessView(store, business);
  });

  app.get('/business-branches', async (request) => {
    const city = queryValue(request, 'city');
    const category = categoryFilter(queryValue(request, 'categories'));
    const owner = optionalId(queryValue(request, 'business'));
    // Kept apart from the parsed id because null alone cannot tell "not asked" from "asked with an
    // unusable value". The second case must match no branch rather than all of them.
    const ownerAsked = queryValue(request, 'business') !== '';
    const matches = store.data['business-branches'].filter((branch) => {
      // A branch has its own city but no categories, so the category filter reads its parent
      // business. Branches whose parent is not found are left out.
      const business = byId(branch.business);
      return (
        business !== undefined &&
        (city === '' || sameCity(branch.city, city)) &&
        (category === null || business.categories.includes(category)) &&
        (!ownerAsked || branch.business === owner)
      );
    });
    const listed = page(request, matches);
    return { count: listed.count, results: listed.results.map((b) => branchView(store, b)) };
  });

  app.post('/business-branches', async (request, reply) => {
    const body = jsonBody(request);
    // Here the owner is a business, not a user as in the creation of a listing.
    const owner = byId(optionalId(body['business']));
    if (!owner) {
      return refuse(reply, 400, 'The business of the branch is unknown.');
    }
    const branch: BranchRecord = {
      id: store.nextId('business-branches'),
      business: owner.id,
      address: text(body['address']),
      area: text(body['area']),
      landmark: text(body['landmark']),
      city: text(body['city']),
      district: text(body['district']),
      state: text(body['state']),
      country: text(body['country']),
      pin: text(body['pin']),
    };
    store.data['business-branches'].push(branch);
    // Replies with the stored record itself, not the branchView shape that the listing returns.
    return reply.code(201).send(branch);
  });
}
