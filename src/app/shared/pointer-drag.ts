/** Where a pointer is on screen; pointer events and test fixtures alike. */
export interface DragPoint {
  clientX: number;
  clientY: number;
}

export interface DragHandlers {
  start?(point: DragPoint): void;
  move(point: DragPoint): void;
  end?(): void;
}

type PointerLike = DragPoint & Pick<PointerEvent, 'pointerId'> & Partial<Pick<PointerEvent, 'pointerType' | 'button' | 'currentTarget'>>;

/**
 * Follows one pointer (finger, pen or mouse) from press to release, so drag controls work the same
 * by touch and with a mouse. A second finger is ignored until the first lets go.
 */
export class PointerDrag {
  private pointerId: number | null = null;

  constructor(private readonly handlers: DragHandlers) {}

  get active(): boolean {
    return this.pointerId !== null;
  }

  down(event: PointerLike): void {
    if (this.pointerId !== null) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    this.pointerId = event.pointerId;
    // A mouse leaving the control mid-drag keeps driving it.
    const target = event.currentTarget as Element | null | undefined;
    try {
      target?.setPointerCapture?.(event.pointerId);
    } catch {
      // The pointer is already gone; the drag ends with its up or cancel.
    }
    this.handlers.start?.(event);
  }

  move(event: PointerLike): void {
    if (event.pointerId === this.pointerId) this.handlers.move(event);
  }

  up(event: Pick<PointerEvent, 'pointerId'>): void {
    if (event.pointerId !== this.pointerId) return;
    this.pointerId = null;
    this.handlers.end?.();
  }
}
