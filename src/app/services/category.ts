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
