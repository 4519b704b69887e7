/** The pass's live control code: a number shown on a colour (any CSS colour text). */
export interface ControlCodeValue {
  number: number;
  color: string;
}

/** The source of the live control code; an outside component of the phone. */
export interface ControlCodeService {
  /** The current code. Rejects when it cannot be told now. */
  current(): Promise<ControlCodeValue>;
}
