/*
 * Shows the chosen photo in a frame of the step's orientation and reports the answer through
 * onConfirm or onReject. The panel starts one window height below its place and slides up after
 * mounting. It neither stores nor deletes the photo: the path comes in from the parent,
 * usePhotoUri turns it into something Image can load, and the parent acts on the answer. The frame
 * is sized as in the camera step, from a base length fitted to the measured area except on small
 * screens.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { getScreenSize } from '../../../core/screenSize';
import { adobeXdFontSize } from '../../../core/utils';
import { LoadingPressable } from '../../../ui/LoadingPressable';
import { animateTo, easings, useAnimationDuration } from '../../../ui/animation';
import { fonts, palette } from '../../../ui/theme';
import type { PhotoOrientation } from '../../../core/enums';
import { fittedBase, frameSize } from './photoLimits';
import { usePhotoUri } from './usePhotoUri';

export interface ConfirmationProps {
  title: string;
  photoOrientation: PhotoOrientation;
  /**
   * The path as the step holds it; it is not given to Image directly.
   */
  photoPath: string;
  onConfirm: () => void;
  onReject: () => void;
}

/** Covers the step and asks whether the photo will do. */
export function Confirmation({
  title,
  photoOrientation,
  photoPath,
  onConfirm,
  onReject,
}: ConfirmationProps) {
  const small = getScreenSize() === 'small';
  const { height: screenHeight } = useWindowDimensions();
  const duration = useAnimationDuration(450);
  // The window height counts only for the first render. The ref then keeps the same value, so a
  // later rotation does not throw the panel back down.
  const slide = useRef(new Animated.Value(screenHeight)).current;
  // Set on the first confirmation and never cleared here, so confirming again takes a new mount.
  const [confirming, setConfirming] = useState(false);
  // The 320 is a starting size until the first layout; on small screens the 150 stays.
  const [base, setBase] = useState(small ? 150 : 320);
  // May be undefined; the frame is then drawn empty, at its full size, so the layout does not jump
  // when the photo appears.
  const uri = usePhotoUri(photoPath);

  // Runs again if the duration changes and heads for 0 from wherever the panel is. The cleanup
  // stops the running move; the optional call covers animateTo returning nothing.
  useEffect(() => {
    const move = animateTo(slide, 0, { duration, easing: easings.outQuint });
    return () => move?.stop();
  }, [slide, duration]);

  // Fitting is left out on small screens, where the area is only as high as the frame inside it.
  const measure = (event: LayoutChangeEvent) => {
    if (!small) setBase(fittedBase(photoOrientation, event.nativeEvent.layout));
  };
  const frame = frameSize(photoOrientation, base);

  return (
    <Animated.View
      style={[styles.panel, { transform: [{ translateY: slide }] }]}
      testID="photo-confirmation"
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={small ? styles.areaSmall : styles.area} onLayout={measure}>
        <View style={[styles.frame, frame]}>
          {uri !== undefined && (
            <Image
              source={{ uri }}
              resizeMode="cover"
              style={styles.photo}
              accessibilityLabel="Pořízená fotografie"
              testID="confirmation-photo"
            />
          )}
        </View>
      </View>
      <Text style={styles.question}>Vyhovuje Vám tato fotografie?</Text>
      <LoadingPressable
        isLoading={confirming}
        onPress={() => {
          // Ignores further presses while the parent works on the confirmed photo; the button
          // shows its loading state meanwhile. Rejecting stays possible.
          if (confirming) return;
          setConfirming(true);
          onConfirm();
        }}
        style={styles.button}
        accessibilityLabel="Ano, pokračovat"
      >
        <Text style={styles.buttonText}>Ano, pokračovat</Text>
      </LoadingPressable>
      <LoadingPressable
        onPress={onReject}
        style={[styles.button, styles.reject]}
        accessibilityLabel="Ne, vyfotit znovu"
      >
        <Text style={styles.buttonText}>Ne, vyfotit znovu</Text>
      </LoadingPressable>
    </Animated.View>
  );
}

/**
 * The area on larger screens takes the height left by the title, question and buttons, but never
 * less than 100.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: palette.background,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 15,
  },
  title: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(20),
    color: palette.secondary,
    textAlign: 'center',
    marginBottom: 12,
  },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 100 },
  areaSmall: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.secondary,
    overflow: 'hidden',
    backgroundColor: palette.lightGray,
  },
  photo: { width: '100%', height: '100%' },
  question: {
    marginTop: 15,
    marginBottom: 12,
    textAlign: 'center',
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(16),
    color: palette.secondary,
  },
  button: { marginTop: 8, height: 48 },
  reject: { backgroundColor: palette.secondary },
  buttonText: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(18),
  },
});
