import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { DataService } from '../content/data-service';
import { FAVORITES_KEY } from '../content/store-keys';
import { fakePlatform, settle } from '../testing/fakes';
import { Notices, PUT_ASIDE_NOTICE } from './notices';

function setup(notice: string | null = null) {
  const platform = fakePlatform();
  // Set before start() runs, since start() takes the notice straight away.
  platform.restart.notice = notice;
  const told: string[] = [];
  const toasts = {
    create: vi.fn(({ message }: { message: string }) =>
      Promise.resolve({ present: () => Promise.resolve(void told.push(message)) }),
    ),
  };
  TestBed.configureTestingModule({
    providers: [...platform.providers, { provide: ToastController, useValue: toasts }],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.inject(Notices).start();
  return { ...platform, told, data: TestBed.inject(DataService) };
}

describe('Notices', () => {
  it('tells what the restart that started this run was for, once', async () => {
    const { told } = setup('تم استيراد التقدم');
    // setup() has already started it once; this second start must find the notice taken.
    TestBed.inject(Notices).start();
    // The toast's code comes through a dynamic import, so the message arrives some time after
    // start().
    await settle();
    expect(told).toEqual(['تم استيراد التقدم']);
  });

  it('tells once that a damaged favourites list was put aside, wherever the learner is', async () => {
    const { told, store, data } = setup();
    store.seed({ [FAVORITES_KEY]: 'broken' });
    await data.isFavorite('favorites_0_0_0');
    // Runs the effect that watches favoritesPutAside, so the first damage is told before the
    // second is seeded.
    TestBed.tick();
    store.seed({ [FAVORITES_KEY]: 'broken again' });
    await data.getAllFavorite();
    TestBed.tick();
    await settle();
    expect(told).toEqual([PUT_ASIDE_NOTICE]);
  });
});
