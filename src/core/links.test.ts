/*
 * Pins how image addresses are rewritten, which link texts lead to an address, and what happens
 * when one is opened. Most cases are tables of input and expected result, where null means the
 * link leads nowhere. The opening tests put spies on `Linking`, so they control the platform's
 * answers and can check that a refused link never reaches it.
 */
import { Linking } from 'react-native';

import { imageUrl } from './images';
import { imageResizeBase, imageStorageBase } from './config';
import { contentLinkTarget, openContentLink, openExternalLink, openUrl, safeLinkTarget, type Site } from './links';

describe('imageUrl', () => {
  // An undefined size takes the default of 400. The address is split at the storage base and only
  // the second piece is used: `cdn:` in front is dropped, and with the base occurring twice the
  // pieces are an empty text, `/a` and `/b.jpg`, so `/a` remains. The bare base leaves an empty
  // piece and comes back unchanged.
  test.each([
    [`${imageStorageBase}/a.jpg`, undefined, `${imageResizeBase}/fit-in/400x400/a.jpg`],
    [`${imageStorageBase}/a.jpg`, 250, `${imageResizeBase}/fit-in/250x250/a.jpg`],
    [`cdn:${imageStorageBase}/x/a.jpg`, 300, `${imageResizeBase}/fit-in/300x300/x/a.jpg`],
    [`${imageStorageBase}/a${imageStorageBase}/b.jpg`, 200, `${imageResizeBase}/fit-in/200x200/a`],
    ['https://elsewhere.example/a.jpg', 200, 'https://elsewhere.example/a.jpg'],
    [imageStorageBase, 200, imageStorageBase],
  ])('%s at %p', (address, size, expected) => {
    expect(imageUrl(address, size)).toBe(expected);
  });

  test('an absent address stays absent', () => {
    expect(imageUrl(null)).toBeNull();
  });
});

describe('safe link target', () => {
  test.each([
    ['https://tavrin.example/a?b=1', 'https://tavrin.example/a?b=1'],
    ['HTTP://tavrin.example', 'HTTP://tavrin.example'],
    ['mailto:press@tavrin.example', 'mailto:press@tavrin.example'],
    ['TEL:+48123456789', 'TEL:+48123456789'],
    ['www.tavrin.example/tickets', 'http://www.tavrin.example/tickets'],
    ['tavrin.example:8080/x', 'http://tavrin.example:8080/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
    [null, null],
  ])('%p opens %p', (address, expected) => {
    expect(safeLinkTarget(address)).toBe(expected);
  });
});

describe('content link target', () => {
  const site: Site = { webBase: 'https://www.tavrin.example', language: 'pl' };
  // Relative links get the site's base and language in front. Only a whole first segment counts as
  // a language: `/en/competition/editions` stays as it is, while `/english/x` becomes
  // `/pl/english/x`.
  test.each([
    ['/news/relative', 'https://www.tavrin.example/pl/news/relative'],
    ['/news/relative?page=2#comments', 'https://www.tavrin.example/pl/news/relative?page=2#comments'],
    ['news/relative', 'https://www.tavrin.example/pl/news/relative'],
    ['./program', 'https://www.tavrin.example/pl/program'],
    ['?page=2', 'https://www.tavrin.example/pl/?page=2'],
    ['/', 'https://www.tavrin.example/pl/'],
    // A path that names its language keeps it.
    ['/en/competition/editions', 'https://www.tavrin.example/en/competition/editions'],
    ['/english/x', 'https://www.tavrin.example/pl/english/x'],
    ['//cdn.tavrin.example/a.pdf', 'https://cdn.tavrin.example/a.pdf'],
    ['#top', null],
    ['  #top ', null],
    ['#', null],
    // Absolute and bare addresses are read as before.
    ['https://example.org/a', 'https://example.org/a'],
    ['www.example.org/news', 'http://www.example.org/news'],
    ['example.org:8080/x', 'http://example.org:8080/x'],
    ['mailto:press@tavrin.example', 'mailto:press@tavrin.example'],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
  ])('%p leads to %p', (address, expected) => {
    expect(contentLinkTarget(address, site)).toBe(expected);
  });

  test('a site without an address opens no relative link', () => {
    expect(contentLinkTarget('/news/relative', { webBase: '', language: 'en' })).toBeNull();
    // An absolute address does not need the base, so it must still open for such a site.
    expect(contentLinkTarget('https://example.org/', { webBase: '', language: 'en' })).toBe('https://example.org/');
  });

  test('a fragment alone asks the launcher nothing', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    await expect(openContentLink('#top', site)).resolves.toBe(false);
    // A false result alone could also come from the platform declining the address; this shows it
    // was not even asked.
    expect(canOpen).not.toHaveBeenCalled();
    // Restored by hand, since the `afterEach` of the next group does not cover this test.
    canOpen.mockRestore();
  });
});

describe('openUrl', () => {
  // The checks that a method was not called need a record free of calls from earlier tests.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  test('fails when nothing can open the address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await expect(openUrl('https://a.example')).rejects.toThrow('Could not launch https://a.example');
    expect(open).not.toHaveBeenCalled();
  });

  test('a failing launch still completes', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Unlike an address nothing can open, a launch that fails after a positive answer is not
    // reported to the caller of `openUrl`.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('activity gone'));
    await expect(openUrl('https://a.example')).resolves.toBeUndefined();
  });

  test('the safe opener never opens a refused scheme and never rejects', async () => {
    // The same answer makes `openUrl` reject; here it has to come out as false.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(openExternalLink('javascript:alert(1)')).resolves.toBe(false);
    // Has to stand before the second call, which does ask `canOpenURL`.
    expect(canOpen).not.toHaveBeenCalled();
    await expect(openExternalLink('https://a.example')).resolves.toBe(false);
    expect(canOpen).toHaveBeenCalledWith('https://a.example');
  });
});
