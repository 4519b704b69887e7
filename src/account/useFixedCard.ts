import { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../core/routes';

/**
 * Keeps the screen's card as high as the screen, so the screen's own scroll
 * container scrolls (in a browser the stack's cards otherwise grow with their
 * content and the whole page scrolls under the bottom bar instead).
 */
export function useFixedCard() {
  const navigation = useNavigation<AppNavigation>();
  useLayoutEffect(() => {
    navigation.setOptions({ cardStyle: { flex: 1 } });
  }, [navigation]);
}
