import { expect } from 'vitest';

/** How a test drives one form's submit and sees its requests. */
export interface SubmitProbe {
  /** One tap on the submit button (or the form's submit). */
  tap: () => void | Promise<void>;
  /** Requests sent so far. */
  sent: () => number;
  /** The submit button, as rendered. */
  button: () => { disabled: boolean };
  render: () => void | Promise<void>;
  /** Fails the request in flight. */
  fail: () => void;
}

/**
 * A second tap while the request is in flight sends nothing and the button
 * shows disabled; after the failure the button is back and the next tap sends.
 */
export async function expectOneRequestPerSubmit(form: SubmitProbe): Promise<void> {
  const before = form.sent();
  await form.tap();
  await form.tap();
  await form.render();
  expect(form.sent()).toBe(before + 1);
  expect(form.button().disabled).toBe(true);
  form.fail();
  await form.render();
  expect(form.button().disabled).toBe(false);
  await form.tap();
  expect(form.sent()).toBe(before + 2);
}
