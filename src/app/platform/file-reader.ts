import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** Reads a file packaged with the app, by its path inside the package. */
export abstract class PackagedFileReader {
  abstract readText(path: string): Promise<string>;
}

@Injectable()
export class HttpFileReader extends PackagedFileReader {
  private readonly http = inject(HttpClient);

  readText(path: string): Promise<string> {
    return firstValueFrom(this.http.get(path, { responseType: 'text' }));
  }
}
