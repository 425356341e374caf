/** A button of a system alert; a "cancel" button is drawn in the platform's cancel style. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A system alert with a title, a message and up to two buttons. */
export declare function showAlert(title: string, message: string, buttons: AlertButton[]): void;
