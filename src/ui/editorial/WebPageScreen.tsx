import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo } from 'react';

import { InAppWebView } from '../../platform/InAppWebView';
import { PageScaffold } from '../kit/PageScaffold';
import type { AppRouteParams } from '../navigation/routeTable';

export interface WebPageScreenProps {
  /** Shown in the header, already translated. */
  readonly title: string;
  /** Loaded when the page is created: a web address or a document made by `htmlDataUri`. */
  readonly url: string | null;
}

/** An in-app web page: the page frame around a web view. */
export const WebPageScreen = memo(function WebPageScreen({ title, url }: WebPageScreenProps) {
  return <PageScaffold title={title} testID="web-page-screen" body={<InAppWebView url={url} title={title} testID="in-app-web-view" />} />;
});

type WebPageRoute = RouteProp<Pick<AppRouteParams, 'WebPage'>, 'WebPage'>;

/** The "WebPage" route: a page opened from an address alone has no address and shows an empty view. */
export function WebPageRouteScreen() {
  const { params } = useRoute<WebPageRoute>();
  return <WebPageScreen title={params?.title ?? ''} url={params?.url ?? null} />;
}
