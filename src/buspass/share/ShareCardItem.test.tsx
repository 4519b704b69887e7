/*
 * Renders one share row through the store with values of the wrong kind, to hold that the row
 * draws whatever the reply carries.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithStore } from '../../test/renderWithStore';
import type { CardShare } from './cardShares';
import { ShareCardItem } from './ShareCardItem';

const none = () => undefined;

describe('share row', () => {
  it('draws the other party from values of another kind without breaking', () => {
    // The cast lets in an object as an e-mail and a null surname. The passenger is the applicant,
    // so the acceptor's half, the odd one, is drawn.
    const share = {
      id: 7,
      accepted: 1,
      applicantEmail: 'jana.novakova@example.cz',
      acceptorName: 'Eva',
      acceptorSurname: null,
      acceptorEmail: { address: 'eva.kralova@example.cz' },
    } as unknown as CardShare;
    renderWithStore(
      <ShareCardItem
        item={share}
        userEmail="jana.novakova@example.cz"
        onAccept={none}
        onDeny={none}
        onDelete={none}
      />,
    );
    expect(screen.getByTestId('share-item').textContent).toContain('Eva');
    expect(screen.getByRole('button', { name: 'Smazat' })).toBeTruthy();
  });
});
