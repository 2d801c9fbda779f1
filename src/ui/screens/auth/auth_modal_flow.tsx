// The sign-in flow as one screen, shown modally by whatever needs a signed-in user. Its steps
// (phone, code, name) replace each other on a page stack of its own; a finished sign-in closes
// the flow.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenName } from '@/constants/screen_names';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { AuthAnalyticsContext } from '@/services/analytics/contexts/auth_analytics_context';
import { AuthFlowStack } from './auth_flow_stack';
import { AuthScreen } from './auth_screen';

export type AuthDone = (done: boolean) => void;

export function AuthModalFlow() {
  // The stack that shows the flow; closing its top route closes the flow.
  const outer = useRouterContext();
  const onDone = useCallback<AuthDone>(
    (done) => {
      if (done) RuRouter.instance.pop(outer).catch(() => undefined);
    },
    [outer],
  );
  return (
    <View testID="screen:AuthModalFlow" style={styles.fill}>
      <AuthFlowStack first={() => <AuthScreen onDone={onDone} analytics={new AuthAnalyticsContext('Авторизация')} />} />
    </View>
  );
}
AuthModalFlow.screenName = ScreenName.AuthModalFlow;

const styles = StyleSheet.create({ fill: { flex: 1 } });
