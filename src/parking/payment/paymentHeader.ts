/** The header floats over the screen: the content starts below it. */
export const PAYMENT_HEADER_HEIGHT = 112;
