/*
 * Fills the shared error layout with the server error's Czech texts, drawing and FAQ link, and
 * sends its button to HOME.
 */
import { BackArrowColor } from './BottomNavigationSpacer';
import { setStatusBarStyleOnFocus } from '../core/hooks';
import { ErrorScreenLayout } from './errorScreenLayout';
import { ServerErrorDrawing } from './errorIllustrations';
import { FaqLinkIcon, FaqType } from './FaqLinkIcon';
import { openRoute } from '../core/navigationRef';

/** Tells the passenger that the server failed; reached only from push messages and the inbox. */
export function ServerErrorScreen() {
  // Called unconditionally before anything is returned, so the call order stays the same at each
  // drawing, as hooks require.
  setStatusBarStyleOnFocus('dark-content');
  return (
    <ErrorScreenLayout
      title="Chyba serveru"
      backArrowColor={BackArrowColor.RED}
      headerEnd={<FaqLinkIcon faqType={FaqType.SCREEN_SERVER_ERROR} />}
      illustration={<ServerErrorDrawing />}
      explanation="Vyskytla se chyba 500, zkuste to prosím později"
      buttonCaption="Rozumím"
      onPress={() => openRoute('HOME')}
    />
  );
}
