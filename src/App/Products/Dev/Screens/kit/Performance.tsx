import { useState } from 'react';
import { Button, P, Screen, Text, Utils } from 'framework';
import { runStringBenchmark } from './stringBenchmark';

// Long enough for the screen to draw the status and the mask between steps.
const DRAW_PAUSE_MS = 150;

/** The string-conversion benchmark: "Start Test" runs it under the mask and shows its report. */
export function Performance() {
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState('');

  const start = async () => {
    setBusy(true);
    const report = await runStringBenchmark(setStatus, () => Utils.waiter(DRAW_PAUSE_MS));
    setBusy(false);
    setStatus(report);
  };

  return (
    <Screen masked={busy}>
      <Button title="Start Test" onPress={start} />
      <P>
        <Text ui="bodyTwoRegular" numberOfLines="auto" testID="performance-status">
          {status}
        </Text>
      </P>
    </Screen>
  );
}
