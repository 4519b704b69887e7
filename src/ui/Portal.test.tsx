/*
 * Checks Portal and PortalHost by drawing them into a test DOM and looking for text. One case
 * covers a layer appearing beside the host's content; the other uses a component that throws and
 * two boundaries to show where a layer's fault ends up.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Portal, PortalHost } from './Portal';

/**
 * Throws while rendering, which is the kind of fault React error boundaries catch.
 */
function Broken(): never {
  throw new Error('a layer that cannot draw');
}

/**
 * Shows its name on failure, so the test can tell which boundary caught the fault.
 */
class Boundary extends Component<{ name: string; children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>{`${this.props.name} failed`}</Text> : this.props.children;
  }
}

describe('Portal', () => {
  it('draws its children in the host, over the host’s content', async () => {
    render(
      <PortalHost>
        <Text>content</Text>
        <Portal>
          <Text>layer</Text>
        </Portal>
      </PortalHost>,
    );
    expect(await screen.findByText('layer')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('hands a layer that throws to the boundary around its Portal; other layers and the content stay', async () => {
    // React reports caught rendering errors through console.error; silencing it keeps the expected
    // fault out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <PortalHost>
        <Text>content</Text>
        <Boundary name="broken part">
          <Text>beside the broken layer</Text>
          <Portal>
            <Broken />
          </Portal>
        </Boundary>
        <Boundary name="sound part">
          <Portal>
            <Text>sound layer</Text>
          </Portal>
        </Boundary>
      </PortalHost>,
    );
    // Layers are stored in effects and the fault returns through state, so pending updates are
    // flushed before checking.
    await act(async () => undefined);
    expect(await screen.findByText('broken part failed')).toBeTruthy();
    // The boundary replaces everything beneath it, so the sibling text must vanish too.
    expect(screen.queryByText('beside the broken layer')).toBeNull();
    expect(screen.getByText('sound layer')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
