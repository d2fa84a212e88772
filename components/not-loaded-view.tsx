import { useStorageStatus } from '@/data/store';
import { useActiveTab } from './active-tab';
import { LoadingView } from './loading-view';
import { inBothLanguages, PlainButton, PlainScreen } from './plain-screen';
import { StorageClosedScreen } from './storage-closed-screen';

/**
 * What stands in for the screens until the stored records are in: the dark spinner; a plain
 * screen when another tab has them or when the device gives no store at all.
 */
export function NotLoadedView() {
  const { elsewhere, takeOverHere, problem } = useActiveTab();
  const { closed } = useStorageStatus();
  if (elsewhere) {
    return (
      <PlainScreen title="tabElsewhereTitle" body="tabElsewhereBody" problem={problem}>
        <PlainButton label={inBothLanguages('tabUseHere')} primary onPress={takeOverHere} />
      </PlainScreen>
    );
  }
  if (closed) return <StorageClosedScreen />;
  return <LoadingView />;
}
