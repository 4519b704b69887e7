export interface LinkingService {
  /** Whether the phone has an app (browser, SMS, phone, mail) that opens the link. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the link in that app; rejects when it could not be opened. */
  openURL(url: string): Promise<void>;
}
