import { Pressable, StyleSheet, View } from 'react-native';

import { LayerModal } from '../LayerModal';
import { ChangePhoto, type ChangePhotoOptions } from './ChangePhoto';

export type ChangePhotoSheetProps = ChangePhotoOptions & {
  visible: boolean;
  /** The sheet closes: by the panel, or by a tap beside it or the back button. */
  onClose(): void;
};

/** A modal bottom sheet that shows only the photo panel. */
export function ChangePhotoSheet({ visible, onClose, ...options }: ChangePhotoSheetProps) {
  return (
    <LayerModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          testID="ChangePhotoSheet.barrier"
          accessible={false}
          style={styles.barrier}
          onPress={onClose}
        />
        <ChangePhoto {...options} close={onClose} />
      </View>
    </LayerModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  barrier: { flex: 1 },
});
