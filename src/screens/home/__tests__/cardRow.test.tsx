/** A Home row's first pass draws the cards on screen and one more, not the whole row. */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardRow, FIRST_PASS_CARDS } from '@/screens/home/cardRow';

test('a row of twelve cards first draws the two on screen and one more', () => {
  const items = Array.from({ length: 12 }, (_, index) => index + 1);
  render(<CardRow data={items} height={170} keyOf={String} renderCard={(item) => <Text testID="card">{item}</Text>} />);
  expect(FIRST_PASS_CARDS).toBe(3);
  expect(screen.getAllByTestId('card')).toHaveLength(FIRST_PASS_CARDS);
});
