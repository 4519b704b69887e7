/*
 * Checks the stepper through what reaches the DOM: whether the thumb exists, how each item is
 * filled, which item carries `aria-current` and how wide an item is. Several cases render once and
 * then rerender with another `activeStep`, because the thumb depends on the step shown before as
 * well as on the present one. The cases that pass `animationsOff` look at the end state with no
 * blend in between.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { memoryPlatform } from '../platform/memory';
import { StepType, Stepper } from './Stepper';
import { renderWithStore } from '../test/renderWithStore';

/**
 * Test ids count from 1, like `activeStep`. The computed style gives colours in `rgb(...)` form,
 * so the constants below are written that way too.
 */
const fill = (step: number) => getComputedStyle(screen.getByTestId(`step-${step}`)).backgroundColor;
const PRIMARY = 'rgb(215, 50, 58)';
const LIGHT_GRAY = 'rgb(209, 207, 207)';

describe('Stepper', () => {
  it('draws no thumb from step 0 to 1 until drawn again, then slides it', () => {
    const { rerenderWithStore } = renderWithStore(<Stepper steps={3} activeStep={0} />);
    expect(screen.queryByTestId('stepper-thumb')).toBeNull();
    rerenderWithStore(<Stepper steps={3} activeStep={1} />);
    expect(screen.queryByTestId('stepper-thumb')).toBeNull();
    // Same step, drawn again: the step of the render before is now 1 instead of 0, and that lets
    // the thumb in.
    rerenderWithStore(<Stepper steps={3} activeStep={1} />);
    expect(screen.queryByTestId('stepper-thumb')).not.toBeNull();
    rerenderWithStore(<Stepper steps={3} activeStep={2} />);
    expect(screen.queryByTestId('stepper-thumb')).not.toBeNull();
  });

  it('never draws the thumb with animations off, and colours jump', () => {
    const { rerenderWithStore } = renderWithStore(<Stepper steps={3} activeStep={1} />, {
      animationsOff: true,
    });
    rerenderWithStore(<Stepper steps={3} activeStep={3} />);
    rerenderWithStore(<Stepper steps={3} activeStep={3} />);
    expect(screen.queryByTestId('stepper-thumb')).toBeNull();
    expect([fill(1), fill(2), fill(3)]).toEqual([PRIMARY, PRIMARY, PRIMARY]);
  });

  it('fills the passed steps moving forward and empties those after the new one moving back', () => {
    const { rerenderWithStore } = renderWithStore(<Stepper steps={3} activeStep={1} />);
    rerenderWithStore(<Stepper steps={3} activeStep={3} />);
    expect([fill(1), fill(2), fill(3)]).toEqual([PRIMARY, PRIMARY, PRIMARY]);
    expect(screen.getByTestId('step-3').getAttribute('aria-current')).toBe('step');
    rerenderWithStore(<Stepper steps={3} activeStep={1} />);
    expect([fill(1), fill(2), fill(3)]).toEqual([PRIMARY, LIGHT_GRAY, LIGHT_GRAY]);
  });

  it('marks every step visited and none active beyond the last step', () => {
    renderWithStore(<Stepper steps={2} activeStep={3} />, { animationsOff: true });
    expect([fill(1), fill(2)]).toEqual([PRIMARY, PRIMARY]);
    expect(screen.getByTestId('step-2').getAttribute('aria-current')).toBeNull();
  });

  it('draws a plus item and no rail with a single step', () => {
    // `stepStyles` is keyed from 0 while test ids count from 1, so key 0 replaces the item that
    // would be `step-1`.
    renderWithStore(
      <Stepper steps={1} activeStep={1} stepStyles={{ 0: { type: StepType.PLUS } }} />,
    );
    expect(screen.getByTestId('step-plus')).toBeTruthy();
    expect(screen.queryByTestId('step-1')).toBeNull();
  });

  it.each([
    [390, 31],
    [320, 25],
  ])('on a screen %i wide draws items %i points across', (screenWidth, size) => {
    // Set before rendering, because the item size is worked out while the component renders.
    memoryPlatform.device.set({ screenWidth });
    renderWithStore(<Stepper steps={2} activeStep={1} />);
    expect(getComputedStyle(screen.getByTestId('step-2')).width).toBe(`${size}px`);
  });
});
