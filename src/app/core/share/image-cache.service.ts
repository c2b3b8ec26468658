import { inject, Injectable } from '@angular/core';

import { APP_CONFIG } from '../config/app-config';
import { ConnectionStatus } from '../network/connection-status';
import { NetworkService } from '../network/network.service';
import { FILESYSTEM } from '../platform/filesystem';
import { KEY_VALUE_STORE } from '../platform/preferences';
import { isSafeFileName } from './file-name';

/** Default lifetime of a cached picture: seven days, in seconds. */
const DEFAULT_CACHE_SECONDS = 604800;

/**
 * Keeps downloaded pictures as files in the device's cache directory, so the
 * last seen pictures can be shown offline; each has an expiry date.
 */
@Injectable({ providedIn: 'root' })
export class ImageCacheService {
  private readonly config = inject(APP_CONFIG);
  private readonly filesystem = inject(FILESYSTEM);
  private readonly store = inject(KEY_VALUE_STORE);

  connectionvalue: ConnectionStatus;

  constructor() {
    const network = inject(NetworkService);
    this.connectionvalue = network.getCurrentNetworkStatus();
    network.onNetworkChange().subscribe((status) => (this.connectionvalue = status));
  }

  /** A picture source: the cached copy offline, else the online address (caching it meanwhile). */
  async searchImage(url: string, name: string, prefix: string): Promise<string> {
    return this.connectionvalue === ConnectionStatus.Offline
      ? this.searchImageOffline(name, prefix)
      : this.saveImage(url, name, prefix);
  }

  async searchImageOffline(name: string, prefix: string): Promise<string> {
    const path = this.pathOf(name, prefix);
    if (!path) return '';
    try {
      return 'data:image/jpeg;base64,' + (await this.filesystem.readFile(path, 'cache'));
    } catch {
      return '';
    }
  }

  async saveImage(url: string, name: string, prefix: string): Promise<string> {
    const path = this.pathOf(name, prefix);
    // A name that cannot be a file is shown online but not cached.
    return path ? this.storeImage(url, path) : url;
  }

  /** Downloads the picture, starts writing it to the cache and yields the address itself. */
  async storeImage(url: string, path: string): Promise<string> {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`Picture download failed with status ${reply.status}`);
    const dataUrl = await this.convertBlobToBase64(await reply.blob());
    this.filesystem.writeFile(path, dataUrl.slice(dataUrl.indexOf(',') + 1), 'cache').catch(() => undefined);
    return url;
  }

  async setValidityUntil(key: string): Promise<void> {
    const seconds = this.config.cache?.timer ?? DEFAULT_CACHE_SECONDS;
    await this.store.set(key, String(Date.now() + 1000 * seconds));
  }

  async checkFileDate(key: string, path: string): Promise<void> {
    const { value } = await this.store.get(key);
    if (value && Number(value) < Date.now()) await this.clearCacheFile(path);
  }

  async clearCacheFile(path: string): Promise<void> {
    await this.filesystem.deleteFile(path, 'cache').catch(() => undefined);
  }

  convertBlobToBase64(data: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onerror = () => reject(reader.error);
      reader.onload = () => resolve(String(reader.result));
      reader.readAsDataURL(data);
    });
  }

  /** `cache.directory` "/" prefix name, or null when that would leave the cache directory. */
  private pathOf(name: string, prefix: string): string | null {
    const fileName = `${prefix ?? ''}${name ?? ''}`;
    const directory = this.config.cache?.directory ?? '';
    const folders = directory.split('/').filter((part) => part !== '');
    if (!isSafeFileName(fileName) || !folders.every((part) => isSafeFileName(part))) return null;
    return [...folders, fileName].join('/');
  }
}
