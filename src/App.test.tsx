import { render, screen } from '@testing-library/react';

import { App } from './App';

it('renders the root screen', () => {
  render(<App />);
  expect(screen.getByText('外勤打卡')).toBeTruthy();
});
