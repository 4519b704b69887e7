/** The prompt to finish an unpaid coupon order, mounted above every screen by the navigator. Draws nothing yet. */
export function LastActiveOrder() {
  return null;
}
