/**
 * Home's wide-window controls are named in every language: the carousel's page buttons ("Slide 2
 * of 3") and a row's previous and next buttons, which repeat the row's heading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setAppLocale } from '@/global/language';
import { LanguageScope } from '@/l10n/languageScope';
import { PageIndicator } from '@/screens/home/pageIndicator';
import { RowPagingButtons } from '@/screens/home/rowPagingButtons';

// Draws the page indicator and a row's paging buttons in seven languages and finds them by role
// and accessible name, as a screen reader would. The row's heading is handed in as plain text, so
// "Seasons" stays English in each expected name. The locale is shared by the whole module, so it
// goes back to English after each case.
afterEach(() => setAppLocale('en'));

test.each([
  ['en', 'Slide 2 of 3', 'Show previous: Seasons', 'Show next: Seasons'],
  ['ar', 'الشريحة 2 من 3', 'عرض السابق: Seasons', 'عرض التالي: Seasons'],
  ['fr', 'Diapositive 2 sur 3', 'Afficher les précédents : Seasons', 'Afficher les suivants : Seasons'],
  ['es', 'Diapositiva 2 de 3', 'Mostrar anteriores: Seasons', 'Mostrar siguientes: Seasons'],
  ['de', 'Folie 2 von 3', 'Vorherige zeigen: Seasons', 'Nächste zeigen: Seasons'],
  ['it', 'Diapositiva 2 di 3', 'Mostra precedenti: Seasons', 'Mostra successivi: Seasons'],
  ['la', 'Tabula 2 ex 3', 'Priores monstra: Seasons', 'Sequentes monstra: Seasons'],
])('in %s the page and row buttons are named', (lang, slide, previous, next) => {
  void setAppLocale(lang);
  const onSelect = jest.fn();
  render(
    <LanguageScope initialLocale={lang}>
      <PageIndicator page={0} count={3} onSelect={onSelect} onStep={jest.fn()} />
      <RowPagingButtons row="Seasons" onPrevious={jest.fn()} onNext={jest.fn()} atStart atEnd={false} />
    </LanguageScope>,
  );
  // Names count slides from 1 and onSelect counts from 0, so pressing slide 2 must report 1.
  fireEvent.press(screen.getByRole('button', { name: slide }));
  expect(onSelect).toHaveBeenCalledWith(1);
  // atStart dims only the previous button, which must keep its name while disabled.
  expect(screen.getByRole('button', { name: previous })).toBeDisabled();
  expect(screen.getByRole('button', { name: next })).toBeEnabled();
});
