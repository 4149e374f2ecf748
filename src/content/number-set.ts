/** A copy of `set` with `value` taken out when it was in, put in when it was not. */
export function toggled(set: ReadonlySet<number>, value: number): ReadonlySet<number> {
  const next = new Set(set);
  if (!next.delete(value)) next.add(value);
  return next;
}

/** `set` with `value` in or out as `member` says; the same set when it already is. */
export function withMember(
  set: ReadonlySet<number>,
  value: number,
  member: boolean,
): ReadonlySet<number> {
  return set.has(value) === member ? set : toggled(set, value);
}
