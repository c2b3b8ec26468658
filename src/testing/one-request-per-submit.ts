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
  /**
   * For a request that follows the creation of an account (loading the new
   * customer, logging in): the creating requests sent so far. The account
   * exists, so the retry must not create it again.
   */
  created?: () => number;
}

/**
 * A second tap while the request is in flight sends nothing and the button
 * shows disabled; after the failure the button is back and the next tap sends
 * the failed request again (and, after a creation, nothing that creates).
 */
export async function expectOneRequestPerSubmit(form: SubmitProbe): Promise<void> {
  const before = form.sent();
  await form.tap();
  await form.tap();
  await form.render();
  expect(form.sent()).toBe(before + 1);
  expect(form.button().disabled).toBe(true);
  const created = form.created?.();
  form.fail();
  await form.render();
  expect(form.button().disabled).toBe(false);
  await form.tap();
  expect(form.sent()).toBe(before + 2);
  if (form.created) expect(form.created(), 'the account is not created again').toBe(created);
}

/** How a test drives a form whose success moves on, and how that move ends. */
export interface MoveProbe extends Omit<SubmitProbe, 'fail' | 'created'> {
  /** The move that the next successful submit starts ends as `outcome` gives. */
  moveEnds: (outcome: () => Promise<boolean>) => void;
  /**
   * `sent` counts requests that create an account: after a refused move the
   * account exists, so the next tap only moves again and creates nothing.
   */
  creates?: boolean;
}

/**
 * A success keeps the button disabled while its move is under way; a move that
 * is turned away (a guard or resolver answers no) leaves the page where it was,
 * so the button is back and the next tap sends again (a creating form: moves
 * again without a second creation) and leaves.
 */
export async function expectFormBackWhenMoveRefused(form: MoveProbe): Promise<void> {
  let answer!: (left: boolean) => void;
  let moves = 0;
  form.moveEnds(() => (moves++, new Promise((resolve) => (answer = resolve))));
  const before = form.sent();
  await form.tap();
  await form.render();
  expect(form.button().disabled, 'while the move is under way').toBe(true);
  await form.tap();
  expect(form.sent()).toBe(before + 1);

  answer(false);
  await new Promise((resolve) => setTimeout(resolve));
  await form.render();
  expect(form.button().disabled, 'after the move was refused').toBe(false);
  form.moveEnds(async () => (moves++, true));
  await form.tap();
  await form.render();
  expect(form.sent(), form.creates ? 'the account is not created again' : 'sent again').toBe(
    before + (form.creates ? 1 : 2),
  );
  expect(moves, 'moves started').toBe(2);
  expect(form.button().disabled, 'once the page is being left').toBe(true);
}
