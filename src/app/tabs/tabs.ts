import {
  ChangeDetectionStrategy,
  ElementRef,
  Component,
  DestroyRef,
  Type,
  computed,
  effect,
  inject,
  untracked,
  signal,
  viewChildren,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/common';

import { HomePage } from '../../pages/home/home';
import { SpeechNoteComponent } from '../../shared/speech-note/speech-note';
import { FirstScreen } from '../first-screen';
import { isPushing, onPushStart } from '../one-push';
import { OpenStacks } from '../open-stacks';
import { ScreenLoader, loadLesson, loadLists, loadReview, loadTests } from '../lazy-screens';
import { AppExit } from '../platform/app-exit';
import { BrowserBack } from '../platform/browser-back';
import { TAB_LABELS, TabId, TabLabel } from './tab-labels';
import { TabShown } from './tab-shown';
import { TabRequests } from './tab-requests';
import { FirstStartComponent } from '../../pages/first-start/first-start';
import { CoachService } from '../../content/coach-service';

/** Loads a tab's root screen; only the first tab's ships in the start bundle. */
export type RootLoader = ScreenLoader;

interface Tab extends TabLabel {
  root: RootLoader;
}

@Component({
  selector: 'page-tabs',
  imports: [IonNav, IonIcon, TabShown, SpeechNoteComponent, FirstStartComponent],
  templateUrl: './tabs.html',
  styleUrl: './tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  readonly tab1Root: RootLoader = () => Promise.resolve(HomePage);
  readonly tab2Root: RootLoader = loadTests;
  readonly tab3Root: RootLoader = loadLists;
  readonly tab4Root: RootLoader = loadReview;

  private readonly rootLoaders: Record<TabId, RootLoader> = {
    learn: this.tab1Root,
    tests: this.tab2Root,
    top: this.tab3Root,
    review: this.tab4Root,
  };
  protected readonly tabs: readonly Tab[] = TAB_LABELS.map((label) => ({
    ...label,
    root: this.rootLoaders[label.id],
  }));

  protected readonly selected = signal<TabId>('learn');
  // A tab's root screen is built the first time the tab is shown, then kept with its stack.
  protected readonly roots = signal<Partial<Record<TabId, Type<unknown>>>>({ learn: HomePage });
  private readonly openedTabs = computed(() => this.tabs.filter((t) => this.roots()[t.id]));
  private readonly navs = viewChildren(IonNav);

  private readonly appExit = inject(AppExit);
  private readonly browserBack = inject(BrowserBack);
  /** The first start stands over the tabs until the learner has made its choice. */
  private readonly coach = inject(CoachService);
  protected readonly firstStart = computed(() => this.coach.firstStartSeen() === false);

  private popping = false;
  private moving = false;
  /** A back came while the stack was busy; it is taken once the stack settles. */
  private backHeld = false;
  /** How many times the shown stack's depth has been asked, to keep only the latest answer. */
  private stackAsked = 0;
  /** What the browser's back was last told of the shown stack: deep, or at its root. */
  private deepTold = false;

  constructor() {
    const requests = inject(TabRequests);
    effect(() => {
      const request = requests.requested();
      if (request) untracked(() => this.select(request.id));
    });
    const destroyRef = inject(DestroyRef);
    inject(OpenStacks).attach(() => this.navs());
    // Below overlays (toasts), which close first.
    const subscription = inject(Platform).backButton.subscribeWithPriority(10, () => this.back());
    destroyRef.onDestroy(() => subscription.unsubscribe());
    destroyRef.onDestroy(this.browserBack.listen(() => this.browserBackUsed()));
    // A screen's back arrow pops as the other backs do, here: left to Ionic, a second tap
    // before the first pop has begun would pop the screen below as well.
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const arrowTapped = (event: Event) => {
      if (!(event.target as Element | null)?.closest?.('ion-back-button')) return;
      event.preventDefault();
      event.stopPropagation();
      if (!this.busy()) this.backUsed();
    };
    host.addEventListener('click', arrowTapped, true);
    destroyRef.onDestroy(() => host.removeEventListener('click', arrowTapped, true));
    // A screen on its way makes the stack deep from the tap on: a back in the meantime must
    // find the app's own history entry, or it would leave the app.
    destroyRef.onDestroy(
      onPushStart((nav, done) => {
        if (nav !== this.currentNav()) return;
        this.follow(true);
        done
          .catch(() => undefined)
          .then(() => {
            this.stackChanged();
            this.settled();
          });
      }),
    );
    // The other screens' code is fetched once Home is drawn, so that a first tap finds it
    // ready; no screen is built.
    const firstScreen = inject(FirstScreen);
    firstScreen
      .drawn()
      .then(() => Promise.allSettled([loadLesson(), ...this.tabs.map((tab) => tab.root())]))
      .then(() => firstScreen.markSettled());
  }

  /**
   * The hardware back button: pops the shown tab's stack, and leaves the app at its root. A
   * back while a screen is being pushed or popped waits for it (see `backUsed`).
   */
  async back(): Promise<void> {
    if (this.busy()) {
      this.backUsed();
      return;
    }
    if (!(await this.popShown())) this.appExit.exit();
  }

  /**
   * The browser's back took away the app's history entry. The entry is laid again at once,
   * so that a second back during the transition finds it too; once the stack has settled,
   * the history follows it.
   */
  private browserBackUsed(): void {
    // At a settled root the entry was one left behind a moment ago: no need to lay it again.
    if (this.busy() || this.deepTold) this.follow(true);
    this.backUsed();
  }

  private follow(deep: boolean): void {
    this.deepTold = deep;
    this.browserBack.follow(deep);
  }

  /**
   * One step back. During a push or a transition it is held, and taken once the stack has
   * settled: however many backs came meanwhile, one screen is popped, and none of them
   * leaves the app, which only a back on a tab's root screen does.
   */
  private backUsed(): void {
    if (this.busy()) {
      this.backHeld = true;
      return;
    }
    this.backHeld = false;
    this.popShown().then((popped) => {
      if (!popped) this.stackChanged();
    });
  }

  /** A push or a transition has ended: a back held meanwhile is taken now. */
  private settled(): void {
    if (this.backHeld && !this.busy()) this.backUsed();
  }

  /** A screen is being pushed or popped on the shown stack, or its code fetched to be. */
  private busy(): boolean {
    const nav = this.currentNav();
    return this.popping || this.moving || (nav !== undefined && isPushing(nav));
  }

  /** Between a stack's will-change and did-change: its transition is running. */
  protected navMoving(moving: boolean): void {
    this.moving = moving;
    if (!moving) queueMicrotask(() => this.settled());
  }

  select(id: TabId): void {
    if (this.selected() === id) {
      // Tapping the shown tab again brings it back to its root screen.
      this.navOf(id)?.popToRoot();
      return;
    }
    this.selected.set(id);
    this.stackChanged();
    if (this.roots()[id]) return;
    const tab = this.tabs.find((t) => t.id === id)!;
    tab
      .root()
      .then((root) => this.roots.update((roots) => ({ ...roots, [id]: roots[id] ?? root })));
  }

  /** The navigation stack of the tab shown, for the hardware back button. */
  currentNav(): IonNav | undefined {
    return this.navOf(this.selected());
  }

  /** A screen was pushed or popped, or another tab shown: the browser's back follows. */
  protected async stackChanged(): Promise<void> {
    // Several changes can be asked about at once (a push's end, its transition's end): an
    // answer that comes after a later question's would lay the history entry of a stack
    // that is no longer there, and its removal would then cancel whatever the browser does.
    const asked = ++this.stackAsked;
    const nav = this.currentNav();
    const deep = nav ? await nav.canGoBack() : false;
    if (asked === this.stackAsked) this.follow(deep);
  }

  /** Pops the shown tab's stack; false when it is at its root. */
  private async popShown(): Promise<boolean> {
    const nav = this.currentNav();
    if (!nav) return false;
    this.popping = true;
    try {
      if (!(await nav.canGoBack())) return false;
      await nav.pop();
      return true;
    } finally {
      this.popping = false;
      queueMicrotask(() => this.settled());
    }
  }

  private navOf(id: TabId): IonNav | undefined {
    const index = this.openedTabs().findIndex((t) => t.id === id);
    return index < 0 ? undefined : this.navs()[index];
  }
}
