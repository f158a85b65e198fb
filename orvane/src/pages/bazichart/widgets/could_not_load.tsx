import { LoadFailed } from '../../../widgets/loading/load_failed';

/** A message over a refresh button, in place of a chart that could not be shown. */
export function CouldNotLoadVuDuzivor({ message, onRefresh }: { message: string; onRefresh: () => void }) {
  return <LoadFailed message={message} onRetry={onRefresh} />;
}
