/**
 * The four tab icons as SVG paths (Ionicons' home, pencil, clipboard and star), drawn inline:
 * the tab bar is on the first screen, and inline paths cost nothing to fetch or define.
 */
export interface TabIcon {
  paths: readonly string[];
  /** Drawn as a line rather than filled. */
  stroke?: boolean;
}

export const TAB_ICONS: Record<'home' | 'pencil' | 'clipboard' | 'star', TabIcon> = {
  home: {
    paths: [
      'M261.56 101.28a8 8 0 0 0-11.06 0L66.4 277.15a8 8 0 0 0-2.47 5.79L63.9 448a32 32 0 0 0 32 32H192a16 16 0 0 0 16-16V328a8 8 0 0 1 8-8h80a8 8 0 0 1 8 8v136a16 16 0 0 0 16 16h96.06a32 32 0 0 0 32-32V282.94a8 8 0 0 0-2.47-5.79Z',
      'm490.91 244.15-74.8-71.56V64a16 16 0 0 0-16-16h-48a16 16 0 0 0-16 16v32l-57.92-55.38C272.77 35.14 264.71 32 256 32c-8.68 0-16.72 3.14-22.14 8.63l-212.7 203.5c-6.22 6-7 15.87-1.34 22.37A16 16 0 0 0 43 267.56L250.5 69.28a8 8 0 0 1 11.06 0l207.52 198.28a16 16 0 0 0 22.59-.44c6.14-6.36 5.63-16.86-.76-22.97',
    ],
  },
  pencil: {
    paths: [
      'M358.62 129.28 86.49 402.08 70 442l39.92-16.49 272.8-272.13zM413.07 74.84l-11.79 11.78 24.1 24.1 11.79-11.79a16.51 16.51 0 0 0 0-23.34l-.75-.75a16.51 16.51 0 0 0-23.35 0',
    ],
    stroke: true,
  },
  clipboard: {
    paths: [
      'M368 48h-11.41a8 8 0 0 1-7.44-5.08A42.18 42.18 0 0 0 309.87 16H202.13a42.18 42.18 0 0 0-39.28 26.92 8 8 0 0 1-7.44 5.08H144a64 64 0 0 0-64 64v320a64 64 0 0 0 64 64h224a64 64 0 0 0 64-64V112a64 64 0 0 0-64-64m-48.13 64H192.13a16 16 0 0 1 0-32h127.74a16 16 0 0 1 0 32',
    ],
  },
  star: {
    paths: [
      'M394 480a16 16 0 0 1-9.39-3L256 383.76 127.39 477a16 16 0 0 1-24.55-18.08L153 310.35 23 221.2a16 16 0 0 1 9-29.2h160.38l48.4-148.95a16 16 0 0 1 30.44 0l48.4 149H480a16 16 0 0 1 9.05 29.2L359 310.35l50.13 148.53A16 16 0 0 1 394 480',
    ],
  },
};

export type TabId = 'learn' | 'tests' | 'top' | 'review';

/** A tab as the bar shows it. The first screen written into index.html draws the same bar. */
export interface TabLabel {
  id: TabId;
  title: string;
  /** Set on a title that is not Arabic, for screen readers. */
  lang?: 'en';
  icon: keyof typeof TAB_ICONS;
}

/** The tabs in their order, the first standing at the bar's right end. */
export const TAB_LABELS: readonly TabLabel[] = [
  { id: 'learn', title: 'تعلم', icon: 'home' },
  { id: 'tests', title: 'اختبارات', icon: 'pencil' },
  { id: 'top', title: 'Top', lang: 'en', icon: 'clipboard' },
  { id: 'review', title: 'المراجعة', icon: 'star' },
];
