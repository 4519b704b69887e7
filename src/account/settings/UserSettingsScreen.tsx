import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '../../core/store';
import {
  cancelCurrentCardChangeRequest,
  getUserInfoForAccountDeletion,
  saveDeletionRequest,
} from '../../core/api/operations';
import { registerBackHandler, setStatusBarStyleOnFocus } from '../../core/hooks';
import { logout } from '../../core/logout';
import { matchSize } from '../../core/screenSize';
import { SCREENS, type AppNavigation } from '../../core/routes';
import { showGeneralErrorToast } from '../../core/toasts';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { FullScreenContentLoader } from '../../ui/FullScreenContentLoader';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { TextIconCardList, type TextIconCardItem } from '../../ui/TextIconCard';
import { fonts, palette } from '../../ui/theme';
import { AccountHeader } from '../AccountHeader';
import { registrationStepStyles } from '../../core/registrationStepStyles';
import {
  deletionInfoOf,
  deletionLines,
  deletionRequested,
  settingsCards,
  typeChangeStatusRoute,
  type DeletionInfo,
  type SettingsAction,
} from './settingsCards';
import { SettingsModal, settingsModalStyles } from './SettingsModal';
import { useFixedCard } from '../../ui/useFixedCard';

type Modal = 'logout' | 'typeChange' | 'deletion1' | 'deletion2';

const TYPE_CHANGE_TEXT =
  'Po potvrzení budete přesměrováni na rozcestník, kde si budete moci zažádat o nový typ průkazky. Schválení zabere obvykle jeden pracovní den. O zakoupené kupóny nepřijdete a stávající průkazka bude pořád k dispozici.';
const DELETION_TEXT =
  'Po potvrzení se vaše žádost odešle našim pracovníkům, kteří váš účet nejpozději do následujícího pracovního dne do 16:00 deaktivují.';
const DELETION_WARNING =
  'Smazáním se vám deaktivují veškeré v účtu zakoupené časové předplatní jízdenky, následné vystavení duplikátu časových předplatních jízdenek v jiném formátu nebude možné.';

/** The signed-in passenger's account menu. */
export function UserSettingsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const cardChangeStatus = useAppSelector((state) => state.user.cardChangeStatus);
  const cardChangePassType = useAppSelector((state) => state.user.cardChangePassType);
  const small = matchSize({ default: false, small: true });
  const [modal, setModal] = useState<Modal | null>(null);
  const [infoLoading, setInfoLoading] = useState(false);
  const [sending, setSending] = useState(false);
  const [info, setInfo] = useState<DeletionInfo | undefined>();
  const loadingRef = useRef(false);
  const sendingRef = useRef(false);
  const modalRef = useRef<Modal | null>(null);
  modalRef.current = modal;

  setStatusBarStyleOnFocus('dark-content');
  useFixedCard();

  const closeDeletion = () => {
    setModal((current) => (current === 'deletion1' || current === 'deletion2' ? null : current));
    loadingRef.current = false;
    sendingRef.current = false;
    setInfoLoading(false);
    setSending(false);
  };

  registerBackHandler(() => {
    const open = modalRef.current;
    if (open === 'deletion1' || open === 'deletion2') {
      closeDeletion();
      return true;
    }
    if (open === 'logout') {
      setModal(null);
      return true;
    }
    // The type-change modal leaves the screen with it.
    return false;
  });

  const startDeletion = () => {
    if (modalRef.current === 'deletion1' || loadingRef.current) return;
    loadingRef.current = true;
    setInfoLoading(true);
    setModal('deletion1');
    getUserInfoForAccountDeletion()
      .catch(() => undefined)
      .then((reply) => {
        const received = deletionInfoOf(reply);
        if (received) setInfo(received);
        loadingRef.current = false;
        setInfoLoading(false);
      });
  };

  const sendDeletion = () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    let rejected = false;
    saveDeletionRequest()
      .catch(() => {
        rejected = true;
        return undefined;
      })
      .then((reply) => {
        // A refused silent re-login has sent the passenger to the login already.
        if (rejected || deletionRequested(reply)) {
          closeDeletion();
          return;
        }
        // A request that did not get through keeps its modal open.
        sendingRef.current = false;
        setSending(false);
        showGeneralErrorToast();
      });
  };

  const act = (action: SettingsAction) => {
    if ('opens' in action) navigation.navigate(action.opens);
    else if ('modal' in action) setModal(action.modal);
    else startDeletion();
  };

  const cards: TextIconCardItem[] = settingsCards(small).map((card) => ({
    key: card.title,
    title: card.title,
    icon: card.icon,
    onPress: () => act(card.action),
    style: [styles.card, small ? styles.cardSmall : styles.cardHalf],
  }));
  const statusRoute = typeChangeStatusRoute(cardChangeStatus, cardChangePassType);

  return (
    <View style={styles.screen}>
      <AccountHeader title="Nastavení" />
      <View style={styles.content}>
        <TextIconCardList cards={cards} numColumns={small ? 1 : 2} listStyle={styles.list} />
        {statusRoute && (
          <LoadingPressable
            onPress={() => navigation.navigate(statusRoute.name, statusRoute.params)}
            accessibilityLabel="Zobrazit stav změny typu průkazky"
            style={[styles.statusButton, small && styles.statusButtonSmall]}
          >
            <Text style={registrationStepStyles.buttonText}>Zobrazit stav změny typu průkazky</Text>
          </LoadingPressable>
        )}
      </View>
      <SettingsModal
        visible={modal === 'logout'}
        title="Opravdu chcete odhlásit?"
        confirm="Ano, odhlásit"
        cancel="Zůstat přihlášen"
        onConfirm={() => {
          setModal(null);
          logout();
        }}
        onCancel={() => setModal(null)}
      />
      <SettingsModal
        visible={modal === 'typeChange'}
        title="Opravdu chcete změnit typ průkazky?"
        confirm="Ano, změnit"
        cancel="Ne, ponechat"
        onConfirm={() => {
          setModal(null);
          void cancelCurrentCardChangeRequest().catch(() => undefined);
          navigation.navigate(SCREENS.BUS_PASS_SELECT_CREATE_TYPE, { isChangingType: true });
        }}
        onCancel={() => setModal(null)}
      >
        <Text style={settingsModalStyles.text}>{TYPE_CHANGE_TEXT}</Text>
      </SettingsModal>
      <SettingsModal
        visible={modal === 'deletion1'}
        title="Opravdu si přejete smazat tento účet v aplikaci ORVEL?"
        confirm="Smazat účet"
        cancel="Zrušit"
        onConfirm={() => setModal('deletion2')}
        onCancel={closeDeletion}
        buttonsSpace={20}
        testID="deletion-step-1"
      >
        <View style={styles.lines}>
          {deletionLines(info).map(([label, value]) => (
            <Text key={label} style={styles.line}>
              <Text style={styles.label}>{label}</Text> {value}
            </Text>
          ))}
          <Text style={styles.warning}>{DELETION_WARNING}</Text>
        </View>
        <FullScreenContentLoader loading={infoLoading} />
      </SettingsModal>
      <SettingsModal
        visible={modal === 'deletion2'}
        title="Opravdu chcete smazat účet?"
        confirm="Ano, smazat"
        cancel="Ne, ponechat"
        confirmBusy={sending}
        onConfirm={sendDeletion}
        onCancel={closeDeletion}
        testID="deletion-step-2"
      >
        <Text style={settingsModalStyles.text}>{DELETION_TEXT}</Text>
      </SettingsModal>
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { flex: 1, paddingHorizontal: 15 },
  list: { paddingVertical: 0 },
  card: { marginBottom: 10, minHeight: 71 },
  cardHalf: { maxWidth: '48.5%' },
  cardSmall: { width: '100%' },
  statusButton: { marginHorizontal: 10, marginBottom: 25, marginTop: 0 },
  statusButtonSmall: { marginTop: 15 },
  lines: { marginTop: 15 },
  line: {
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(20),
  },
  label: { fontFamily: fonts.arial.bold },
  warning: {
    marginTop: 10,
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(20),
  },
});
