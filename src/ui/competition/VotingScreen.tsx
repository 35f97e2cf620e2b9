/*
 * Lists the competitors that pass the search, country and favourites filters, and takes a vote
 * from tap to answer. Store data runs through `filterCompetitors` into the list rows. A tap on a
 * row's vote button fills `asked`, which opens the confirmation. Confirming closes it, calls
 * `castVote`, reports a refusal through the screen's error overlay and then calls `fetchVotes`.
 * `sendingRef` and `sending` describe the same wait: the ref guards the handlers, the state
 * disables the buttons.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { castVote, fetchVotes } from '../../backend/apiActions';
import type { ApiOutcome, ApiResponse } from '../../model/ApiResponse';
import type { Competitor } from '../../model/Competitor';
import { useAppState, useAppStore } from '../../store/hooks';
import { ErrorMessageOverlay } from '../kit/ErrorMessageOverlay';
import { FilterablePage } from '../kit/FilterablePage';
import { MessageOverlay } from '../kit/MessageOverlay';
import { MultiSelectDropdown } from '../kit/MultiSelectDropdown';
import { SearchField } from '../kit/SearchField';
import { countryValues, filterCompetitors } from './competitorFilters';
import { FavouritesOnlySwitch } from './FavouritesOnlySwitch';
import { pushRoute, useAppNavigation } from '../navigation/routeTable';
import { collationLocale } from './textSearch';
import { useFavouritesOnly } from './useFavouritesOnly';
import { useScreenError } from './useScreenError';
import { VOTING_ROW_HEIGHT, VotingCompetitorTile } from './VotingCompetitorTile';

/**
 * An empty set means no country filter, so the list starts with every country.
 */
const NO_COUNTRIES: ReadonlySet<string> = new Set();
/**
 * Used both as the list's top padding and in the row offsets of `getItemLayout`; the two must stay
 * equal or scroll positions drift from the rows.
 */
const LIST_TOP = 8;

/**
 * The error code a refused vote shows: "unauthorized" (the sign-in prompt) for a refused token,
 * the server's message key for a vote it would not count, else "unexpected_error".
 */
export function voteFailureCode(status: ApiResponse | null): string {
  // A null status has no `kind`, so it ends in the default case.
  const outcome = status as ApiOutcome | null;
  switch (outcome?.kind) {
    case 'Unauthorized':
      return 'unauthorized';
    case 'MessageResponse':
      return outcome.message;
    default:
      return 'unexpected_error';
  }
}

/** The audience vote: every competitor with a vote button, narrowed by name, country and favourites. */
export function VotingScreen() {
  const { t } = useTranslation();
  const store = useAppStore();
  const navigation = useAppNavigation();
  const competitors = useAppState((state) => state.competitors);
  const favourites = useAppState((state) => state.user.favoriteParticipants);
  const votes = useAppState((state) => state.user.votes);
  const locale = useAppState((state) => collationLocale(state.currentLanguage));

  const [search, setSearch] = useState('');
  const [countries, setCountries] = useState<ReadonlySet<string>>(NO_COUNTRIES);
  // The competitor awaiting confirmation; null keeps the dialog closed.
  const [asked, setAsked] = useState<Competitor | null>(null);
  const [sending, setSending] = useState(false);
  // State changes show only after the next render, so two quick taps could both read `sending` as
  // false. The ref changes at once and closes that gap.
  const sendingRef = useRef(false);
  const alive = useRef(true);
  const error = useScreenError();
  const favouritesOnly = useFavouritesOnly(store, error.show);

  // Reads the votes when the screen opens; a failed read shows nothing. `alive` is set again here
  // because a re-run of the effect comes after a cleanup that cleared it.
  useEffect(() => {
    alive.current = true;
    fetchVotes(store).catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, [store]);

  const countryChoices = useMemo(() => countryValues(competitors, locale), [competitors, locale]);
  // Filters by `favouritesOnly.on`, not `shownOn`: while the favourites are still being read the
  // switch already looks on, but the list stays unfiltered until the read succeeds.
  const shown = useMemo(
    () =>
      filterCompetitors(competitors, {
        search,
        countries,
        stage: null,
        favourites: favouritesOnly.on ? favourites : null,
        locale,
      }),
    [competitors, search, countries, favouritesOnly.on, favourites, locale],
  );

  const askVote = useCallback((competitor: Competitor) => {
    // One vote at a time: a tap while one is being sent does nothing.
    if (!sendingRef.current) setAsked(competitor);
  }, []);
  const cancelVote = useCallback(() => setAsked(null), []);
  // `useScreenError` returns a new object on each render, but its `show` stays the same function.
  // Depending on `show` alone keeps `confirmVote` from being rebuilt every time.
  const { show } = error;
  // The choice is copied before `asked` is cleared, so the dialog closes at once and the vote
  // still knows its competitor. The ref is set before the request starts, so a second call
  // meanwhile returns early.
  const confirmVote = useCallback(() => {
    const competitor = asked;
    setAsked(null);
    if (competitor === null || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    // The ref is released in every case; the state is set only while the screen is mounted.
    const done = () => {
      sendingRef.current = false;
      if (alive.current) setSending(false);
    };
    // The rejection handler sits beside the success handler, so it covers only `castVote`. A
    // failing `fetchVotes` goes to the `catch` below. `done` runs last on either path, so the
    // buttons stay disabled until the votes have been read again, not just until the vote is
    // answered.
    castVote(competitor.id, store)
      .then(
        async (counted) => {
          // The status is read from the store after the answer, since a value captured at render
          // time would predate this vote.
          if (!counted) show(voteFailureCode(store.getState().authStatus));
          await fetchVotes(store);
        },
        // The vote could not be sent at all: nothing was counted and nothing is shown.
        () => undefined,
      )
      .catch(() => undefined)
      .finally(done);
  }, [asked, show, store]);

  const openCompetitor = useCallback((id: number) => pushRoute(navigation, { name: 'Competitor', params: { id } }), [navigation]);
  // Resets the search and the countries; the favourites switch keeps its position.
  const clearFilters = useCallback(() => {
    setSearch('');
    setCountries(new Set());
  }, []);

  const renderItem = useCallback<ListRenderItem<Competitor>>(
    ({ item }) => (
      <VotingCompetitorTile
        name={item.fullName}
        photo={item.img}
        country={item.country}
        voted={votes.has(item.id)}
        voteDisabled={sending}
        onTap={() => openCompetitor(item.id)}
        onVote={() => askVote(item)}
      />
    ),
    [askVote, openCompetitor, sending, votes],
  );
  // Lets the list place rows without measuring them, so every tile must really be
  // `VOTING_ROW_HEIGHT` tall. The row at index 3 starts at 8 plus three row heights.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Competitor> | null | undefined, index: number) => ({
      length: VOTING_ROW_HEIGHT,
      offset: LIST_TOP + VOTING_ROW_HEIGHT * index,
      index,
    }),
    [],
  );

  return (
    <>
      <FilterablePage
        title={t('voting.header')}
        actions={<FavouritesOnlySwitch on={favouritesOnly.shownOn} onToggle={favouritesOnly.toggle} />}
        filters={
          <>
            <SearchField value={search} onChangeText={setSearch} />
            <MultiSelectDropdown
              label={t('filters.country')}
              placeholder={t('filters.select_country')}
              values={countryChoices}
              selected={countries}
              onChanged={setCountries}
            />
          </>
        }
        hasResults={shown.length > 0}
        onClear={clearFilters}
        body={
          <FlatList
            data={shown}
            keyExtractor={competitorKey}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            extraData={sending}
            contentContainerStyle={styles.list}
            initialNumToRender={10}
            windowSize={7}
            testID="voting-list"
          />
        }
      />
      {error.code !== null ? <ErrorMessageOverlay code={error.code} onDismiss={error.dismiss} /> : null}
      {asked !== null ? (
        <MessageOverlay
          message={`${t('voting.confirm_message')} ${asked.fullName}?`}
          dismissText={t('voting.cancel').toUpperCase()}
          actionText={t('voting.vote').toUpperCase()}
          onDismiss={cancelVote}
          onAction={confirmVote}
        />
      ) : null}
    </>
  );
}

function competitorKey(competitor: Competitor): string {
  return String(competitor.id);
}

const styles = StyleSheet.create({
  list: { paddingTop: LIST_TOP, paddingHorizontal: 8, paddingBottom: 32 },
});
