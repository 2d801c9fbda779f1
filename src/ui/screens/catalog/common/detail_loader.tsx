// Fetches one product for a detail page: on mount and on a new id, never on every drawing.
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductInfoAnalyticContext } from '@/services/analytics/contexts/product_analytic_context';
import { useTheme } from '@/theme/theme';
import { RuxoError } from '@/ui/common/ruxo_error';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { Text } from '@/ui/common/text';

/** The product view, reported once as a detail page opens with a product context. */
export function useProductInfoOpen(analyticContext: ProductInfoAnalyticContext | undefined): void {
  useEffect(() => analyticContext?.productInfoOpen(), [analyticContext]);
}

type LoaderState<P> = { readonly id: number; readonly product?: P; readonly failure?: string };

export function useProductDetail<P>(id: number, load: (id: number) => Promise<P>): LoaderState<P> | undefined {
  const [state, setState] = useState<LoaderState<P>>();
  useEffect(() => {
    let current = true;
    load(id).then(
      (product) => current && setState({ id, product }),
      (error: unknown) => current && setState({ id, failure: RuxoError.build(error).message ?? '' }),
    );
    return () => {
      current = false;
    };
    // The loader is a new function at every drawing; only a new id asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  return state?.id === id ? state : undefined;
}

export function DetailLoaderBody<P>({ state, body }: { readonly state: LoaderState<P> | undefined; readonly body: (product: P) => ReactElement }) {
  const theme = useTheme();
  if (state?.product !== undefined) return body(state.product);
  return (
    <View style={styles.centre}>
      {state?.failure === undefined ? (
        <RuxoLoadingIndicator size={32} duration={600} />
      ) : (
        <Text testID="detail-failure" style={[theme.textTheme.bodyText1, styles.text]}>
          {state.failure}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
