import { createPass } from '../../core/api/operations';
import type { PhoneOs } from '../../platform/device';
import { fileService } from '../../platform/files';
import { toastService } from '../../platform/toast';
import { walletService } from '../../platform/wallet';

/*
 * The QR modal's two flows: the pass into the phone's wallet, and the QR code
 * as an image file. Neither has a busy state and neither confirms success;
 * a failed request or a reply without `pass` ends the flow silently.
 */

export const QR_IMAGE_NAME = 'ORVEL Průkazka.png';
export const NO_WALLET_TOAST_MS = 7000;

async function passOf(type: 'android' | 'apple' | 'generic'): Promise<string | undefined> {
  const pass = await createPass(type).catch(() => undefined);
  return typeof pass === 'string' && pass !== '' ? pass : undefined;
}

export async function addPassToWallet(os: PhoneOs): Promise<void> {
  const wallet = walletService.get();
  const available = await wallet.canAddPasses().catch(() => false);
  if (!available) {
    toastService.get().show({
      type: 'error',
      text1: 'Nelze přidat',
      text2: 'Musíte mít nainstalovaný Apple/Google Wallet',
      visibilityTime: NO_WALLET_TOAST_MS,
    });
    return;
  }
  const pass = await passOf(os === 'ios' ? 'apple' : 'android');
  if (!pass) return;
  const add = os === 'ios' ? wallet.addApplePass(pass) : wallet.addGoogleWalletPass(pass);
  await add.catch(() => undefined);
}

/** Base64 text as bytes; undefined when it is not base64. */
function bytesOf(base64: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const binary = atob(base64.replace(/\s/g, ''));
    const bytes = new Uint8Array(new ArrayBuffer(binary.length));
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

/**
 * Android: saves the image to the downloads. iOS: keeps it only while the
 * share sheet is open, then removes it.
 */
export async function downloadQrImage(os: PhoneOs): Promise<void> {
  const pass = await passOf('generic');
  const bytes = pass && bytesOf(pass);
  if (!bytes) return;
  const files = fileService.get();
  try {
    const file = await files.save(
      QR_IMAGE_NAME,
      new Blob([bytes], { type: 'image/png' }),
      'image/png',
    );
    if (os !== 'ios') return;
    await files.share(file).catch(() => false);
    await files.remove(file);
  } catch {
    // A failing save dialog or share sheet is not reported.
  }
}
