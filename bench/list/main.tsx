import { installPlatform } from '../../src/app/platform';

// As in the app: the platform first, then the modules that read it while they load.
async function start() {
  await installPlatform();
  const { showList } = await import('./listBench');
  await showList();
}

void start();
