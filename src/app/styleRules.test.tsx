import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { StyleSheet, Text, View } from 'react-native';

/*
 * A style sheet's rules are written into the page when one of its styles is
 * first drawn, not when the sheet is made (the build's
 * `compileStylesOnFirstUse`, vite.config.ts, which the tests run too).
 */
const rules = () =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
    .join('\n');

describe('style sheet rules', () => {
  it('are written when a style is first drawn, and only for the styles drawn', () => {
    const styles = StyleSheet.create({
      drawn: { marginTop: 37, backgroundColor: 'rgb(1, 2, 3)' },
      notDrawn: { marginTop: 41 },
    });
    expect(rules()).not.toMatch(/37px|41px|rgba?\(1, ?2, ?3/);

    render(
      <View testID="drawn" style={styles.drawn}>
        <Text>Obsah</Text>
      </View>,
    );
    expect(rules()).toMatch(/margin-top: ?37px/);
    expect(rules()).not.toMatch(/41px/);
    // Drawn through the rules' classes, as a style made at once would be, not inline.
    const element = screen.getByTestId('drawn');
    expect(element.getAttribute('style')).toBeNull();
    expect(getComputedStyle(element).marginTop).toBe('37px');
  });
});
