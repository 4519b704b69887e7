/** The notifications inbox overlay, mounted above every screen by the navigator. Draws nothing yet. */
export function Notifications() {
  return null;
}
