import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { SnackBar } from './SnackBar';
import {
  activeSnackBarHost,
  currentSnackBar,
  registerSnackBarHost,
  subscribeSnackBar,
  subscribeSnackBarHosts,
} from './snackBars';

/**
 * Draws the current snack bar along the bottom of its parent. Several hosts may be mounted (the
 * app root's and a screen's own); only the one mounted last draws, and when it goes the bar
 * moves to the one before.
 */
export function SnackBarHost() {
  const [hostId, setHostId] = useState<number | null>(null);
  useEffect(() => {
    const host = registerSnackBarHost();
    setHostId(host.hostId);
    return host.unregister;
  }, []);
  const activeHost = useSyncExternalStore(subscribeSnackBarHosts, activeSnackBarHost);
  const snackBar = useSyncExternalStore(subscribeSnackBar, currentSnackBar);
  if (snackBar === null || hostId === null || hostId !== activeHost) return null;
  return (
    <View pointerEvents="box-none" style={styles.host}>
      <SnackBar
        key={snackBar.id}
        message={snackBar.message}
        tone={snackBar.tone}
        actions={snackBar.actions}
        floating={snackBar.floating}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 900 },
});
