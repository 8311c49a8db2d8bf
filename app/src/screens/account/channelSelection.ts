// The category choice: a list of `{ _id }` entries, changed only by building a new list.
import type { ChannelInput } from '../../api/types';

export type Selection = ChannelInput[];

interface WithId {
  _id: string;
}

export function isSelected(selection: Selection, id: string): boolean {
  return selection.some((entry) => entry._id === id);
}

/** Removes the entry with the same id, or appends `{ _id }`. */
export function toggleChannel(selection: Selection, id: string): Selection {
  return isSelected(selection, id)
    ? selection.filter((entry) => entry._id !== id)
    : [...selection, { _id: id }];
}

/** Every sub-category of the main category is chosen (false for a category without any). */
export function allSelected(selection: Selection, subChannels: readonly WithId[]): boolean {
  return subChannels.length > 0 && subChannels.every((sub) => isSelected(selection, sub._id));
}

/**
 * "Alle auswählen": when all are chosen, removes exactly this category's sub-categories; otherwise adds
 * the missing ones after the existing entries.
 */
export function toggleAll(selection: Selection, subChannels: readonly WithId[]): Selection {
  if (allSelected(selection, subChannels)) {
    const ids = new Set(subChannels.map((sub) => sub._id));
    return selection.filter((entry) => !ids.has(entry._id));
  }
  const missing = subChannels
    .filter((sub) => !isSelected(selection, sub._id))
    .map((sub) => ({ _id: sub._id }));
  return [...selection, ...missing];
}
