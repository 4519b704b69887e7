// The app's store for tests outside src/app (ui and core tests import no app code themselves).
export { recreateAppStoreForTests } from '../app/appStore';
