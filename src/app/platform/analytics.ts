import { Injectable, inject } from '@angular/core';

/** Where analytics events end up. */
export abstract class AnalyticsSink {
  abstract record(name: string): void;
}

/**
 * Keeps events in memory, with no server to send them to. Each is also a user-timing mark
 * named "analytics " and the event, which the browser's tools show beside the screens'
 * timings and keeps out of the console.
 */
@Injectable()
export class MemoryAnalyticsSink extends AnalyticsSink {
  readonly events: string[] = [];

  record(name: string): void {
    this.events.push(name);
    performance.mark(`analytics ${name}`);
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
