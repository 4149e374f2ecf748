import { Injectable, Injector, inject } from '@angular/core';

import type { BackupService } from './backup-service';
import { ContentService } from './content-service';
import { FavoritesService } from './favorites-service';
import * as quiz from './quiz-builder';
import { ContentFile, QuizItem, TestItem, WordPair } from './records';
import { ScoreService } from './score-service';
import { SpeechService } from './speech-service';

/**
 * The one face that every screen holds: content, speech, the score cache, the test
 * catalogues and the favourites. The work lives in the services behind it, and the progress
 * they change lives in one place, `ProgressStore`; the members that several screens show are
 * its signals, so a change made by one screen shows on every screen that displays it.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly contentService = inject(ContentService);
  private readonly scores = inject(ScoreService);
  private readonly favorites = inject(FavoritesService);
  private readonly speech = inject(SpeechService);
  private readonly injector = inject(Injector);

  readonly path = this.contentService.path;

  /** Score cache of lesson exercises, by score key. */
  readonly wordstests = this.scores.wordstests;
  readonly variousTests = this.scores.variousTests;
  readonly grammarTests = this.scores.grammarTests;
  readonly vocabularyTests = this.scores.vocabularyTests;
  readonly favoritesAll = this.favorites.favoritesAll;
  /** Where a damaged favourites value was put aside in this run, to be told once. */
  readonly favoritesPutAside = this.favorites.putAside;

  /** No read of the content has succeeded and the last one failed. */
  readonly contentFailed = this.contentService.failed;
  /** A read of the content is on its way. */
  readonly contentReading = this.contentService.reading;

  /** The parsed content file, or undefined when it cannot be read or parsed this time. */
  getContent(): Promise<ContentFile | undefined> {
    return this.contentService.getContent();
  }

  /** Completes with the content once any screen's read of it has succeeded. */
  whenContentRead(): Promise<ContentFile> {
    return this.contentService.whenRead();
  }

  speakWord(text: string): void {
    this.speech.speakWord(text);
  }

  getScore(prefix: string): void {
    this.scores.getScore(prefix);
  }

  setScore(key: string, score: number): void {
    this.scores.setScore(key, score);
  }

  testBuilder(test: readonly (TestItem | WordPair)[], id: number, kind: string): void {
    this.scores.testBuilder(test, id, kind);
  }

  setNote(kind: string, id: number, note: number): void {
    this.scores.setNote(kind, id, note);
  }

  catalogue(kind: string) {
    return this.scores.catalogue(kind);
  }

  /** Stores a lesson exercise's score; completes with whether the store kept it. */
  saveScore(prefix: string, exercise: number, score: number): Promise<boolean> {
    return this.scores.saveScore(prefix, exercise, score);
  }

  /** Stores a test's note; completes with whether the store kept it. */
  saveNote(kind: string, id: number, note: number): Promise<boolean> {
    return this.scores.saveNote(kind, id, note);
  }

  /** Stores an alphabet subject's completion; completes with whether the store kept it. */
  saveCompletion(prefix: string): Promise<boolean> {
    return this.scores.saveCompletion(prefix);
  }

  getAllFavoriteFilms(): Promise<unknown[] | null> {
    return this.favorites.getAllFavoriteFilms();
  }

  favoriteFilm(code: string, word: WordPair): Promise<void> {
    return this.favorites.favoriteFilm(code, word);
  }

  isFavorite(code: string): Promise<boolean> {
    return this.favorites.isFavorite(code);
  }

  unfavoriteFilm(code: string): Promise<void> {
    return this.favorites.unfavoriteFilm(code);
  }

  getAllFavorite(): Promise<void> {
    return this.favorites.getAllFavorite();
  }

  /** Writes every score, note and favourite to one file; false when it could not. */
  exportProgress(): Promise<boolean> {
    return this.backup().then((backup) => backup.exportProgress());
  }

  /** Reads a file's text as a progress backup of this content, or says why it is not one. */
  readBackup(text: string): ReturnType<BackupService['read']> {
    return this.backup().then((backup) => backup.read(text));
  }

  /** Writes a backup's values to the store, all or none; false when the store refused. */
  importProgress(values: Readonly<Record<string, unknown>>): Promise<boolean> {
    return this.backup().then((backup) => backup.importValues(values));
  }

  /** The backups' code is fetched on the first export or import, not with the start. */
  private backup(): Promise<BackupService> {
    return import('./backup-service').then((m) => this.injector.get(m.BackupService));
  }

  makeQuiz(list: readonly object[], promptField: string, answerField: string): QuizItem[] {
    return quiz.makeQuiz(list, promptField, answerField);
  }

  change<T>(list: readonly T[]): T[] {
    return quiz.change(list);
  }

  containsObject<T>(value: T, list: readonly T[]): boolean {
    return quiz.containsObject(value, list);
  }
}
