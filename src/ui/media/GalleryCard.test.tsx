/*
 * Renders one card built by the real galleryCard from fixtures, so the choice and order of the
 * media are tested together with the drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { audio, gallery, photo, video } from '../../../test/fixtures';
import { renderUi, setUpUiTests } from '../../../test/renderUi';
import { imageResizeBase } from '../../core/config';
import { imageCacheKey } from '../kit/NetworkImageView';
import { GalleryCard } from './GalleryCard';
import { galleryCard } from './galleryLists';

beforeAll(setUpUiTests);

describe('GalleryCard', () => {
  test('its thumbnails: pictures at the small size from the 30-day cache, the placeholder for media without one; a tap hands over the card', () => {
    // The orders are 5 for the photo, 1 for the audio and 9 for the video, so the expected row is
    // video, photo, audio, unlike the order in which they are passed.
    const card = galleryCard(
      gallery({ id: 3, title: 'Stage I: day one', photos: [1], videos: [2], audios: [4] }),
      [photo({ id: 1, order: 5 })],
      [audio({ id: 4, order: 1, photoUrl: null })],
      [video({ id: 2, order: 9, photoUrl: 'https://storage.tavrin.example/uploads/video_2.jpg' })],
    );
    const onTap = jest.fn();
    renderUi(<GalleryCard card={card} onTap={onTap} />);

    // Reduces each thumb to its image source, or to a word that tells a drawn placeholder from an
    // empty box.
    const thumbs = screen.getAllByTestId('gallery-card-thumb').map((thumb) => {
      const [image] = thumb.findAll((node) => node.props.testID === 'network-image');
      if (image === undefined) return thumb.findAll((node) => node.props.testID === 'gallery-card-placeholder').length > 0 ? 'placeholder' : 'nothing';
      return [image.props.source].flat()[0];
    });
    // The cache key is computed from the full resized address, so a wrong size would fail on both
    // fields.
    const picture = (path: string) => {
      const uri = `${imageResizeBase}/fit-in/200x200/uploads/${path}`;
      return expect.objectContaining({ uri, cacheKey: imageCacheKey(uri, false) });
    };
    expect(thumbs).toEqual([picture('video_2.jpg'), picture('photo_1.jpg'), 'placeholder']);

    fireEvent.press(screen.getByText('Stage I: day one'));
    expect(onTap).toHaveBeenCalledWith(card);
  });
});
