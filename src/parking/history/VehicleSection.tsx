import { Text, View } from 'react-native';
import { VehicleTypeDrawing } from '../parkingDrawings';
import type { Vehicle } from '../vehicles/vehicle';
import { detailStyles } from './detailStyles';

/** The detail's vehicle row: the order's vehicle type, and the vehicle's name over its plate. */
export function VehicleSection({
  vehicleType,
  vehicle,
}: {
  vehicleType: number;
  vehicle: Vehicle;
}) {
  return (
    <View style={detailStyles.row} testID="order-vehicle-row">
      <VehicleTypeDrawing type={vehicleType} selected={false} size={32} />
      <View>
        <Text style={detailStyles.value}>{vehicle.name}</Text>
        <Text style={detailStyles.value}>{vehicle.spz}</Text>
      </View>
    </View>
  );
}
