import { Modal } from 'react-native';

import type { SheetHostProps, SheetProps } from './Sheet.types';

/**
 * A full-screen sheet over the screens (a picker, a search, a form): on phones a system modal that slides
 * in, which also keeps the screen reader inside it.
 */
export function Sheet({ visible = true, onRequestClose, label, children, testID }: SheetProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onRequestClose}
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Modal>
  );
}

/** Where the sheets are drawn: on phones the system modal has a window of its own. */
export function SheetHost({ children }: SheetHostProps) {
  return <>{children}</>;
}
