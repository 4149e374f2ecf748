import { Injectable, inject, signal } from '@angular/core';

import { PackagedFileReader } from '../app/platform/file-reader';
import { readContentFile } from './content-reader';
import { PositionCheck } from './position-check';
import { CONTENT_PATH, ContentFile } from './records';

/**
 * How long a read of the content file may take before it is given up. The file is about a
 * megabyte (a quarter of that compressed): on a phone it comes from the app package in well
 * under a second, and on the web a slow mobile connection brings it in a few seconds. A
 * read still without an answer after 10 s is taken as failed, so that the screens can offer
 * to try again instead of staying blank.
 */
export const CONTENT_TIMEOUT_MS = 10_000;

/** A store that does not answer the check of moved positions in this time is not waited for. */
const POSITION_CHECK_MS = 3_000;

/**
 * Reads the packaged content file. One parse is shared by every screen: screens never change
 * it. A read that fails (no file, an error status, a body that is not the content, or no
 * answer in time) is tried again at the next request, and the first read that succeeds
 * fills every screen that waits for the content.
 */
@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly reader = inject(PackagedFileReader);
  private readonly positions = inject(PositionCheck);

  readonly path = CONTENT_PATH;
  /** The parsed content, from the first successful read on. */
  readonly content = signal<ContentFile | undefined>(undefined);
  /** No read has succeeded and the last one failed: a screen with nothing to show says so. */
  readonly failed = signal(false);
  /** A read is on its way. */
  readonly reading = signal(false);

  private pending?: Promise<ContentFile | undefined>;
  private announce!: (content: ContentFile) => void;
  private readonly read = new Promise<ContentFile>((resolve) => (this.announce = resolve));

  /** The parsed content file, or undefined when this read of it failed. */
  getContent(): Promise<ContentFile | undefined> {
    const held = this.content();
    if (held) return Promise.resolve(held);
    this.pending ??= this.readFile().finally(() => {
      this.pending = undefined;
      this.reading.set(false);
    });
    return this.pending;
  }

  /** Completes with the content once any read of it has succeeded, whoever asked for it. */
  whenRead(): Promise<ContentFile> {
    return this.read;
  }

  private async readFile(): Promise<ContentFile | undefined> {
    performance.mark('content:request');
    this.reading.set(true);
    try {
      const body = await withTimeout(this.reader.readText(this.path), CONTENT_TIMEOUT_MS);
      const content = readContentFile(JSON.parse(body));
      performance.measure('content:load', 'content:request');
      // Before any screen shows progress by its position.
      await withTimeout(this.positions.check(content), POSITION_CHECK_MS).catch((error) =>
        console.log('The positions of stored progress could not be checked', error),
      );
      this.content.set(content);
      this.failed.set(false);
      this.announce(content);
      return content;
    } catch (error: unknown) {
      console.log('Une erreur est survenue ' + errorText(error));
      this.failed.set(true);
      return undefined;
    }
  }
}

/** The promise's outcome, or a failure once `ms` have passed without one. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}
