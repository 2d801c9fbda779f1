// The sign-in flow's own page stack inside its sheet: its pages replace each other through the
// router with their own context, and leave with the sheet.
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState, type ReactElement } from 'react';
import { PAGE_ROUTE, type PageParams } from '@/router/navigator';
import { PageHost, TabNavigatorKeyContext } from '@/router/page_host';
import { stackOptionsFor } from '@/router/route_options';
import { RuRouter } from '@/router/router';
import { PlainRoute } from '@/router/routes';

const Stack = createStackNavigator<ParamListBase>();

export function AuthFlowStack({ first }: { readonly first: () => ReactElement }) {
  const [initialParams] = useState<PageParams>(() => {
    const route = new PlainRoute(first());
    return { pageId: RuRouter.instance.pages.register(route.screen).id, spec: route.spec };
  });
  return (
    <TabNavigatorKeyContext.Provider value={undefined}>
      <Stack.Navigator screenOptions={({ route }) => ({ headerShown: false, ...stackOptionsFor((route.params as PageParams).spec) })}>
        <Stack.Screen name={PAGE_ROUTE} component={PageHost} initialParams={initialParams} />
      </Stack.Navigator>
    </TabNavigatorKeyContext.Provider>
  );
}
