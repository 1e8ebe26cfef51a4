/*
 * Draws the shared settings component inside a `Screen`, with its `firebase` part switched off.
 */
import { Screen } from 'framework';
import { SettingsCommon } from '../../../components/AppComponents';

/** The local caching switch alone. */
export function Caching() {
  return (
    <Screen>
      <SettingsCommon firebase={false} cachingTitle={false} />
    </Screen>
  );
}
