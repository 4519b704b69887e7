/*
 * Draws one share as a row: a status icon, the other party's name and e-mail, and the buttons the
 * passenger may press. Which half of the share is shown and which buttons appear both follow from
 * whether the passenger's e-mail is the acceptor's. The row keeps no share state of its own; a
 * press hands the same item back to the parent, and the row changes when the parent passes a
 * changed item.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { BusPassShareStatus } from '../../core/enums';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { usePressScale } from '../profile/pressScale';
import { shownText } from '../../core/shownText';
import { sameEmail } from '../profile/passCards';
import type { CardShare } from './cardShares';
import { AcceptedIcon, DeleteIcon, DeniedIcon, WaitingIcon } from './shareDrawings';

export interface ShareCardItemProps {
  item: CardShare;
  userEmail: string;
  onAccept: (item: CardShare) => void;
  onDeny: (item: CardShare) => void;
  onDelete: (item: CardShare) => void;
}

/**
 * An icon alone has no text to read out, so the label is what screen readers announce and what the
 * tests find the button by. The press handlers go to the Pressable while the scale style goes to
 * the inner view, so the touch area keeps its size.
 */
function RowButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const press = usePressScale(1.15);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
      style={styles.button}
    >
      <Animated.View style={press.style}>{children}</Animated.View>
    </Pressable>
  );
}

/**
 * Compared strictly, so a value that is neither pending nor accepted, a missing one included, is
 * drawn as denied.
 */
function StatusIcon({ accepted }: { accepted: unknown }) {
  if (accepted === BusPassShareStatus.PENDING) return <WaitingIcon />;
  if (accepted === BusPassShareStatus.ACCEPTED) return <AcceptedIcon />;
  return <DeniedIcon />;
}

/** One share: its state, the other party, and what the passenger may do with it. */
export function ShareCardItem({ item, userEmail, onAccept, onDeny, onDelete }: ShareCardItemProps) {
  // A passenger who is not the acceptor is treated as the applicant, with no check of the
  // applicant's e-mail.
  const acceptor = sameEmail(item.acceptorEmail, userEmail);
  const [name, surname, email] = acceptor
    ? [item.applicantName, item.applicantSurname, item.applicantEmail]
    : [item.acceptorName, item.acceptorSurname, item.acceptorEmail];
  // Only the acceptor decides, and only once: when the parent marks the share decided, the two
  // buttons give way to the delete button.
  const deciding = acceptor && item.accepted === BusPassShareStatus.PENDING;
  return (
    <View style={styles.row} testID="share-item">
      <StatusIcon accepted={item.accepted} />
      <View style={styles.party}>
        <Text style={styles.name}>{`${shownText(name)} ${shownText(surname)}`}</Text>
        <Text style={styles.email}>{shownText(email)}</Text>
      </View>
      {deciding ? (
        <>
          <RowButton label="Přijmout" onPress={() => onAccept(item)}>
            <AcceptedIcon size={30} />
          </RowButton>
          <RowButton label="Odmítnout" onPress={() => onDeny(item)}>
            <DeniedIcon size={24} />
          </RowButton>
        </>
      ) : (
        <RowButton label="Smazat" onPress={() => onDelete(item)}>
          <DeleteIcon size={30} />
        </RowButton>
      )}
    </View>
  );
}

/**
 * `party` takes the free width, which pushes the buttons to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 10,
    paddingVertical: 14,
    paddingHorizontal: 15,
    borderRadius: 20,
    backgroundColor: palette.white,
  },
  party: { flex: 1 },
  name: { color: palette.black, fontFamily: fonts.arial.bold, fontSize: adobeXdFontSize(16) },
  email: { color: palette.text, fontFamily: fonts.arial.regular, fontSize: adobeXdFontSize(14) },
  button: { padding: 3 },
});
