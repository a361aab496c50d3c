/*
 * Pins down when a released piece counts as dropped, first as bare arithmetic on the copy's top
 * edge, then through whole pan gestures. Each gesture test builds a model on a surface that logs
 * the calls made to it, so the order of show, move and remove can be compared as text. Accepted
 * pieces land in a list through the model's callback.
 */
import { describe, expect, it } from 'vitest';
import { isInDropBand, type Box } from '../src/components/drag/drop-band';
import { PieceDrag, type DragSurface, type PanEvent } from '../src/components/drag/piece-drag';

// A zone at top 300, 96 high (one row of 80 px pieces); pieces 80 px high.
const ONE_ROW = { top: 300, height: 96 };
/**
 * Its bottom edge is 300 + 182 = 482, the last top position still accepted.
 */
const TWO_ROWS = { top: 300, height: 182 };

describe('the drop band', () => {
  // Both ends of the band count: with an 80 px picture it runs from 300 - 80 = 220 to 300 + 96 =
  // 396, fractions included.
  it.each([
    ['exactly one picture height above the top edge', 220, ONE_ROW, true],
    ['one pixel higher', 219, ONE_ROW, false],
    ['exactly on the bottom edge', 396, ONE_ROW, true],
    ['one pixel below it', 397, ONE_ROW, false],
    ['on the top edge', 300, ONE_ROW, true],
    ['half a pixel out', 219.5, ONE_ROW, false],
    ['below one row, on a row wrapped to a second line', 450, TWO_ROWS, true],
    ['on the bottom edge of the wrapped row', 482, TWO_ROWS, true],
    ['one pixel below the wrapped row', 483, TWO_ROWS, false],
  ])('%s: %s', (_name, copyTop, zone, accepted) => {
    expect(isInDropBand(copyTop, 80, zone)).toBe(accepted);
  });
});

class FakeSurface implements DragSurface {
  log: string[] = [];
  zone: Box | null = { left: 0, top: 300, width: 340, height: 96 };
  showCopy(_source: unknown, box: Box) {
    this.log.push(`show ${box.left},${box.top}`);
  }
  moveCopy(left: number, top: number) {
    this.log.push(`move ${left},${top}`);
  }
  removeCopy() {
    this.log.push('remove');
  }
  /**
   * Reads the field on every call, so a test can take the zone away after the model has been given
   * the surface.
   */
  dropZone() {
    return this.zone;
  }
}

/**
 * Only 'click' switches dragging off; the empty default leaves it on.
 */
function model(control = '') {
  const added: string[] = [];
  const m = new PieceDrag<string>(
    () => control !== 'click',
    (piece) => added.push(`${piece} dragged`),
  );
  const surface = new FakeSurface();
  m.surface = surface;
  return { m, added, surface };
}

// The picked picture lies at 20,600, 80 high: 200 px up puts its top on 400 (out), 220 on 380.
const source = { box: () => ({ left: 20, top: 600, width: 80, height: 80 }) };
/**
 * The deltas are totals since the gesture began, not steps: -10 and then -220 end at 600 - 220 =
 * 380, not 370.
 */
const ev = (deltaY: number, isFinal = false, cancelled = false): PanEvent => ({
  deltaX: 15,
  deltaY,
  isFinal,
  cancelled,
  source,
});

describe('dragging a piece', () => {
  it('shows a copy where the picture lies, moves it and drops it inside the band', () => {
    const { m, added, surface } = model('dragAndDrop');
    m.pan(ev(-10), '2 Euro');
    expect([m.isDragging, m.lastPosX, m.lastPosY]).toEqual([true, 20, 600]);
    m.pan(ev(-220, true), '2 Euro');
    expect(added).toEqual(['2 Euro dragged']);
    expect(m.isDragging).toBe(false);
    // The first remove comes before the copy is shown, and the final event still moves the copy
    // before removing it.
    expect(surface.log).toEqual(['remove', 'show 20,600', 'move 35,590', 'move 35,380', 'remove']);
  });

  // The tops end at 219, one pixel above the band, at 401, below its end at 396, and at 380,
  // inside it but cancelled.
  it.each([
    ['above the band', ev(-381, true)],
    ['below the band', ev(-199, true)],
    ['cancelled inside the band', ev(-220, true, true)],
  ])('a drop %s adds nothing and removes the copy', (_name, last) => {
    const { m, added, surface } = model();
    m.pan(ev(-10), '1 Euro');
    m.pan(last, '1 Euro');
    expect(added).toEqual([]);
    expect(surface.log.at(-1)).toBe('remove');
    expect(m.isDragging).toBe(false);
  });

  it('adds nothing where the screen has no drop zone', () => {
    const { m, added, surface } = model();
    surface.zone = null;
    // A single final event is a whole gesture here. Its top of 380 would be accepted, so only the
    // null zone can refuse it.
    m.pan(ev(-220, true), '1 Euro');
    expect(added).toEqual([]);
  });

  it('does nothing at all under "click"', () => {
    const { m, added, surface } = model('click');
    m.pan(ev(-10), '1 Euro');
    m.pan(ev(-220, true), '1 Euro');
    expect([added, surface.log, m.isDragging]).toEqual([[], [], false]);
  });

  it('a new gesture removes a copy that a broken-off one left behind', () => {
    const { m, surface } = model();
    m.pan(ev(-10), '1 Euro');
    // Ends the drag without a final event, so the copy is still on the surface when the next
    // gesture starts.
    m.isDragging = false;
    surface.log = [];
    m.pan(ev(-5), '1 Euro');
    expect(surface.log.slice(0, 2)).toEqual(['remove', 'show 20,600']);
  });
});
