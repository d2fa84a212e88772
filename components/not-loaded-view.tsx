import { useStorageStatus } from '@/data/store';
import { useActiveTab } from './active-tab';
import { FirstScreenDrawn } from './first-screen';
import { LoadingView } from './loading-view';
import { inBothLanguages, PlainButton, PlainScreen } from './plain-screen';
import { StorageClosedScreen } from './storage-closed-screen';

/**
 * What stands in for the screens until the stored records are in: the dark spinner (under the web
 * page's picture of the first screen while it is up); a plain screen when another tab has them or
 * when the device gives no store at all, which takes the picture away.
 */
export function NotLoadedView() {
  const { elsewhere, takeOverHere, problem } = useActiveTab();
  const { closed } = useStorageStatus();
  if (elsewhere) {
    return (
      <PlainScreen title="tabElsewhereTitle" body="tabElsewhereBody" problem={problem}>
        <FirstScreenDrawn />
        <PlainButton label={inBothLanguages('tabUseHere')} primary onPress={takeOverHere} />
      </PlainScreen>
    );
  }
  if (closed) {
    return (
      <>
        <FirstScreenDrawn />
        <StorageClosedScreen />
      </>
    );
  }
  return <LoadingView />;
}
