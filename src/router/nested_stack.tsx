// A page stack of its own inside a page or sheet (a flow of several steps): its pages replace
// and push each other through the router with their own context, and leave with the host.
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState, type ReactElement } from 'react';
import { PAGE_ROUTE, type PageParams } from './navigator';
import { PageHost, TabNavigatorKeyContext } from './page_host';
import { stackOptionsFor } from './route_options';
import { RuRouter } from './router';
import { PlainRoute } from './routes';

const Stack = createStackNavigator<ParamListBase>();

export function NestedStack({ first }: { readonly first: () => ReactElement }) {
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
