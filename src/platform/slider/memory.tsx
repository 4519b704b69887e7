import { WebSlider } from './web';
import type { SliderProps, SliderService } from './types';

/**
 * The twin draws the browser's slider (plain views and a range input, which
 * render under test too) and remembers what it was last given, so a test can
 * move the thumb without a pointer.
 */
export class MemorySliderService implements SliderService {
  shown: SliderProps | undefined;

  Slider = (props: SliderProps) => {
    this.shown = props;
    return <WebSlider {...props} />;
  };

  /** Moves the thumb of the slider drawn last to `value`. */
  move(value: number) {
    this.shown?.onValueChange(value);
  }
}
