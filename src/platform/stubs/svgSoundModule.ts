/**
 * The drawing library's touch-sound module asks the phone's native registry,
 * which a browser does not have; it is only used on Android phones.
 */
export default { playTouchSound() {} };
