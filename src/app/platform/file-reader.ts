import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** Reads a file packaged with the app, by its path inside the package. */
export abstract class PackagedFileReader {
  abstract readText(path: string): Promise<string>;
  /** Starts reading a file that will be asked for soon; does nothing with it yet. */
  prefetch(path: string): void {
    void path;
  }
}

@Injectable()
export class HttpFileReader extends PackagedFileReader {
  private readonly http = inject(HttpClient);
  private readonly early = new Map<string, Promise<string>>();

  override prefetch(path: string): void {
    if (this.early.has(path)) return;
    const read = this.read(path);
    read.catch(() => this.early.delete(path));
    this.early.set(path, read);
  }

  readText(path: string): Promise<string> {
    // An early read serves the first request only: later ones read the file afresh.
    const early = this.early.get(path);
    this.early.delete(path);
    return early ?? this.read(path);
  }

  private read(path: string): Promise<string> {
    return firstValueFrom(this.http.get(path, { responseType: 'text' }));
  }
}
