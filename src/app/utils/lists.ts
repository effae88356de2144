// Every helper here returns new lists: the lists handed in are often shared state or constants.

function sortText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  return String(value)
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** A new list sorted by the item (or `item[key]`), ignoring case and accents ("é" sorts as "e"). Stable. */
export function orderByWithAccent<T>(list: readonly T[] | null | undefined, key?: keyof T): T[] {
  const keyed = (list ?? []).map((item) => ({ item, text: sortText(key === undefined ? item : item?.[key]) }));
  keyed.sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
  return keyed.map(({ item }) => item);
}

type Named = { name?: string | null };

function byName(a: Named, b: Named): number {
  return (a.name ?? '').localeCompare(b.name ?? '');
}

/** [forums without a convocation, forums of a convocation], each by name. */
export function getForumsSortedByName<T extends Named & { convocation?: unknown }>(
  forums: readonly T[] | null | undefined,
): [T[], T[]] {
  const list = forums ?? [];
  return [list.filter((forum) => !forum.convocation).sort(byName), list.filter((forum) => !!forum.convocation).sort(byName)];
}

type Section = Named & { _id: string; parentId?: string | null };

/** [activities, groups] of the entries' sections: a group has a parent, an activity has none; each section once. */
export function getActivtyAndGroupSortedByName<S extends Section>(
  entries: readonly { section?: S | null }[] | null | undefined,
): [S[], S[]] {
  const seen = new Set<string>();
  const sections: S[] = [];
  for (const { section } of entries ?? []) {
    if (!section || seen.has(section._id)) continue;
    seen.add(section._id);
    sections.push(section);
  }
  return [sections.filter((s) => !s.parentId).sort(byName), sections.filter((s) => !!s.parentId).sort(byName)];
}
