/*
 * Table tests for three pure rules of the signup forms: the consent gate, the digit filter of the
 * promo field and the check for replies without a record. A row is one call with its expected
 * answer, so the rows read as the truth table of each rule.
 */
import { consentsGiven, isEmptyReply, promoInputAllowed } from './signup-form-rules';

describe('consentsGiven', () => {
  it.each([
    [{}, { terms: false }, false],
    [{}, { terms: true }, true],
    [{ secondTerms: true }, { terms: true }, false],
    [{ secondTerms: true }, { terms: true, accepts_lopd: true }, true],
    [{ profiling: true }, { terms: true }, true],
    [{ profiling: true, profiling_required: true }, { terms: true }, false],
    [{ profiling: true, profiling_required: true }, { terms: true, profiling: true }, true],
    // Required without the row shown: the box can never be ticked.
    [{ profiling_required: true }, { terms: true }, false],
    [{ secondTerms: true, profiling_required: true }, { terms: true, accepts_lopd: true, profiling: true }, true],
  ])('with switches %j the ticks %j give %s', (gdpr, ticks, expected) => {
    // The unticked `profiling` comes first, so a row's own tick replaces it.
    expect(consentsGiven({ profiling: false, ...ticks }, gdpr)).toBe(expected);
  });

  it('is false without a record', () => {
    expect(consentsGiven(undefined, {})).toBe(false);
  });
});

describe('promoInputAllowed', () => {
  it.each([
    ['insertText', '5', 0, 4, true],
    ['insertText', '5', 3, 4, true],
    ['insertText', '5', 4, 4, false],
    ['insertText', 'a', 0, 4, false],
    ['insertText', '1a', 0, 4, false],
    ['insertFromPaste', '12', 1, 4, true],
    ['insertText', '', 0, 4, false],
    ['insertLineBreak', null, 0, 4, false],
    ['deleteContentBackward', null, 4, 4, true],
    ['deleteContentForward', null, 2, 4, false],
    ['insertText', '9', 12, undefined, true],
    ['insertText', 'x', 0, undefined, false],
  ])('%s %j with %d characters (limit %s) passes: %s', (inputType, data, length, limit, expected) => {
    // `length` is what the field holds before the input: 4 of 4 refuses since 4 < 4 is false,
    // while a pasted '12' at 1 passes.
    expect(promoInputAllowed({ inputType, data }, length, limit)).toBe(expected);
  });
});

describe('isEmptyReply', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [{}, true],
    [{ id: 1 }, false],
    [[1], false],
  ])('%j counts as empty: %s', (reply, expected) => {
    // `Object.keys([1])` is ['0'], so a filled array counts as a record.
    expect(isEmptyReply(reply)).toBe(expected);
  });
});
