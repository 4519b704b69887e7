import { useLayoutEffect } from 'react';
import type { AppNavigation } from '../core/routes';
import { useNavigation } from '@react-navigation/native';

/**
 * Keeps the screen's card as high as the screen, so its own list scrolls under
 * the header (in a browser the stack's cards otherwise grow with their content
 * and the page scrolls instead).
 */
export function useFixedCard() {
  const navigation = useNavigation<AppNavigation>();
  useLayoutEffect(() => {
    navigation.setOptions({ cardStyle: { flex: 1 } });
  }, [navigation]);
}
