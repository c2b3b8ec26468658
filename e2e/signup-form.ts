import { expect, Page } from '@playwright/test';

/** A new member's details that the signup without a card accepts. */
export const NEW_MEMBER = {
  name: 'Nora',
  surname: 'Vidal',
  dni: '44444444A',
  email: 'nora.vidal@example.com',
  phone: '600123456',
  password: 'nora-pass-1',
};

/**
 * The controls of a signup form in the page `host` (pages left behind stay in
 * the page stack's DOM, so look inside the one on top).
 */
export function signupForm(page: Page, host = 'page-signup') {
  // On phones the framework's scroll assist briefly shows a clone of the focused input.
  const field = (name: string) =>
    page.locator(`${host} ion-input[formcontrolname="${name}"] input:not(.cloned-input)`);

  async function choose(selectName: string, option: string): Promise<void> {
    await page.locator(`${host} ion-select[formcontrolname="${selectName}"]`).click();
    const alert = page.locator('ion-alert');
    await alert.locator('button.alert-radio-button', { hasText: option }).click();
    await alert.locator('.alert-button-group button').last().click();
    await expect(alert).toBeHidden();
  }

  async function tick(...names: string[]): Promise<void> {
    for (const name of names) await page.locator(`${host} gdpr ion-checkbox[name="${name}"]`).click();
  }

  /** Fills the signup without a card with `member`, consents included, ready to send. */
  async function fillNewMember(member = NEW_MEMBER): Promise<void> {
    await field('name').fill(member.name);
    await field('surname_1').fill(member.surname);
    await choose('document_type', 'DNI');
    await field('dni').fill(member.dni);
    await field('email').fill(member.email);
    await field('phone').fill(member.phone);
    await field('password').fill(member.password);
    await tick('terms', 'accepts_lopd');
  }

  return { field, choose, tick, fillNewMember };
}
