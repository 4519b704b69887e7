/*
 * Lists the stored notifications in a panel at the bottom of the screen, above the tab bar. The
 * store is the one source of what is seen: the list of records decides both the entries and
 * whether the modal is visible, and no open or closed state is kept here. The button under the
 * list dispatches the reset of the records.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BOTTOM_TAB_HEIGHT } from '../core/constants';
import { NotificationType } from '../core/enums';
import {
  resetNotifications,
  selectNotifications,
  type Notification,
} from '../core/notificationsSlice';
import { useAppDispatch, useAppSelector } from '../core/store';
import { BlurModal } from '../ui/BlurModal';
import { LoadingPressable } from '../ui/LoadingPressable';
import { adobeXdFontSize } from '../core/utils';
import { fonts, palette } from '../ui/theme';
import { DefaultNotificationEntry, HtmlNotificationEntry } from './inbox/NotificationEntries';

function Entry({ notification }: { notification: Notification }) {
  // HTML records get their own drawing; a record of any other type falls to the default one, so a
  // new type is still shown.
  return notification.type === NotificationType.Html ? (
    <HtmlNotificationEntry notification={notification} />
  ) : (
    <DefaultNotificationEntry notification={notification} />
  );
}

/**
 * The inbox over every screen: shown exactly while the inbox holds records.
 * It leaves the back button to the screen beneath.
 */
export function Notifications() {
  const dispatch = useAppDispatch();
  const records = useAppSelector(selectNotifications);
  // The panel may take three quarters of the window: at a height of 800 it stops growing at 600.
  // The value follows rotation, because the hook redraws on a change of size.
  const { height } = useWindowDimensions();
  return (
    <BlurModal visible={records.length > 0} testID="inbox">
      <View style={[styles.place, { paddingBottom: BOTTOM_TAB_HEIGHT }]} pointerEvents="box-none">
        <View style={[styles.panel, { maxHeight: height * 0.75 }]}>
          <Text accessibilityRole="header" style={styles.title}>
            Notifikace
          </Text>
          <ScrollView bounces={false} style={styles.list}>
            {records.map((record) => (
              <Entry key={record.id} notification={record} />
            ))}
          </ScrollView>
          <LoadingPressable onPress={() => dispatch(resetNotifications())} style={styles.closeAll}>
            <Text style={styles.closeAllText}>Zavřít vše</Text>
          </LoadingPressable>
        </View>
      </View>
    </BlurModal>
  );
}

/**
 * The list does not grow beyond its content but may shrink. With few records the panel stays low,
 * and with many the list scrolls while the title and the button keep their place.
 */
const styles = StyleSheet.create({
  // Cards as wide as the screen less 10, so HTML drawn at the renderer's width (screen less 50) fits.
  place: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 5 },
  panel: { width: '100%' },
  title: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(26),
    marginBottom: 15,
    marginLeft: 20,
  },
  list: { flexGrow: 0, flexShrink: 1 },
  closeAll: { marginTop: 5 },
  closeAllText: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
  },
});
