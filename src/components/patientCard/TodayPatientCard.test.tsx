import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { TodayPatientCard } from './TodayPatientCard';
import type { PatientSummary } from './types';

// Fields the service may leave null; the card shows them as empty, never as "null".
test('null name and age show as empty texts', async () => {
  const data = { id: 5, name: null, age: null, gender: null } as unknown as PatientSummary;
  await renderWithProviders(<TodayPatientCard data={data} />);
  expect(screen.getByTestId('todayCard.5')).not.toHaveTextContent(/null/);
  expect(screen.getByText('未设置')).toBeTruthy();
});
