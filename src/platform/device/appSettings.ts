import * as Linking from 'expo-linking';

/** Opens the system settings page of this app (to grant a refused permission). */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
