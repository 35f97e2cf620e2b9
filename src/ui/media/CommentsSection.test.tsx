/*
 * Renders the comments section with mock callbacks and checks what it shows, what it reports to
 * its owner and how it moves its list after a post. The ordering helper is tested first and
 * separately, because the section keeps the order it is given. Most tests render through one
 * helper, tap or type by test ID, then read props or recorded mock calls. Where a callback answers
 * with a promise, the test awaits an async `act`, so that the section's follow-up has run before
 * the assertions. The scrolling tests also move fake timers forward.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { comment } from '../../../test/fixtures';
import { renderUi, setUpUiTests } from '../../../test/renderUi';
import { spyOnScrollsWithFakeTimers } from '../../../test/scrollSpy';
import { User } from '../../model/User';
import { newestFirst } from './comments';
import { BACK_TO_NEWEST, CommentsSection, type CommentsSectionProps } from './CommentsSection';

beforeAll(setUpUiTests);

/**
 * Lets a query match elements hidden from accessibility too, so icon and image lookups do not
 * depend on what a screen reader is offered.
 */
const hidden = { includeHiddenElements: true };

function renderSection(props: Partial<CommentsSectionProps> = {}) {
  const onPost = jest.fn(async (_text: string) => true);
  const onToggleCommentLike = jest.fn(async (_id: number, _liked: boolean) => {});
  // `props` is spread last, so a test can replace either callback. The returned mocks are then not
  // the ones in use, and such a test must keep a reference to its own.
  const view = renderUi(
    <CommentsSection comments={[]} onPost={onPost} onToggleCommentLike={onToggleCommentLike} {...props} />,
  );
  return { ...view, onPost, onToggleCommentLike };
}

function tileIds(): string[] {
  // The anchored pattern takes only tiles: `comment-3` matches, while `comment-like-3` and
  // `comment-input` do not. The IDs come in tree order, which `inverted` does not change.
  return screen.getAllByTestId(/^comment-\d+$/).map((tile) => tile.props.testID);
}

function heartGlyph(id: number): string {
  return within(screen.getByTestId(`comment-like-${id}`)).getByText('', hidden).props.glyph;
}

describe('newestFirst', () => {
  const c1 = comment({ id: 1, at: '2026-12-20 09:00' });
  const c2 = comment({ id: 2, at: '2026-12-20 12:00' });
  const c3 = comment({ id: 3, at: '2026-12-21 08:00' });
  // Same minute as `c2`, so only the id can decide between them: 7 goes before 2.
  const twinA = comment({ id: 7, at: '2026-12-20 12:00' });
  const undated = comment({ id: 9, createdAt: null });

  test.each([
    ['in server order', [c1, c2, c3], [3, 2, 1]],
    ['shuffled', [c2, c3, c1], [3, 2, 1]],
    ['equal times: the higher id first', [c2, twinA, c1], [7, 2, 1]],
    ['a comment without a time goes last', [undated, c1, c3], [3, 1, 9]],
  ])('%s', (_name, given, expected) => {
    // Sorting a frozen array in place throws, so this also fails if `newestFirst` stops copying.
    // The spread keeps the table's own array unfrozen.
    expect(newestFirst(Object.freeze([...given])).map((c) => c.id)).toEqual(expected);
  });

  test('sorts a copy and leaves the given list as it was', () => {
    const given = Object.freeze([c1, c3, c2]);
    const sorted = newestFirst(given);
    expect(sorted).not.toBe(given);
    // The order 1, 3, 2 is neither newest first nor oldest first, so a sorted list could not pass
    // for the untouched one.
    expect(given.map((c) => c.id)).toEqual([1, 3, 2]);
  });
});

describe('CommentsSection', () => {
  test('shows the comments in the order given, the first one next to the input', () => {
    const comments = newestFirst([
      comment({ id: 1, at: '2026-12-19 10:00' }),
      comment({ id: 3, at: '2026-12-21 10:00' }),
      comment({ id: 2, at: '2026-12-20 10:00' }),
    ]);
    renderSection({ comments });
    expect(tileIds()).toEqual(['comment-3', 'comment-2', 'comment-1']);
    // The list stands on its head: row 0 sits at the bottom, directly above the input.
    expect(screen.getByTestId('comments-list').props.inverted).toBe(true);
  });

  test('a tile shows the author, the local day and the text', () => {
    // At 23:30, a shift of half an hour or more forward would show 2026-12-21 instead.
    renderSection({ comments: [comment({ id: 4, text: 'Beautiful Nocturne', at: '2026-12-20 23:30' })] });
    const tile = within(screen.getByTestId('comment-4'));
    expect(tile.getByText('Author 4')).toBeTruthy();
    expect(tile.getByText('2026-12-20')).toBeTruthy();
    expect(tile.getByText('Beautiful Nocturne')).toBeTruthy();
  });

  test('an author without a picture shows the white person mark; a picture is loaded from its address unchanged', () => {
    const withPhoto = new User({ id: 5, email: 'p@example.com', name: 'Pia', photo: 'https://storage.tavrin.example/avatars/pia.jpg' });
    renderSection({ comments: [comment({ id: 1 }), comment({ id: 2, user: withPhoto })] });
    const mark = within(screen.getByTestId('comment-1')).getByTestId('comment-avatar-icon', hidden);
    expect(mark.props.glyph).toBe('person');
    // Styles may be one object or nested arrays, so they are flattened first. Colour and size must
    // then sit together in one style object.
    expect([mark.props.style].flat(Infinity)).toContainEqual(expect.objectContaining({ color: '#FFFFFF', fontSize: 24 }));
    const image = within(screen.getByTestId('comment-2')).getByTestId('network-image', hidden);
    expect([image.props.source].flat()[0].uri).toBe('https://storage.tavrin.example/avatars/pia.jpg');
  });

  test('a comment whose author could not be read shows the inactive user', () => {
    renderSection({ comments: [comment({ id: 6, user: null })] });
    expect(within(screen.getByTestId('comment-6')).getByText('Inactive user')).toBeTruthy();
  });

  // Zero is a count like any other and must be shown; a plain truthiness check would drop it.
  test.each([
    [0, '0'],
    [12, '12'],
  ])('a likes count of %p shows %p beside the heart', (likesCount, shown) => {
    renderSection({ comments: [comment({ id: 1, likesCount })] });
    expect(within(screen.getByTestId('comment-1')).getByText(shown)).toBeTruthy();
  });

  test('a comment without a count shows the heart alone', () => {
    renderSection({ comments: [comment({ id: 1, likesCount: null, text: 'x' })] });
    // Only a text made entirely of digits matches, so the date and the author's name cannot be
    // taken for a count.
    expect(within(screen.getByTestId('comment-1')).queryByText(/^\d+$/)).toBeNull();
  });

  test('hearts follow the liked ids; a tap reports the id and the state before the tap', () => {
    const { onToggleCommentLike } = renderSection({
      comments: [comment({ id: 1 }), comment({ id: 2 })],
      likedCommentIds: new Set([2]),
    });
    expect(heartGlyph(1)).toBe('favorite-border');
    expect(heartGlyph(2)).toBe('favorite');
    expect(screen.getByTestId('comment-like-2').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('comment-like-2'));
    fireEvent.press(screen.getByTestId('comment-like-1'));
    // The whole call list is compared, so an extra or swapped report fails. Comment 2 was in the
    // liked set and reports true; comment 1 was not and reports false.
    expect(onToggleCommentLike.mock.calls).toEqual([
      [2, true],
      [1, false],
    ]);
  });

  test.each([[undefined], [new Set<number>()]])('with liked ids %p every heart is an outline', (likedCommentIds) => {
    renderSection({ comments: [comment({ id: 1 }), comment({ id: 2 })], likedCommentIds });
    expect([heartGlyph(1), heartGlyph(2)]).toEqual(['favorite-border', 'favorite-border']);
  });

  test('a heart whose owner call rejects leaves no unhandled failure', async () => {
    const onToggleCommentLike = jest.fn(async () => Promise.reject(new Error('offline')));
    renderSection({ comments: [comment({ id: 1 })], onToggleCommentLike });
    fireEvent.press(screen.getByTestId('comment-like-1'));
    // Gives the rejected promise time to reach the section's own catch before the test ends.
    await act(async () => {});
    expect(onToggleCommentLike).toHaveBeenCalledTimes(1);
  });

  test('an empty input is sent as it is; an accepted post empties the input', async () => {
    const { onPost } = renderSection();
    fireEvent.press(screen.getByTestId('comment-send'));
    // The section does not check the text before sending; the owner's answer decides what happens
    // next.
    expect(onPost).toHaveBeenLastCalledWith('');
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Bravo!');
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(onPost).toHaveBeenLastCalledWith('Bravo!');
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  describe('an accepted post brings the newest comment back into view', () => {
    const scrollTo = spyOnScrollsWithFakeTimers();

    test('the list swings up, then past the newest and back, and rests at offset 0', async () => {
      renderSection({ comments: [comment({ id: 1 }), comment({ id: 2 })] });
      // Scrolled 300 px up the older comments, in a 400 px list over 1000 px of them.
      fireEvent.scroll(screen.getByTestId('comments-list'), {
        nativeEvent: { contentOffset: { x: 0, y: 300 }, layoutMeasurement: { width: 358, height: 400 }, contentSize: { width: 358, height: 1000 } },
      });
      await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
      act(() => jest.advanceTimersByTime(BACK_TO_NEWEST.durationMs / 2));
      // The spy records every offset the animation sets; these are the ones from its first 100 ms.
      const firstHalf = scrollTo().mock.calls.map(([{ y }]) => y);
      act(() => jest.advanceTimersByTime(BACK_TO_NEWEST.durationMs / 2));
      const offsets = scrollTo().mock.calls.map(([{ y }]) => y);
      // The easing first runs backwards, away from the target. Going from 300 to 0, an eased value
      // of -0.05 gives 300 + 15 = 315.
      expect(Math.max(...firstHalf)).toBeGreaterThan(310);
      // Past the newest comment the list holds at its bottom end, where it then rests.
      expect(Math.min(...offsets)).toBe(0);
      // Each step is an unanimated jump, as the section does the easing itself. Checking the last
      // call proves that the list ends at 0 and does not merely pass it.
      expect(scrollTo().mock.lastCall).toEqual([{ y: 0, animated: false }]);
    });

    test('a refused post leaves the list where it is', async () => {
      renderSection({ onPost: async () => false });
      await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
      // Runs the full duration, so a scroll started by mistake would have been recorded by now.
      act(() => jest.advanceTimersByTime(BACK_TO_NEWEST.durationMs));
      expect(scrollTo()).not.toHaveBeenCalled();
    });
  });

  // A refusal resolves to false and a lost request rejects. They take different handlers in
  // `submitComment`, and neither may clear the text.
  test.each([
    ['refused', async () => false],
    ['never answered', async (): Promise<boolean> => Promise.reject(new Error('offline'))],
  ])('a %s post keeps the text for another try', async (_name, onPost) => {
    renderSection({ onPost });
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Bravo!');
    // Without the wait, the text would still be there simply because no answer had arrived yet.
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(screen.getByTestId('comment-input').props.value).toBe('Bravo!');
  });

  test('the input shows the hint and the send control is named', () => {
    renderSection();
    expect(screen.getByPlaceholderText('Write a comment...')).toBeTruthy();
    // `getBy` queries throw when nothing matches, so the lookup is the real check here.
    expect(screen.getByRole('button', { name: 'Send the comment' })).toBeTruthy();
  });
});
