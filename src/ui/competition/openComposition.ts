import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { Composition } from '../../model/Composition';
import { pushRoute } from '../navigation/routeTable';

/** Opens the composition page on the nearest stack, with the composition itself (the grid and the programme rows). */
export function openComposition(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>, composition: Composition): void {
  pushRoute(navigation, { name: 'Composition', params: { composition } });
}
