/*
 * Turns stored records into the shapes that replies carry. Each view copies its record and
 * overrides some fields, so the store is not changed by building a reply. References held as ids
 * are looked up in the store's current data, and "/media/" links get the module's public origin in
 * front.
 */
import type { Store } from './store';
import {
  Ad,
  BranchRecord,
  BusinessRecord,
  Category,
  CommentRecord,
  FeedItem,
  PanchangamItem,
  pictureFields,
  UserRecord,
} from './types';

/**
 * Shared by the whole process: setting it affects the links of every server built in it.
 */
let origin = 'http://localhost:8000';

/** The address the server is reached at, used to make stored "/media/" paths absolute. */
export function setPublicOrigin(value: string): void {
  origin = value;
}

export function mediaUrl(file: string): string {
  return `${origin}/media/${file}`;
}

/** Seed and scenario records may hold "/media/..." paths; the app is always given absolute addresses. */
export function absolute(link: string | null | undefined): string {
  if (!link) {
    return '';
  }
  return link.startsWith('/media/') ? origin + link : link;
}

export type PublicUser = Omit<UserRecord, 'password_hash'>;

export function userView(user: UserRecord): PublicUser {
  // The type admits a `password` so that one carried by a record can be deleted as well. Both
  // deletes act on the copy, leaving the stored hash in place for logins.
  const view: Partial<UserRecord> & { password?: unknown } = { ...user };
  delete view.password_hash;
  delete view.password;
  return view as PublicUser;
}

export interface Poster {
  first_name: string;
  last_name: string;
}

/**
 * Exposes just the two names. An id that matches no user gives null, the same as having no id.
 */
function poster(store: Store, id: number | null): Poster | null {
  const user = id === null ? undefined : store.data.users.find((u) => u.id === id);
  return user ? { first_name: user.first_name, last_name: user.last_name } : null;
}

export type BusinessView = Omit<BusinessRecord, 'categories'> & { categories: Category[] };

export function businessView(store: Store, business: BusinessRecord): BusinessView {
  // Keeps the order of the business's own list and drops ids without a category: [3, 99] gives one
  // entry if 99 is unknown.
  const categories = business.categories
    .map((id) => store.data.categories.find((c) => c.id === id))
    .filter((c): c is Category => c !== undefined);
  const view: BusinessView = { ...business, categories };
  for (const field of pictureFields) {
    view[field] = absolute(business[field]);
  }
  return view;
}

export type BranchView = Omit<BranchRecord, 'business'> & { business: BusinessView | null };

export function branchView(store: Store, branch: BranchRecord): BranchView {
  // The owner goes through `businessView`, so its pictures and categories are resolved too; an
  // unknown owner gives null.
  const owner = store.data.business.find((b) => b.id === branch.business);
  return { ...branch, business: owner ? businessView(store, owner) : null };
}

export type FeedItemView = Omit<FeedItem, 'user'> & { user: Poster | null };

export function feedView(store: Store, item: FeedItem): FeedItemView {
  // The spread must come first so that the resolved fields replace the stored ones. `video` is
  // passed on as stored.
  return {
    ...item,
    image: absolute(item.image),
    attachment: absolute(item.attachment),
    user: poster(store, item.user),
  };
}

export type CommentView = Omit<CommentRecord, 'user'> & { user: Poster | null };

export function commentView(store: Store, comment: CommentRecord): CommentView {
  return { ...comment, user: poster(store, comment.user) };
}

export function adView(ad: Ad): Ad {
  return { ...ad, image: absolute(ad.image) };
}

export function panchangamView(item: PanchangamItem): PanchangamItem {
  return { ...item, image: absolute(item.image) };
}
