import { Injectable, computed, inject } from '@angular/core';

import { ContentService } from './content-service';
import { TestTopic } from './records';
import { RuleCard, ruleCardOf, topicIndex, topicKey, topicLine } from './test-topics';

/**
 * The grammar and general tests' topics and rule cards, from the content once it is read.
 * Tests are known by their note key's prefix and number, as their notes are stored.
 */
@Injectable({ providedIn: 'root' })
export class TestTopicsService {
  private readonly content = inject(ContentService).content;
  private readonly index = computed(() => topicIndex(this.content()?.testtopics ?? []));
  /** Each topic's line under its test's name, by `topicKey`. */
  readonly lines = computed(() => {
    const lines = new Map<string, string>();
    for (const [key, topic] of this.index()) {
      const line = topicLine(topic);
      if (line) lines.set(key, line);
    }
    return lines as ReadonlyMap<string, string>;
  });

  topic(kind: string, test: number): TestTopic | undefined {
    return this.index().get(topicKey(kind, test));
  }

  line(kind: string, test: number): string | null {
    return this.lines().get(topicKey(kind, test)) ?? null;
  }

  card(kind: string, test: number): RuleCard | null {
    return ruleCardOf(this.topic(kind, test));
  }
}
