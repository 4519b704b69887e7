import type { ControlCodeService, ControlCodeValue } from './types';

const isCode = (value: unknown): value is ControlCodeValue =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ControlCodeValue).number === 'number' &&
  Number.isFinite((value as ControlCodeValue).number) &&
  typeof (value as ControlCodeValue).color === 'string' &&
  // Only plain colour texts reach a style: "#rgb"/"#rrggbb" or an hsl()/rgb() form.
  /^(#[0-9a-f]{3,8}|(rgb|hsl)a?\([\d\s.,%]+\))$/i.test((value as ControlCodeValue).color);

/**
 * Browser leg: asks the code's address (a setting) with a short time-out and
 * checks the answer where it enters; anything else rejects.
 */
export class WebControlCodeService implements ControlCodeService {
  constructor(
    private readonly url: string,
    private readonly timeoutMs = 3000,
  ) {}

  async current(): Promise<ControlCodeValue> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const reply = await fetch(this.url, { cache: 'no-store', signal: controller.signal });
      if (!reply.ok) throw new Error(`control code: HTTP ${reply.status}`);
      const value: unknown = await reply.json();
      if (!isCode(value)) throw new Error('control code: malformed answer');
      return { number: value.number, color: value.color };
    } finally {
      clearTimeout(timer);
    }
  }
}
