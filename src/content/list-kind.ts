/** The Lists screen's panels, in the order of its segment switch. */
export type ListKind = 'top' | 'words' | 'verbs';

const LIST_KINDS: readonly string[] = ['top', 'words', 'verbs'] satisfies ListKind[];

/** The panel a segment's value names; anything else names none. */
export function listKindOf(value: unknown): ListKind | undefined {
  return typeof value === 'string' && LIST_KINDS.includes(value) ? (value as ListKind) : undefined;
}
