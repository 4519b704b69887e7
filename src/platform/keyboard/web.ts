import { KeyboardState } from './shared';

const NON_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function takesText(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && !NON_TEXT_INPUTS.has(element.type);
}

/**
 * Browser leg: a phone shows its software keyboard while a text field has
 * focus, so the keyboard counts as shown exactly then.
 */
export class WebKeyboardService extends KeyboardState {
  constructor() {
    super();
    document.addEventListener('focusin', () => this.change(takesText(document.activeElement)));
    // Moving focus from one field to the next keeps the keyboard up: look once focus has settled.
    document.addEventListener('focusout', () =>
      setTimeout(() => this.change(takesText(document.activeElement)), 0),
    );
  }
}
