import { FirstScreen } from './first_screen';

export function App() {
  return <FirstScreen />;
}
