/*
 * Stands in for the platform adapters with objects in memory: they record calls in arrays or
 * counters, and public fields on many of them choose an answer or make a call fail. fakePlatform
 * builds one set and the providers that give those same instances to Angular's injector, so a test
 * prepares a fake, runs its code and reads the same object afterwards. The splash and status bar
 * fakes write to one shared log, which keeps their calls in order. settle lets promise work
 * started through the fakes finish before a test asserts.
 */
import { Provider } from '@angular/core';
import { SwUpdate, UnrecoverableStateEvent, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';

import { AdsService } from '../app/platform/ads';
import { AppExit } from '../app/platform/app-exit';
import { AppRestart } from '../app/platform/app-restart';
import { BackupFiles } from '../app/platform/backup-files';
import { AnalyticsSink } from '../app/platform/analytics';
import { BrowserBack } from '../app/platform/browser-back';
import { PackagedFileReader } from '../app/platform/file-reader';
import { InAppBrowser } from '../app/platform/in-app-browser';
import { KeyValueStore } from '../app/platform/key-value-store';
import { ReadySignal } from '../app/platform/ready-signal';
import { NotificationPermission, ReminderNotifications } from '../app/platform/reminders';
import { SpeakOptions, SpeechEngine, SpeechVoice } from '../app/platform/speech';
import { SplashScreenControl } from '../app/platform/splash-screen';
import { StatusBarControl } from '../app/platform/status-bar';
import { ReminderNotice } from '../content/reminder-plan';

/** A store in memory that keeps values as JSON text, like the real one. */
export class FakeStore extends KeyValueStore {
  readonly data = new Map<string, string>();
  /**
   * Keys of successful set calls in order, a repeated key once per write. Seeding, removing and
   * rejected writes add nothing.
   */
  readonly writes: string[] = [];
  /** Keys whose writes fail, keeping the previous value. */
  readonly failingWrites = new Set<string>();
  /** Keys whose reads never complete. */
  readonly hangingReads = new Set<string>();

  get(key: string): Promise<unknown> {
    // A promise without a resolver stays pending for good; taking the key out of hangingReads
    // helps only later reads.
    if (this.hangingReads.has(key)) return new Promise(() => undefined);
    const text = this.data.get(key);
    if (text === undefined) return Promise.resolve(null);
    try {
      return Promise.resolve(JSON.parse(text));
    } catch {
      // Text put straight into data need not be JSON: abc comes back as the string abc, while 12
      // parses to the number 12.
      return Promise.resolve(text);
    }
  }

  set(key: string, value: unknown): Promise<void> {
    // Checked before anything changes, so a rejected write leaves both the old value and the
    // writes list as they were.
    if (this.failingWrites.has(key)) return Promise.reject(new Error(`write of ${key} failed`));
    // Storing text cuts the tie to the caller's object: changing it later does not alter the
    // store, and each get parses a fresh copy.
    this.data.set(key, JSON.stringify(value));
    this.writes.push(key);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }

  /**
   * A synchronous look at the store for assertions. It ignores hangingReads, and unlike get it
   * throws on text that is not JSON.
   */
  value(key: string): unknown {
    const text = this.data.get(key);
    return text === undefined ? null : JSON.parse(text);
  }

  /**
   * Fills data directly, so failingWrites does not apply and writes stays empty for the code under
   * test. Returning the store allows chaining.
   */
  seed(values: Record<string, unknown>): this {
    for (const [key, value] of Object.entries(values)) this.data.set(key, JSON.stringify(value));
    return this;
  }
}

export class FakeFileReader extends PackagedFileReader {
  files = new Map<string, string>();
  reads = 0;

  readText(path: string): Promise<string> {
    // Counted before the lookup, so reads of absent files count too.
    this.reads++;
    const body = this.files.get(path);
    // Compared with undefined rather than by truthiness, so an empty file resolves to an empty
    // string instead of failing.
    return body === undefined
      ? Promise.reject(new Error(`Http failure response for ${path}: 404 Not Found`))
      : Promise.resolve(body);
  }
}

export class FakeSpeech extends SpeechEngine {
  readonly spoken: { text: string; lang: string }[] = [];
  /** What each request asked for besides the text: its voice and its rate. */
  readonly asked: { text: string; lang: string; voice?: string; rate?: number }[] = [];
  fail = false;
  /** The voices the engine names; none, as some engines answer. */
  voiceList: SpeechVoice[] = [];

  speak(text: string, lang: string, options: SpeakOptions = {}): Promise<void> {
    // Recorded before the outcome is decided, so a request that fails still appears in spoken and
    // asked.
    this.spoken.push({ text, lang });
    this.asked.push({ text, lang, voice: options.voice?.lang, rate: options.rate });
    return this.fail ? Promise.reject(new Error('no voice')) : Promise.resolve();
  }

  override voices(): Promise<SpeechVoice[]> {
    return Promise.resolve(this.voiceList);
  }

  get texts(): string[] {
    return this.spoken.map((s) => s.text);
  }
}

export class FakeAds extends AdsService {
  readonly calls: string[] = [];
  bannerError: unknown = null;

  showBanner(unit: string): Promise<void> {
    this.calls.push(`banner ${unit}`);
    // The value in bannerError is itself the rejection reason, so a test can choose exactly what
    // the caller catches.
    return this.bannerError ? Promise.reject(this.bannerError) : Promise.resolve();
  }

  showInterstitial(unit: string): void {
    this.calls.push(`interstitial ${unit}`);
  }
}

export class FakeAnalytics extends AnalyticsSink {
  readonly events: string[] = [];

  record(name: string): void {
    this.events.push(name);
  }
}

export class FakeBrowser extends InAppBrowser {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}

export class FakeReadySignal extends ReadySignal {
  private release!: () => void;
  /**
   * The promise executor runs at once, so release is set before fire can be called. Callers of
   * ready share this one promise: those who ask after fire get it already resolved, and firing
   * again changes nothing.
   */
  private readonly signal = new Promise<void>((resolve) => (this.release = resolve));

  ready(): Promise<void> {
    return this.signal;
  }

  fire(): void {
    this.release();
  }
}

export class FakeSplash extends SplashScreenControl {
  constructor(private readonly log: string[]) {
    super();
  }
  hide(): void {
    this.log.push('splash hidden');
  }
}

export class FakeStatusBar extends StatusBarControl {
  constructor(private readonly log: string[]) {
    super();
  }
  styleDefault(): void {
    this.log.push('status bar default');
  }
}

export class FakeAppExit extends AppExit {
  exits = 0;
  exit(): void {
    this.exits++;
  }
}

export class FakeBackupFiles extends BackupFiles {
  readonly saved: { name: string; text: string }[] = [];
  fail = false;

  save(name: string, text: string): Promise<void> {
    // A failed save is not recorded; saved holds only files that went through.
    if (this.fail) return Promise.reject(new Error('no room for the file'));
    this.saved.push({ name, text });
    return Promise.resolve();
  }
}

export class FakeAppRestart extends AppRestart {
  readonly restarts: string[] = [];
  notice: string | null = null;

  restart(notice: string): void {
    this.restarts.push(notice);
  }

  takeNotice(): string | null {
    // The notice is handed out once: a second call gives null until a test sets the field again.
    // restart records its own notice in restarts and does not fill this field.
    const notice = this.notice;
    this.notice = null;
    return notice;
  }
}

/** The service worker's update channel, driven by the test. */
export class FakeSwUpdate {
  isEnabled = true;
  /**
   * A plain Subject replays nothing, so the code under test must have subscribed before ready is
   * called.
   */
  readonly versionUpdates = new Subject<VersionEvent>();
  readonly unrecoverable = new Subject<UnrecoverableStateEvent>();
  activated = 0;
  checks = 0;
  activateFails = false;

  activateUpdate(): Promise<boolean> {
    this.activated++;
    return this.activateFails ? Promise.reject(new Error('gone')) : Promise.resolve(true);
  }

  checkForUpdate(): Promise<boolean> {
    this.checks++;
    return Promise.resolve(false);
  }

  /** The worker has downloaded a new version and holds it ready. */
  ready(): void {
    const version = { hash: 'b' };
    this.versionUpdates.next({
      type: 'VERSION_READY',
      currentVersion: { hash: 'a' },
      latestVersion: version,
    });
  }
}

export class FakeBrowserBack extends BrowserBack {
  /** What the stack told after each change. */
  readonly told: boolean[] = [];
  private back?: () => void;

  follow(deep: boolean): void {
    this.told.push(deep);
  }

  listen(back: () => void): () => void {
    // One callback is held at a time, a later listen replacing the earlier. press does nothing
    // before listen or after the returned function has run.
    this.back = back;
    return () => (this.back = undefined);
  }

  /** The learner uses the browser's back. */
  press(): void {
    this.back?.();
  }
}

/** The phone's notifications, with the learner's answer to the permission set by the test. */
export class FakeReminders extends ReminderNotifications {
  available = true;
  /** The permission as it stands, and what the learner answers when asked. */
  state: NotificationPermission = 'prompt';
  answer: NotificationPermission = 'granted';
  asked = 0;
  /** The notifications held now, by id, as the last replace left them. */
  readonly pending = new Map<number, ReminderNotice>();
  replaced = 0;

  permission(): Promise<NotificationPermission> {
    return Promise.resolve(this.state);
  }

  requestPermission(): Promise<NotificationPermission> {
    this.asked++;
    // The answer becomes the standing permission, so with the defaults permission gives prompt
    // before the request and granted after it.
    this.state = this.answer;
    return Promise.resolve(this.state);
  }

  replace(ids: readonly number[], notices: readonly ReminderNotice[]): Promise<void> {
    this.replaced++;
    // Removal comes first, so an id in both lists ends with its new notice: ids 1 and 2 with a
    // notice for 2 leave only the new 2. Held ids named in neither list stay.
    for (const id of ids) this.pending.delete(id);
    for (const notice of notices) this.pending.set(notice.id, notice);
    return Promise.resolve();
  }

  /** The notifications held, soonest first. */
  get scheduled(): ReminderNotice[] {
    // Spreading into a new array keeps the sort from touching pending.
    return [...this.pending.values()].sort((a, b) => a.at - b.at);
  }
}

/** Every platform adapter replaced by a fake; the fakes are returned for inspection. */
export function fakePlatform() {
  const log: string[] = [];
  const fakes = {
    log,
    store: new FakeStore(),
    files: new FakeFileReader(),
    speech: new FakeSpeech(),
    ads: new FakeAds(),
    analytics: new FakeAnalytics(),
    browser: new FakeBrowser(),
    ready: new FakeReadySignal(),
    appExit: new FakeAppExit(),
    backupFiles: new FakeBackupFiles(),
    restart: new FakeAppRestart(),
    sw: new FakeSwUpdate(),
    browserBack: new FakeBrowserBack(),
    reminders: new FakeReminders(),
  };
  // useValue makes the injector return the very objects in fakes, so what the code does to them
  // shows in the test. The splash and status bar fakes are seen only through log.
  const providers: Provider[] = [
    { provide: KeyValueStore, useValue: fakes.store },
    { provide: PackagedFileReader, useValue: fakes.files },
    { provide: SpeechEngine, useValue: fakes.speech },
    { provide: AdsService, useValue: fakes.ads },
    { provide: AnalyticsSink, useValue: fakes.analytics },
    { provide: InAppBrowser, useValue: fakes.browser },
    { provide: ReadySignal, useValue: fakes.ready },
    { provide: AppExit, useValue: fakes.appExit },
    { provide: BackupFiles, useValue: fakes.backupFiles },
    { provide: AppRestart, useValue: fakes.restart },
    { provide: SwUpdate, useValue: fakes.sw },
    { provide: BrowserBack, useValue: fakes.browserBack },
    { provide: ReminderNotifications, useValue: fakes.reminders },
    { provide: SplashScreenControl, useValue: new FakeSplash(log) },
    { provide: StatusBarControl, useValue: new FakeStatusBar(log) },
  ];
  return { ...fakes, providers };
}

/** Lets every pending promise continuation run. */
export async function settle(rounds = 10): Promise<void> {
  // Each await lets the continuations already queued run, so a chain of several awaits moves on
  // step by step.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
  // The timer fires only once the microtask queue is empty, which also finishes promise chains
  // longer than the rounds. It needs real timers: under faked ones this waits until they are
  // advanced.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
