import { clipboard, home, pencil, star } from 'ionicons/icons';

export type TabId = 'learn' | 'tests' | 'top' | 'review';

/** A tab as the bar shows it. */
export interface TabLabel {
  id: TabId;
  title: string;
  /** Set on a title that is not Arabic, for screen readers. */
  lang?: 'en';
  /** The icon's image, from Ionicons. */
  icon: string;
}

/** The tabs in their order, the first standing at the bar's right end. */
export const TAB_LABELS: readonly TabLabel[] = [
  { id: 'learn', title: 'تعلم', icon: home },
  { id: 'tests', title: 'اختبارات', icon: pencil },
  { id: 'top', title: 'Top', lang: 'en', icon: clipboard },
  { id: 'review', title: 'المراجعة', icon: star },
];
