/*
 * Runs the upload page on fake timers against the in-memory upload client and checks when it
 * reports success or failure. Every test starts with a signed-in user, a 400-byte photo and a
 * reply that accepts the upload. A test changes the reply or the progress steps before it renders
 * the page, because the upload starts on mount.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recreateAppStoreForTests } from '../../../app/appStore';
import { defaultUser, setUser } from '../../../core/userSlice';
import { memoryPlatform } from '../../../platform/memory';
import { renderWithStore } from '../../../test/renderWithStore';
import { UploadPage, type UploadPageProps } from './UploadPage';

/**
 * Renewed before each test and read when renderPage runs, so calls are not counted across tests.
 */
let complete: ReturnType<typeof vi.fn<() => void>>;
let failed: ReturnType<typeof vi.fn<() => void>>;

function renderPage(patch: Partial<UploadPageProps> = {}) {
  return renderWithStore(
    <UploadPage
      isChangingType={false}
      isNameChangeValidation={false}
      isRenewal={false}
      isCardValidityExtension={false}
      passType="senior"
      files={{ 1: { path: '/p/1.jpg', name: 'facePhoto' } }}
      priceGroup={56}
      onUploadComplete={complete}
      onUploadError={failed}
      {...patch}
    />,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  complete = vi.fn<() => void>();
  failed = vi.fn<() => void>();
  recreateAppStoreForTests().dispatch(setUser({ ...defaultUser, email: 'a@b.cz', token: 't' }));
  memoryPlatform.fileUpload.putFile('/p/1.jpg', 'x'.repeat(400));
  memoryPlatform.fileUpload.respond = () => ({ status: 200, body: '{"status":true}' });
});
afterEach(() => vi.useRealTimers());

/**
 * The async form lets promises settle between timers, and act applies the state changes they
 * cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('upload page', () => {
  it('stays at least 1000 ms, then 1500 ms at 100 %, before reporting the end', async () => {
    renderPage();
    // 999 + 1 ms ends the minimum stay and 1499 + 1 ms ends the pause, so success is reported 2500
    // ms after the start.
    await advance(999);
    expect(complete).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.getByText('100%')).toBeTruthy();
    await advance(1499);
    expect(complete).not.toHaveBeenCalled();
    await advance(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
  });

  it('shows the share of the bytes sent', async () => {
    memoryPlatform.fileUpload.progressSteps = 4;
    // Assigned only when the client asks for its reply, so the page must be rendered and the clock
    // moved before it is called.
    let release!: () => void;
    // The reply is held back, so the 100 % on screen comes from the byte reports and not from the
    // finished upload.
    memoryPlatform.fileUpload.respond = () =>
      new Promise((resolve) => (release = () => resolve({ status: 200, body: '{"status":true}' })));
    renderPage();
    await advance(10);
    // The twin reported 100, 200, 300 and 400 of 400 bytes.
    expect(screen.getByText('100%')).toBeTruthy();
    release();
    await advance(3000);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('reports a refused upload at once', async () => {
    memoryPlatform.fileUpload.respond = () => ({ status: 200, body: '{"status":false}' });
    renderPage();
    // 10 ms is far below the 1000 ms minimum: a failure is not held back as a success is.
    await advance(10);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
  });
});
