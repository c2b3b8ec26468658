import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

// The client is chosen by CLIENT (default "demo"); its app id and name live
// beside its build configuration in src/clients/<client>/native.json.
const client = process.env['CLIENT'] || 'demo';
const native = JSON.parse(readFileSync(`src/clients/${client}/native.json`, 'utf8')) as {
  appId: string;
  appName: string;
};

const config: CapacitorConfig = {
  appId: native.appId,
  appName: native.appName,
  webDir: 'dist/app/browser',
  plugins: {
    Keyboard: { resize: 'body' },
  },
};

export default config;
