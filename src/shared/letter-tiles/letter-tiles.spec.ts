/*
 * Drives the tile component through its drawn page, by taps and inputs, and reads back the row,
 * the pool and the emitted words. Each test opens its own component on the shared set of eight
 * tiles for six letter places, so two tiles are left over when the row is full. The helpers query
 * the page at each call, and a tap waits for the redraw, so what is read after it is current.
 */
import { TestBed } from '@angular/core/testing';

import { TileSet, slotsOf } from '../../content/letter-tiles';
import { LetterTilesComponent } from './letter-tiles';

/** "o'clock" from its letters and two extras, u and k, in a known order. */
const set: TileSet = {
  tiles: [...'kocuolkc'].map((letter, id) => ({ id, letter })),
  slots: slotsOf("o'clock"),
};

async function open() {
  const fixture = TestBed.createComponent(LetterTilesComponent);
  fixture.componentRef.setInput('set', set);
  const built: string[] = [];
  fixture.componentInstance.built.subscribe((word) => built.push(word));
  fixture.detectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const refresh = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Placed tiles stay in the pool's markup with the class "used", so they are left out here. That
  // is why placing the same letter twice finds the second tile with it.
  const pool = () => [...el.querySelectorAll<HTMLButtonElement>('.pool .tile:not(.used)')];
  const placed = () => [...el.querySelectorAll<HTMLButtonElement>('.row .tile')];
  const tap = async (button: HTMLElement) => {
    button.click();
    await refresh();
  };
  const letterOf = (tile: Element) => tile.querySelector('[lang="en"]')?.textContent?.trim();
  /** A tile's name, as a screen reader gives it: its text, the hidden words included. */
  const nameOf = (tile: Element) => tile.textContent!.replace(/\s+/g, ' ').trim();
  /** Taps the first tile of the pool with this letter. */
  const place = async (letter: string) => tap(pool().find((tile) => letterOf(tile) === letter)!);
  // Joins the English-marked characters of the row, the fixed ones included; an empty place adds
  // nothing.
  const row = () =>
    Array.from(el.querySelectorAll('.row [lang="en"]'), (e) => e.textContent!.trim()).join('');
  const check = () => el.querySelector<HTMLElement & { disabled: boolean }>('ion-button.check');
  return { fixture, el, built, pool, placed, tap, place, row, check, refresh, letterOf, nameOf };
}

describe('LetterTilesComponent', () => {
  it('names every tile, places a tapped one in the next place, and takes a placed one back', async () => {
    const t = await open();
    expect(t.pool().map(t.nameOf)).toEqual([...'kocuolkc'].map((letter) => `الحرف ${letter}`));
    await t.place('o');
    await t.place('c');
    await t.place('u');
    // Three taps fill places one to three; the apostrophe is a fixed slot after the first place,
    // so it shows without being tapped.
    expect(t.row()).toBe("o'cu");
    expect(t.placed().map(t.nameOf)).toEqual(['أزل الحرف o', 'أزل الحرف c', 'أزل الحرف u']);
    // The u goes back to the pool, and the row closes up behind the letters before it.
    await t.tap(t.placed()[2]);
    expect(t.row()).toBe("o'c");
    expect(t.pool().map(t.letterOf)).toContain('u');
    await t.tap(t.placed()[0]);
    // With o gone, c moves into the first place, before the apostrophe: the letters shift while
    // the fixed character stays.
    expect(t.row()).toBe("c'");
  });

  it('gives the word once every place is filled, with its fixed characters', async () => {
    const t = await open();
    expect(t.check()?.disabled).toBe(true);
    // Six taps for six places: the second o and the second c come from the other tiles with those
    // letters.
    for (const letter of 'oclock') await t.place(letter);
    // A full row takes no more tiles.
    expect(t.pool().every((tile) => tile.disabled)).toBe(true);
    expect(t.check()?.disabled).toBe(false);
    await t.tap(t.check()!);
    expect(t.built).toEqual(["o'clock"]);
  });

  it('stays as it is once the answer is given, and starts empty for a new word', async () => {
    const t = await open();
    // A wrong spelling, with u in place of the second o, fills the row just as well: only the
    // number of tiles counts.
    for (const letter of 'ocluck') await t.place(letter);
    t.fixture.componentRef.setInput('done', true);
    await t.refresh();
    expect(t.check()).toBeNull();
    await t.tap(t.placed()[0]);
    expect(t.row()).toBe("o'cluck");
    t.fixture.componentRef.setInput('done', false);
    // The row empties when the set's identity changes, so a copy with equal content counts as a
    // new word; passing the same object again would leave the tiles placed.
    t.fixture.componentRef.setInput('set', { ...set, tiles: [...set.tiles] });
    await t.refresh();
    expect(t.placed()).toEqual([]);
  });
});
