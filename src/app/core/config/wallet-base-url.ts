import { CaptainWalletConfig } from './app-config';

/** The configured base address without its trailing slashes, or '' when there is none (or it is not http or https). */
export function walletBaseUrl(config: CaptainWalletConfig | undefined): string {
  const base = (config?.baseUrl ?? '').trim();
  if (!/^https?:\/\//i.test(base)) return '';
  try {
    new URL(base);
  } catch {
    return '';
  }
  return base.replace(/\/+$/, '');
}
