// The client a build is for. Each build configuration replaces this file with
// src/clients/<client>/client.ts.
export { clientConfig } from './demo/client';
