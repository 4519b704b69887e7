/*
 * Mirrors the toast service's current toast into React state and draws it in a layer above the
 * content. The service owns the toast: a tap asks it to hide, and the drawing disappears when the
 * service reports the change to the subscriber.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toastService, type ToastOptions, type ToastType } from '../platform/toast';
import { palette } from '../ui/theme';

const ACCENT: Record<ToastType, string> = {
  error: palette.primary,
  success: palette.success,
  info: palette.secondary,
};

/** Draws the toast that is shown now over every screen; a tap hides it. Placed once at the root. */
export function ToastHost() {
  const toasts = toastService.get();
  const [toast, setToast] = useState<ToastOptions | null>(() => toasts.current());
  useEffect(() => {
    // Reads the toast again because one shown between the first render and this effect would
    // otherwise be missed. The unsubscribe function returned below becomes the effect's cleanup.
    setToast(toasts.current());
    return toasts.subscribe(setToast);
  }, [toasts]);

  if (!toast) return null;
  // Empty or missing texts are dropped before joining, so a lone title gets no trailing separator:
  // "A" and "B" give "A. B", "A" alone gives "A".
  const label = [toast.text1, toast.text2].filter(Boolean).join('. ');
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Pressable
        accessibilityRole="alert"
        accessibilityLabel={label}
        onPress={() => toasts.hide()}
        style={[styles.toast, { borderLeftColor: ACCENT[toast.type] ?? ACCENT.info }]}
      >
        {toast.text1 ? <Text style={styles.title}>{toast.text1}</Text> : null}
        {toast.text2 ? <Text style={styles.text}>{toast.text2}</Text> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 48,
    left: 16,
    right: 16,
    alignItems: 'center',
    zIndex: 1000,
  },
  toast: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: palette.white,
    borderLeftWidth: 6,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  title: { color: palette.secondary, fontSize: 15, fontWeight: 'bold' },
  text: { color: palette.secondary, fontSize: 13, marginTop: 4 },
});
