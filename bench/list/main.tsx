import { installWebPlatform } from '../../src/platform/web';

// As in the app: the platform first, then the modules that read it while they load.
async function start() {
  await installWebPlatform();
  const { showList } = await import('./listBench');
  await showList();
}

void start();
