/*
 * Sends real key events through the document and fires the fake keyboard's events to check when
 * Enter hides it.
 */
import { FakeKeyboard } from '../../../testing/fake-keyboard';
import { KeyboardService } from './keyboard.service';

describe('KeyboardService', () => {
  function press(key: string): KeyboardEvent {
    // Must be cancelable, or defaultPrevented would stay false whatever the handler did.
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    document.dispatchEvent(event);
    return event;
  }

  it('closes the shown keyboard on Enter only, without swallowing the key', async () => {
    const keyboard = new FakeKeyboard();
    const service = new KeyboardService(keyboard, document);
    await service.registerKeyboardListeners();

    expect(press('Enter').defaultPrevented).toBe(false);
    expect(keyboard.hides).toBe(0);

    // Shown twice, yet Enter hides once: the same handler object is registered a single time.
    keyboard.fire('keyboardDidShow');
    keyboard.fire('keyboardDidShow');
    press('a');
    expect(keyboard.hides).toBe(0);
    expect(press('Enter').defaultPrevented).toBe(false);
    expect(keyboard.hides).toBe(1);

    keyboard.fire('keyboardDidHide');
    press('Enter');
    expect(keyboard.hides).toBe(1);
  });
});
