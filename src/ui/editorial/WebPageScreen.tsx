import { memo } from 'react';

import { contentLinkTarget, isRelativeLink } from '../../core/links';
import { InAppWebView } from '../../platform/InAppWebView';
import { PageScaffold } from '../kit/PageScaffold';
import { useSite } from '../kit/useSite';
import { useAppRoute } from '../navigation/routeTable';

export interface WebPageScreenProps {
  /** Shown in the header, already translated. */
  readonly title: string;
  /** Loaded when the page is created: a web address or a document made by `htmlDataUri`. */
  readonly url: string | null;
}

/** An in-app web page: the page frame around a web view. */
export const WebPageScreen = memo(function WebPageScreen({ title, url }: WebPageScreenProps) {
  const site = useSite();
  // A relative address from the content (a promotion's link) is a page of the web site.
  const address = url !== null && isRelativeLink(url.trim()) ? contentLinkTarget(url, site) : url;
  return (
    <PageScaffold
      title={title}
      testID="web-page-screen"
      body={<InAppWebView url={address} title={title} site={site} testID="in-app-web-view" />}
    />
  );
});

/** The "WebPage" route. Opened without arguments it shows an empty view with its way back. */
export function WebPageRouteScreen() {
  const { params } = useAppRoute<'WebPage'>();
  return <WebPageScreen title={params?.title ?? ''} url={params?.url ?? null} />;
}
