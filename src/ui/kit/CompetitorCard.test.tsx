/*
 * Renders the two person cards and checks what they show, where taps go and which address the
 * image is given. renderCard mounts the competitor card with defaults that a test may override and
 * hands back its callbacks as mocks; imageSource then reads the address from the mounted image.
 * Photo failures are played by firing error events under fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { imageResizeBase, imageStorageBase } from '../../core/config';
import { renderUi, setUpUiTests } from '../../../test/renderUi';
import { CompetitorCard } from './CompetitorCard';
import { IMAGE_ATTEMPTS } from './NetworkImageView';
import { JurorCard } from './JurorCard';

beforeAll(setUpUiTests);

/**
 * Lets queries also find elements that are hidden from accessibility; the photo, its placeholder
 * and the heart icon are looked up this way.
 */
const hidden = { includeHiddenElements: true };

/**
 * Overrides are spread last, so they win over the defaults; an overridden callback is not the mock
 * returned.
 */
function renderCard(overrides: Partial<Parameters<typeof CompetitorCard>[0]> = {}) {
  const onTap = jest.fn();
  const onFavouriteToggle = jest.fn();
  renderUi(
    <CompetitorCard
      name="Aleksandra Wiśniewska-Kowalczyk"
      country="Poland"
      image={`${imageStorageBase}/people/a.jpg`}
      isFavourite={false}
      onTap={onTap}
      onFavouriteToggle={onFavouriteToggle}
      {...overrides}
    />,
  );
  return { onTap, onFavouriteToggle };
}

function imageSource(): { uri: string } {
  // The source prop may be one object or a list; wrapping and flattening gives a list either way,
  // and its first entry is returned.
  return [screen.getByTestId('network-image', hidden).props.source].flat()[0];
}

describe('CompetitorCard', () => {
  test.each([
    [true, 'favorite'],
    [false, 'favorite-border'],
  ])('a favourite flag of %p shows the %s heart in amber', (isFavourite, glyph) => {
    renderCard({ isFavourite });
    const heart = screen.getByTestId('favourite-heart', hidden);
    expect(heart.props.glyph).toBe(glyph);
    expect([heart.props.style].flat(Infinity)).toContainEqual(expect.objectContaining({ color: '#FDB201' }));
  });

  test('a tap on the heart only toggles the favourite; a tap elsewhere only opens', () => {
    const { onTap, onFavouriteToggle } = renderCard();
    fireEvent.press(screen.getByTestId('favourite-toggle'));
    expect(onFavouriteToggle).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Poland'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Still one call, from the first press: the tap on the country text did not reach the heart.
    expect(onFavouriteToggle).toHaveBeenCalledTimes(1);
  });

  test('name and country are each held to two lines', () => {
    renderCard();
    expect(screen.getByText('Aleksandra Wiśniewska-Kowalczyk').props.numberOfLines).toBe(2);
    expect(screen.getByText('Poland').props.numberOfLines).toBe(2);
  });

  test('a stored photo is asked for at 250 from the resizing service', () => {
    renderCard();
    expect(imageSource().uri).toBe(`${imageResizeBase}/fit-in/250x250/people/a.jpg`);
  });

  test('a photo address outside the image storage reaches the image unchanged', () => {
    renderCard({ image: 'https://elsewhere.example.org/p.jpg' });
    expect(imageSource().uri).toBe('https://elsewhere.example.org/p.jpg');
  });

  test('a photo that cannot be loaded leaves the name, country and heart in place', () => {
    jest.useFakeTimers();
    try {
      renderCard();
      // Each pass needs the image mounted, as the lookup throws otherwise; the error fails that
      // attempt, and the 5000 ms let a pending retry bring the image back.
      for (let attempt = 0; attempt < IMAGE_ATTEMPTS; attempt += 1) {
        fireEvent(screen.getByTestId('network-image', hidden), 'error', { nativeEvent: { error: 'gone' } });
        act(() => jest.advanceTimersByTime(5000));
      }
      expect(screen.getByTestId('image-broken', hidden)).toBeTruthy();
      expect(screen.getByText('Poland')).toBeTruthy();
      expect(screen.getByText('Aleksandra Wiśniewska-Kowalczyk')).toBeTruthy();
      expect(screen.getByTestId('favourite-toggle')).toBeTruthy();
    } finally {
      // Runs even when an expectation throws, so the later tests are back on real timers.
      jest.useRealTimers();
    }
  });

  test('a competitor without a photo shows the placeholder and requests nothing', () => {
    // The word null as a string, not the null value, counts as no photo too.
    renderCard({ image: 'null' });
    expect(screen.queryByTestId('network-image', hidden)).toBeNull();
    expect(screen.getByTestId('image-broken', hidden)).toBeTruthy();
  });
});

describe('JurorCard', () => {
  test('shows the name in full and opens on tap', () => {
    const onTap = jest.fn();
    renderUi(<JurorCard name="Jan Nowak" image={`${imageStorageBase}/jury/j.jpg`} onTap={onTap} />);
    expect(screen.getByText('Jan Nowak').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Jan Nowak'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(imageSource().uri).toBe(`${imageResizeBase}/fit-in/250x250/jury/j.jpg`);
  });
});
