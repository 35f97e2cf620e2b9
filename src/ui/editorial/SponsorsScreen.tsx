import { useTranslation } from 'react-i18next';

import { htmlDataUri } from '../../platform/webContent';
import { useAppState } from '../../store/hooks';
import { WebPageScreen } from './WebPageScreen';

/**
 * The sponsors and partners, which the content server sends as one HTML document, in the in-app
 * web view. The view keeps the document it opened with; changed content shows the next time.
 */
export function SponsorsScreen() {
  const { t } = useTranslation();
  const content = useAppState((state) => state.sponsors?.[0]?.content ?? null);
  return <WebPageScreen title={t('drawer.sponsors_and_partners')} url={content === null ? null : htmlDataUri(content)} />;
}
