import { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/**
 * Keeps the screen's card as high as the screen, so its own lists scroll
 * under the header (in a browser the stack's cards otherwise grow with their
 * content and the page scrolls instead).
 */
export function useFixedCard() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  useLayoutEffect(() => {
    navigation.setOptions({ cardStyle: { flex: 1 } });
  }, [navigation]);
}
