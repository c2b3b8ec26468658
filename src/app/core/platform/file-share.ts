import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import { downloadWithLink } from './file-download';

/** A file handed to the share sheet. */
export interface SharedFile {
  fileName: string;
  contentType: string;
  base64: string;
}

/** The device's share sheet for files. Rejects when the share fails or is cancelled. */
export interface FileShareAdapter {
  shareFile(file: SharedFile): Promise<void>;
}

// The share plugin takes files by URI, so the file goes to the cache directory first.
const nativeFileShare: FileShareAdapter = {
  shareFile: async ({ fileName, base64 }) => {
    const { uri } = await Filesystem.writeFile({ path: fileName, data: base64, directory: Directory.Cache });
    await Share.share({ title: fileName, files: [uri] });
  },
};

function toBlob(base64: string, contentType: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: contentType });
}

// Browsers that can share files get the Web Share sheet; the others download the file.
const webFileShare: FileShareAdapter = {
  shareFile: async ({ fileName, contentType, base64 }) => {
    const file = new File([toBlob(base64, contentType)], fileName, { type: contentType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file], title: fileName });
      return;
    }
    downloadWithLink(`data:${contentType};base64,${base64}`, fileName);
  },
};

export const FILE_SHARE = new InjectionToken<FileShareAdapter>('FileShare', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? nativeFileShare : webFileShare),
});
