import { installPlatform } from './app/platform';

/*
 * Entry. The platform comes first: the encrypted store is decrypted into
 * memory before the root module (and with it the state store) loads.
 */
async function start() {
  performance.mark('orvel:platform-start');
  await installPlatform();
  // Read by the start-up benchmark: how long opening the encrypted store took.
  performance.measure('orvel:platform', 'orvel:platform-start');
  const { registerRoot } = await import('./app/entry');
  registerRoot(document.getElementById('root')!);
}

start().catch((error: unknown) => {
  // Nothing of the app can run without its platform; say so instead of a blank page.
  const root = document.getElementById('root');
  if (root) root.textContent = 'Aplikaci se nepodařilo spustit.';
  throw error;
});
