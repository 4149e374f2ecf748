import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { Slot, Tile, TileSet, builtWord } from '../../content/letter-tiles';

/**
 * Builds a word from letter tiles: a tap on a tile puts it in the next free place of the
 * answer row, a tap on a placed letter takes it back. The answer is given once every place
 * is filled, with "تحقق".
 */
@Component({
  selector: 'app-letter-tiles',
  imports: [IonButton],
  templateUrl: './letter-tiles.html',
  styleUrl: './letter-tiles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LetterTilesComponent {
  readonly set = input.required<TileSet>();
  /** Once the answer is given the tiles stay as they are. */
  readonly done = input(false);
  /** The word as the placed tiles spell it. */
  readonly built = output<string>();

  /** The tiles placed, in the order of the row; a new word starts with none. */
  protected readonly placed = linkedSignal<TileSet, readonly Tile[]>({
    source: this.set,
    computation: () => [],
  });

  private readonly places = computed(
    () => this.set().slots.filter((slot) => slot.kind === 'letter').length,
  );
  protected readonly full = computed(() => this.placed().length === this.places());

  /** The answer row: each place with the tile in it, if any, and the fixed characters. */
  protected readonly row = computed(() => {
    const placed = this.placed();
    let next = 0;
    return this.set().slots.map((slot: Slot, at) =>
      slot.kind === 'fixed'
        ? { at, fixed: slot.text === ' ' ? '\u00a0' : slot.text, tile: undefined }
        : { at, fixed: undefined, tile: placed[next++] as Tile | undefined },
    );
  });

  protected isPlaced(tile: Tile): boolean {
    return this.placed().includes(tile);
  }

  protected place(tile: Tile): void {
    if (this.done() || this.full() || this.isPlaced(tile)) return;
    this.placed.update((placed) => [...placed, tile]);
  }

  protected takeBack(tile: Tile): void {
    if (this.done()) return;
    this.placed.update((placed) => placed.filter((each) => each !== tile));
  }

  protected check(): void {
    if (this.done() || !this.full()) return;
    this.built.emit(builtWord(this.set().slots, this.placed()));
  }
}
