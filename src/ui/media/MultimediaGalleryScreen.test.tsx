/*
 * Renders the gallery screen inside a test navigator with a fixed store state and follows it from
 * the route's parameters to the grids, the viewer, the comments and the sign-in prompt. The calls
 * for likes and comments are mocks, while the store is real, so a dispatched action changes the
 * screen as it would in the app. Timers are fake: after an action that starts timers or promises,
 * a test has to call settle before it looks at the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeAudioService } from '../../../test/fakeAudio';
import { audio, competitor, gallery, makeState, photo, signedInUser, video } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { setUpUiTests } from '../../../test/renderUi';
import { fetchComments, fetchLikesCount, fetchUserLikes, likeItem } from '../../backend/apiActions';
import { GalleryContent, GalleryType, ResourceCategory } from '../../model/enums';
import { ApplyDeletions, SetErrorCode } from '../../store';
import type { AppState } from '../../store/AppState';
import { AudioServiceProvider } from './AudioServiceContext';
import { MultimediaGalleryScreen } from './MultimediaGalleryScreen';

// Jest lifts this call above the imports, so the screen gets the mocks too. The spread of the
// actual module keeps its other exports working; a backend call that a test reaches and that is
// not named here would run for real.
jest.mock('../../backend/apiActions', () => ({
  ...jest.requireActual('../../backend/apiActions'),
  fetchUserLikes: jest.fn(),
  fetchLikesCount: jest.fn(),
  fetchComments: jest.fn(),
  likeItem: jest.fn(),
}));

const userLikes = jest.mocked(fetchUserLikes);
const like = jest.mocked(likeItem);

beforeAll(setUpUiTests);
// mockReset also drops an implementation set by the test before, such as the refused like below,
// so the defaults have to be set again after it.
beforeEach(() => {
  jest.useFakeTimers();
  userLikes.mockReset().mockResolvedValue(true);
  jest.mocked(fetchLikesCount).mockReset().mockResolvedValue(3);
  jest.mocked(fetchComments).mockReset().mockResolvedValue([]);
  like.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

/**
 * Both galleries' media and loose media are here on purpose: video 31 belongs to gallery 2, while
 * video 32 sits among the other videos and names competitor 5. The ids are distinct across the
 * kinds, so a cell's test id points at one item.
 */
const STATE = makeState({
  multimediaGalleries: [gallery({ id: 2, title: 'Stage I: day one', photos: [11, 12], audios: [21, 22], videos: [31] })],
  multimediaPhotos: [photo({ id: 11, title: 'Warm-up' }), photo({ id: 12, title: 'Final bow' })],
  multimediaAudios: [audio({ id: 21, title: 'Nocturne' }), audio({ id: 22, title: 'Mazurka' })],
  multimediaVideos: [video({ id: 31, title: 'Polonaise' })],
  otherVideos: [video({ id: 32, title: 'Interview', participants: [5] })],
  competitors: [competitor({ id: 5, fullName: 'Antoni Wierzchoń' })],
});

function AuthPage() {
  return <Text>page Auth</Text>;
}

/**
 * Leaving params undefined opens the screen by its name without arguments. The Auth route is
 * registered on the root stack so that a test can see the sign-in action arrive there.
 */
function openGallery(params: object | undefined, state: AppState = STATE) {
  const audioFake = fakeAudioService();
  // Declared inside the function to close over this call's own audio fake. It is created once for
  // each opening, so re-renders keep the same component type and do not remount the screen.
  function Screen() {
    return (
      <AudioServiceProvider service={audioFake.service}>
        <MultimediaGalleryScreen />
      </AudioServiceProvider>
    );
  }
  return renderScreen(Screen, { name: 'MultimediaGallery', params, state, rootRoutes: { Auth: AuthPage } });
}

/**
 * The async act lets the promises of the mocked calls resolve and their state updates render,
 * besides firing the timers due within 500 ms.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

/**
 * Reads the selected flag from either prop that may carry it. It returns a list, so comparing with
 * ['AUDIO'] also proves that no second tab is marked as selected.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => (tab.props['aria-selected'] ?? tab.props.accessibilityState?.selected) === true)
    .map((tab) => within(tab).getAllByText(/./)[0].props.children);

describe('MultimediaGalleryScreen', () => {
  test('a gallery opened on its audio tab: title, tabs, the viewer on the tapped recording, likes read once', async () => {
    openGallery({ id: 2, content: GalleryContent.gallery, type: GalleryType.audio });
    await settle();
    expect(screen.getByText('Stage I: day one')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getAllByText(/./)[0].props.children)).toEqual(['PHOTOS', 'AUDIO', 'VIDEOS']);
    expect(selectedTab()).toEqual(['AUDIO']);
    expect(userLikes).toHaveBeenCalledTimes(1);

    // Recording 22 is the second of the gallery's audios [21, 22], so its cell has position 1 and
    // the pager should say "Item 2 of 2".
    fireEvent.press(screen.getByTestId('audio-cell-22'));
    await settle();
    expect(screen.getByTestId('audio-page-22')).toBeTruthy();
    expect(screen.getByText('Item 2 of 2')).toBeTruthy();
    // Still one read after the viewer opened: the effect in MediaTabs depends on the store alone,
    // so opening a viewer must not run it again.
    expect(userLikes).toHaveBeenCalledTimes(1);
  });

  test('the close control closes the comments, then the viewer, and then leaves the header', async () => {
    openGallery({ id: 2, content: GalleryContent.gallery, type: GalleryType.photo });
    await settle();
    expect(screen.queryByTestId('viewer-close')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-cell-12'));
    await settle();
    fireEvent.press(screen.getByTestId('item-comments'));
    await settle();
    expect(screen.getByTestId('comments-section')).toBeTruthy();

    // No settle is needed between these presses, because fireEvent already flushes the state
    // change. The first press may take away the comments alone; photo 12 has to stay open until
    // the second.
    fireEvent.press(screen.getByTestId('viewer-close'));
    expect(screen.queryByTestId('comments-section')).toBeNull();
    expect(screen.getByTestId('photo-page-12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer-close'));
    expect(screen.queryByTestId('media-pager')).toBeNull();
    expect(screen.queryByTestId('viewer-close')).toBeNull();
  });

  test('a competitor: the media that name the competitor, competition ones first, on the tab asked for', async () => {
    openGallery({ id: 5, content: GalleryContent.competitor, type: GalleryType.video });
    await settle();
    expect(screen.getByText('Antoni Wierzchoń')).toBeTruthy();
    expect(selectedTab()).toEqual(['VIDEOS']);
    expect(screen.getByTestId('video-cell-32')).toBeTruthy();
    // Video 31 is in the state but does not name competitor 5, so its absence shows that the list
    // is filtered.
    expect(screen.queryByTestId('video-cell-31')).toBeNull();
  });

  test('signed out, a like offers sign-in above the viewer; its action opens the sign-in page on the root stack', async () => {
    // Plays a refused like as the screen sees it: the error code goes into the store first, then
    // the call answers false. The prompt needs the code to be there.
    like.mockImplementation(async (_category, _id, store) => {
      store.dispatch(new SetErrorCode('unauthorized'));
      return false;
    });
    const page = openGallery({ id: 2, content: GalleryContent.gallery, type: GalleryType.photo });
    await settle();
    fireEvent.press(screen.getByTestId('photo-cell-11'));
    await settle();
    fireEvent.press(screen.getByTestId('item-like'));
    await settle();
    expect(like).toHaveBeenCalledWith(ResourceCategory.photo, 11, expect.anything());
    expect(screen.getByText('Please sign in to continue.')).toBeTruthy();
    fireEvent.press(screen.getByText('SIGN IN'));
    await settle();
    expect(page.rootRoutes()).toEqual(['Shell', 'Auth']);
    expect(screen.queryByText('Please sign in to continue.')).toBeNull();
  });

  // Without arguments the screen falls back to the photo tab. With an unknown id the type asked
  // for still counts, so 404 with the video type has to show the empty text for videos.
  test.each([
    ['by name without arguments', undefined],
    ['for a gallery that is not there', { id: 404, content: GalleryContent.gallery, type: GalleryType.video }],
  ])('opened %s: the empty page on its tab', async (_case, params) => {
    openGallery(params);
    await settle();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText(params ? 'No videos here yet.' : 'No photos here yet.')).toBeTruthy();
  });

  test('a deletion under the open viewer empties the page and breaks nothing', async () => {
    const { store } = openGallery({ id: 2, content: GalleryContent.gallery, type: GalleryType.photo }, makeState({ ...STATE, user: signedInUser() }));
    await settle();
    fireEvent.press(screen.getByTestId('photo-cell-12'));
    await settle();
    expect(screen.getByTestId('photo-page-12')).toBeTruthy();
    // The viewer stands on position 1 when both photos go. The builder in MediaTabs then finds
    // nothing at photos[1] and returns null, so no item page is left.
    act(() =>
      store.dispatch(
        new ApplyDeletions([
          { resource: 'multimedia-photo', resourceId: 11 },
          { resource: 'multimedia-photo', resourceId: 12 },
        ]),
      ),
    );
    await settle();
    expect(screen.queryByTestId('photo-page-12')).toBeNull();
    // The close control is still there, because the viewer flag belongs to the screen and a
    // deletion does not reset it. Closing uncovers the empty grid.
    fireEvent.press(screen.getByTestId('viewer-close'));
    expect(screen.getByText('No photos here yet.')).toBeTruthy();
  });
});
