/*
 * Renders the first screen and waits until its failed request replaces the progress caption with
 * the connection message.
 */
import { render, screen } from '@testing-library/react-native';
import { FirstScreen } from './first_screen';

it('shows the word mark, and says so when the back end cannot be reached', async () => {
  render(<FirstScreen />);
  expect(screen.getByText('Ruxo')).toBeTruthy();
  // Jest's fetch reaches no server.
  expect(await screen.findByText('Нет соединения с сервером')).toBeTruthy();
});
