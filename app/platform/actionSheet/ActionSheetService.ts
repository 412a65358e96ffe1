// A sheet of choices rising from the bottom of the screen; one at a time, answered once.
import { makeAutoObservable } from 'mobx';

export interface ActionSheetRequest {
  title?: string;
  options: string[];
  cancelText: string;
}

export interface ShownSheet extends ActionSheetRequest {
  id: number;
}

export class ActionSheetService {
  current: ShownSheet | null = null;
  private resolve: ((index: number | null) => void) | null = null;
  private nextId = 1;

  constructor() {
    makeAutoObservable<this, 'resolve' | 'nextId'>(this, { resolve: false, nextId: false }, { autoBind: true });
  }

  /** Resolves with the index of the chosen option, or null when the sheet was closed. */
  show(request: ActionSheetRequest): Promise<number | null> {
    this.answer(null); // a sheet still up counts as closed
    this.current = { ...request, id: this.nextId++ };
    return new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  choose(index: number): void {
    if (!this.current || index < 0 || index >= this.current.options.length) return;
    this.answer(index);
  }

  cancel(): void {
    this.answer(null);
  }

  private answer(index: number | null): void {
    const resolve = this.resolve;
    this.resolve = null;
    this.current = null;
    resolve?.(index);
  }
}

export const actionSheet = new ActionSheetService();
