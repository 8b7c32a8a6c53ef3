import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/utils/change_notifier';

/** A modal layer above the current screen: the loading overlay or a dialog. */
export type Overlay = {
  readonly id: number;
  readonly kind: 'loading' | 'dialog';
  readonly content: ReactNode;
  /** A tap on the barrier closes the overlay. */
  readonly barrierDismissible: boolean;
  readonly barrierLabel?: string;
};

/** The overlays shown above the route stack, top last. */
export class OverlayStack extends ChangeNotifier {
  private entries: readonly Overlay[] = [];
  private nextId = 1;

  get overlays(): readonly Overlay[] {
    return this.entries;
  }

  open(overlay: Omit<Overlay, 'id'>): number {
    const id = this.nextId++;
    this.entries = [...this.entries, { ...overlay, id }];
    this.notifyListeners();
    return id;
  }

  /** Closes the top overlay; false when there is none. */
  closeTop(): boolean {
    if (this.entries.length === 0) return false;
    this.entries = this.entries.slice(0, -1);
    this.notifyListeners();
    return true;
  }

  closeAll(): void {
    if (this.entries.length === 0) return;
    this.entries = [];
    this.notifyListeners();
  }
}
