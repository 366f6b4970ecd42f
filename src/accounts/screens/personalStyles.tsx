import { StyleSheet } from 'react-native';

import { Colors } from '@/foundation/settings';

export const personalStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { paddingHorizontal: 30, paddingBottom: 60 },
  pictureBox: { alignSelf: 'center', width: 175, height: 175, marginBottom: 10 },
  picture: { width: 175, height: 175, borderRadius: 87.5, backgroundColor: Colors.lightGrey },
  uploadButton: { position: 'absolute', right: 4, bottom: 4 },
  bio: { height: 100, borderRadius: 19 },
  apply: { marginTop: 35 },
  delete: { alignSelf: 'center', marginTop: 25 },
  deleteText: { color: Colors.grey },
});
