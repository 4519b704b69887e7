/** The props of a rounded outline stroke in `color`, as every line drawing of the app uses. */
export const strokeLine = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});
