import { Type } from '@angular/core';

/** A screen whose code is fetched on first use, so that it stays out of the start. */
export type ScreenLoader = () => Promise<Type<unknown>>;

export const loadLesson: ScreenLoader = () =>
  import('../pages/details/details').then((m) => m.DetailsPage);
export const loadTests: ScreenLoader = () =>
  import('../pages/tests/tests').then((m) => m.TestsPage);
export const loadLists: ScreenLoader = () => import('../pages/list/list').then((m) => m.ListPage);
export const loadReview: ScreenLoader = () =>
  import('../pages/favorite/favorite').then((m) => m.FavoritePage);
export const loadPlacement: ScreenLoader = () =>
  import('../pages/placement/placement').then((m) => m.PlacementPage);
export const loadSettings: ScreenLoader = () =>
  import('../pages/settings/settings').then((m) => m.SettingsPage);
