// The hardware back button. On the web, the browser's back and the Escape key stand in for it.
import { makeAutoObservable } from 'mobx';

type Listener = () => boolean | void;

export class BackButtonService {
  private listeners: Listener[] = [];
  /** Dialogs on screen, newest last: the newest takes a press before any listener. */
  private layers: Array<() => void> = [];
  /** True once the app asked to exit; the host then shows its "exited" state. */
  exited = false;

  constructor() {
    makeAutoObservable<this, 'listeners' | 'layers'>(this, { listeners: false, layers: false }, { autoBind: true });
  }

  addListener(fn: Listener): () => void {
    this.listeners.push(fn);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== fn);
    };
  }

  /**
   * A dialog takes the presses while it is shown, as a phone's alert does: the handler cancels it,
   * or does nothing for one that cannot be cancelled; the app's back rule does not run meanwhile.
   */
  takePresses(handler: () => void): () => void {
    this.layers.push(handler);
    return () => {
      this.layers = this.layers.filter((l) => l !== handler);
    };
  }

  /** One press: the newest dialog, else the newest listener first; true from a listener means handled. */
  press(): boolean {
    const dialog = this.layers[this.layers.length - 1];
    if (dialog) {
      dialog();
      return true;
    }
    for (const l of [...this.listeners].reverse()) if (l()) return true;
    return false;
  }

  exitApp(): void {
    this.exited = true;
    if (typeof window !== 'undefined') {
      try {
        window.close();
      } catch {
        // a tab the app did not open cannot be closed; the host shows the exited state instead
      }
    }
  }

  /** Restarts after an exit on the web, where the page lives on. */
  resume(): void {
    this.exited = false;
  }

  /** Browser back and Escape become presses. Returns the remover. */
  installWeb(win: Window = window): () => void {
    const sentinel = () => win.history.pushState({ lumedaBack: true }, '');
    sentinel();
    const onPop = () => {
      sentinel();
      this.press();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        this.press();
      }
    };
    win.addEventListener('popstate', onPop);
    win.addEventListener('keydown', onKey);
    return () => {
      win.removeEventListener('popstate', onPop);
      win.removeEventListener('keydown', onKey);
    };
  }
}
