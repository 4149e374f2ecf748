import { Injectable, inject } from '@angular/core';

/** Where analytics events end up. */
export abstract class AnalyticsSink {
  abstract record(name: string): void;
}

/** Keeps events in memory and writes them at debug level; there is no server to send them to. */
@Injectable()
export class MemoryAnalyticsSink extends AnalyticsSink {
  readonly events: string[] = [];

  record(name: string): void {
    this.events.push(name);
    console.debug('analytics', name);
  }
}

@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly sink = inject(AnalyticsSink);

  /** Fire-and-forget: a screen never waits for the logger nor sees it fail. */
  logEvent(name: string): void {
    try {
      this.sink.record(name);
    } catch {
      // a broken sink must never break a screen
    }
  }
}
