/**
 * How a category list picks categories for something (the event draft) instead of following
 * them. The owner of the picked set hands it in, so the lists stay free of that owner's state.
 */
export interface CategoryPicking {
  isPicked(categoryId: string): boolean;
  toggle(category: { _id: string; name: string }): void;
}
