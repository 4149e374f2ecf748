import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Hands a file the app has written to the learner: a download, or the phone's share sheet. */
export abstract class BackupFiles {
  /** Completes once the file has been handed over; rejects when it cannot be. */
  abstract save(name: string, text: string): Promise<void>;
}

/** The app cache's folder of backups: the only folder the Android file provider exposes. */
const CACHE_FOLDER = 'backup';

@Injectable()
export class PlatformBackupFiles extends BackupFiles {
  save(name: string, text: string): Promise<void> {
    return Capacitor.isNativePlatform() ? this.share(name, text) : download(name, text);
  }

  /** On a phone the file is written to the app's cache and offered through the share sheet. */
  private async share(name: string, text: string): Promise<void> {
    const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: `${CACHE_FOLDER}/${name}`,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    await Share.share({ title: name, files: [uri] });
  }
}

function download(name: string, text: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the file by the next task.
  setTimeout(() => URL.revokeObjectURL(url));
  return Promise.resolve();
}
