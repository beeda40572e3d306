// Shown in place of a screen whose code could not be fetched (the web build loads each page
// folder on first use): the doctor tries again, or goes back.
import { useNavigation } from '@react-navigation/native';

import { RetryView } from './RetryView';

export { CHUNK_FAILED_DESC, CHUNK_FAILED_TEXT } from './RetryView';

export function ChunkRetry({ onRetry }: { onRetry(): void }) {
  const navigation = useNavigation();
  return (
    <RetryView
      onRetry={onRetry}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}
