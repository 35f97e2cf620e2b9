/*
 * Checks the hook that likes, unlikes and comments for a viewer, with the three backend calls
 * replaced by mocks and a real store provided around it. Each test chooses how a call ends:
 * accepted, refused with false, or rejected. It then reads the hook's error flag through
 * `result.current`, which has to be read afresh after each update.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testStore } from '../../../test/testStore';
import { likeItem, sendComment, unlikeItem } from '../../backend/apiActions';
import { ResourceCategory } from '../../model/enums';
import { StoreProvider } from '../../store';
import { useViewerActions } from './useViewerActions';

// The rest of the module stays real, so other code that imports from it still works.
jest.mock('../../backend/apiActions', () => ({
  ...jest.requireActual('../../backend/apiActions'),
  likeItem: jest.fn(),
  unlikeItem: jest.fn(),
  sendComment: jest.fn(),
}));

const like = jest.mocked(likeItem);
const unlike = jest.mocked(unlikeItem);
const send = jest.mocked(sendComment);

function renderActions() {
  const { store } = testStore();
  const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
  return { ...renderHook(() => useViewerActions(), { wrapper }), store };
}

// The reset also drops a refusal or rejection set by an earlier test, so each test starts with
// calls that succeed.
beforeEach(() => {
  like.mockReset().mockResolvedValue(true);
  unlike.mockReset().mockResolvedValue(true);
  send.mockReset().mockResolvedValue(true);
});

describe('useViewerActions', () => {
  test.each([
    [false, 'likes', like],
    [true, 'unlikes', unlike],
  ])('an item shown as liked=%p %s it through the store', async (liked, _verb, operation) => {
    const { result, store } = renderActions();
    await act(() => result.current.onToggleLike(12, ResourceCategory.otherAudio, liked));
    // The hook takes the id first and the backend call takes the category first, so this also
    // guards the swap.
    expect(operation).toHaveBeenCalledWith(ResourceCategory.otherAudio, 12, store);
    expect(result.current.showError).toBe(false);
  });

  test('a refused like or post raises the error flag until it is dismissed; the post gives its answer', async () => {
    const { result, store } = renderActions();
    like.mockResolvedValue(false);
    await act(() => result.current.onToggleLike(3, ResourceCategory.photo, false));
    expect(result.current.showError).toBe(true);
    act(() => result.current.dismissError());
    expect(result.current.showError).toBe(false);

    send.mockResolvedValue(false);
    // Starts undefined, so the check for false below proves that the hook passed the answer on.
    let accepted: boolean | undefined;
    await act(async () => {
      accepted = await result.current.onPostComment(3, ResourceCategory.photo, 'Bravo!');
    });
    expect(send).toHaveBeenCalledWith(ResourceCategory.photo, 3, store, 'Bravo!');
    expect(accepted).toBe(false);
    expect(result.current.showError).toBe(true);
  });

  test('a request that cannot be sent reaches the page as a failure and raises no flag', async () => {
    const { result } = renderActions();
    like.mockRejectedValue(new Error('offline'));
    // The rejection is caught inside `act`; the hook's await throws before its line that sets the
    // flag.
    await act(async () => {
      await expect(result.current.onToggleLike(3, ResourceCategory.photo, false)).rejects.toThrow('offline');
    });
    expect(result.current.showError).toBe(false);
  });
});
