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
import { IonIcon, IonLabel, IonNav, IonTabBar, IonTabButton, Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { clipboard, home, pencil, star } from 'ionicons/icons';

import { FavoritePage } from '../../pages/favorite/favorite';
import { HomePage } from '../../pages/home/home';
import { ListPage } from '../../pages/list/list';
import { TestsPage } from '../../pages/tests/tests';
import { AppExit } from '../platform/app-exit';

export type TabId = 'learn' | 'tests' | 'top' | 'review';

interface Tab {
  id: TabId;
  title: string;
  icon: string;
  root: Type<unknown>;
}

@Component({
  selector: 'page-tabs',
  imports: [IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel],
  templateUrl: './tabs.html',
  styleUrl: './tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  readonly tab1Root = HomePage;
  readonly tab2Root = TestsPage;
  readonly tab3Root = ListPage;
  readonly tab4Root = FavoritePage;

  protected readonly tabs: readonly Tab[] = [
    { id: 'learn', title: 'تعلم', icon: 'home', root: this.tab1Root },
    { id: 'tests', title: 'اختبارات', icon: 'pencil', root: this.tab2Root },
    { id: 'top', title: 'Top', icon: 'clipboard', root: this.tab3Root },
    { id: 'review', title: 'المراجعة', icon: 'star', root: this.tab4Root },
  ];

  protected readonly selected = signal<TabId>('learn');
  // A tab's root screen is built the first time the tab is shown, then kept with its stack.
  private readonly opened = signal<ReadonlySet<TabId>>(new Set<TabId>(['learn']));
  protected readonly openedTabs = computed(() => this.tabs.filter((t) => this.opened().has(t.id)));
  private readonly navs = viewChildren(IonNav);

  private readonly appExit = inject(AppExit);

  constructor() {
    addIcons({ home, pencil, clipboard, star });
    // Below overlays (toasts), which close first.
    const subscription = inject(Platform).backButton.subscribeWithPriority(10, () => this.back());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** The hardware back button: pops the shown tab's stack, and leaves the app at its root. */
  async back(): Promise<void> {
    const nav = this.currentNav();
    if (nav && (await nav.canGoBack())) await nav.pop();
    else this.appExit.exit();
  }

  protected isOpened(id: TabId): boolean {
    return this.opened().has(id);
  }

  select(id: TabId): void {
    if (this.selected() === id) {
      // Tapping the shown tab again brings it back to its root screen.
      this.navOf(id)?.popToRoot();
      return;
    }
    this.selected.set(id);
    if (!this.opened().has(id)) this.opened.update((set) => new Set([...set, id]));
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
