/*
 * Settings saved with and without a digits choice go through mergeSettings, which keeps a known
 * choice and gives undefined for one that is absent or unknown. lacksDefaults must then find
 * nothing to fill in when only digits is missing.
 */
import { lacksDefaults, mergeSettings } from './migrations';
import { DEFAULT_SETTINGS } from './records';

describe('the digits setting in stored settings', () => {
  it.each`
    case                            | stored                                            | digits
    ${'older settings without it'}  | ${{ ...DEFAULT_SETTINGS }}                        | ${undefined}
    ${'a choice of Arabic-Indic'}   | ${{ ...DEFAULT_SETTINGS, digits: 'arabicIndic' }} | ${'arabicIndic'}
    ${'a choice of Western'}        | ${{ ...DEFAULT_SETTINGS, digits: 'western' }}     | ${'western'}
    ${'a value this version lacks'} | ${{ ...DEFAULT_SETTINGS, digits: 'roman' }}       | ${undefined}
  `('$case loads as $digits, the rest unchanged', ({ stored, digits }) => {
    const merged = mergeSettings(stored);
    expect(merged.digits).toBe(digits);
    // Setting digits to undefined on both sides takes it out of the comparison, so a changed value
    // in another field still fails.
    expect({ ...merged, digits: undefined }).toEqual({ ...DEFAULT_SETTINGS, digits: undefined });
  });

  it('is not a field older settings lack, so loading them writes nothing back', () => {
    expect(lacksDefaults({ ...DEFAULT_SETTINGS })).toBe(false);
  });
});
