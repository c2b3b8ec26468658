import { isUnderBase } from './under-base';

describe('isUnderBase', () => {
  it.each([
    ['https://api.example.com/api/v1/customers/me', 'https://api.example.com/api/v1', true],
    ['https://api.example.com/api/v1', 'https://api.example.com/api/v1/', true],
    ['https://api.example.com/anything', 'https://api.example.com/', true],
    ['https://api.example.com/api/v10/x', 'https://api.example.com/api/v1', false],
    ['https://api.example.com/api/v1/../admin', 'https://api.example.com/api/v1', false],
    ['https://api.example.com.evil.test/api/v1/x', 'https://api.example.com/api/v1', false],
    ['https://api.example.com:8443/api/v1/x', 'https://api.example.com/api/v1', false],
    ['http://api.example.com/api/v1/x', 'https://api.example.com/api/v1', false],
  ])('%s under %s: %s', (target, base, expected) => {
    expect(isUnderBase(new URL(target), new URL(base))).toBe(expected);
  });
});
