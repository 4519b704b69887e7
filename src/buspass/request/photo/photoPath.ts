/**
 * The path of a taken or picked photo as the wizard is given it: a "content:"
 * address stays as it is; on Android a plain path gets "file://" in front
 * (one that has it already is left alone); on iOS every path stays.
 */
export function photoPathForStep(path: string, os: string): string {
  if (path.startsWith('content:') || os !== 'android') return path;
  return path.startsWith('file://') ? path : 'file://' + path;
}
