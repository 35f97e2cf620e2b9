import { render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { makeState } from '../../test/fixtures';
import { testStore } from '../../test/testStore';
import { I18nRoot } from './I18nRoot';

jest.mock('../platform/locale', () => ({ deviceLanguage: () => 'en' }));

function News() {
  const { t } = useTranslation();
  return <Text>{t('drawer.news')}</Text>;
}

// In a file of its own: the translations are set up once per process, and this is the first time.
test('the first render already holds the texts, in the language of the state', () => {
  const { store } = testStore(makeState({ firstRun: false, currentLanguage: 'pl' }));
  render(
    <I18nRoot store={store}>
      <News />
    </I18nRoot>,
  );
  expect(screen.getByText('Aktualności')).toBeTruthy();
});
