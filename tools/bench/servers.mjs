// The processes a bench run needs: two static servers and the demo API.
import { spawn } from 'node:child_process';

async function waitFor(url, what) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what} did not start (${url})`);
}

/** Starts the servers and resolves once all answer; `stop()` ends them. */
export async function startServers({ appDir, appPort, starterDir, starterPort, apiPort }) {
  const children = [
    spawn(process.execPath, ['tools/static-server.mjs', appDir, String(appPort)], { stdio: 'ignore' }),
    spawn(process.execPath, ['tools/static-server.mjs', starterDir, String(starterPort)], { stdio: 'ignore' }),
    spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'demo-api/server.ts'], {
      stdio: 'ignore',
      env: { ...process.env, DEMO_API_PORT: String(apiPort) },
    }),
  ];
  const stop = () => children.forEach((c) => c.kill());
  try {
    await Promise.all([
      waitFor(`http://localhost:${appPort}/`, 'app server'),
      waitFor(`http://localhost:${starterPort}/`, 'starter server'),
      waitFor(`http://localhost:${apiPort}/health`, 'demo-api'),
    ]);
  } catch (e) {
    stop();
    throw e;
  }
  return { stop, resetApi: () => fetch(`http://localhost:${apiPort}/__admin/reset`, { method: 'POST' }) };
}
