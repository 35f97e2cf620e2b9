/*
 * Checks how image addresses are rewritten for resizing and how outside links are filtered and
 * handed to the launcher. The two tables call functions that answer directly from their input. The
 * opening tests replace `Linking` methods with spies, so each one sets what the launcher answers
 * and then looks at what was called.
 */
import { Linking } from 'react-native';

import { imageUrl } from './images';
import { imageResizeBase, imageStorageBase } from './config';
import { openExternalLink, openUrl, safeLinkTarget } from './links';

describe('imageUrl', () => {
  // Without a size the box is 400x400. What follows the storage base becomes the path, and text
  // before the base is dropped. When the base occurs twice, only the piece between the two counts:
  // "/a" is kept and "/b.jpg" lost. An address without the base, or with nothing after it, comes
  // back unchanged.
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

describe('openUrl', () => {
  beforeEach(() => jest.clearAllMocks());
  // Puts the real `Linking` and `console` methods back, so an answer set in one test can't leak
  // into the next.
  afterEach(() => jest.restoreAllMocks());

  test('fails when nothing can open the address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await expect(openUrl('https://a.example')).rejects.toThrow('Could not launch https://a.example');
    expect(open).not.toHaveBeenCalled();
  });

  test('a failing launch still completes', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // `openUrl` swallows this rejection; only a false answer from `canOpenURL` makes it fail.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('activity gone'));
    await expect(openUrl('https://a.example')).resolves.toBeUndefined();
  });

  test('the safe opener never opens a refused scheme and never rejects', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // The refused https address is reported through `log.info`, which writes to `console.log`;
    // this keeps it out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(openExternalLink('javascript:alert(1)')).resolves.toBe(false);
    // Has to stand before the second call, since the spy keeps counting and the https address does
    // reach `canOpenURL`.
    expect(canOpen).not.toHaveBeenCalled();
    await expect(openExternalLink('https://a.example')).resolves.toBe(false);
    expect(canOpen).toHaveBeenCalledWith('https://a.example');
  });
});
