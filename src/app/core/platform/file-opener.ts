import { InjectionToken } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';

/** Opens a stored file in the app the device picks for its type. */
export interface FileOpenerAdapter {
  open(fileUri: string, contentType: string): Promise<void>;
}

const pluginFileOpener: FileOpenerAdapter = {
  open: (filePath, contentType) => FileOpener.open({ filePath, contentType }),
};

export const FILE_OPENER = new InjectionToken<FileOpenerAdapter>('FileOpener', {
  providedIn: 'root',
  factory: () => pluginFileOpener,
});
