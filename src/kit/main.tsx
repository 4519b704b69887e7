import { installWebPlatform } from '../platform/web';

/*
 * The kit gallery: every shared control in its states, for looking at.
 * The phone flavour, font scale and model come from the address
 * (?os=ios, ?fontScale=1.3, ?model=iPhone10,5), as in the app.
 */
async function start() {
  await installWebPlatform();
  const { AppRegistry } = await import('react-native');
  const { KitGallery } = await import('./KitGallery');
  AppRegistry.registerComponent('kit', () => KitGallery);
  AppRegistry.runApplication('kit', { rootTag: document.getElementById('root'), initialProps: {} });
}

start().catch((error: unknown) => {
  const root = document.getElementById('root');
  if (root) root.textContent = 'Galerii se nepodařilo spustit.';
  throw error;
});
