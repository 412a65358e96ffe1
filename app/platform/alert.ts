// Our own alert: react-native-web's does nothing. Buttons are shown in the order given.
import { makeAutoObservable } from 'mobx';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertEntry {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export class AlertService {
  stack: AlertEntry[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable<this, 'nextId'>(this, { nextId: false }, { autoBind: true });
  }

  alert(title: string, message?: string, buttons?: AlertButton[], options: { cancelable?: boolean } = {}): void {
    // The newest alert goes on top and older ones wait beneath it. A missing or empty button list
    // becomes one 确定 button, so an alert that is not cancelable can still be answered.
    this.stack.push({
      id: this.nextId++,
      title,
      message,
      buttons: buttons && buttons.length ? buttons : [{ text: '确定' }],
      cancelable: options.cancelable ?? false,
    });
  }

  get current(): AlertEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  press(id: number, index: number): void {
    const entry = this.stack.find((a) => a.id === id);
    if (!entry) return;
    // The alert is removed before its handler runs, so a handler may raise another alert. A second
    // press with the same id finds nothing and does not run the handler again.
    this.stack = this.stack.filter((a) => a.id !== id);
    entry.buttons[index]?.onPress?.();
  }

  /** Outside tap or back: only a cancelable alert goes away. */
  dismiss(id: number): boolean {
    const entry = this.stack.find((a) => a.id === id);
    // False means the alert is unknown or must be answered by a button.
    if (!entry || !entry.cancelable) return false;
    this.stack = this.stack.filter((a) => a.id !== id);
    return true;
  }
}
