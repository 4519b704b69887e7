/** The feedback form overlay, mounted above every screen by the navigator. Draws nothing yet. */
export function FeedbackModal() {
  return null;
}
