import { openEncryptedStores } from './platform/keyValue/web';

/*
 * Entry. The platform comes first: the encrypted store is decrypted into
 * memory before the root module (and with it the state store) loads. Its
 * reading from the disk begins at once, before the platform's code (with
 * the UI libraries it shares) is run, so the two go on side by side.
 */
async function start() {
  performance.mark('orvel:platform-start');
  const encryptedStores = openEncryptedStores();
  // A failure is met where the platform installer waits for it, not while its code loads.
  encryptedStores.catch(() => undefined);
  const { installPlatform } = await import('./app/platform');
  await installPlatform(encryptedStores);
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
