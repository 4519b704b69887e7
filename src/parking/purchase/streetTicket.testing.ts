import { storeDeviceInfo } from '../../core/deviceInfo';
import { setString } from '../../core/storage';
import { peerControl } from '../../test/peers';
import { VehicleTypeIcon } from '../parkingEnums';
import { CARD_TOKEN_KEY } from '../provider/parkSimplyClient';
import { buyZoneTicket, type ZonePurchase } from './ticketPurchase';

/*
 * Test support: the passenger and the street ticket the payment and
 * unfinished-order tests buy from the peers.
 */

/** The device and the parking phone number every purchase is made with. */
export function setUpParkingPassenger() {
  storeDeviceInfo({ uniqueDeviceId: 'a1b2c3d4e5f60718' });
  setString('parkSimply_phone', '602123456');
  setString('parkSimply_phoneCountry', 'CZ');
}

/** An hour in the historic centre for 40 Kč. */
export const STREET_HOUR: ZonePurchase = {
  zoneId: '1001',
  period: 60,
  dateType: 'minute',
  price: 40,
  plate: '1C2 3456',
  vehicleType: VehicleTypeIcon.CAR,
  latitude: null,
  longitude: null,
};

/** The street hour paid with the saved card "tok-1", its payment started at the provider. */
export async function buyWithSavedCard() {
  await peerControl('/__control/parksimply/card-token', { token: 'tok-1' });
  setString(CARD_TOKEN_KEY, 'tok-1');
  const order = await buyZoneTicket(STREET_HOUR, false, true);
  if (!order?.savedCardOrderId) throw new Error('no saved-card order');
  return order;
}
