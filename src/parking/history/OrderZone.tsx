/*
 * Draws the zone's name as a labelled row, with styles it shares with the detail's vehicle row.
 */
import { Text, View } from 'react-native';
import type { Zone } from '../provider/zone';
import { detailStyles } from './detailStyles';

/** The detail's zone row. */
export function OrderZone({ zone }: { zone: Zone }) {
  return (
    <View style={detailStyles.row}>
      <Text style={detailStyles.label}>Zóna</Text>
      <Text style={detailStyles.value}>{zone.name}</Text>
    </View>
  );
}
