// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sendUserFormRequest } from '../backendClient';
import { formOf } from '../form';
import { useBackendPeers } from '../../../test/operations';
import { peerControl } from '../../../test/peers';

beforeEach(useBackendPeers);

describe('parking orders of a signed-out passenger', () => {
  it('are mirrored under the phone and read back', async () => {
    // There is no sign-in in this test; the phone is the only passenger data in the form. The
    // order starts as CREATED and carries no position.
    const order = formOf([
      ['ticket_id', 'ps-900'],
      ['zone_id', '1001'],
      ['price', 30],
      ['spz', '1C2 3456'],
      ['vehicle_type', 0],
      ['phone', '+420602123456'],
      ['state', 'CREATED'],
    ]);
    // The steps depend on each other: the order must exist before its ticket is reported paid and
    // its state updated.
    await sendUserFormRequest('insertParkSimplyOrder3', order);
    // The backend takes PAID once the provider reports the ticket paid.
    await peerControl('/__control/parksimply/paid-ticket', {
      ticketId: 'ps-900',
      transactionId: 'tr-900',
    });
    await sendUserFormRequest(
      'updateParkSimplyOrder2',
      formOf([
        ['ticket_id', 'ps-900'],
        ['state', 'PAID'],
      ]),
    );
    // Reading uses the part name `ticketId`, while the two writes use `ticket_id`.
    const reply = await sendUserFormRequest('getParkSimplyOrder', formOf([['ticketId', 'ps-900']]));
    // Only the listed fields are compared. The latitude is null because none was sent.
    expect(reply?.order).toMatchObject({
      ticket_id: 'ps-900',
      state: 'PAID',
      parked_at_latitude: null,
    });
  });
});
