import { recordWithoutDirectionControls, withoutDirectionControls } from './serverText';

describe('direction controls in server texts', () => {
  it.each([
    ['a right-to-left override', '\u202Eevil.exe', 'evil.exe'],
    ['an override closed by its pop', 'photo\u202Egpj.exe\u202C', 'photogpj.exe'],
    ['embeddings and the left-to-right override', '\u202Aa\u202Bb\u202Dc', 'abc'],
    ['the isolates and their pop', '\u2066a\u2067b\u2068c\u2069', 'abc'],
  ])('takes out %s', (_case, text, shown) => {
    expect(withoutDirectionControls(text)).toBe(shown);
  });

  it.each([
    ['Hebrew', 'מחנה קיץ'],
    ['Arabic with digits', 'المخيم 2024'],
    ['the marks that only nudge direction', 'a\u200Eb\u200Fc\u061C'],
    ['emoji joined by zero-width joiners', '👩‍👩‍👧'],
  ])('leaves %s as it is', (_case, text) => {
    expect(withoutDirectionControls(text)).toBe(text);
  });

  it('cleans every text of a record but its id, and leaves other values alone', () => {
    const record = {
      id: 'ev\u202E1',
      name: '\u202Eevil.exe',
      location: 'Hall \u2067B\u2069',
      day: 5,
      online: null,
    };
    expect(recordWithoutDirectionControls(record)).toEqual({
      id: 'ev\u202E1',
      name: 'evil.exe',
      location: 'Hall B',
      day: 5,
      online: null,
    });
    // The server's record is left as it came.
    expect(record.name).toBe('\u202Eevil.exe');
  });
});
