import { RuleMistake, TestTopic } from './records';

/** What a rule card shows: its heading, the rules, the examples and the common mistake. */
export interface RuleCard {
  title: string;
  level: string;
  rules: string[];
  examples: string[];
  /** Null when the content gives no mistake, or only one side of it. */
  mistake: RuleMistake | null;
}

/** The tests' topics by bank and number; the first of two topics for one test is kept. */
export function topicIndex(topics: readonly TestTopic[]): ReadonlyMap<string, TestTopic> {
  const index = new Map<string, TestTopic>();
  for (const topic of topics) {
    const key = topicKey(topic.kind, topic.test);
    if (!index.has(key)) index.set(key, topic);
  }
  return index;
}

/** How a test is known in the index: its bank (the note key's prefix) and its number. */
export function topicKey(kind: string, test: number): string {
  return `${kind} ${test}`;
}

const filled = (text: string | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/**
 * The line under a test's name: its topic and level, as «الماضي البسيط · A2», or the topic
 * alone when the content gives no level. Null without a topic, so that the card keeps its
 * plain look.
 */
export function topicLine(topic: TestTopic | undefined): string | null {
  if (!topic || !filled(topic.title)) return null;
  const title = topic.title.trim();
  return filled(topic.level) ? `${title} · ${topic.level.trim()}` : title;
}

/**
 * The rule card that opens a test, or null when its topic gives no rule to read: a card of
 * examples alone would explain nothing. Empty lines are left out.
 */
export function ruleCardOf(topic: TestTopic | undefined): RuleCard | null {
  const rules = (topic?.rules ?? []).filter(filled);
  if (!topic || !rules.length) return null;
  const mistake = topic.mistake;
  return {
    title: topic.title.trim(),
    level: filled(topic.level) ? topic.level.trim() : '',
    rules,
    examples: (topic.examples ?? []).filter(filled),
    mistake: mistake && filled(mistake.wrong) && filled(mistake.right) ? mistake : null,
  };
}
