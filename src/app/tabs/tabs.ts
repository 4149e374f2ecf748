import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Type,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/common';

import { HomePage } from '../../pages/home/home';
import { AppExit } from '../platform/app-exit';
import { nextTask, whenIdle } from '../start';
import { TAB_ICONS, TAB_LABELS, TabId, TabLabel } from './tab-icons';

/** Loads a tab's root screen; only the first tab's ships in the start bundle. */
export type RootLoader = () => Promise<Type<unknown>>;

interface Tab extends TabLabel {
  root: RootLoader;
}

@Component({
  selector: 'page-tabs',
  imports: [IonNav],
  templateUrl: './tabs.html',
  styleUrl: './tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  readonly tab1Root: RootLoader = () => Promise.resolve(HomePage);
  readonly tab2Root: RootLoader = () => import('../../pages/tests/tests').then((m) => m.TestsPage);
  readonly tab3Root: RootLoader = () => import('../../pages/list/list').then((m) => m.ListPage);
  readonly tab4Root: RootLoader = () =>
    import('../../pages/favorite/favorite').then((m) => m.FavoritePage);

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

  protected readonly icons = TAB_ICONS;
  protected readonly selected = signal<TabId>('learn');
  // A tab's root screen is built the first time the tab is shown, then kept with its stack.
  protected readonly roots = signal<Partial<Record<TabId, Type<unknown>>>>({});
  private readonly openedTabs = computed(() => this.tabs.filter((t) => this.roots()[t.id]));
  private readonly navs = viewChildren(IonNav);

  private readonly appExit = inject(AppExit);

  constructor() {
    // The tab bar is drawn first; the first tab's screen, the larger part, in the next task.
    nextTask().then(() => this.roots.update((roots) => ({ learn: HomePage, ...roots })));
    // Below overlays (toasts), which close first.
    const subscription = inject(Platform).backButton.subscribeWithPriority(10, () => this.back());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    // Fetch the other screens' code once the start is over, so a first tap finds it ready;
    // this loads code only and builds no screen, one screen's code per idle moment.
    const fetchFrom = (i: number): void => {
      if (i >= this.tabs.length) return;
      const next = () => fetchFrom(i + 1);
      whenIdle(() => this.tabs[i].root().then(next, next), undefined, 2000);
    };
    fetchFrom(0);
  }

  /** The hardware back button: pops the shown tab's stack, and leaves the app at its root. */
  async back(): Promise<void> {
    const nav = this.currentNav();
    if (nav && (await nav.canGoBack())) await nav.pop();
    else this.appExit.exit();
  }

  select(id: TabId): void {
    if (this.selected() === id) {
      // Tapping the shown tab again brings it back to its root screen.
      this.navOf(id)?.popToRoot();
      return;
    }
    this.selected.set(id);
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

  private navOf(id: TabId): IonNav | undefined {
    const index = this.openedTabs().findIndex((t) => t.id === id);
    return index < 0 ? undefined : this.navs()[index];
  }
}
