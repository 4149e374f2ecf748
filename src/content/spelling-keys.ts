/**
 * Where a subject's spelling score is kept: "spelling_" and the subject's group and place,
 * "spelling_2_5". It stands beside the subject's exercise scores (g_s_0 to g_s_2) and does
 * not count towards the subject's completion.
 */
export const SPELLING_SCORE_PREFIX = 'spelling_';

/** The spelling score key of the subject whose score prefix is "g_s_". */
export function spellingScoreKey(subjectPrefix: string): string {
  return `${SPELLING_SCORE_PREFIX}${subjectPrefix.replace(/_$/, '')}`;
}

/** The subject prefix "g_s_" a spelling score key belongs to, or undefined for another key. */
export function spellingSubjectPrefix(key: string): string | undefined {
  const at = /^spelling_(\d+_\d+)$/.exec(key);
  return at ? `${at[1]}_` : undefined;
}
