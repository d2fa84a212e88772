// The line that says how far a long export or import is ("Exporting… 40%"), in steps of ten so
// that a screen reader hears a few of them, politely, and the section is not redrawn at each slice.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fillText, useLocalizer } from '@/i18n/localizer';
import { announcer } from '@/platform/announcer';
import { font, space } from '@/theme/tokens';
import { Text } from '@/components/ui';

export type ProgressJob = 'export' | 'import';

type Progress = { job: ProgressJob; percent: number };

/**
 * The progress shown, a reporter to hand a job (logic/slices.ts calls it once the job has run a
 * second), and the end of the line once the job is over.
 */
export function useProgress() {
  const [progress, setProgress] = useState<Progress>();
  const reporter = useCallback(
    (job: ProgressJob) => (share: number) => {
      const percent = Math.min(100, Math.floor(share * 10) * 10);
      setProgress((shown) => (shown?.job === job && shown.percent === percent ? shown : { job, percent }));
    },
    [],
  );
  const done = useCallback(() => setProgress(undefined), []);
  return { progress, reporter, done };
}

export function ProgressLine({ progress }: { progress: Progress | undefined }) {
  const { t, figure } = useLocalizer();
  const text =
    progress &&
    fillText(t(progress.job === 'export' ? 'progressExporting' : 'progressImporting'), {
      percent: figure(`${progress.percent}%`),
    });
  useEffect(() => {
    if (text) announcer.announce(text);
  }, [text]);
  // The region stays in the page while empty: a live region added with its text is often not read.
  // Polite, but not a second status of the page: that is the toast's.
  return (
    <View aria-live={announcer.liveRegion['aria-live']}>
      {text && (
        <Text variant="secondary" style={styles.line}>
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { lineHeight: font.line.normal, paddingVertical: space.md },
});
