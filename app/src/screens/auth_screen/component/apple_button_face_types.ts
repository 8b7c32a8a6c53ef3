/**
 * The contract shared by the native and web faces: the caller sets the height and hears of a press
 * without arguments.
 */
export type AppleButtonFaceProps = { height: number; onPress: () => void };
