/*
 * Shows the name the passenger last asked for, with one button under it. nameChangeBlock decides
 * whether there is anything to show, the button's caption and which screen it opens; the
 * navigation itself is left to the parent through `onOpen`.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ApprovalStatus } from '../../core/enums';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { palette } from '../../ui/theme';
import { registrationStepStyles } from '../../core/registrationStepStyles';
import { nameChangeBlock, type NameChangeRequest } from './changeInfoRules';

/** The passenger's last request for a new name and the way to follow or correct it. */
export function NameChangeStatus({
  status,
  request,
  onOpen,
}: {
  status: ApprovalStatus | undefined;
  request: NameChangeRequest | undefined;
  onOpen: (opens: 'create' | 'status') => void;
}) {
  const block = nameChangeBlock(status, request);
  // Either one missing draws nothing. Past this line the request is certain to exist, and a name
  // part it lacks is printed as an empty string, not as "undefined".
  if (!block || !request) return null;
  // 'create' leads to a new request and gets the primary colour; 'status' gets the secondary one.
  const denied = block.opens === 'create';
  return (
    <View style={styles.block} testID="name-change-status">
      <Text style={registrationStepStyles.annotation}>
        Nedávno jste žádali o změnu jména a příjmení na:
      </Text>
      <Text style={registrationStepStyles.notice}>
        {`${String(request.name ?? '')} ${String(request.lastname ?? '')}`}
      </Text>
      <LoadingPressable
        onPress={() => onOpen(block.opens)}
        accessibilityLabel={block.caption}
        style={[styles.button, { backgroundColor: denied ? palette.primary : palette.secondary }]}
      >
        <Text style={registrationStepStyles.buttonText}>{block.caption}</Text>
      </LoadingPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginLeft: 55, marginTop: 15 },
  button: { marginTop: 10 },
});
