/*
 * Draws the word mark and a caption that tells whether the back end answers. One request for the
 * regions goes out on mount, and its outcome moves the state from checking to ok or failed, which
 * picks the caption.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { buildSettings } from './build_settings';

type Reach = { kind: 'checking' } | { kind: 'ok'; regions: number } | { kind: 'failed'; reason: string };

// Placeholder until the shell arrives: shows that the back end answers this build.
export function FirstScreen() {
  const [reach, setReach] = useState<Reach>({ kind: 'checking' });
  useEffect(() => {
    // Turned off on unmount. The request itself is not aborted; only its late result is dropped.
    let alive = true;
    fetch(`${buildSettings.prodBaseUrl}api/v1/regions`, {
      headers: { 'Ruxo-Api-Token': buildSettings.apiToken, accept: 'application/json' },
    })
      .then(async (response) => {
        const body = (await response.json()) as { regions?: unknown[] };
        // fetch resolves for error statuses too, so they are turned into a failure by hand and end
        // in the catch below.
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        // An answer without a regions list counts as zero and still shows as reached: "Регионов:
        // 0".
        if (alive) setReach({ kind: 'ok', regions: body.regions?.length ?? 0 });
      })
      .catch((error: unknown) => {
        if (alive) setReach({ kind: 'failed', reason: String(error) });
      });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View style={styles.page} testID="first-screen">
      <Text style={styles.mark}>Ruxo</Text>
      <Text style={styles.caption} testID="backend-status">
        {reach.kind === 'checking'
          ? 'Соединение…'
          : reach.kind === 'ok'
            ? `Регионов: ${reach.regions}`
            : 'Нет соединения с сервером'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  mark: { fontSize: 40, fontWeight: '800', color: '#FF8403', letterSpacing: 1 },
  caption: { marginTop: 12, fontSize: 14, color: '#6A7177' },
});
