/*
 * Puts substitute `navigator` objects on the global and checks the language code read from them,
 * restoring the original property after each case.
 */
import { deviceLanguage } from './locale.web';

describe('deviceLanguage on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  // Must stay configurable: otherwise `afterEach` could neither restore nor delete the property
  // and would throw.
  const browserWith = (navigator: unknown) => Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  // An empty list gives undefined, so `language` is read next; an empty first tag is not nullish,
  // so it goes straight to "en".
  it.each([
    ['a region tag', { languages: ['pl-PL', 'en-US'], language: 'en-US' }, 'pl'],
    ['a script and region tag in upper case', { languages: ['ZH-Hant-TW'] }, 'zh'],
    ['an underscore tag', { languages: ['en_GB'] }, 'en'],
    ['no list, only the language', { language: 'pl' }, 'pl'],
    ['an empty list', { languages: [], language: 'pl-PL' }, 'pl'],
    ['an empty tag', { languages: [''] }, 'en'],
    ['no browser at all', undefined, 'en'],
  ])('reads %s', (_name, navigator, expected) => {
    browserWith(navigator);
    expect(deviceLanguage()).toBe(expected);
  });
});
