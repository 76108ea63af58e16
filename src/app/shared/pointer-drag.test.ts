/*
 * Drives PointerDrag with plain objects instead of real pointer events and checks the ordered log
 * of handler calls. Each setUp gives a new drag and an empty log, so no press carries over between
 * tests.
 */
import { PointerDrag } from './pointer-drag';

function pointer(pointerId: number, clientX = 0, extra: Record<string, unknown> = {}) {
  // The extra fields are spread last, so a test can override the touch defaults.
  return { pointerId, clientX, clientY: 0, pointerType: 'touch', button: 0, ...extra };
}

describe('PointerDrag', () => {
  function setUp() {
    const calls: string[] = [];
    const drag = new PointerDrag({
      start: (p) => calls.push(`start ${p.clientX}`),
      move: (p) => calls.push(`move ${p.clientX}`),
      end: () => calls.push('end'),
    });
    return { drag, calls };
  }

  it('follows the pointer that pressed first and ignores the others until it lets go', () => {
    const { drag, calls } = setUp();
    drag.move(pointer(1, 5)); // not pressed yet
    drag.down(pointer(1, 10));
    drag.down(pointer(2, 50));
    drag.move(pointer(2, 60));
    drag.move(pointer(1, 20));
    drag.up(pointer(2));
    expect(drag.active).toBe(true);
    drag.up(pointer(1));
    drag.move(pointer(1, 30));
    expect(calls).toEqual(['start 10', 'move 20', 'end']);
    expect(drag.active).toBe(false);
  });

  it('takes the main mouse button only, and captures the pointer so the drag survives leaving the control', () => {
    const { drag, calls } = setUp();
    const capture = vi.fn();
    drag.down(pointer(1, 10, { pointerType: 'mouse', button: 2 }));
    expect(drag.active).toBe(false);
    // The refused right-button press left no pointer id behind, so the same pointer can start a
    // drag now. The touch fixtures have no currentTarget, which down() accepts.
    drag.down(pointer(1, 10, { pointerType: 'mouse', button: 0, currentTarget: { setPointerCapture: capture } }));
    expect(capture).toHaveBeenCalledWith(1);
    expect(calls).toEqual(['start 10']);
  });
});
