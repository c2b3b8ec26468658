/*
 * Checks that the selected client's configuration has a company slug and offers its own default
 * language.
 */
import { clientConfig } from '../../../clients/client';

describe('client configuration', () => {
  it('names a company and a default language it offers', () => {
    expect(clientConfig.company.slug).toBeTruthy();
    expect(clientConfig.languages.availableLangs).toContain(clientConfig.languages.defaultLang);
  });
});
