/*
 * Draws the awards page for one section. The route params go through awardsSectionOf to a section
 * key or null, that key picks which store list goes to which view, and a press on an award passes
 * the competitor's id back here to be pushed as a route.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppState } from '../../store/hooks';
import { PageScaffold } from '../kit/PageScaffold';
import { pushRoute, useAppNavigation, useAppRoute } from '../navigation/routeTable';
import { awardsSectionOf } from './awards';
import { MainPrizesGrid, OtherAwardsList, SpecialAwardsList } from './AwardViews';

/** One of the three awards sections: the main prizes, the special awards or the other awards. */
export function AwardsScreen() {
  const { t } = useTranslation();
  const route = useAppRoute<'Prizes'>();
  const navigation = useAppNavigation();
  const section = awardsSectionOf(route.params, t);
  const competitors = useAppState((state) => state.competitors);
  const mainPrizes = useAppState((state) => state.competitionAwards);
  const specialAwards = useAppState((state) => state.specialAwards);
  const otherAwards = useAppState((state) => state.otherAwards);
  const openCompetitor = useCallback((id: number) => pushRoute(navigation, { name: 'Competitor', params: { id } }), [navigation]);

  // A section param gives a translated title even when its key is unknown and the title decided
  // the section: section 'jury' with title 'Main prizes' shows the text of drawer.main_prize.
  // Opened by title alone, the header keeps the title as passed.
  const title = route.params?.section !== undefined && section !== null ? t(`drawer.${section}`) : (route.params?.title ?? '');
  let body = null;
  if (section === 'main_prize') body = <MainPrizesGrid awards={mainPrizes} competitors={competitors} onOpenCompetitor={openCompetitor} />;
  else if (section === 'special_awards') {
    body = <SpecialAwardsList awards={specialAwards} competitors={competitors} onOpenCompetitor={openCompetitor} />;
  } else if (section === 'other_awards') {
    body = <OtherAwardsList awards={otherAwards} competitors={competitors} onOpenCompetitor={openCompetitor} />;
  }
  return <PageScaffold title={title} testID="awards-screen" body={body} />;
}
