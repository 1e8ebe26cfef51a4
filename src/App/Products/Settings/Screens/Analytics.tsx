import { SettingsCommon } from '../../../components/AppComponents';

/** The analytics and crash-reporting switches with their explanation, straight in the stack's screen area. */
export function Analytics() {
  return <SettingsCommon caching={false} firebaseTitle={false} />;
}
