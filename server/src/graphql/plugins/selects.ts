import { Kind, type DocumentNode, type SelectionSetNode } from 'graphql';

/** Whether the document selects a field of one of these names anywhere, fragments included. */
export function selectsAny(document: DocumentNode, names: ReadonlySet<string>): boolean {
  const within = (set: SelectionSetNode | undefined): boolean =>
    set !== undefined &&
    set.selections.some((s) =>
      s.kind === Kind.FIELD
        ? names.has(s.name.value) || within(s.selectionSet)
        : s.kind === Kind.INLINE_FRAGMENT && within(s.selectionSet),
    );
  return document.definitions.some(
    (d) =>
      (d.kind === Kind.OPERATION_DEFINITION || d.kind === Kind.FRAGMENT_DEFINITION) &&
      within(d.selectionSet),
  );
}
