/** A business category as the server sends it. */
export interface Category {
  id: number;
  name: string;
  tags: string[];
  /** Screen-only mark of the category picker. */
  selected?: boolean;
}

/** Where the category list of the first page is kept between runs. */
export const CATEGORY_CACHE_KEY = 'categories_list';

/** A free-text search ({name: text, value "0"}), or no category at all when `name` is "". */
export interface FreeTextPick {
  name: string;
  value: '0';
}

/** What the dashboard's search hands to the business list: a category, a free-text pick, or {} (nothing yet). */
export type CategoryPick = Category | FreeTextPick | Record<string, never>;
