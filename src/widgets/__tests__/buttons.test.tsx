/*
 * Renders the buttons and the section heading inside an English language scope and checks them
 * through roles, test ids and the drawn tree. The button tests tap a labelled and an unlabelled
 * copy side by side. The heading tests compare the layout with and without its arrow, then switch
 * the app language on a mounted heading to see the arrow and the font follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { setAppLocale } from '@/global/language';
import { LanguageScope } from '@/l10n/languageScope';
import { PrimaryButton, PureButton, Titles, primaryButton } from '@/widgets/buttons';

const inScope = (node: React.ReactNode) => render(<LanguageScope initialLocale="en">{node}</LanguageScope>);
/**
 * Finds the icon below the test id by its size of 17. findByProps throws unless exactly one
 * element matches, so a change of icon size shows up here as an error.
 */
const iconName = (testID: string) => screen.getByTestId(testID).findByProps({ size: 17 }).props.name as string;

beforeEach(() => void setAppLocale('en'));

describe('buttons', () => {
  test.each([
    ['PrimaryButton', (onPress: () => void, label: string) => <PrimaryButton onPress={onPress} label={label} />],
    ['PureButton', (onPress: () => void, label: string) => <PureButton onPress={onPress} label={label} />],
    ['primaryButton', primaryButton],
  ])('%s runs its action on a tap, with a label or with an empty one', (_name, build) => {
    const onPress = jest.fn();
    inScope(
      <>
        {build(onPress, 'Link 1')}
        {build(onPress, '')}
      </>,
    );
    // Buttons come back in drawing order, so the first is the labelled one. The empty one has no
    // text to be found by, which is why the role is used.
    const [labelled, empty] = screen.getAllByRole('button');
    fireEvent.press(labelled!);
    fireEvent.press(empty!);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(screen.getByText('Link 1').props.style).fontFamily).toBe('GothamBold');
  });
});

describe('Titles', () => {
  test('without the arrow, a heading keeps the same height with an empty box', () => {
    inScope(<Titles title="Seasons" more />);
    const arrowHeight = StyleSheet.flatten(screen.getByTestId('titles-more').props.style).height;
    // Without this check, two missing heights would compare as equal at the end and the test would
    // prove nothing.
    expect(arrowHeight).toEqual(expect.any(Number));
    screen.unmount();

    inScope(<Titles title="Seasons" />);
    expect(screen.queryByTestId('titles-more')).toBeNull();
    const [heading, box] = (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
    expect(heading!.children).toEqual(['Seasons']);
    // In the JSON tree a view with no children has null here, not an empty array.
    expect(box!.children).toBeNull();
    expect(StyleSheet.flatten(box!.props.style).height).toBe(arrowHeight);
  });

  test('the arrow points forward in reading order, flips in Arabic and does nothing when tapped', () => {
    inScope(<Titles title="Continue Watching" more />);
    expect(iconName('titles-more')).toBe('arrow-forward');
    // The arrow, and every component it is drawn by, has no press action.
    const arrowParts = screen.UNSAFE_getAllByProps({ testID: 'titles-more' });
    // The search returns the components that carry this test id as well as the host view.
    // Requiring more than one keeps the filter below from passing on an empty or partial list.
    expect(arrowParts.length).toBeGreaterThan(1);
    expect(arrowParts.filter((part) => part.props.onPress !== undefined)).toEqual([]);
    const beforeTap = screen.toJSON();
    fireEvent.press(screen.getByTestId('titles-more'));
    expect(screen.toJSON()).toEqual(beforeTap);

    // The heading stays mounted and its scope still has the initial locale 'en', so the new arrow
    // and font can come only from the language change itself.
    act(() => void setAppLocale('ar'));
    expect(iconName('titles-more')).toBe('arrow-back');
    expect(StyleSheet.flatten(screen.getByText('Continue Watching').props.style).fontFamily).toBe('NotoBold');

    act(() => void setAppLocale('en'));
    expect(iconName('titles-more')).toBe('arrow-forward');
  });
});
