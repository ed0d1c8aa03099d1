/*
 * Renders the root on its own and finds its title by the header role.
 */
import { render, screen } from '@testing-library/react-native';

import { Application } from './application';

test('the first screen shows the section title', () => {
  render(<Application />);
  expect(screen.getByRole('header')).toHaveTextContent('Горящие туры');
});
