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

  topic(kind: string, test: number): TestTopic | undefined {
    return this.index().get(topicKey(kind, test));
  }

  line(kind: string, test: number): string | null {
    return topicLine(this.topic(kind, test));
  }

  card(kind: string, test: number): RuleCard | null {
    return ruleCardOf(this.topic(kind, test));
  }
}
