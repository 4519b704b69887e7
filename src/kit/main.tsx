import { installPlatform } from '../app/platform';

/*
 * The kit gallery: every shared control in its states, for looking at.
 * The phone flavour, font scale and model come from the address
 * (?os=ios, ?fontScale=1.3, ?model=iPhone10,5), as in the app.
 */
async function start() {
  await installPlatform();
  const { AppRegistry } = await import('react-native');
  // ?view=chrome shows the navigation chrome (bar, side menu, screen frame) instead.
  const query = new URLSearchParams(location.search);
  const { KitGallery } = await import('./KitGallery');
  const { ChromeDemo } = await import('./ChromeDemo');
  const view = query.get('view') === 'chrome' ? ChromeDemo : KitGallery;
  AppRegistry.registerComponent('kit', () => view);
  AppRegistry.runApplication('kit', {
    rootTag: document.getElementById('root'),
    initialProps: { route: query.get('route') ?? undefined },
  });
}

start().catch((error: unknown) => {
  const root = document.getElementById('root');
  if (root) root.textContent = 'Galerii se nepodařilo spustit.';
  throw error;
});
